// Picture generator: a rerun must reproduce every byte, or each run would churn the committed pictures.
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { ICONS, PICTURES, renderIcon, renderPicture, sizeOf } from './generateImages.mjs';

// One of each kind of drawing: outdoor PNG, small map PNG, outdoor JPEG, interior JPEG, the plan of the
// grounds, and a picture that keeps its transparency.
const samples = [
  'trip_01.png',
  'trip03/trip03_mapa.png',
  'trip02/trip02_07.jpg',
  'trip04/trip04_09.jpg',
  'hmk_map.png',
  'icons/winner_cup.png',
] as const;

describe('renderPicture', () => {
  test.each(samples)(
    '%s comes out byte for byte the same twice, full size, in its own format',
    async (file) => {
      const entry = PICTURES.find((e) => e.path === file);
      if (!entry) throw new Error(`${file} is not in the table`);
      const [first, second] = await Promise.all([renderPicture(entry), renderPicture(entry)]);
      expect(Buffer.compare(first, second)).toBe(0);
      const meta = await sharp(first).metadata();
      expect([meta.width, meta.height, meta.format]).toEqual([
        ...sizeOf(entry),
        file.endsWith('.png') ? 'png' : 'jpeg',
      ]);
    },
    // The plan of the grounds alone takes seconds to quantise, more on a busy machine.
    60_000,
  );

  test('the maskable icon comes out the same twice', async () => {
    const icon = ICONS.find((i) => i.file === 'icon-maskable-512.png');
    if (!icon) throw new Error('no maskable icon in the table');
    const [first, second] = await Promise.all([renderIcon(icon), renderIcon(icon)]);
    expect(Buffer.compare(first, second)).toBe(0);
  });
});
