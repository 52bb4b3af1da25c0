// The painter: palette, seeded randomness, colour arithmetic, the SVG builder of one picture and shape helpers.
export const WIDTH = 800;
/**
 * Some scenes also use 534 as a plain number, as in the stems of `lilyScene` or the 330 + 204 of
 * `rosaryScene`, so a new height means changing those too.
 */
export const HEIGHT = 534;
export const MAX_BYTES = 80 * 1024;

export const BRAND = '#57766E';
export const LIGHT = '#EEF1F1';
export const MINT = '#96CBBD';
export const DARK = '#18211F';
export const BROWN = '#766257';
export const ACCENT = '#09C494';

// ---------------------------------------------------------------------------------------------
// Randomness and colour

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly, where a plain product would outgrow the integers
    // a double can hold.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Returns a generator whose whole state is `a`, so one seed repeats one sequence. Results run from
 * 0 up to but not including 1, which keeps `pick` inside its list.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function toRgb(hex) {
  // Needs six digits: '#FFF' would be read as 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb) {
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * t = 0 gives a and t = 1 gives b; black to white at 0.25 gives 63.75 a channel, rounded to
 * #404040. `toHex` clamps what a t outside that range overshoots.
 */
export function mix(a, b, t) {
  const x = toRgb(a);
  const y = toRgb(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

// One decimal is plenty at this size and keeps the SVG short.
export const n = (v) => Math.round(v * 10) / 10;

// ---------------------------------------------------------------------------------------------
// Painter: a seeded random source plus the SVG defs of one picture

export class Painter {
  /**
   * One painter serves one picture: helpers that are handed it share its random sequence, defs and
   * id counter. The counter starts again with each painter, so ids are unique within one picture
   * only.
   */
  constructor(key) {
    this.rng = mulberry32(hashString(key));
    this.defs = [];
    this.ids = 0;
  }

  rand(a = 0, b = 1) {
    return a + (b - a) * this.rng();
  }

  /**
   * Both ends are included: int(3, 5) floors a value from 3 to just under 6.
   */
  int(a, b) {
    return Math.floor(this.rand(a, b + 1));
  }

  pick(list) {
    return list[Math.floor(this.rng() * list.length)];
  }

  chance(p) {
    return this.rng() < p;
  }

  jitter(v, amount) {
    return v + this.rand(-amount, amount);
  }

  stops(colors) {
    return colors
      .map((c, i) => {
        // Plain colours are spread evenly, three of them at 0, 50 and 100%; an array brings its
        // own offset and, if wanted, opacity. The floor of 1 puts a single colour at 0 instead of
        // dividing by zero.
        const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / Math.max(1, colors.length - 1), 1];
        return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`;
      })
      .join('');
  }

  /**
   * Stores the gradient in the defs and returns the value for a `fill`. The coordinates are shares
   * of the painted shape's box, so the default runs from its top to its bottom.
   */
  linear(colors, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = `g${this.ids++}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(colors)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(colors, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = `g${this.ids++}`;
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(colors)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(shape) {
    const id = `c${this.ids++}`;
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  // White in the mask keeps, black cuts a hole: windows through a solid silhouette.
  mask(body) {
    const id = `m${this.ids++}`;
    this.defs.push(`<mask id="${id}">${body}</mask>`);
    return `url(#${id})`;
  }

  /**
   * The region reaches half the shape's size past each side, so the soft edge is not cut off.
   */
  blur(deviation) {
    const id = `f${this.ids++}`;
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * Call this last: it writes the defs gathered so far, and a gradient made afterwards would be
   * missing from the picture.
   */
  svg(body, width = WIDTH, height = HEIGHT) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

// ---------------------------------------------------------------------------------------------
// Shape helpers

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
export const poly = (points, fill, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (x1, y1, x2, y2, stroke, width, extra = '') =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" ${extra.includes('stroke-linecap') ? '' : 'stroke-linecap="round"'} ${extra}/>`;
export const group = (body, extra = '') => `<g ${extra}>${body}</g>`;
/**
 * The scale is rounded to thousandths because one decimal would turn 0.45 into 0.5.
 */
export const at = (x, y, s, body) =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s * 1000) / 1000})">${body}</g>`;
/**
 * Mirrors the body about the vertical line at x: with x = 100, a point at 130 lands at 70.
 */
export const flipX = (x, body) => `<g transform="translate(${n(2 * x)} 0) scale(-1 1)">${body}</g>`;

// Smooth closed-or-open curve through points (Catmull-Rom turned into cubic Béziers).
export function smooth(points) {
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // An end point stands in for the neighbour it lacks. For (0,0), (90,30), (180,0) the first
    // segment gets the handles (15,5) and (60,30). An empty list fails before this, at its first
    // point.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

// Arched window or door outline: rectangle with a semicircular top.
export function archPath(x, y, w, h) {
  // The curve takes the top w / 2 of the height, so h should be larger than that: 260 by 400 at y
  // 80 has its straight sides start at 210.
  const r = w / 2;
  return `M${n(x)},${n(y + h)} L${n(x)},${n(y + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y + r)} L${n(x + w)},${n(y + h)} Z`;
}

export function crossShape(x, y, h, fill, thickness = h / 7) {
  const arm = h * 0.62;
  return (
    rect(x - thickness / 2, y, thickness, h, fill) + rect(x - arm / 2, y + h * 0.24, arm, thickness, fill)
  );
}

// Lines standing for engraved or written text: never letters, only strokes of varying length.
export function textLines(p, x, y, w, rows, gap, color, width = 3) {
  let out = '';
  for (let i = 0; i < rows; i++) {
    const len = i === rows - 1 ? w * p.rand(0.35, 0.6) : w * p.rand(0.75, 1);
    const x0 = x + (w - len) / 2;
    out += line(x0, y + i * gap, x0 + len, y + i * gap, color, width, 'opacity="0.8"');
  }
  return out;
}

// Soft darkening towards the corners draws the eye to the middle, where cropping keeps it.
export function vignette(p, strength = 0.22) {
  // The radius is 0.75 of the box and its first 70% is clear, so the middle of each side stays
  // clear (0.5 / 0.75 = 67%), while the corners, at 94%, reach about 0.18 with the default
  // strength.
  return rect(
    0,
    0,
    WIDTH,
    HEIGHT,
    p.radial(
      [
        ['#000000', 0, 0],
        ['#000000', 0.7, 0],
        ['#0B1412', 1, strength],
      ],
      0.5,
      0.5,
      0.75,
    ),
  );
}

// Out-of-focus background for close-ups.
export function bokeh(p, colors, count = 14) {
  // `colors` must be plain strings here, since the discs reuse the first and last as fills.
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(colors, 0, 0, 1, 1));
  for (let i = 0; i < count; i++) {
    out += circle(
      p.rand(0, WIDTH),
      p.rand(0, HEIGHT),
      p.rand(30, 110),
      p.pick(['#FFFFFF', colors[0], colors[colors.length - 1]]),
      `opacity="${n(p.rand(0.06, 0.2))}"`,
    );
  }
  return out;
}
