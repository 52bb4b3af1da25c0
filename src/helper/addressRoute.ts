// Which route an address names: a named route of the table, a map point or a trip by number, or none.
// The printed codes use the numbered forms; whatever reads the address at start asks here.
export { isNumberedAddress } from './addressForm';

export type AddressRoute =
  /** The address names nothing: no fragment, or one that is not a route. */
  | { readonly kind: 'none' }
  | { readonly kind: 'named'; readonly name: string }
  /** Map point N's page over the map tab. */
  | { readonly kind: 'mapCard'; readonly pointIndex: number }
  /** Trip N's choice over the home view, as a tap on its card opens it. */
  | { readonly kind: 'selectTrip'; readonly tripIndex: number }
  /** A numbered form with a number that names nothing: the guide opens at home and says why. */
  | { readonly kind: 'invalid'; readonly problem: string };

export interface AddressCatalogue {
  /** Whether the route table has a route of this name. */
  readonly hasRoute: (name: string) => boolean;
  readonly pointCount: number;
  readonly tripCount: number;
}

/** The fragment of point N's and of trip N's address. */
export const mapCardFragment = (pointIndex: number): string => `#/mapCard/${pointIndex}`;
export const selectTripFragment = (tripIndex: number): string => `#/selectTrip/${tripIndex}`;

/** `fragment` with or without its '#', decoded. */
export function addressRoute(fragment: string, catalogue: AddressCatalogue): AddressRoute {
  const path = fragment.replace(/^#/, '');
  const match = /^\/(mapCard|selectTrip)\/(.*)$/.exec(path);
  if (!match) return catalogue.hasRoute(path) ? { kind: 'named', name: path } : { kind: 'none' };
  const [, kind, digits] = match;
  const [what, count] =
    kind === 'mapCard' ? ['map point', catalogue.pointCount] : ['trip', catalogue.tripCount];
  if (!/^\d{1,9}$/.test(digits))
    return { kind: 'invalid', problem: `#${path}: "${digits}" is not the number of a ${what}.` };
  const index = Number(digits);
  if (index >= count)
    return {
      kind: 'invalid',
      problem: `#${path}: there is no ${what} ${index}; the ${what}s are numbered 0 to ${count - 1}.`,
    };
  return kind === 'mapCard'
    ? { kind: 'mapCard', pointIndex: index }
    : { kind: 'selectTrip', tripIndex: index };
}

/** Whether the address asks for something of its own, which then wins over whatever the tab had open. */
export function namesRoute(route: AddressRoute): boolean {
  return route.kind !== 'none';
}
