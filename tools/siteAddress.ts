// The build setting VITE_SITE_URL: where the guide is hosted, the start of every printed code.

const name = 'VITE_SITE_URL';

/**
 * The setting checked and in the form the codes use: an https address, ending in '/' unless it names a
 * page. Throws a message that says what to change.
 */
export function siteAddress(value: string | undefined): string {
  const given = value?.trim() ?? '';
  if (!given)
    throw new Error(
      `${name} is not set. Set it in .env or the build's environment to the https address where the guide is hosted, e.g. https://przewodnik.velmor.pl/.`,
    );
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`${name} is "${given}", which is not a web address. Give a whole https:// address.`);
  }
  if (url.protocol !== 'https:')
    throw new Error(
      `${name} is "${given}", but the printed codes must open the guide over https: a phone keeps the guide for offline use only from a secure address. Use an https:// address.`,
    );
  if (url.hash)
    throw new Error(`${name} is "${given}": leave out the fragment (#…); each code adds its own.`);
  if (url.username || url.password)
    throw new Error(`${name} is "${given}": an address for a printed code carries no user name or password.`);
  // The page's files are named relative to it: "/guide" would load them from "/".
  if (!url.pathname.endsWith('/') && !/\.html?$/.test(url.pathname)) url.pathname += '/';
  return url.href;
}
