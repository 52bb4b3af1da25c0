// The numbered forms of an address (`#/mapCard/N`, `#/selectTrip/N`), and a cheap test for them that lets
// the first load leave out what reads and opens them.

export const numberedForm = /^\/(mapCard|selectTrip)\/(.*)$/;

/** Whether the fragment has a numbered form, good number or bad. */
export function isNumberedAddress(fragment: string): boolean {
  return numberedForm.test(fragment.replace(/^#/, ''));
}
