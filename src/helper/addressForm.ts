// The numbered forms of an address (`#/mapCard/N`, `#/selectTrip/N`), and a cheap test for them that lets
// the first load leave out what reads and opens them.

/** Whether the fragment (with or without its '#') has a numbered form, good number or bad. */
export function isNumberedAddress(fragment: string): boolean {
  return /^#?\/(mapCard|selectTrip)\//.test(fragment);
}
