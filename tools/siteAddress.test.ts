import { describe, expect, test } from 'vitest';
import { longestSiteAddress, siteAddress } from './siteAddress';
import { codeSvg } from './codesPage';

describe('VITE_SITE_URL', () => {
  test.each([
    ['https://przewodnik.velmor.pl/', 'https://przewodnik.velmor.pl/'],
    ['https://przewodnik.velmor.pl', 'https://przewodnik.velmor.pl/'],
    ['  https://velmor.pl/przewodnik  ', 'https://velmor.pl/przewodnik/'],
    ['https://velmor.pl/przewodnik/?z=kod', 'https://velmor.pl/przewodnik/?z=kod'],
    ['https://velmor.pl/przewodnik/index.html', 'https://velmor.pl/przewodnik/index.html'],
    ['HTTPS://Velmor.PL:8443/a/', 'https://velmor.pl:8443/a/'],
  ])('%j gives codes that begin with %j', (value, expected) => {
    expect(siteAddress(value)).toBe(expected);
  });

  test.each([
    [undefined, 'VITE_SITE_URL is not set'],
    ['', 'VITE_SITE_URL is not set'],
    ['przewodnik.velmor.pl', 'not a web address'],
    ['http://przewodnik.velmor.pl/', 'must open the guide over https'],
    ['ftp://velmor.pl/', 'must open the guide over https'],
    ['https://velmor.pl/#/mapCard/1', 'leave out the fragment'],
    ['https://ja:haslo@velmor.pl/', 'no user name or password'],
  ])('%j stops the build: %s', (value, message) => {
    expect(() => siteAddress(value)).toThrow(message);
  });

  describe('its length', () => {
    const base = 'https://velmor.pl/';
    const ofLength = (n: number) => base + 'a'.repeat(n - base.length - 1) + '/';

    test.each([
      ['3,000 characters', ofLength(3000)],
      ['one past the limit', ofLength(longestSiteAddress + 1)],
      // Short as typed, but each letter is written as six characters in the code.
      ['Polish letters that grow as they are escaped', base + 'ż'.repeat(16) + '/'],
    ])('%s stops the build with a message that names the setting', (_, value) => {
      expect(() => siteAddress(value)).toThrow(/^VITE_SITE_URL .*at most 100/);
    });

    test('the longest one taken still makes every code of the printed page', async () => {
      const site = siteAddress(ofLength(longestSiteAddress));
      expect(site).toHaveLength(longestSiteAddress);
      await expect(codeSvg(`${site}#/selectTrip/10`, 42)).resolves.toMatch(/^<svg class="qr"/);
    });
  });
});
