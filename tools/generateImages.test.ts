// Picture generator: a rerun must reproduce every byte, or each run would churn the committed pictures.
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import {
  ICONS,
  PICTURES,
  PREVIEW_SIZE,
  compactSvg,
  pictureSvg,
  renderIcon,
  renderMapPreview,
  renderModernPicture,
  renderPicture,
  sizeOf,
} from './generateImages.mjs';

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

  test.each(samples)(
    '%s comes out the same twice as the modern file the build carries',
    async (file) => {
      const entry = PICTURES.find((e) => e.path === file);
      if (!entry) throw new Error(`${file} is not in the table`);
      const [first, second] = await Promise.all([renderModernPicture(entry), renderModernPicture(entry)]);
      expect(Buffer.compare(first, second)).toBe(0);
      const meta = await sharp(first).metadata();
      expect([meta.width, meta.height, meta.format]).toEqual([
        ...sizeOf(entry),
        entry.vector ? 'svg' : 'heif',
      ]);
    },
    60_000,
  );

  test('the map preview comes out the same twice, a few pixels a side', async () => {
    const [first, second] = await Promise.all([renderMapPreview(), renderMapPreview()]);
    expect(Buffer.compare(first, second)).toBe(0);
    expect(first.length).toBe(PREVIEW_SIZE * PREVIEW_SIZE * 3);
  });

  test('the maskable icon comes out the same twice', async () => {
    const icon = ICONS.find((i) => i.file === 'icon-maskable-512.png');
    if (!icon) throw new Error('no maskable icon in the table');
    const [first, second] = await Promise.all([renderIcon(icon), renderIcon(icon)]);
    expect(Buffer.compare(first, second)).toBe(0);
  });
});

describe('compactSvg', () => {
  const draw = (svg: string) =>
    sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).raw().toBuffer({ resolveWithObject: true });

  // Runs of neighbours with one paint share a group; opacity moves onto that paint, still per element, so
  // two overlapping translucent circles stay darker where they overlap. A stroked shape, or one with its
  // own transform, keeps its attributes.
  const cases = [
    '<circle cx="20" cy="20" r="14" fill="#336699" opacity="0.5" /><circle cx="32" cy="24" r="14" fill="#336699" opacity="0.5" />',
    '<line x1="2" y1="4" x2="60" y2="50" stroke="#aa3300" stroke-width="5" stroke-linecap="round" opacity="0.6"/><line x1="2" y1="50" x2="60" y2="4" stroke="#aa3300" stroke-width="5" stroke-linecap="round" opacity="0.6"/>',
    '<rect x="4" y="4" width="30" height="30" fill="#118844" /><rect x="20" y="20" width="30" height="30" fill="#118844" stroke="#000000" stroke-width="3" /><rect x="30" y="8" width="20" height="20" fill="#118844" transform="rotate(20 40 18)" />',
    '<g opacity="0.7"><circle cx="30" cy="30" r="20" fill="#884411" /><circle cx="40" cy="30" r="20" fill="#884411" /></g><polygon points="0,0 64,0 0,64" fill="#223344" opacity="0.3" />',
  ];
  test.each(cases)('draws %s as before, in fewer bytes or as many', async (body) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs></defs>${body}</svg>`;
    const compact = compactSvg(svg);
    expect(compact.length).toBeLessThanOrEqual(svg.length);
    const [a, b] = await Promise.all([draw(svg), draw(compact)]);
    let worst = 0;
    for (let i = 0; i < a.data.length; i++) worst = Math.max(worst, Math.abs(a.data[i] - b.data[i]));
    // Rounding differs by a step or two where opacity moves onto the paint; nothing a visitor could see.
    expect(worst).toBeLessThanOrEqual(3);
  });

  test('the map drawing keeps every pixel of its picture', async () => {
    const map = PICTURES.find((e) => e.vector);
    if (!map) throw new Error('no vector picture in the table');
    const svg = pictureSvg(map);
    const [a, b] = await Promise.all([draw(svg), draw(compactSvg(svg))]);
    let worst = 0;
    for (let i = 0; i < a.data.length; i++) worst = Math.max(worst, Math.abs(a.data[i] - b.data[i]));
    expect(worst).toBeLessThanOrEqual(3);
  }, 60_000);
});
