import { describe, expect, test } from 'vitest';
import { siteAddress } from './siteAddress';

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
});
