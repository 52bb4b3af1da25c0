// The committed pictures: every one the generator lists is on disk, whole, at its size and within its budget,
// both its master and the modern file the app is served, and the pictures the screens name are there, as
// the resolver finds them, at the sizes the screens draw them.
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { builtPicturePath } from '../src/statics/picturePath';
import { mapPreviewPixels, mapPreviewSize } from '../src/statics/mapPreview';
import {
  ICONS,
  PICTURES,
  PREVIEW_SIZE,
  budgetOf,
  modernBudgetOf,
  modernPathOf,
  renderMapPreview,
  sizeOf,
} from './generateImages.mjs';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const imageDir = `${publicDir}assets/images/`;
const iconDir = fileURLToPath(new URL('../public/icons/', import.meta.url));
/** The file the app is served for a picture the screens name by its master's path. */
const built = (path: string) => readFileSync(publicDir + builtPicturePath(`assets/images/${path}`));

const signatures = {
  png: { head: '89504e470d0a1a0a', tail: (b: Buffer) => b.subarray(-8, -4).toString('latin1') === 'IEND' },
  jpg: { head: 'ffd8ff', tail: (b: Buffer) => b.subarray(-2).toString('hex') === 'ffd9' },
} as const;

function checkWhole(file: string, bytes: Buffer) {
  const kind = signatures[file.endsWith('.png') ? 'png' : 'jpg'];
  expect(bytes.subarray(0, kind.head.length / 2).toString('hex')).toBe(kind.head);
  expect(kind.tail(bytes)).toBe(true);
}

/** An AVIF file: an ISO media file whose brand says AVIF. */
function checkAvif(bytes: Buffer) {
  expect(bytes.subarray(4, 12).toString('latin1')).toBe('ftypavif');
}

const KB = 1024;
// What the screens draw: [path, width, height, budget, keeps transparency]. The cup and the church are drawn
// at a fifth of their pixel size, so they are made five times as large as on screen (48 and 100 across).
const named = [
  ['hmk_map.png', 1600, 1600, 400 * KB, false],
  ...Array.from({ length: 12 }, (_, i) => {
    const path = `map01/mapItem_${String(i + 1).padStart(2, '0')}.${i === 10 ? 'jpg' : 'png'}`;
    return [path, 800, 534, 80 * KB, false] as const;
  }),
  ['background_compass_v3.jpg', 900, 1600, 80 * KB, false],
  ['icons/hmk_logo_white_transparent.png', 384, 384, 16 * KB, true],
  ['icons/winner_cup.png', 240, 240, 16 * KB, true],
  ['icons/kosciol_wilgno_circular.png', 500, 500, 40 * KB, true],
  ['rvx_team_white.png', 960, 480, 40 * KB, false],
] as const;

describe('pictures in the generator table', () => {
  test.each(PICTURES.map((e) => [e.path, e] as const))(
    '%s is whole, at its size and within its budget',
    async (path, entry) => {
      const bytes = readFileSync(imageDir + path);
      checkWhole(path, bytes);
      expect(bytes.length).toBeLessThanOrEqual(budgetOf(entry));
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height]).toEqual(sizeOf(entry));
    },
  );

  // The generator and the app's resolver name the same file, so whatever the tool writes is what loads.
  test.each(PICTURES.map((e) => [e.path, e] as const))(
    '%s is served as a whole modern file at its size, within its budget',
    async (path, entry) => {
      expect(builtPicturePath(`assets/images/${path}`)).toBe(`assets/images/${modernPathOf(entry)}`);
      const bytes = built(path);
      if (entry.vector) {
        expect(bytes.subarray(0, 5).toString('latin1')).toBe('<svg ');
        expect(bytes.subarray(-6).toString('latin1')).toBe('</svg>');
      } else {
        checkAvif(bytes);
      }
      expect(bytes.length).toBeLessThanOrEqual(modernBudgetOf(entry));
      // Decoded whole: a cut file fails here.
      const { info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual(sizeOf(entry));
    },
    30_000,
  );

  test.each(named)(
    '%s is served at %i × %i, within %i bytes, transparency %s',
    async (path, width, height, budget, alpha) => {
      const entry = PICTURES.find((e) => e.path === path);
      expect(entry, `${path} is missing from the table`).toBeDefined();
      const bytes = built(path);
      const image = sharp(bytes);
      const [meta, stats] = await Promise.all([image.metadata(), image.stats()]);
      expect([meta.width, meta.height, !stats.isOpaque]).toEqual([width, height, alpha]);
      expect(bytes.length).toBeLessThanOrEqual(budget);
    },
    // The map is drawn whole from its SVG, which takes seconds on a busy machine.
    30_000,
  );
});

// The map tab paints this preview until the drawing has loaded: made from the drawing as it is now, a few KB.
test('the committed map preview is the one the drawing makes', async () => {
  expect(mapPreviewSize).toBe(PREVIEW_SIZE);
  const committed = Buffer.from(mapPreviewPixels, 'base64');
  expect(committed.length).toBe(PREVIEW_SIZE * PREVIEW_SIZE * 3);
  expect(Buffer.compare(committed, await renderMapPreview())).toBe(0);
}, 30_000);

describe('app icons', () => {
  test.each(ICONS.map((i) => [i.file, i] as const))(
    '%s is an opaque square PNG of its size',
    async (file, icon) => {
      const bytes = readFileSync(iconDir + file);
      checkWhole(file, bytes);
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height, meta.hasAlpha]).toEqual([icon.size, icon.size, false]);
    },
  );

  test('the page and the home screen get the sizes they ask for', () => {
    expect(ICONS.map((i) => [i.file, i.size])).toEqual([
      ['icon-48.png', 48],
      ['icon-192.png', 192],
      ['icon-512.png', 512],
      ['icon-maskable-512.png', 512],
      ['apple-touch-icon.png', 180],
    ]);
  });

  // A launcher may cut the maskable icon to any shape that keeps the circle of 0.4 of its size round the middle.
  test('the maskable icon keeps its light logo inside the safe circle', async () => {
    const { data, info } = await sharp(iconDir + 'icon-maskable-512.png')
      .raw()
      .toBuffer({ resolveWithObject: true });
    let light = 0;
    let outside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        if (data[i] + data[i + 1] + data[i + 2] < 600) continue;
        light++;
        if (Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) > 0.4 * info.width) outside++;
      }
    }
    expect(light).toBeGreaterThan(info.width * info.height * 0.05);
    expect(outside).toBe(0);
  });
});

describe('pictures laid over colour, as served', () => {
  // The drawer shows the logo in a green circle: anything not white, or a filled corner, would show as a blot.
  test('the logo is white wherever it is not transparent, and clear at its corners', async () => {
    const { data, info } = await sharp(built('icons/hmk_logo_white_transparent.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    let drawn = 0;
    let tinted = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (data[i + 3] < 128) continue;
      drawn++;
      if (Math.min(data[i], data[i + 1], data[i + 2]) < 236) tinted++;
    }
    expect(drawn).toBeGreaterThan(info.width * info.height * 0.1);
    expect(tinted).toBe(0);
    expect(data[3]).toBe(0);
    expect(data[data.length - 1]).toBe(0);
  });

  test('the church picture is round: clear at the corners, filled in the middle', async () => {
    const { data, info } = await sharp(built('icons/kosciol_wilgno_circular.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    const far = info.width - 1;
    expect([alphaAt(0, 0), alphaAt(far, 0), alphaAt(0, far), alphaAt(far, far)]).toEqual([0, 0, 0, 0]);
    expect(alphaAt(info.width >> 1, info.height >> 1)).toBe(255);
    expect(alphaAt(info.width >> 1, 2)).toBe(0);
  });
});
