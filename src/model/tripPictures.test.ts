import { describe, expect, test } from 'vitest';
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateTripItems } from './tripDatabase';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const trips = generateTripItems();
const paths = [...new Set(trips.flatMap((t) => [t.imagePath, ...t.steps.map((s) => s.imagePath)]))].sort();

const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
} as const;

describe('trip pictures', () => {
  test('the catalogue names 117 distinct pictures', () => {
    expect(paths).toHaveLength(117);
  });

  test.each(paths)('%s exists, is a real picture of its format and at most 80 KB', (path) => {
    const file = publicDir + path;
    const ext = path.slice(path.lastIndexOf('.') + 1) as keyof typeof signatures;
    expect(Object.keys(signatures)).toContain(ext);
    const bytes = readFileSync(file);
    expect([...bytes.subarray(0, signatures[ext].length)]).toEqual(signatures[ext]);
    // A real picture ends where its format says: PNG with IEND, JPEG with the end-of-image marker.
    const tail =
      ext === 'png' ? bytes.subarray(-8, -4).toString('latin1') : bytes.subarray(-2).toString('hex');
    expect(tail).toBe(ext === 'png' ? 'IEND' : 'ffd9');
    expect(statSync(file).size).toBeLessThanOrEqual(80 * 1024);
  });
});
