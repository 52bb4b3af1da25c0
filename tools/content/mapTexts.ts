// The map's texts as the content check reads them; kept apart so the app does not load the house rules.
import type { MapItem } from '../../src/model/mapRecords';
import { webAddressRule, type LabelledText } from './textRules';

/** The two points whose text ends with a web page's address. */
const pointsNamingAPage = new Set([10, 13]);

/** Every shown text of the points, labelled for the house rules of the content check. */
export function mapTexts(items: readonly MapItem[]): LabelledText[] {
  return items.flatMap((item, point) =>
    (['title', 'subtitle', 'description'] as const).map((field) => ({
      where: `Map point ${point} (${item.title}), the ${field}`,
      text: item[field],
      ...(field === 'description' && pointsNamingAPage.has(point) ? { exempt: [webAddressRule] } : {}),
    })),
  );
}
