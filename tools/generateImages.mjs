// Draws every trip and step picture and the app icons as SVG, then rasterises them with sharp: each picture
// as its master (PNG or JPEG) and as the modern file the build carries (./images/modern.mjs).
// `npm run images` redraws everything; `npm run images -- trip04 icons` only the paths that match.
// The drawing lives in ./images: the painter, the outdoor ground, plants, buildings, figures, the scenes of
// each trip, the castle's rooms, the icons, and the table of pictures with their paths.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { HEIGHT, LIGHT, MAX_BYTES, Painter, WIDTH } from './images/painter.mjs';
import { PICTURES, SCENES } from './images/pictures.mjs';
import { writeIcons } from './images/icons.mjs';
import {
  modernBudgetOf,
  modernPathOf,
  previewModule,
  renderModern,
  renderPreview,
} from './images/modern.mjs';

export { HEIGHT, MAX_BYTES, WIDTH } from './images/painter.mjs';
export { PICTURES } from './images/pictures.mjs';
export { ICONS, renderIcon } from './images/icons.mjs';
export { MAP_POINTS } from './images/grounds.mjs';
export { compactSvg, modernBudgetOf, modernPathOf, PREVIEW_SIZE } from './images/modern.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGE_DIR = path.join(ROOT, 'public/assets/images');
const ICON_DIR = path.join(ROOT, 'public/icons');
const PREVIEW_MODULE = path.join(ROOT, 'src/statics/mapPreview.ts');

// ---------------------------------------------------------------------------------------------
// Rendering

// A picture entry may set its own size, byte budget and palette (`quality` lets the quantiser drop colours
// that a flat drawing does not need); `transparent` keeps the alpha channel for pictures laid over coloured
// ground (logo, cup, emblems).
export async function renderSvg(
  svg,
  file,
  { transparent = false, colours = 128, dither = 0.6, quality } = {},
) {
  const source = sharp(Buffer.from(svg));
  const image = transparent ? source : source.flatten({ background: LIGHT });
  if (file.endsWith('.png')) {
    const fewer = quality === undefined ? {} : { quality };
    return image
      .png({ palette: true, colours, dither, effort: 10, compressionLevel: 9, ...fewer })
      .toBuffer();
  }
  return image.jpeg({ quality: quality ?? 75, mozjpeg: true }).toBuffer();
}

export const sizeOf = (entry) => [entry.width ?? WIDTH, entry.height ?? HEIGHT];
export const budgetOf = (entry) => entry.maxBytes ?? MAX_BYTES;

export function pictureSvg(entry) {
  const scene = SCENES[entry.scene];
  if (!scene) throw new Error(`${entry.path}: no scene called "${entry.scene}"`);
  const p = new Painter(entry.path);
  const body = scene(p, entry);
  return p.svg(body, ...sizeOf(entry));
}

export async function renderPicture(entry) {
  try {
    return await renderSvg(pictureSvg(entry), entry.path, entry);
  } catch (error) {
    throw new Error(`${entry.path}: ${error instanceof Error ? error.message : error}`, { cause: error });
  }
}

export async function renderModernPicture(entry) {
  try {
    return await renderModern(sharp, pictureSvg(entry), entry, LIGHT);
  } catch (error) {
    throw new Error(`${entry.path}: ${error instanceof Error ? error.message : error}`, { cause: error });
  }
}

/** The RGB pixels of the map's light preview. */
export async function renderMapPreview() {
  const map = PICTURES.find((e) => e.preview);
  if (!map) throw new Error('no picture in the table is marked as the preview');
  return renderPreview(sharp, pictureSvg(map));
}

function checkTable() {
  const seen = new Set();
  const modern = new Set();
  for (const entry of PICTURES) {
    if (seen.has(entry.path)) throw new Error(`${entry.path} is listed twice`);
    if (modern.has(modernPathOf(entry))) throw new Error(`${modernPathOf(entry)} would be made twice`);
    modern.add(modernPathOf(entry));
    if (!/\.(png|jpg)$/.test(entry.path)) throw new Error(`${entry.path}: only .png and .jpg are drawn`);
    if (!SCENES[entry.scene]) throw new Error(`${entry.path}: no scene called "${entry.scene}"`);
    seen.add(entry.path);
  }
}

async function main(filters) {
  checkTable();
  const chosen = filters.length ? PICTURES.filter((e) => filters.some((f) => e.path.includes(f))) : PICTURES;
  const tooLarge = [];
  for (let i = 0; i < chosen.length; i += 8) {
    await Promise.all(
      chosen.slice(i, i + 8).map(async (entry) => {
        const [bytes, modern] = await Promise.all([renderPicture(entry), renderModernPicture(entry)]);
        const over = [
          bytes.length > budgetOf(entry) && `${entry.path}: ${bytes.length} bytes, budget ${budgetOf(entry)}`,
          modern.length > modernBudgetOf(entry) &&
            `${modernPathOf(entry)}: ${modern.length} bytes, budget ${modernBudgetOf(entry)}`,
        ].filter(Boolean);
        if (over.length) {
          tooLarge.push(...over);
          return;
        }
        const file = path.join(IMAGE_DIR, entry.path);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, bytes);
        await writeFile(path.join(IMAGE_DIR, modernPathOf(entry)), modern);
      }),
    );
  }
  if (chosen.some((e) => e.preview)) {
    await writeFile(PREVIEW_MODULE, previewModule(await renderMapPreview()));
  }
  if (!filters.length || filters.includes('icons')) await writeIcons(ICON_DIR);
  if (tooLarge.length) {
    throw new Error(`pictures over their budget:\n${tooLarge.join('\n')}`);
  }
  console.log(`wrote ${chosen.length} pictures to ${path.relative(ROOT, IMAGE_DIR)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
