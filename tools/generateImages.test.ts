// Picture generator: a rerun must reproduce every byte, or each run would churn the committed pictures.
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { HEIGHT, PICTURES, WIDTH, renderPicture } from './generateImages.mjs';

// One of each kind of drawing: outdoor PNG, map PNG, outdoor JPEG, interior JPEG.
const samples = ['trip_01.png', 'trip03/trip03_mapa.png', 'trip02/trip02_07.jpg', 'trip04/trip04_09.jpg'] as const;

describe('renderPicture', () => {
  test.each(samples)('%s comes out byte for byte the same twice, full size, in its own format', async (file) => {
    const entry = PICTURES.find((e) => e.path === file);
    if (!entry) throw new Error(`${file} is not in the table`);
    const [first, second] = await Promise.all([renderPicture(entry), renderPicture(entry)]);
    expect(Buffer.compare(first, second)).toBe(0);
    const meta = await sharp(first).metadata();
    expect([meta.width, meta.height, meta.format]).toEqual([WIDTH, HEIGHT, file.endsWith('.png') ? 'png' : 'jpeg']);
  });
});
