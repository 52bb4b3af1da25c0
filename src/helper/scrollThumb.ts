// Where a scroll area's thumb stands, for the lists that draw their own.

export interface ThumbBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The thumb of a scroll area, as long as the visible share of its content but at least `minPx`, and as far
 * down its track as the area is scrolled; null when everything fits.
 */
export function scrollThumb(
  area: { readonly scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number },
  minPx: number,
): ThumbBox | null {
  const { scrollTop, scrollHeight, clientHeight } = area;
  // A pixel of rounding is not content to scroll to.
  if (scrollHeight <= clientHeight + 1) return null;
  const height = Math.max(minPx, (clientHeight * clientHeight) / scrollHeight);
  return { top: (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height), height };
}
