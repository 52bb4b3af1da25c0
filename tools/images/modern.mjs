// What the build carries of each picture: the master (PNG or JPEG, committed beside it) made again as AVIF,
// or for a `vector` entry the drawing itself as a compact SVG, sharp at any zoom. Also the map's light
// preview, a few pixels that its tab paints at once while the drawing loads.
//
// The file names follow one rule, which the app's resolver (src/statics/picturePath.ts) repeats: the
// master's name with `.avif`, or `.svg` for a vector entry.

// Measured on these pictures (134 drawings, the map aside): WebP at quality 75 / 65 / 55 (effort 6) came to
// 1,244,090 / 1,124,458 / 1,024,052 B; AVIF at quality 50 / 40 (effort 4) to 1,056,941 / 804,622 B, and at
// 38 with effort 6 to 702,982 B. AVIF keeps the flat drawings' edges clean where WebP of a like size smears
// them, and only it leaves the guide's offline copy room within its 1.6 MB.
export const AVIF = { quality: 38, effort: 6 };
export const MODERN_MAX_BYTES = 24 * 1024;
export const VECTOR_MAX_BYTES = 400 * 1024;

export const PREVIEW_SIZE = 40;

export function modernPathOf(entry) {
  return entry.path.replace(/\.(png|jpg)$/, entry.vector ? '.svg' : '.avif');
}

export const modernBudgetOf = (entry) =>
  entry.modernMaxBytes ?? (entry.vector ? VECTOR_MAX_BYTES : MODERN_MAX_BYTES);

function attributes(tag) {
  const found = new Map();
  for (const [, name, value] of tag.matchAll(/([\w-]+)="([^"]*)"/g)) found.set(name, value);
  return found;
}

// Attributes that a run of neighbours may share through a group, and what each becomes there. Opacity
// moves only onto the one paint the element has, where it means the same and, unlike a group's opacity,
// is still applied element by element.
function sharedOf(name, attrs) {
  const plain = !attrs.has('style') && !attrs.has('class') && !attrs.has('transform');
  if (!plain) return null;
  if (attrs.has('fill') && !attrs.has('stroke') && !attrs.has('fill-opacity')) {
    return [
      ['fill', 'fill'],
      ['opacity', 'fill-opacity'],
    ];
  }
  if (name === 'line' && attrs.has('stroke') && !attrs.has('stroke-opacity')) {
    return [
      ['stroke', 'stroke'],
      ['stroke-width', 'stroke-width'],
      ['stroke-linecap', 'stroke-linecap'],
      ['opacity', 'stroke-opacity'],
    ];
  }
  return null;
}

/**
 * The same drawing in fewer bytes: no empty defs, no stray blanks, and neighbouring elements that share
 * their paint wrapped in one group that carries it.
 */
export function compactSvg(svg) {
  const tokens = svg
    .replace('<defs></defs>', '')
    .match(/<[^>]+>/g)
    .map((tag) => tag.replace(/\s+/g, ' ').replace(/ ?\/>$/, '/>'));
  const out = [];
  let run = [];
  const flush = () => {
    if (run.length < 2) {
      out.push(...run.map((r) => r.tag));
    } else {
      const groupAttrs = run[0].shared
        .filter(([from]) => run[0].attrs.has(from))
        .map(([from, to]) => `${to}="${run[0].attrs.get(from)}"`)
        .join(' ');
      out.push(`<g ${groupAttrs}>`);
      for (const { tag, shared } of run) {
        let rest = tag;
        for (const [from] of shared) rest = rest.replace(new RegExp(` ${from}="[^"]*"`), '');
        out.push(rest);
      }
      out.push('</g>');
    }
    run = [];
  };
  for (const tag of tokens) {
    const self = /^<(\w+)[^>]*\/>$/.exec(tag);
    const attrs = self ? attributes(tag) : null;
    const shared = self ? sharedOf(self[1], attrs) : null;
    if (!shared) {
      flush();
      out.push(tag);
      continue;
    }
    const key =
      shared.map(([from]) => `${from}=${attrs.get(from) ?? ''}`).join('|') + `|${self[1] === 'line'}`;
    if (run.length && run[0].key !== key) flush();
    run.push({ tag, attrs, shared, key });
  }
  flush();
  return out.join('');
}

/** The modern file of one picture, from its drawing. */
export async function renderModern(sharp, svg, entry, background) {
  if (entry.vector) return Buffer.from(compactSvg(svg));
  const source = sharp(Buffer.from(svg));
  const image = entry.transparent ? source : source.flatten({ background });
  return image.avif(AVIF).toBuffer();
}

/** The map's preview: its drawing shrunk to a few pixels a side, as RGB bytes. */
export async function renderPreview(sharp, svg) {
  return sharp(Buffer.from(svg))
    .resize(PREVIEW_SIZE, PREVIEW_SIZE, { kernel: 'lanczos3' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** The preview as the module that the map tab imports. */
export function previewModule(pixels) {
  return `// Made by \`npm run images\` from the map's drawing: ${PREVIEW_SIZE} × ${PREVIEW_SIZE} RGB pixels, base64. The map
// tab paints them, scaled up and smoothed, until the drawing itself has loaded.
export const mapPreviewSize = ${PREVIEW_SIZE};
export const mapPreviewPixels =
  '${pixels.toString('base64')}';
`;
}
