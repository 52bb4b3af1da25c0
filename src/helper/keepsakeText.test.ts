import { describe, expect, test } from 'vitest';
import { fileSlug, isoDate, keepsakeFileName, polishDate } from './keepsakeText';

describe('the keepsake’s day', () => {
  test.each([
    [new Date(2026, 11, 20), '20 grudnia 2026', '2026-12-20'],
    [new Date(2027, 0, 1), '1 stycznia 2027', '2027-01-01'],
    [new Date(2026, 1, 28), '28 lutego 2026', '2026-02-28'],
    [new Date(2028, 1, 29), '29 lutego 2028', '2028-02-29'],
    [new Date(2026, 4, 3), '3 maja 2026', '2026-05-03'],
    [new Date(2026, 8, 9), '9 września 2026', '2026-09-09'],
    [new Date(2026, 9, 31), '31 października 2026', '2026-10-31'],
    // Just before midnight the phone's day is the one named, whatever UTC's is.
    [new Date(2026, 11, 31, 23, 59, 59), '31 grudnia 2026', '2026-12-31'],
    [new Date(2026, 6, 1, 0, 0, 1), '1 lipca 2026', '2026-07-01'],
  ] as const)('%s is "%s", %s', (date, polish, iso) => {
    expect(polishDate(date)).toBe(polish);
    expect(isoDate(date)).toBe(iso);
  });
});

describe('the keepsake’s file name', () => {
  test.each([
    ['W Parku', 'w-parku'],
    ['Droga Krzyżowa', 'droga-krzyzowa'],
    ['W Labiryncie', 'w-labiryncie'],
    ['W Zamku', 'w-zamku'],
    ['Ścieżka źródeł, łąk i żółwi', 'sciezka-zrodel-lak-i-zolwi'],
    ['ĄĆĘŁŃÓŚŹŻ ąćęłńóśźż', 'acelnoszz-acelnoszz'],
    ['  „Góra” – św. Józefa! ', 'gora-sw-jozefa'],
    ['Stacja 12', 'stacja-12'],
    ['!!!', ''],
  ] as const)('"%s" → "%s"', (title, slug) => {
    expect(fileSlug(title)).toBe(slug);
    expect(fileSlug(title)).toMatch(/^(?:[a-z0-9]+(?:-[a-z0-9]+)*)?$/);
  });

  test('is the prefix, the slug and the ISO day; a title with no letters leaves no empty part', () => {
    expect(keepsakeFileName('W Parku', new Date(2026, 11, 20))).toBe('pamiatka-w-parku-2026-12-20.png');
    expect(keepsakeFileName('…', new Date(2026, 11, 20))).toBe('pamiatka-2026-12-20.png');
  });
});
