// The keepsake picture: the trip's own picture with its title, the end step's words, the points, the day
// and the place, drawn on the phone in the guide's font and colours, as a PNG of 1080 × 1350.
import { argbToCss, palette } from '../../theme/theme';
import { keepsakeWords, polishDate } from '../../helper/keepsakeText';

export interface KeepsakeData {
  readonly tripTitle: string;
  readonly endTitle: string;
  /** Null for a trip that asks no questions: "0 z 0" would say nothing. */
  readonly points: { readonly got: number; readonly of: number } | null;
  readonly placeName: string;
  readonly date: Date;
  /** Typed by the visitor; empty for none. */
  readonly name: string;
  /** The trip's picture as the guide serves it. */
  readonly pictureUrl: string;
}

/** Where things stand on the picture, in its own pixels. */
export const keepsakeLayout = {
  width: 1080,
  height: 1350,
  picture: { x: 60, y: 60, width: 960, height: 640, radius: 40 },
  /** The room the words are laid out in, centred on it, and the widest a line may be. */
  words: { top: 748, bottom: 1196, maxWidth: 900 },
  footer: { rule: 1224, baseline: 1282, size: 34 },
} as const;

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const family = '"Nunito Sans", system-ui, sans-serif';
const font = (weight: number, size: number) => `${weight} ${size}px ${family}`;

/**
 * Breaks `text` into lines no wider than `maxWidth` at its spaces. A word wider than that on its own makes
 * the result null: the caller then takes a smaller size rather than let it run over the edge.
 */
export function wrapLines(
  text: string,
  maxWidth: number,
  measure: (line: string) => number,
): string[] | null {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (measure(word) > maxWidth) return null;
    const longer = line ? `${line} ${word}` : word;
    if (measure(longer) <= maxWidth) line = longer;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

interface Block {
  readonly text: string;
  readonly weight: number;
  readonly size: number;
  readonly color: number;
  readonly maxLines: number;
  /** Room after the block, at full size. */
  readonly gap: number;
  /** Drawn on a filled pill rather than on the background. */
  readonly pill?: boolean;
}

interface Placed {
  readonly block: Block;
  readonly size: number;
  readonly lines: readonly string[];
  readonly height: number;
}

const lineHeight = 1.18;
const pillPadding = { x: 1.1, y: 0.45 };

function blocksOf(data: KeepsakeData): Block[] {
  const blocks: Block[] = [
    { text: data.endTitle, weight: 700, size: 46, color: palette.primaryColor, maxLines: 2, gap: 18 },
    { text: data.tripTitle, weight: 800, size: 96, color: palette.textColor, maxLines: 3, gap: 30 },
  ];
  const name = data.name.trim();
  if (name)
    blocks.push({ text: name, weight: 700, size: 60, color: palette.captionColor, maxLines: 2, gap: 30 });
  if (data.points)
    blocks.push({
      text: keepsakeWords.points(data.points.got, data.points.of),
      weight: 700,
      size: 42,
      color: palette.backgroundColor,
      maxLines: 1,
      gap: 0,
      pill: true,
    });
  return blocks;
}

/**
 * The blocks at the largest common scale, down to 40 %, at which every line fits the width and all of them
 * the room; the last blocks' gaps go when there is no room for them.
 */
function layOut(ctx: Ctx, blocks: readonly Block[]): Placed[] {
  const { maxWidth, top, bottom } = keepsakeLayout.words;
  let placed: Placed[] = [];
  for (let scale = 1; scale >= 0.4; scale -= 0.05) {
    placed = [];
    let total = 0;
    let fits = true;
    for (const block of blocks) {
      const size = Math.round(block.size * scale);
      ctx.font = font(block.weight, size);
      const inner = block.pill ? maxWidth - 2 * pillPadding.x * size : maxWidth;
      const lines = wrapLines(block.text, inner, (t) => ctx.measureText(t).width);
      if (!lines || lines.length > block.maxLines) {
        fits = false;
        break;
      }
      const height =
        lines.length * size * lineHeight + (block.pill ? 2 * pillPadding.y * size : 0) + block.gap * scale;
      placed.push({ block, size, lines, height });
      total += height;
    }
    if (fits && total <= bottom - top) return placed;
  }
  return placed;
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Draws the picture as "cover" would: filling the frame, cut at the sides that stand over. */
function drawCover(ctx: Ctx, image: CanvasImageSource & { width: number; height: number }) {
  const { x, y, width, height, radius } = keepsakeLayout.picture;
  const scale = Math.max(width / image.width, height / image.height);
  const sw = width / scale;
  const sh = height / scale;
  ctx.save();
  roundedRect(ctx, x, y, width, height, radius);
  ctx.clip();
  ctx.fillStyle = argbToCss(palette.mutedColor);
  ctx.fillRect(x, y, width, height);
  ctx.drawImage(image, (image.width - sw) / 2, (image.height - sh) / 2, sw, sh, x, y, width, height);
  ctx.restore();
}

function setSpacing(ctx: Ctx, px: number) {
  // Not every engine spaces canvas text; without it the words are only a little tighter.
  if ('letterSpacing' in ctx) ctx.letterSpacing = `${px}px`;
}

function drawWords(ctx: Ctx, data: KeepsakeData) {
  const { width, words, footer } = keepsakeLayout;
  const placed = layOut(ctx, blocksOf(data));
  const total = placed.reduce((sum, p) => sum + p.height, 0);
  let y = words.top + Math.max(0, (words.bottom - words.top - total) / 2);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const centre = width / 2;
  for (const { block, size, lines, height } of placed) {
    ctx.font = font(block.weight, size);
    setSpacing(ctx, block.size >= 90 ? 0 : 1);
    const line = size * lineHeight;
    if (block.pill) {
      const textWidth = ctx.measureText(lines[0]).width;
      const w = textWidth + 2 * pillPadding.x * size;
      const h = line + 2 * pillPadding.y * size;
      ctx.fillStyle = argbToCss(palette.primaryColor);
      roundedRect(ctx, centre - w / 2, y, w, h, h / 2);
      ctx.fill();
      ctx.fillStyle = argbToCss(block.color);
      ctx.fillText(lines[0], centre, y + h / 2);
    } else {
      ctx.fillStyle = argbToCss(block.color);
      lines.forEach((text, i) => ctx.fillText(text, centre, y + i * line + line / 2));
    }
    y += height;
  }

  ctx.fillStyle = argbToCss(palette.mutedColor);
  ctx.fillRect(keepsakeLayout.picture.x, footer.rule, keepsakeLayout.picture.width, 3);
  ctx.font = font(600, footer.size);
  setSpacing(ctx, 1.5);
  ctx.fillStyle = argbToCss(palette.captionColor);
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(`${data.placeName} · ${polishDate(data.date)}`, centre, footer.baseline, words.maxWidth);
}

async function loadPicture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** Fetches the faces the words need; from the offline copy once it is made. */
function loadFont(data: KeepsakeData): Promise<unknown> {
  const text = [
    data.tripTitle,
    data.endTitle,
    data.name,
    data.placeName,
    polishDate(data.date),
    'Punkty: 0123456789',
  ].join(' ');
  return Promise.all([600, 700, 800].map((weight) => document.fonts.load(font(weight, 48), text)));
}

/** Gets the picture and the font ready, so that a keepsake made next is drawn at once. */
export function prepareKeepsake(data: KeepsakeData): Promise<unknown> {
  return Promise.all([loadPicture(data.pictureUrl), loadFont(data)]);
}

/** A canvas of the keepsake's size and its encoding to PNG. */
function canvasOfSize(width: number, height: number): { ctx: Ctx | null; png: () => Promise<Blob> } {
  // An offscreen canvas encodes as soon as asked; a canvas element's blob waits for the page to be idle,
  // which a page that keeps drawing may not be for seconds.
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    return { ctx: canvas.getContext('2d'), png: () => canvas.convertToBlob({ type: 'image/png' }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    ctx: canvas.getContext('2d'),
    png: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The keepsake could not be encoded.'))),
          'image/png',
        ),
      ),
  };
}

export async function drawKeepsake(data: KeepsakeData): Promise<Blob> {
  const [image] = await Promise.all([loadPicture(data.pictureUrl), loadFont(data)]);
  const { width, height } = keepsakeLayout;
  const { ctx, png } = canvasOfSize(width, height);
  if (!ctx) throw new Error('No 2D canvas to draw the keepsake on.');
  ctx.fillStyle = argbToCss(palette.backgroundColor);
  ctx.fillRect(0, 0, width, height);
  drawCover(ctx, image);
  drawWords(ctx, data);
  return png();
}
