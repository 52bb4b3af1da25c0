// The keepsake at a trip's end: made on the phone, handed to the share sheet, downloaded offline, and drawn
// right for every trip, read back from the PNG itself.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { builtPicturePath } from '../src/statics/picturePath';
import { keepsakeLayout } from '../src/widgets/trip/keepsakePicture';
import { isQuestion, tap, trips, walkTrip } from './tour';

// 20 December 2026 on the phone's clock, late enough that no time zone puts it on another day in UTC.
const day = new Date(2026, 11, 20, 10, 0);
// A loaded machine may take seconds to encode the picture: how long its making may take is a bench's
// business, not these tests'.
const made = { timeout: 20_000 };

interface Handed {
  readonly name: string;
  readonly type: string;
  readonly title: string;
  readonly base64: string;
}

/** A phone whose share sheet takes files; what it was handed is kept on the page. */
async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: Array<{ file: File; title: string }> = [];
    Object.assign(window, { handed: kept });
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = (data?: ShareData) => {
      for (const file of data?.files ?? []) kept.push({ file, title: data?.title ?? '' });
      return Promise.resolve();
    };
  });
}

/** The files handed to the share sheet so far, read out of the page. */
async function handed(page: Page): Promise<Handed[]> {
  return page.evaluate(() => {
    const kept = (window as unknown as { handed: Array<{ file: File; title: string }> }).handed;
    const read = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(file);
      });
    return Promise.all(
      kept.map(async ({ file, title }) => ({
        name: file.name,
        type: file.type,
        title,
        base64: await read(file),
      })),
    );
  });
}

interface Raw {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function rgb(png: Buffer): Promise<Raw> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const at = (r: Raw, x: number, y: number) => {
  const i = (y * r.width + x) * 3;
  return [r.data[i], r.data[i + 1], r.data[i + 2]];
};
// The guide's background, #EEF1F1.
const background = [0xee, 0xf1, 0xf1];
const near = (a: number[], b: number[], by = 6) => a.every((v, i) => Math.abs(v - b[i]) <= by);

/**
 * Checks a keepsake PNG: its size; the trip's picture in its frame; words drawn below it, dark on the
 * light background; and nothing but background in the margins, where text that ran over would show.
 */
async function expectKeepsake(png: Buffer, tripIndex: number): Promise<Raw> {
  const meta = await sharp(png).metadata();
  expect(meta.format).toBe('png');
  expect([meta.width, meta.height]).toEqual([1080, 1350]);
  const shot = await rgb(png);

  const { x, y, width, height, radius } = keepsakeLayout.picture;
  const alone = await rgb(
    await sharp(`public/${builtPicturePath(trips[tripIndex].imagePath)}`)
      .resize(width, height, { fit: 'cover' })
      .png()
      .toBuffer(),
  );
  let diff = 0;
  let count = 0;
  for (let j = radius; j < height - radius; j += 4)
    for (let i = radius; i < width - radius; i += 4) {
      const a = at(shot, x + i, y + j);
      const b = at(alone, i, j);
      diff += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
      count += 3;
    }
  expect(diff / count, 'the trip’s picture in its frame').toBeLessThan(12);

  let dark = 0;
  let overrun = 0;
  for (let j = y + height + 10; j < shot.height; j++)
    for (let i = 0; i < shot.width; i++) {
      const px = at(shot, i, j);
      if (px[0] + px[1] + px[2] < 300) dark++;
      if ((i < x || i >= x + width) && !near(px, background)) overrun++;
    }
  expect(dark, 'words drawn under the picture').toBeGreaterThan(4000);
  expect(overrun, 'pixels other than background in the side margins').toBe(0);
  for (const [i, j] of [
    [0, 0],
    [1079, 0],
    [0, 1349],
    [1079, 1349],
  ])
    expect(near(at(shot, i, j), background)).toBe(true);
  return shot;
}

/** How many pixels of two keepsakes differ. */
function differing(a: Raw, b: Raw): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 3)
    if (!near([a.data[i], a.data[i + 1], a.data[i + 2]], [b.data[i], b.data[i + 1], b.data[i + 2]], 0)) n++;
  return n;
}

test('a walked trip’s keepsake goes to the share sheet, without a name and with one that is drawn', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(day);
  await stubShare(page);
  await page.goto('./');
  await walkTrip(page, 0);

  await tap(page, 'Zapisz pamiątkę');
  const dialog = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
  const field = dialog.getByLabel('Dla kogo?');
  await expect(field).toHaveValue('');
  await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
  await expect(dialog.getByRole('status')).toHaveText('Pamiątka udostępniona.', made);

  await field.fill('Ania');
  await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handed: unknown[] }).handed.length), made)
    .toBe(2);
  const [plain, named] = await handed(page);
  for (const file of [plain, named]) {
    expect(file.name).toBe('pamiatka-w-parku-2026-12-20.png');
    expect(file.type).toBe('image/png');
    expect(file.title).toBe('Pamiątka: W Parku');
  }
  const without = await expectKeepsake(Buffer.from(plain.base64, 'base64'), 0);
  const withName = await expectKeepsake(Buffer.from(named.base64, 'base64'), 0);
  // Only the words moved to make room for the name: the picture is the same, the rest is not.
  expect(differing(without, withName)).toBeGreaterThan(5000);
  const { y, height } = keepsakeLayout.picture;
  const top = (r: Raw) => ({ ...r, data: r.data.subarray(0, (y + height) * r.width * 3) });
  expect(differing(top(without), top(withName))).toBe(0);

  // The name lives with the dialog only: open again, it is gone, and nothing of it was written down.
  await dialog.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(dialog).toBeHidden();
  await tap(page, 'Zapisz pamiątkę');
  await expect(page.getByRole('dialog', { name: 'Zapisz pamiątkę' }).getByLabel('Dla kogo?')).toHaveValue('');
  const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  expect(stored).not.toContain('Ania');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('where the phone shares no files, the keepsake of a trip without questions is downloaded offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await page.clock.setFixedTime(day);
    await page.addInitScript(() => {
      navigator.canShare = () => false;
    });
    await page.goto('./');
    const sign = page.getByRole('status').getByText('Przewodnik działa już bez internetu.');
    await expect(sign).toBeVisible({ timeout: 60_000 });
    await sign.tap();
    await expect(sign).toBeHidden();
    await context.setOffline(true);

    const tripIndex = trips.findIndex((t) => !t.steps.some(isQuestion));
    await walkTrip(page, tripIndex);
    await tap(page, 'Zapisz pamiątkę');
    const dialog = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
    await dialog.getByLabel('Dla kogo?').fill('Babcia Zosia');
    const download = page.waitForEvent('download', made);
    await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('pamiatka-droga-krzyzowa-2026-12-20.png');
    await expect(dialog.getByRole('status')).toHaveText('Pamiątka zapisana w pobranych plikach.', made);
    await expectKeepsake(await readFile(await file.path()), tripIndex);
  });
});

test('each trip’s keepsake holds its picture and words that stay inside the edges, a long name too', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.clock.setFixedTime(day);
  await stubShare(page);
  await page.goto('./');
  const names = ['Ania', '', 'Zuzanna i Kacper', 'Konstantynopolitańczykowianeczka Wiś'];
  for (const [tripIndex, trip] of trips.entries()) {
    await walkTrip(page, tripIndex);
    await tap(page, 'Zapisz pamiątkę');
    const dialog = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
    await dialog.getByLabel('Dla kogo?').fill(names[tripIndex]);
    await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handed: unknown[] }).handed.length), made)
      .toBe(tripIndex + 1);
    const file = (await handed(page)).at(-1)!;
    expect(file.name).toBe(
      `pamiatka-${['w-parku', 'droga-krzyzowa', 'w-labiryncie', 'w-zamku'][tripIndex]}-2026-12-20.png`,
    );
    const png = Buffer.from(file.base64, 'base64');
    await expectKeepsake(png, tripIndex);
    // KEEPSAKE_SHOTS names a folder to keep the pictures in, to look at them.
    const shots = process.env.KEEPSAKE_SHOTS;
    if (shots) {
      await mkdir(shots, { recursive: true });
      await writeFile(join(shots, `keepsake-trip${trip.id}.png`), png);
    }
    await dialog.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(dialog).toBeHidden();
    await tap(page, 'Strona główna');
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
  }
});
