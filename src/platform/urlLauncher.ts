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
 */
export async function launchUrl(url: string | URL, win: Window = window): Promise<void> {
  const parsed = new URL(String(url));
  if (!allowedSchemes.has(parsed.protocol)) throw new UrlLaunchError(parsed.href);
  // With noopener the browser returns null even on success, so only a thrown error means failure.
  try {
    win.open(parsed.href, '_blank', 'noopener,noreferrer');
  } catch {
    throw new UrlLaunchError(parsed.href);
  }
}
