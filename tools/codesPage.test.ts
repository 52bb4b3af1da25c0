import { afterEach, describe, expect, test, vi } from 'vitest';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { codesPageHtml, codeSvg } from './codesPage';
import { codesPageContent } from './codesContent';
import { metaContentSecurityPolicy } from './contentSecurityPolicy';

const site = 'https://kody.example/przewodnik/';

/** What a phone's camera would read from the SVG, drawn at `density` dots per inch. */
async function decode(svg: string, density = 150): Promise<string | null> {
  const { data, info } = await sharp(Buffer.from(svg), { density })
    .flatten({ background: '#fff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

describe('the page of printed codes', () => {
  afterEach(() => vi.unstubAllEnvs());

  test('holds 19 codes in order, each decoding to the site address and its fragment', async () => {
    const html = await codesPageHtml(codesPageContent(site));
    const svgs = html.match(/<svg[\s\S]*?<\/svg>/g) ?? [];
    expect(svgs).toHaveLength(19);
    const decoded = await Promise.all(svgs.map((svg) => decode(svg)));
    expect(decoded).toEqual([
      site,
      ...Array.from({ length: 14 }, (_, i) => `${site}#/mapCard/${i}`),
      ...Array.from({ length: 4 }, (_, i) => `${site}#/selectTrip/${i}`),
    ]);
  });

  test('each code sits under its title and subtitle, with what scanning does', async () => {
    const content = codesPageContent(site);
    const html = await codesPageHtml(content);
    const cards = html.match(/<li class="card">[\s\S]*?<\/li>/g) ?? [];
    expect(cards).toHaveLength(18);
    for (const [i, entry] of [...content.points, ...content.trips].entries()) {
      const card = cards[i];
      const order = [
        `<h3>${entry.title}</h3>`,
        `>${entry.subtitle}</p>`,
        '<svg',
        '<p class="action">Zeskanuj',
      ];
      const at = order.map((part) => card.indexOf(part));
      expect(at.every((p) => p >= 0)).toBe(true);
      expect([...at].sort((a, b) => a - b)).toEqual(at);
    }
    expect(cards[13]).toContain('Kościół parafialny');
    expect(cards[13]).toContain('pw. Wniebowzięcia NMP');
    expect(cards[16]).toContain('W Labiryncie');
  });

  test('needs no script and obeys the policy: no inline style, its own style sheet', async () => {
    const html = await codesPageHtml(codesPageContent(site));
    expect(html).not.toMatch(/<script|<style|\son[a-z]+=|javascript:/i);
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy}" />`,
    );
    expect(html).toContain('<link rel="stylesheet" href="codes.css" />');
    expect(html.indexOf('<meta charset="UTF-8" />')).toBeLessThan(html.indexOf('Content-Security-Policy'));
  });

  test('a code is at least 4 cm wide on paper inside its four-module quiet zone', async () => {
    const svg = await codeSvg(`${site}#/selectTrip/3`, 45);
    const side = Number(/width="([\d.]+)mm"/.exec(svg)![1]);
    const modules = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
    expect((side * (modules - 8)) / modules).toBeGreaterThanOrEqual(40);
    // Printed at a low resolution and at a high one, it still reads.
    expect(await decode(svg, 72)).toBe(`${site}#/selectTrip/3`);
    expect(await decode(svg, 300)).toBe(`${site}#/selectTrip/3`);
  });

  test.each(['http://przewodnik.velmor.pl/', 'przewodnik.velmor.pl'])(
    'the build stops with a clear message when VITE_SITE_URL is %j',
    async (value) => {
      vi.stubEnv('VITE_SITE_URL', value);
      const root = fileURLToPath(new URL('..', import.meta.url));
      await expect(
        build({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent', build: { write: false } }),
      ).rejects.toThrow(
        /VITE_SITE_URL is ".*", (but the printed codes must open the guide over https|which is not a web address)/,
      );
    },
    30_000,
  );
});
