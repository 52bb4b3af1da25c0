// Text drawn on a picture reads against the picture's own pixels: those under each line, at their lightest.
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { settle, trips } from './tour';

/**
 * One entry per rectangle of drawn text, so a text that wraps onto two lines gives two entries
 * with the same `text`. `ratio` runs from 1 (no contrast) to 21 (black against white).
 */
interface Line {
  text: string;
  ratio: number;
  needed: number;
}

/**
 * Relative luminance of an sRGB colour as WCAG defines it: channels of 0 to 255 in, 0 (black) to 1
 * (white) out. Each channel is made linear before weighting.
 */
const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * The contrast of each line of each text in `texts` with the lightest tenth (the 90th percentile of
 * luminance) of what lies under that line once the text itself is made transparent.
 */
async function lineContrasts(page: Page, texts: Locator): Promise<Line[]> {
  const found: Line[] = [];
  // `all()` does not wait for elements to appear, so callers settle the count with `toHaveCount`
  // first.
  for (const text of await texts.all()) {
    const probe = await text.evaluate((el) => {
      const s = getComputedStyle(el);
      const size = parseFloat(s.fontSize);
      const bold = Number(s.fontWeight) >= 700;
      // What of a line is drawn: its box cut by the window and by every ancestor that clips.
      const cut = { l: 0, t: 0, r: innerWidth, b: innerHeight };
      for (let c = el.parentElement; c; c = c.parentElement) {
        const cs = getComputedStyle(c);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const box = c.getBoundingClientRect();
        cut.l = Math.max(cut.l, box.left);
        cut.t = Math.max(cut.t, box.top);
        cut.r = Math.min(cut.r, box.right);
        cut.b = Math.min(cut.b, box.bottom);
      }
      // A range over the contents yields the rectangles of the text line by line, where the
      // element's own box would take in bare ground beside a short line. Cut by a 400 px wide
      // window, a line from 380 to 420 keeps a width of 20.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()]
        .map((r) => ({
          x: Math.max(cut.l, r.left),
          y: Math.max(cut.t, r.top),
          width: Math.min(cut.r, r.right) - Math.max(cut.l, r.left),
          height: Math.min(cut.b, r.bottom) - Math.max(cut.t, r.top),
        }))
        .filter((r) => r.width > 1 && r.height > 1);
      // Read before the next line: the computed style is live and would report the transparent
      // colour afterwards.
      const rgb = s.color.match(/[\d.]+/g)!.map(Number);
      // Only the colour changes, so the layout stays and the rectangles still fit the screenshots.
      (el as HTMLElement).style.color = 'transparent';
      return {
        rects,
        rgb,
        text: (el.textContent ?? '').trim(),
        // Large text: 24 px, or 18.66 px bold.
        needed: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
      };
    });
    const fg = luminance(probe.rgb[0], probe.rgb[1], probe.rgb[2]);
    for (const clip of probe.rects) {
      const shot = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const lums: number[] = [];
      // Steps by the image's channel count, so an alpha channel, if there is one, is passed over.
      for (let p = 0; p < data.length; p += info.channels)
        lums.push(luminance(data[p], data[p + 1], data[p + 2]));
      lums.sort((a, b) => a - b);
      // Of 1000 sorted pixels this takes index 900, leaving out the 99 lighter ones, so a few
      // bright specks do not decide the result.
      const bg = lums[Math.floor(lums.length * 0.9)];
      // The lighter of the two goes on top, which keeps the ratio at 1 or more. White text on a
      // ground of 0.25 gives 1.05 / 0.30 = 3.5: enough for large text, too little for small.
      const [hi, lo] = fg > bg ? [fg, bg] : [bg, fg];
      found.push({ text: probe.text, ratio: (hi + 0.05) / (lo + 0.05), needed: probe.needed });
    }
    await text.evaluate((el) => (el as HTMLElement).style.removeProperty('color'));
  }
  return found;
}

const report = (lines: Line[]) =>
  lines.map((l) => `"${l.text}" ${l.ratio.toFixed(2)} : 1 (needs ${l.needed})`);
/**
 * Compares the unrounded ratio, so a line at 4.496 is listed although it prints as 4.50.
 */
const short = (lines: Line[]) => report(lines.filter((l) => l.ratio < l.needed));

const settings = [
  { name: '400 × 800', viewport: { width: 400, height: 800 }, standard: 16 },
  { name: '740 × 360', viewport: { width: 740, height: 360 }, standard: 16 },
  { name: '400 × 800 with the text doubled', viewport: { width: 400, height: 800 }, standard: 32 },
] as const;

test.describe('text on pictures', () => {
  for (const { name, viewport, standard } of settings) {
    test(`at ${name} every trip card's title, subtitle and time, and the drawer's two lines, reach their contrast`, async ({
      page,
    }, info) => {
      await page.setViewportSize(viewport);
      const cdp = await page.context().newCDPSession(page);
      // Sets the browser's default font size before the page loads; 32 doubles text sized relative
      // to it.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
      await page.goto('./');
      const cards = page.getByRole('list', { name: 'Przygody' }).getByRole('listitem');
      await expect(cards).toHaveCount(trips.length);
      const lines: Line[] = [];
      for (let i = 0; i < trips.length; i++) {
        const card = cards.nth(i);
        // Rectangles are cut to the window, so a card left off screen would yield no lines.
        await card.scrollIntoViewIfNeeded();
        await settle(page);
        const texts = card.getByText(
          new RegExp(`^(${trips[i].title}|${trips[i].subtitle}|${trips[i].time}|min)$`),
        );
        await expect(texts).toHaveCount(4);
        lines.push(...(await lineContrasts(page, texts)));
      }
      await page.getByRole('button', { name: 'Menu' }).tap();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await expect(drawer.getByRole('button', { name: 'Oceń nas' })).toBeVisible();
      await settle(page);
      const header = drawer.getByText(/^(velmor\.zpt|przewodnik po klasztorze)$/);
      await expect(header).toHaveCount(2);
      lines.push(...(await lineContrasts(page, header)));
      // Attached ahead of the assertions, so the measured ratios are there when one fails.
      await info.attach('contrast of each line', {
        body: report(lines).join('\n'),
        contentType: 'text/plain',
      });
      // Every line was measured over some picture.
      expect(lines.length).toBeGreaterThanOrEqual(trips.length * 4 + 2);
      expect(short(lines)).toEqual([]);
    });
  }
});
