// Which route an address names: a named route of the table, an item of a numbered page, or none. The
// printed codes use the numbered forms (`#/mapCard/N`); whatever reads the address at start asks here.
import type { Catalogue } from './resumeSnapshot';

export type AddressRoute =
  /** The address names nothing: no fragment, or one that is not a route. */
  | { readonly kind: 'none' }
  | { readonly kind: 'named'; readonly name: string }
  /** Item `index` of a numbered page's catalogue: a map point's page, a trip's choice. */
  | { readonly kind: 'numbered'; readonly name: string; readonly index: number }
  /** A numbered form with a number that names nothing: the guide opens at home and says why. */
  | { readonly kind: 'invalid'; readonly problem: string };

export interface AddressCatalogue {
  /** Whether the route table has a route of this name. */
  readonly hasRoute: (name: string) => boolean;
  /** The catalogue whose items the route of this name opens at by number, if it has a numbered form. */
  readonly numbered: (name: string) => Catalogue | undefined;
  readonly pointCount: number;
  readonly tripCount: number;
}

const itemName: Readonly<Record<Catalogue, string>> = { point: 'map point', trip: 'trip' };

/** `fragment` with or without its '#', decoded. */
export function addressRoute(fragment: string, catalogue: AddressCatalogue): AddressRoute {
  const path = fragment.replace(/^#/, '');
  const match = /^(\/[^/]+)\/(.*)$/.exec(path);
  const counted = match ? catalogue.numbered(match[1]) : undefined;
  if (!match || !counted) return catalogue.hasRoute(path) ? { kind: 'named', name: path } : { kind: 'none' };
  const [, name, digits] = match;
  const what = itemName[counted];
  const count = counted === 'point' ? catalogue.pointCount : catalogue.tripCount;
  if (!/^\d{1,9}$/.test(digits))
    return { kind: 'invalid', problem: `#${path}: "${digits}" is not the number of a ${what}.` };
  const index = Number(digits);
  if (index >= count)
    return {
      kind: 'invalid',
      problem: `#${path}: there is no ${what} ${index}; the ${what}s are numbered 0 to ${count - 1}.`,
    };
  return { kind: 'numbered', name, index };
}

/** Whether the address asks for something of its own, which then wins over whatever the tab had open. */
export function namesRoute(route: AddressRoute): boolean {
  return route.kind !== 'none';
}
