// App icons: the monastery with its cross and a tree, light on brand green, full bleed for masking.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { archPath, BRAND, circle, crossShape, darken, LIGHT, lighten, MINT, Painter, pathEl, poly, rect } from './painter.mjs';

function iconSvg(size) {
  const p = new Painter(`icon-${size}`);
  const k = size / 512;
  let body = rect(0, 0, 512, 512, p.linear([lighten(BRAND, 0.08), darken(BRAND, 0.08)]));
  // everything of the emblem stays inside the central circle that maskable shapes keep
  let e = pathEl('M96,360 Q256,330 416,360 L416,372 L96,372 Z', MINT);
  e += rect(150, 250, 212, 110, LIGHT);
  e += poly([[140, 254], [372, 254], [340, 222], [172, 222]], LIGHT);
  e += rect(222, 170, 68, 190, LIGHT);
  e += poly([[214, 174], [298, 174], [256, 130]], LIGHT);
  e += crossShape(256, 84, 52, LIGHT, 10);
  for (const x of [170, 202, 310, 342]) e += pathEl(archPath(x - 9, 276, 18, 40), BRAND);
  e += pathEl(archPath(238, 290, 36, 70), BRAND);
  e += pathEl(archPath(246, 200, 20, 40), BRAND);
  e += rect(381, 300, 8, 60, LIGHT) + circle(385, 282, 30, MINT) + circle(368, 300, 18, MINT) + circle(402, 300, 18, MINT);
  e += rect(123, 310, 6, 50, LIGHT) + circle(126, 300, 20, MINT);
  body += `<g transform="translate(256 262) scale(0.92) translate(-256 -240)">${e}</g>`;
  return p.svg(`<g transform="scale(${k})">${body}</g>`, size, size);
}

export async function writeIcons(dir) {
  await mkdir(dir, { recursive: true });
  for (const size of [192, 512]) {
    const bytes = await sharp(Buffer.from(iconSvg(size))).png({ palette: true, colours: 64, effort: 10, compressionLevel: 9 }).toBuffer();
    await writeFile(path.join(dir, `icon-${size}.png`), bytes);
  }
}
