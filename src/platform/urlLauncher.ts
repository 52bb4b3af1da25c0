// Opens an address outside the app, in a new browsing context that cannot reach back into it.

export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
  }
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Resolves once the browser has taken the address. Rejects when the address is not a web, mail or phone
 * address or when the browser blocks the new context; callers do not catch, so that reaches the console.
 * The referrer is kept back by the page's own referrer policy.
 */
export async function launchUrl(url: string | URL, win: Window = window): Promise<void> {
  const parsed = new URL(String(url));
  if (!allowedSchemes.has(parsed.protocol)) throw new UrlLaunchError(parsed.href);
  // Opened without noopener, which would make every launch look blocked; the link back is cut at once.
  let opened: Window | null;
  try {
    opened = win.open(parsed.href, '_blank');
  } catch {
    throw new UrlLaunchError(parsed.href);
  }
  if (!opened) throw new UrlLaunchError(parsed.href);
  try {
    opened.opener = null;
  } catch {
    // A context that has already gone elsewhere cannot be reached anyway.
  }
}
