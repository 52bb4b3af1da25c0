// What the page of printed codes holds: the entrance, the map's points and the trips, from the catalogues.
import { numberedAddress, pages } from '../src/statics/pages';
import { buildMapItems } from '../src/model/content/mapPoints';
import { generateTripItems } from '../src/model/tripDatabase';

export interface CodeEntry {
  readonly title: string;
  readonly subtitle: string;
  /** What scanning does, in a short Polish line. */
  readonly action: string;
  readonly address: string;
}

export interface CodesPageContent {
  readonly site: string;
  readonly entrance: CodeEntry;
  readonly points: readonly CodeEntry[];
  readonly trips: readonly CodeEntry[];
}

/** Every code of the page, from the catalogues, each address beginning with `site`. */
export function codesPageContent(
  site: string,
  env: Record<string, string | undefined> = {},
): CodesPageContent {
  // The two addresses only appear in the points' texts, which the page does not show.
  const points = buildMapItems({
    youthCentreUri: env.VITE_YOUTH_CENTRE_URL ?? '',
    parishUri: env.VITE_PARISH_URL ?? '',
  });
  return {
    site,
    entrance: {
      title: 'Przewodnik po klasztorze i parku',
      subtitle: 'Witamy w Wilgnie',
      action: 'Zeskanuj telefonem, aby otworzyć przewodnik. Po pierwszym otwarciu działa też bez internetu.',
      address: site,
    },
    points: points.map((point, i) => ({
      title: point.title,
      subtitle: point.subtitle,
      action: 'Zeskanuj, aby przeczytać w przewodniku o tym miejscu.',
      address: site + numberedAddress(pages.mapCard, i),
    })),
    trips: generateTripItems().map((trip, i) => ({
      title: trip.title,
      subtitle: trip.subtitle,
      action: 'Zeskanuj, aby wybrać w przewodniku tę przygodę.',
      address: site + numberedAddress(pages.selectTrip, i),
    })),
  };
}
