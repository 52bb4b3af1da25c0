// App icons for installing from the home screen: the house's logo, light on the house green, full bleed.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { BRAND, darken, lighten, Painter, rect } from './painter.mjs';
import { logoShape } from './emblems.mjs';

// `logo` is the logo's box as a share of the icon. The logo keeps within 0.4 of its box from the middle,
// so a maskable icon's logo (0.8 → 0.32 of the icon) stays inside the safe circle of 0.4 that every mask
// shape keeps; the others may fill more of their square.
export const ICONS = [
  // The page's own icon (tabs, bookmarks): small, as it shares a slow link with the first load.
  { file: 'icon-48.png', size: 48, logo: 1.1 },
  { file: 'icon-192.png', size: 192, logo: 1.1 },
  { file: 'icon-512.png', size: 512, logo: 1.1 },
  { file: 'icon-maskable-512.png', size: 512, logo: 0.8 },
  { file: 'apple-touch-icon.png', size: 180, logo: 1 },
];

export function iconSvg({ file, size, logo }) {
  const p = new Painter(file);
  const k = size / 512;
  let body = rect(0, 0, 512, 512, p.linear([lighten(BRAND, 0.08), darken(BRAND, 0.08)]));
  body += `<g transform="translate(256 256) scale(${logo}) translate(-256 -256)">${logoShape(p, '#EEF1F1')}</g>`;
  return p.svg(`<g transform="scale(${k})">${body}</g>`, size, size);
}

export function renderIcon(icon) {
  return sharp(Buffer.from(iconSvg(icon)))
    .png({ palette: true, colours: 64, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export async function writeIcons(dir) {
  await mkdir(dir, { recursive: true });
  for (const icon of ICONS) await writeFile(path.join(dir, icon.file), await renderIcon(icon));
}
