import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { builtPicturePath } from '../statics/picturePath';
import { generateTripItems } from './tripDatabase';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const trips = generateTripItems();
const paths = [...new Set(trips.flatMap((t) => [t.imagePath, ...t.steps.map((s) => s.imagePath)]))].sort();

describe('trip pictures', () => {
  test('the catalogue names 117 distinct pictures', () => {
    expect(paths).toHaveLength(117);
  });

  // What a visitor is shown is the file the resolver names, not the master the catalogue names.
  test.each(paths)('%s is served as a whole AVIF picture of at most 80 KB', async (path) => {
    const file = builtPicturePath(path);
    expect(file).toMatch(/\.avif$/);
    const bytes = readFileSync(publicDir + file);
    expect(bytes.subarray(4, 12).toString('latin1')).toBe('ftypavif');
    expect(bytes.length).toBeLessThanOrEqual(80 * 1024);
    // A cut or broken file does not decode.
    const { info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBeGreaterThan(0);
  });
});
