// The build setting VITE_SITE_URL: where the guide is hosted, the start of every printed code.

const name = 'VITE_SITE_URL';

/**
 * The longest address taken, in characters of its written form. A point's code (42 mm on the sign) adds
 * its fragment to it; past this the code grows too dense to scan from a step away, and far past it the
 * code cannot hold the address at all.
 */
export const longestSiteAddress = 100;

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
  // Checked before it is read: a pasted page of text is not an address, and its message would quote it all.
  if (given.length > longestSiteAddress)
    throw new Error(
      `${name} is ${given.length} characters long (it begins "${given.slice(0, 40)}…"); a printed code holds at most ${longestSiteAddress}. Give the guide's address alone, as short as it can be.`,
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
  // The written form may grow as it is read (a Polish letter in the path is escaped into six characters).
  if (url.href.length > longestSiteAddress)
    throw new Error(
      `${name} is "${given}", which is ${url.href.length} characters as a code writes it (${url.href}); a printed code holds at most ${longestSiteAddress}. Use a shorter address.`,
    );
  return url.href;
}
