// Pictures that a tap will show larger than they are shown now, decoded at their full size in idle time.
// Drawn larger for the first time, a picture would otherwise be decoded again in the middle of the motion
// that brings it in, and that motion would stall for as long.
const kept = new Map<string, HTMLImageElement>();

/** Decodes each picture once; failures are left to the screen that shows it. */
export function decodeAhead(urls: readonly string[]): void {
  for (const url of urls) {
    if (kept.has(url) || typeof Image === 'undefined') continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    // Held while the page lives, so that its decoded pixels stay in the cache.
    kept.set(url, img);
    img.decode().catch(() => kept.delete(url));
  }
}
