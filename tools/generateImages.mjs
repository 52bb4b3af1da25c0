// Draws every trip and step picture and the app icons as SVG, then rasterises them with sharp.
// `npm run images` redraws everything; `npm run images -- trip04 icons` only the paths that match.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';

export const WIDTH = 800;
export const HEIGHT = 534;
export const MAX_BYTES = 80 * 1024;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGE_DIR = path.join(ROOT, 'public/assets/images');
const ICON_DIR = path.join(ROOT, 'public/icons');

const BRAND = '#57766E';
const LIGHT = '#EEF1F1';
const MINT = '#96CBBD';
const DARK = '#18211F';
const BROWN = '#766257';
const ACCENT = '#09C494';

// ---------------------------------------------------------------------------------------------
// Randomness and colour

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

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
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb) {
  return `#${rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`;
}

function mix(a, b, t) {
  const x = toRgb(a);
  const y = toRgb(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

const lighten = (c, t) => mix(c, '#ffffff', t);
const darken = (c, t) => mix(c, '#000000', t);

// One decimal is plenty at this size and keeps the SVG short.
const n = (v) => Math.round(v * 10) / 10;

// ---------------------------------------------------------------------------------------------
// Painter: a seeded random source plus the SVG defs of one picture

class Painter {
  constructor(key) {
    this.rng = mulberry32(hashString(key));
    this.defs = [];
    this.ids = 0;
  }

  rand(a = 0, b = 1) {
    return a + (b - a) * this.rng();
  }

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
        const [color, offset, opacity] = Array.isArray(c) ? c : [c, i / Math.max(1, colors.length - 1), 1];
        return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`;
      })
      .join('');
  }

  linear(colors, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = `g${this.ids++}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(colors)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(colors, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = `g${this.ids++}`;
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(colors)}</radialGradient>`);
    return `url(#${id})`;
  }

  clip(shape) {
    const id = `c${this.ids++}`;
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  blur(deviation) {
    const id = `f${this.ids++}`;
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  svg(body, width = WIDTH, height = HEIGHT) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

// ---------------------------------------------------------------------------------------------
// Shape helpers

const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
const circle = (x, y, r, fill, extra = '') => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
const poly = (points, fill, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (x1, y1, x2, y2, stroke, width, extra = '') =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" ${extra.includes('stroke-linecap') ? '' : 'stroke-linecap="round"'} ${extra}/>`;
const group = (body, extra = '') => `<g ${extra}>${body}</g>`;
const at = (x, y, s, body) => `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s * 1000) / 1000})">${body}</g>`;
const flipX = (x, body) => `<g transform="translate(${n(2 * x)} 0) scale(-1 1)">${body}</g>`;

// Smooth closed-or-open curve through points (Catmull-Rom turned into cubic Béziers).
function smooth(points) {
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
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
function archPath(x, y, w, h) {
  const r = w / 2;
  return `M${n(x)},${n(y + h)} L${n(x)},${n(y + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y + r)} L${n(x + w)},${n(y + h)} Z`;
}

function crossShape(x, y, h, fill, thickness = h / 7) {
  const arm = h * 0.62;
  return (
    rect(x - thickness / 2, y, thickness, h, fill) + rect(x - arm / 2, y + h * 0.24, arm, thickness, fill)
  );
}

// Lines standing for engraved or written text: never letters, only strokes of varying length.
function textLines(p, x, y, w, rows, gap, color, width = 3) {
  let out = '';
  for (let i = 0; i < rows; i++) {
    const len = i === rows - 1 ? w * p.rand(0.35, 0.6) : w * p.rand(0.75, 1);
    const x0 = x + (w - len) / 2;
    out += line(x0, y + i * gap, x0 + len, y + i * gap, color, width, 'opacity="0.8"');
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Light and season

const TIMES = {
  dawn: { sky: ['#7E97C6', '#D9AFB8', '#F7D7B5'], sun: '#FFE2B5', sunY: 0.85, tint: '#F1A982', amount: 0.1 },
  morning: { sky: ['#7FBCE6', '#C5E3EE', '#EEF4E9'], sun: '#FFF7DC', sunY: 0.4, tint: '#FFF1CC', amount: 0.04 },
  noon: { sky: ['#4A98D6', '#95C8EA', '#DDEFF4'], sun: '#FFFDF0', sunY: 0.12, tint: '#FFFFFF', amount: 0 },
  afternoon: { sky: ['#66A4D3', '#B3D4E4', '#F1E3C2'], sun: '#FFF0C0', sunY: 0.3, tint: '#F4D58E', amount: 0.07 },
  evening: { sky: ['#4A5C93', '#C48891', '#F3B274'], sun: '#FFD089', sunY: 0.82, tint: '#EE9554', amount: 0.16 },
  dusk: { sky: ['#17233F', '#3E4676', '#A8708A'], moon: true, tint: '#27345E', amount: 0.42, night: true },
  overcast: { sky: ['#93A4AE', '#C1CBCF', '#E3E7E5'], tint: '#9BA8AE', amount: 0.14, cloudy: true },
};

const SEASONS = {
  spring: {
    hills: ['#B5D6B4', '#8FC393', '#6DAE78'],
    ground: ['#A4D184', '#74B264'],
    leaves: ['#7DC27B', '#5CA866', '#A8D88C'],
    bloom: ['#F6B8CB', '#FFFFFF', '#F8E08A'],
  },
  summer: {
    hills: ['#9DBFAE', '#6F9F7E', '#4E8660'],
    ground: ['#86BA6C', '#569257'],
    leaves: ['#4F925C', '#3D7C50', '#6CAD67'],
    bloom: ['#F6D155', '#FFFFFF', '#E98AA2'],
  },
  autumn: {
    hills: ['#C3BB92', '#A89A62', '#7F8450'],
    ground: ['#AEB36E', '#838F50'],
    leaves: ['#D98A3D', '#C2612F', '#E6B54C', '#8E9A4A'],
    bloom: ['#E6B54C', '#C2612F', '#F3E1B0'],
  },
};

// Everything outdoors is tinted by the hour, so one palette serves every time of day.
function makeEnv(time = 'morning', season = 'summer') {
  const light = TIMES[time];
  const tone = (c) => mix(c, light.tint, light.amount);
  return { time, season, light, s: SEASONS[season], tone, night: Boolean(light.night) };
}

// ---------------------------------------------------------------------------------------------
// Sky, hills and ground

function sky(p, env, horizon, { sunX } = {}) {
  const { light } = env;
  let out = rect(0, 0, WIDTH, horizon + 40, p.linear(light.sky));
  if (light.moon) {
    for (let i = 0; i < 45; i++) {
      out += circle(p.rand(0, WIDTH), p.rand(0, horizon * 0.7), p.rand(0.6, 1.8), '#FFFFFF', `opacity="${n(p.rand(0.3, 0.9))}"`);
    }
    const mx = sunX ?? p.rand(120, 680);
    const my = horizon * 0.28;
    out += circle(mx, my, 60, p.radial([['#FFF6DA', 0, 0.35], ['#FFF6DA', 1, 0]]));
    out += circle(mx, my, 20, '#FFF3D2');
    out += circle(mx + 8, my - 5, 17, light.sky[0], 'opacity="0.9"');
  } else if (light.sun) {
    const sx = sunX ?? p.rand(90, 710);
    const sy = horizon * light.sunY;
    out += circle(sx, sy, 150, p.radial([[light.sun, 0, 0.55], [light.sun, 0.4, 0.18], [light.sun, 1, 0]]));
    out += circle(sx, sy, light.sunY > 0.6 ? 34 : 26, light.sun, 'opacity="0.95"');
  }
  const cloudCount = light.cloudy ? 9 : p.int(2, 5);
  for (let i = 0; i < cloudCount; i++) {
    out += cloud(p, p.rand(-40, WIDTH + 40), p.rand(horizon * 0.08, horizon * 0.62), p.rand(0.6, 1.4), env);
  }
  return out;
}

function cloud(p, x, y, s, env) {
  const color = env.night ? '#5A6390' : env.light.cloudy ? '#F1F3F2' : '#FFFFFF';
  const opacity = env.night ? 0.45 : env.light.cloudy ? 0.75 : 0.8;
  let out = '';
  const puffs = p.int(3, 5);
  for (let i = 0; i < puffs; i++) {
    const r = p.rand(16, 30) * s;
    out += circle(x + (i - puffs / 2) * 24 * s, y - p.rand(0, 14) * s, r, color);
  }
  out += ellipse(x - 12 * s, y + 8 * s, puffs * 20 * s, 12 * s, color);
  return group(out, `opacity="${opacity}"`);
}

// A rolling ridge from one edge to the other, filled down to the bottom of the picture.
function ridge(p, y, amplitude, fill, { step = 90, bottom = HEIGHT } = {}) {
  const pts = [];
  for (let x = -60; x <= WIDTH + 60; x += step) pts.push([x, y + p.rand(-amplitude, amplitude)]);
  return pathEl(`${smooth(pts)} L${WIDTH + 60},${bottom} L-60,${bottom} Z`, fill);
}

function distance(p, env, horizon, { hills = 2, treeLine = true } = {}) {
  let out = '';
  const [far, mid] = env.s.hills;
  const haze = env.light.sky[env.light.sky.length - 1];
  for (let i = 0; i < hills; i++) {
    const c = mix(i === 0 ? far : mid, haze, i === 0 ? 0.45 : 0.25);
    out += ridge(p, horizon - 30 + i * 18, 14, env.tone(c), { step: 140 });
  }
  if (treeLine) {
    const c = env.tone(mix(env.s.hills[2], haze, 0.3));
    let x = -20;
    while (x < WIDTH + 20) {
      const r = p.rand(10, 22);
      out += circle(x, horizon - r * 0.4, r, c);
      if (p.chance(0.25)) out += ellipse(x, horizon - r * 1.1, r * 0.45, r * 1.5, c);
      x += r * p.rand(0.9, 1.4);
    }
  }
  return out;
}

function ground(p, env, horizon) {
  const [g1, g2] = env.s.ground;
  return rect(0, horizon, WIDTH, HEIGHT - horizon, p.linear([env.tone(g1), env.tone(g2)]));
}

function grassTufts(p, env, y0, y1, count, { color } = {}) {
  const base = color ?? env.tone(darken(env.s.ground[1], 0.12));
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = p.rand(y0, y1);
    const x = p.rand(0, WIDTH);
    const s = 0.4 + ((y - y0) / Math.max(1, y1 - y0)) * 1.2;
    const h = p.rand(6, 14) * s;
    out += pathEl(
      `M${n(x - 4 * s)},${n(y)} Q${n(x - 3 * s)},${n(y - h * 0.6)} ${n(x - 6 * s)},${n(y - h)} Q${n(x)},${n(y - h * 0.5)} ${n(x)},${n(y - h * 1.2)} Q${n(x + 1 * s)},${n(y - h * 0.5)} ${n(x + 6 * s)},${n(y - h * 0.9)} Q${n(x + 3 * s)},${n(y - h * 0.5)} ${n(x + 4 * s)},${n(y)} Z`,
      base,
      'opacity="0.7"',
    );
  }
  return out;
}

function flowers(p, env, y0, y1, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = p.rand(y0, y1);
    const s = 0.5 + ((y - y0) / Math.max(1, y1 - y0)) * 1.3;
    out += circle(p.rand(0, WIDTH), y, 2.2 * s, env.tone(p.pick(env.s.bloom)));
  }
  return out;
}

// A gravel path from the bottom edge to a point near the horizon, narrowing with distance.
function parkPath(p, env, { fromX = 400, toX = 420, topY = 300, bottomWidth = 320, topWidth = 16, bend = 0, color } = {}) {
  const fill = env.tone(color ?? '#DCCBA8');
  const steps = 16;
  const left = [];
  const right = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const e = t * t * (3 - 2 * t);
    const cx = fromX + (toX - fromX) * e + bend * Math.sin(Math.PI * t);
    const y = HEIGHT + 4 - (HEIGHT + 4 - topY) * (1 - (1 - t) * (1 - t));
    const w = bottomWidth + (topWidth - bottomWidth) * t;
    left.push([cx - w / 2, y]);
    right.push([cx + w / 2, y]);
  }
  const outline = `${smooth(left)} L${n(right[steps][0])},${n(right[steps][1])} ${smooth(right.slice().reverse()).slice(1)} Z`;
  let out = pathEl(outline, fill);
  out += pathEl(smooth(left), 'none', `stroke="${env.tone(darken(fill, 0.18))}" stroke-width="3" opacity="0.5"`);
  out += pathEl(smooth(right), 'none', `stroke="${env.tone(darken(fill, 0.18))}" stroke-width="3" opacity="0.5"`);
  for (let i = 0; i < 40; i++) {
    const t = p.rand(0, 0.8);
    const k = Math.floor(t * steps);
    const a = left[k];
    const b = right[k];
    const x = a[0] + (b[0] - a[0]) * p.rand(0.1, 0.9);
    out += ellipse(x, a[1] + p.rand(-3, 3), 2.5 * (1 - t) + 0.6, 1.4 * (1 - t) + 0.4, darken(fill, 0.12), 'opacity="0.6"');
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Plants

function leafColor(p, env, i = 0) {
  const list = env.s.leaves;
  return env.tone(list[(i + p.int(0, list.length - 1)) % list.length]);
}

function trunk(x, y, w, h, color) {
  return pathEl(
    `M${n(x - w / 2)},${n(y)} Q${n(x - w * 0.3)},${n(y - h * 0.5)} ${n(x - w * 0.2)},${n(y - h)} L${n(x + w * 0.2)},${n(y - h)} Q${n(x + w * 0.3)},${n(y - h * 0.5)} ${n(x + w / 2)},${n(y)} Z`,
    color,
  );
}

function shadow(x, y, rx, env) {
  return ellipse(x, y, rx, rx * 0.18, env.tone('#1E3A2A'), 'opacity="0.22"');
}

function roundTree(p, env, x, y, h, { color } = {}) {
  const c = color ?? leafColor(p, env);
  const r = h * 0.32;
  let out = shadow(x, y, r * 1.1, env) + trunk(x, y, h * 0.09, h * 0.55, env.tone(BROWN));
  const blobs = [
    [0, -h * 0.62, r],
    [-r * 0.6, -h * 0.5, r * 0.75],
    [r * 0.62, -h * 0.52, r * 0.72],
    [p.rand(-0.3, 0.3) * r, -h * 0.8, r * 0.7],
  ];
  for (const [dx, dy, rr] of blobs) out += circle(x + dx, y + dy, rr, c);
  out += circle(x - r * 0.3, y - h * 0.72, r * 0.45, lighten(c, 0.18), 'opacity="0.8"');
  out += circle(x + r * 0.35, y - h * 0.45, r * 0.4, darken(c, 0.12), 'opacity="0.6"');
  return out;
}

function conifer(p, env, x, y, h, { color } = {}) {
  const c = color ?? env.tone(mix('#2F6B4F', env.s.leaves[1], 0.25));
  let out = shadow(x, y, h * 0.22, env) + rect(x - h * 0.03, y - h * 0.15, h * 0.06, h * 0.15, env.tone(BROWN));
  const tiers = 4;
  for (let i = 0; i < tiers; i++) {
    const top = y - h + (i * h * 0.75) / tiers;
    const bottom = top + h * 0.38;
    const w = h * (0.12 + (i * 0.2) / tiers + 0.06);
    out += poly([[x, top], [x + w, bottom], [x - w, bottom]], i % 2 ? darken(c, 0.06) : c);
  }
  out += poly([[x, y - h], [x + h * 0.1, y - h * 0.55], [x, y - h * 0.6]], lighten(c, 0.12), 'opacity="0.6"');
  return out;
}

function poplar(p, env, x, y, h, { color } = {}) {
  const c = color ?? leafColor(p, env, 1);
  return (
    shadow(x, y, h * 0.12, env) +
    trunk(x, y, h * 0.05, h * 0.3, env.tone(BROWN)) +
    ellipse(x, y - h * 0.55, h * 0.13, h * 0.45, c) +
    ellipse(x - h * 0.03, y - h * 0.62, h * 0.06, h * 0.3, lighten(c, 0.15), 'opacity="0.7"')
  );
}

function birch(p, env, x, y, h) {
  const c = env.tone(lighten(env.s.leaves[0], 0.1));
  let out = shadow(x, y, h * 0.2, env) + rect(x - h * 0.025, y - h * 0.7, h * 0.05, h * 0.7, env.tone('#F2F0EA'));
  for (let i = 0; i < 5; i++) out += rect(x - h * 0.025, y - h * p.rand(0.1, 0.65), h * p.rand(0.02, 0.04), 2, env.tone(DARK));
  for (let i = 0; i < 6; i++) out += ellipse(x + p.rand(-0.18, 0.18) * h, y - h * p.rand(0.55, 0.95), h * 0.14, h * 0.1, i % 2 ? c : darken(c, 0.08));
  return out;
}

// Oak: broad lobed crown over a thick, forked trunk.
function oak(p, env, x, y, h, { color } = {}) {
  const c = color ?? env.tone(env.season === 'autumn' ? '#9B8A3E' : '#4C8650');
  const bark = env.tone(darken(BROWN, 0.1));
  let out = shadow(x, y, h * 0.55, env);
  out += trunk(x, y, h * 0.16, h * 0.5, bark);
  out += line(x, y - h * 0.38, x - h * 0.22, y - h * 0.58, bark, h * 0.05);
  out += line(x, y - h * 0.4, x + h * 0.24, y - h * 0.62, bark, h * 0.05);
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI;
    const dx = Math.cos(a) * h * 0.42;
    const dy = -Math.sin(a) * h * 0.3;
    out += circle(x + dx, y - h * 0.62 + dy, h * p.rand(0.15, 0.2), i % 3 === 0 ? darken(c, 0.08) : c);
  }
  out += ellipse(x, y - h * 0.7, h * 0.36, h * 0.22, c);
  for (let i = 0; i < 6; i++) {
    out += circle(x + p.rand(-0.35, 0.2) * h, y - h * p.rand(0.7, 0.95), h * p.rand(0.06, 0.1), lighten(c, 0.16), 'opacity="0.7"');
  }
  return out;
}

// Weeping beech: a dome of hanging branches that reaches the grass like a skirt, dark underneath.
function weepingBeech(p, env, x, y, h, { color } = {}) {
  const c = color ?? env.tone('#5E7F4A');
  let out = shadow(x, y, h * 0.62, env);
  out += pathEl(`M${n(x - h * 0.56)},${n(y)} Q${n(x - h * 0.6)},${n(y - h * 0.82)} ${n(x)},${n(y - h * 0.88)} Q${n(x + h * 0.6)},${n(y - h * 0.82)} ${n(x + h * 0.56)},${n(y)} Z`, darken(c, 0.3));
  out += trunk(x, y, h * 0.1, h * 0.6, env.tone('#7E7A70'));
  out += line(x, y - h * 0.45, x - h * 0.18, y - h * 0.62, env.tone('#7E7A70'), h * 0.03);
  out += line(x, y - h * 0.5, x + h * 0.2, y - h * 0.66, env.tone('#7E7A70'), h * 0.03);
  const rows = 6;
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const half = h * (0.16 + 0.44 * Math.sqrt(t));
    const cy = y - h * 0.9 + t * h * 0.62;
    const count = 4 + r * 2;
    for (let i = 0; i < count; i++) {
      const u = count === 1 ? 0.5 : i / (count - 1);
      const cx = x - half + u * half * 2 + p.rand(-6, 6);
      // leave the shaded gap under the crown where the trunk shows
      if (r >= rows - 2 && Math.abs(cx - x) < h * 0.12) continue;
      const ry = h * (0.16 + t * 0.08);
      const tilt = (u - 0.5) * 24;
      const tone = r < 2 ? lighten(c, 0.14) : r > 3 ? darken(c, 0.08) : c;
      const shift = u < 0.35 ? lighten(tone, 0.06) : u > 0.7 ? darken(tone, 0.06) : tone;
      out += `<g transform="translate(${n(cx)} ${n(cy + ry * 0.6)}) rotate(${n(tilt)})">${ellipse(0, 0, h * 0.075, ry, shift)}${ellipse(-h * 0.02, -ry * 0.3, h * 0.025, ry * 0.6, lighten(shift, 0.1), 'opacity="0.6"')}</g>`;
    }
  }
  return out;
}

function shrub(p, env, x, y, w, { color, bloom } = {}) {
  const c = color ?? leafColor(p, env, 2);
  let out = shadow(x, y, w * 0.6, env);
  for (let i = 0; i < 5; i++) {
    out += circle(x + (i - 2) * w * 0.22, y - w * p.rand(0.2, 0.4), w * p.rand(0.25, 0.35), i % 2 ? darken(c, 0.07) : c);
  }
  out += circle(x - w * 0.15, y - w * 0.45, w * 0.22, lighten(c, 0.14), 'opacity="0.7"');
  if (bloom) {
    for (let i = 0; i < 9; i++) out += circle(x + p.rand(-0.5, 0.5) * w, y - p.rand(0.1, 0.6) * w, w * 0.05, bloom);
  }
  return out;
}

function anyTree(p, env, x, y, h) {
  const kind = p.pick(['round', 'round', 'conifer', 'poplar', 'birch']);
  if (kind === 'conifer') return conifer(p, env, x, y, h);
  if (kind === 'poplar') return poplar(p, env, x, y, h * 1.1);
  if (kind === 'birch') return birch(p, env, x, y, h);
  return roundTree(p, env, x, y, h);
}

// Trees at the picture's sides frame the subject and keep it in the middle.
function framingTrees(p, env, sides = 'both', { y = HEIGHT - 20, h = 340 } = {}) {
  let out = '';
  if (sides === 'left' || sides === 'both') out += anyTree(p, env, p.rand(10, 70), y, h * p.rand(0.85, 1.1));
  if (sides === 'right' || sides === 'both') out += anyTree(p, env, p.rand(730, 790), y + p.rand(-10, 10), h * p.rand(0.85, 1.1));
  return out;
}

function midTrees(p, env, horizon, count, avoid = [340, 460]) {
  let out = '';
  const items = [];
  for (let i = 0; i < count; i++) {
    let x = p.rand(20, 780);
    if (x > avoid[0] && x < avoid[1]) x = x < 400 ? avoid[0] - p.rand(10, 60) : avoid[1] + p.rand(10, 60);
    items.push([x, horizon + p.rand(4, 24), p.rand(70, 130)]);
  }
  items.sort((a, b) => a[1] - b[1]);
  for (const [x, y, h] of items) out += anyTree(p, env, x, y, h);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Buildings and landmarks, drawn around a base point (0, 0) and placed with at()

function windowPane(x, y, w, h, env, { arched = true, frame = '#F6F1E6' } = {}) {
  const glass = env.night ? '#FFD98A' : env.tone('#6F8FA3');
  const d = arched ? archPath(x, y, w, h) : `M${n(x)},${n(y)} h${n(w)} v${n(h)} h${n(-w)} Z`;
  let out = pathEl(d, env.tone(frame));
  const i = w * 0.14;
  const inner = arched ? archPath(x + i, y + i, w - 2 * i, h - 2 * i) : `M${n(x + i)},${n(y + i)} h${n(w - 2 * i)} v${n(h - 2 * i)} h${n(-w + 2 * i)} Z`;
  out += pathEl(inner, glass);
  if (!env.night) out += poly([[x + i, y + h * 0.55], [x + w * 0.6, y + h * 0.25], [x + w * 0.75, y + h * 0.25], [x + i, y + h * 0.72]], '#FFFFFF', 'opacity="0.25"');
  out += line(x + w / 2, y + i + (arched ? w * 0.3 : 0), x + w / 2, y + h - i, env.tone(frame), Math.max(1, w * 0.06));
  return out;
}

// The nineteenth-century palace the order calls its castle: a centre block, two wings, corner towers.
function palace(p, env, { wall = '#EDE3CF', roof = '#55656A', door = true, figures = false } = {}) {
  const w = env.tone(wall);
  const trim = env.tone(darken(wall, 0.12));
  const r = env.tone(roof);
  let out = ellipse(0, 4, 360, 18, env.tone('#2C3E33'), 'opacity="0.18"');
  // wings
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? -300 : 110;
    out += rect(x0, -175, 190, 175, w);
    out += poly([[x0 - 6, -175], [x0 + 196, -175], [x0 + 180, -215], [x0 + 10, -215]], r);
    for (let f = 0; f < 2; f++) {
      for (let k = 0; k < 4; k++) out += windowPane(x0 + 18 + k * 44, -155 + f * 80, 22, 52, env);
    }
    out += rect(x0, -92, 190, 6, trim);
  }
  // corner towers
  for (const side of [-1, 1]) {
    const cx = side * 320;
    out += rect(cx - 38, -250, 76, 250, w);
    out += rect(cx - 38, -250, 20, 250, trim, 'opacity="0.5"');
    out += poly([[cx - 46, -250], [cx + 46, -250], [cx, -335]], r);
    out += line(cx, -335, cx, -352, env.tone(DARK), 3);
    for (let f = 0; f < 3; f++) out += windowPane(cx - 10, -225 + f * 75, 20, 46, env);
    for (let k = 0; k < 5; k++) out += rect(cx - 38 + k * 17, -262, 10, 12, w);
  }
  // centre block with pediment
  out += rect(-110, -250, 220, 250, lighten(w, 0.04));
  out += poly([[-122, -250], [122, -250], [0, -310]], trim);
  out += poly([[-100, -254], [100, -254], [0, -300]], lighten(w, 0.1));
  out += circle(0, -272, 12, env.night ? '#FFD98A' : env.tone('#6F8FA3'));
  out += rect(-122, -256, 244, 8, trim);
  for (let f = 0; f < 2; f++) {
    for (let k = 0; k < 4; k++) {
      if (f === 1 && (k === 1 || k === 2)) continue;
      out += windowPane(-92 + k * 50, -228 + f * 90, 26, 60, env);
    }
  }
  for (const x of [-112, -58, 46, 100]) out += rect(x, -250, 12, 250, trim, 'opacity="0.55"');
  if (door) {
    out += pathEl(archPath(-30, -110, 60, 110), env.tone('#6B4E3D'));
    out += pathEl(archPath(-24, -104, 48, 104), env.tone('#59402F'));
    out += line(0, -80, 0, 0, env.tone('#3E2C22'), 2);
    out += rect(-60, -8, 120, 8, trim);
    out += rect(-75, 0, 150, 6, env.tone(darken(wall, 0.2)));
  }
  if (figures) {
    out += at(-82, -2, 0.42, statueFigure(p, env, { attribute: 'key' }));
    out += at(82, -2, 0.42, statueFigure(p, env, { attribute: 'sword' }));
  }
  return out;
}

// The small wooden chapel in the park.
function woodenChapel(p, env, { open = false } = {}) {
  const wood = env.tone('#9A6E4E');
  const dark = env.tone('#6C4A34');
  const roof = env.tone('#4D3A30');
  let out = ellipse(0, 4, 130, 12, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-85, -120, 170, 120, wood);
  for (let x = -78; x < 85; x += 14) out += line(x, -118, x, -2, dark, 1.5, 'opacity="0.55"');
  out += poly([[-105, -112], [105, -112], [0, -230]], roof);
  out += poly([[-86, -118], [86, -118], [0, -214]], wood);
  for (let x = -70; x <= 70; x += 14) out += line(x, -118, x, -118 - (86 - Math.abs(x)) * 1.1, dark, 1.5, 'opacity="0.45"');
  out += poly([[-105, -112], [0, -230], [0, -222], [-96, -112]], darken(roof, 0.15));
  // bell turret
  out += rect(-12, -262, 24, 36, wood);
  out += poly([[-18, -262], [18, -262], [0, -292]], roof);
  out += crossShape(0, -314, 22, env.tone('#E9D9A6'), 3);
  out += pathEl(archPath(-7, -256, 14, 22), dark);
  out += pathEl(archPath(-26, -92, 52, 92), dark);
  if (open) {
    out += pathEl(archPath(-22, -88, 44, 88), env.tone('#F2C879'));
    out += poly([[-22, -2], [-40, 6], [-40, -78], [-22, -70]], dark);
  } else {
    out += line(0, -70, 0, -2, env.tone('#3E2C22'), 2);
    out += circle(7, -44, 2.5, env.tone('#E1C27A'));
  }
  out += windowPane(-68, -92, 22, 40, env, { frame: '#E6D3B3' });
  out += windowPane(46, -92, 22, 40, env, { frame: '#E6D3B3' });
  out += rect(-95, -4, 190, 6, dark);
  return out;
}

// Rock grotto with a niche and a white statue of Our Lady, candles below.
function grotto(p, env, { plaque = true, candles = true } = {}) {
  const stone = env.tone('#9C9A92');
  let out = ellipse(0, 6, 230, 18, env.tone('#2C3E33'), 'opacity="0.22"');
  const rocks = [];
  for (let i = 0; i < 26; i++) {
    const a = Math.PI * (i / 25);
    const rr = p.rand(170, 205);
    rocks.push([Math.cos(a) * rr * 1.15, -Math.sin(a) * rr * 1.15]);
  }
  out += pathEl(`${smooth(rocks)} Z`, stone);
  for (let i = 0; i < 34; i++) {
    const a = p.rand(0.05, Math.PI - 0.05);
    const rr = p.rand(70, 210);
    const x = Math.cos(a) * rr;
    const y = -Math.sin(a) * rr;
    const s = p.rand(18, 36);
    const c = p.pick([lighten(stone, 0.12), darken(stone, 0.1), lighten(stone, 0.05), darken(stone, 0.18)]);
    out += poly([[x - s, y], [x - s * 0.4, y - s * 0.8], [x + s * 0.6, y - s * 0.7], [x + s, y + s * 0.1], [x + s * 0.2, y + s * 0.6], [x - s * 0.7, y + s * 0.5]], c);
  }
  // ivy on the rock
  for (let i = 0; i < 14; i++) out += circle(p.rand(-200, -120) * (i % 2 ? 1 : -1), -p.rand(10, 120), p.rand(8, 16), env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])));
  // the niche and statue
  out += pathEl(archPath(-58, -230, 116, 150), env.tone('#3B3A3A'));
  out += pathEl(archPath(-50, -222, 100, 142), env.tone('#514F4C'));
  out += at(0, -84, 0.55, madonna(env));
  // the big cave below
  out += pathEl(archPath(-110, -70, 220, 70), env.tone('#34322F'));
  if (candles) {
    for (let i = 0; i < 9; i++) {
      const x = -90 + i * 22;
      const c = ['#D94A3A', '#F1E4C8', '#E9A23B'][i % 3];
      out += rect(x - 5, -24, 10, 22, env.tone(c));
      out += ellipse(x, -30, 3, 6, '#FFE08A');
      out += circle(x, -30, 11, '#FFD36B', 'opacity="0.25"');
    }
  }
  if (plaque) {
    out += rect(-190, -30, 70, 42, env.tone('#D9D3C5'));
    out += rect(-186, -26, 62, 34, 'none', `stroke="${env.tone('#A9A192')}" stroke-width="2"`);
    out += textLines(p, -180, -18, 50, 3, 9, env.tone('#8A8274'), 2.5);
  }
  out += shrub(p, env, -160, 10, 70, { bloom: env.tone('#F4F1E4') });
  out += shrub(p, env, 165, 10, 60, { bloom: env.tone('#E98AA2') });
  return out;
}

// Our Lady as in Lourdes: white robe, blue sash, hands joined, a pale halo.
function madonna(env) {
  const white = env.tone('#F7F5EF');
  const blue = env.tone('#6E9ED8');
  let out = circle(0, -230, 42, '#FFF4C8', 'opacity="0.35"');
  out += pathEl('M-22,-200 Q-40,-110 -52,0 L52,0 Q40,-110 22,-200 Q0,-214 -22,-200 Z', white);
  out += pathEl('M-30,-190 Q-50,-120 -60,-4 L-44,-4 Q-34,-110 -18,-194 Z', env.tone('#E4E1D8'));
  out += pathEl('M-24,-120 L24,-120 L20,-112 L-20,-112 Z', blue);
  out += pathEl('M-4,-116 L-14,-40 L-6,-40 L0,-112 Z', blue);
  out += pathEl('M4,-116 L12,-44 L4,-44 L0,-112 Z', blue);
  out += circle(0, -222, 18, env.tone('#F1DCC8'));
  out += pathEl('M-24,-220 Q-22,-250 0,-248 Q22,-250 24,-220 Q30,-180 26,-150 L-26,-150 Q-30,-180 -24,-220 Z', white, 'opacity="0.95"');
  out += circle(0, -222, 14, env.tone('#F1DCC8'));
  out += pathEl('M-8,-160 L0,-178 L8,-160 Z', env.tone('#F1DCC8'));
  out += ellipse(-16, -4, 9, 5, env.tone('#F4C84A'));
  out += ellipse(16, -4, 9, 5, env.tone('#F4C84A'));
  return out;
}

// A robed stone figure; the attribute tells one saint from another without any lettering.
function statueFigure(p, env, { attribute = 'book', stone = '#C8C3B6', pedestal = true } = {}) {
  const s = env.tone(stone);
  const shade = darken(s, 0.14);
  const light = lighten(s, 0.1);
  let out = '';
  if (pedestal) {
    out += rect(-55, -70, 110, 70, env.tone(darken(stone, 0.08)));
    out += rect(-62, -78, 124, 12, env.tone(lighten(stone, 0.05)));
    out += rect(-62, -6, 124, 8, env.tone(darken(stone, 0.2)));
    out += rect(-30, -52, 60, 26, env.tone(darken(stone, 0.15)), 'opacity="0.6"');
  }
  const base = pedestal ? -78 : 0;
  out += `<g transform="translate(0 ${base})">`;
  out += pathEl('M-34,-200 Q-46,-100 -48,0 L48,0 Q46,-100 34,-200 Q0,-216 -34,-200 Z', s);
  out += pathEl('M-34,-200 Q-46,-100 -48,0 L-22,0 Q-24,-100 -14,-206 Z', shade);
  out += pathEl('M10,-190 Q20,-100 16,0 L26,0 Q30,-100 20,-196 Z', light, 'opacity="0.7"');
  out += circle(0, -228, 24, s);
  out += pathEl('M-24,-232 Q-20,-256 0,-254 Q20,-256 24,-232 Q14,-244 0,-242 Q-14,-244 -24,-232 Z', shade);
  if (attribute === 'key') {
    out += pathEl('M-30,-160 Q-10,-150 0,-140 L-8,-130 Q-22,-144 -36,-150 Z', shade);
    out += line(18, -190, 18, -100, env.tone('#B39A58'), 6);
    out += circle(18, -198, 11, 'none', `stroke="${env.tone('#B39A58')}" stroke-width="6"`);
    out += rect(18, -114, 14, 6, env.tone('#B39A58'));
    out += rect(18, -102, 10, 6, env.tone('#B39A58'));
    out += pathEl('M-20,-226 Q0,-198 20,-226 Q16,-204 0,-200 Q-16,-204 -20,-226 Z', shade);
  } else if (attribute === 'sword') {
    out += line(-22, -160, -22, -30, env.tone('#9FA6AA'), 7);
    out += rect(-38, -162, 32, 7, env.tone('#8C7A4A'));
    out += line(-22, -162, -22, -186, env.tone('#8C7A4A'), 6);
    out += rect(2, -150, 36, 42, light, 'transform="rotate(-10 20 -130)"');
    out += pathEl('M-24,-226 Q0,-180 24,-226 Q18,-196 0,-190 Q-18,-196 -24,-226 Z', shade);
  } else if (attribute === 'bless') {
    out += pathEl('M24,-176 Q46,-200 44,-236 L54,-238 Q58,-196 32,-160 Z', s);
    out += rect(-30, -150, 34, 40, light, 'transform="rotate(8 -13 -130)"');
  } else {
    out += rect(-26, -150, 52, 36, light);
    out += line(0, -150, 0, -114, shade, 2);
  }
  out += '</g>';
  return out;
}

function bust(env, { stone = '#BDB8AA' } = {}) {
  const s = env.tone(stone);
  return (
    pathEl('M-40,0 Q-42,-40 -20,-52 L20,-52 Q42,-40 40,0 Z', s) +
    rect(-10, -66, 20, 18, darken(s, 0.08)) +
    ellipse(0, -84, 20, 24, s) +
    pathEl('M-20,-90 Q0,-112 20,-90 Q12,-100 0,-100 Q-12,-100 -20,-90 Z', darken(s, 0.15))
  );
}

// The obelisk of the three vows with the two busts on their own plinths.
function obelisk(p, env, { plaque = true, busts = true } = {}) {
  const stone = env.tone('#BEB8AC');
  let out = ellipse(0, 6, 200, 14, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-70, -30, 140, 30, darken(stone, 0.12));
  out += rect(-56, -70, 112, 42, darken(stone, 0.05));
  out += poly([[-38, -70], [38, -70], [24, -330], [-24, -330]], stone);
  out += poly([[-38, -70], [-6, -70], [-4, -330], [-24, -330]], darken(stone, 0.1));
  out += poly([[-24, -330], [24, -330], [0, -372]], lighten(stone, 0.1));
  out += poly([[-24, -330], [0, -330], [0, -372]], darken(stone, 0.04));
  // three bands for the three vows
  for (let i = 0; i < 3; i++) out += rect(-34 + i * 2, -140 - i * 60, 68 - i * 4, 6, darken(stone, 0.2), 'opacity="0.6"');
  if (plaque) {
    out += rect(-40, -64, 80, 30, env.tone('#3E4A47'));
    out += textLines(p, -34, -55, 68, 2, 11, env.tone('#D9C98A'), 2.5);
  }
  if (busts) {
    for (const side of [-1, 1]) {
      out += rect(side * 130 - 26, -90, 52, 90, darken(stone, 0.06));
      out += rect(side * 130 - 32, -96, 64, 10, lighten(stone, 0.06));
      out += at(side * 130, -96, 0.8, bust(env, { stone: '#A9A396' }));
    }
  }
  return out;
}

function lampPost(env, h = 120, { lit = false } = {}) {
  const iron = env.tone('#2B3533');
  let out = rect(-3, -h, 6, h, iron) + rect(-8, -8, 16, 8, iron);
  out += poly([[-12, -h], [12, -h], [8, -h - 26], [-8, -h - 26]], lit || env.night ? '#FFE6A0' : env.tone('#E8EEE9'));
  out += rect(-13, -h - 30, 26, 5, iron) + poly([[-9, -h - 30], [9, -h - 30], [0, -h - 40]], iron);
  if (lit || env.night) out += circle(0, -h - 14, 34, '#FFE08A', 'opacity="0.28"');
  return out;
}

// The philosophers' gazebo: an octagonal wooden shelter seen from the front.
function gazebo(p, env, { lamps = 5 } = {}) {
  const wood = env.tone('#F3EEE4');
  const roof = env.tone('#5C4B44');
  let out = ellipse(0, 10, 240, 22, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-140, -18, 280, 22, env.tone('#CFC6B4'));
  out += rect(-150, -2, 300, 10, env.tone('#B8AE9B'));
  for (const x of [-130, -60, 60, 130]) out += rect(x - 7, -190, 14, 172, wood);
  out += rect(-130, -84, 260, 6, wood);
  for (let x = -120; x < 130; x += 14) if (Math.abs(x) > 58 || x < -58) out += rect(x, -78, 4, 60, wood, 'opacity="0.9"');
  out += rect(-125, -110, 250, 26, env.tone('#F7F3EC'), 'opacity="0.2"');
  out += poly([[-172, -186], [172, -186], [120, -250], [0, -300], [-120, -250]], roof);
  out += poly([[-172, -186], [0, -186], [0, -300], [-120, -250]], darken(roof, 0.12));
  out += rect(-176, -192, 352, 10, env.tone('#EDE6DA'));
  out += line(0, -300, 0, -330, env.tone('#C9A64E'), 4) + circle(0, -334, 6, env.tone('#C9A64E'));
  // bench inside
  out += rect(-90, -60, 180, 10, env.tone(BROWN));
  // lamp posts in an arc in front, one per light
  for (let i = 0; i < lamps; i++) {
    const t = lamps === 1 ? 0.5 : i / (lamps - 1);
    const x = -220 + t * 440;
    const y = 40 + Math.sin(t * Math.PI) * 50;
    out += at(x, y, 0.7 + Math.sin(t * Math.PI) * 0.15, lampPost(env, 110));
  }
  return out;
}

// A block of clipped hedge seen from the front: lighter top, shaded face.
function hedge(p, env, x, y, w, h, depth = 14) {
  const c = env.tone('#3F7650');
  let out =
    rect(x, y - h, w, h, c, 'rx="6"') +
    rect(x, y - h, w, depth, lighten(c, 0.15), 'rx="6"') +
    rect(x, y - h * 0.35, w, h * 0.35, darken(c, 0.12), 'rx="4" opacity="0.6"');
  // clipped leaves catch the light unevenly
  const leaves = Math.min(400, Math.round((w * h) / 700));
  for (let i = 0; i < leaves; i++) {
    const ly = y - h + p.rand(0.05, 0.95) * h;
    const tone = ly < y - h + depth ? lighten(c, 0.25) : p.pick([lighten(c, 0.1), darken(c, 0.1), lighten(c, 0.18)]);
    out += circle(x + p.rand(0.02, 0.98) * w, ly, Math.max(2, Math.min(h, 120) * p.rand(0.03, 0.07)), tone, 'opacity="0.6"');
  }
  return out;
}

function stonePlaque(p, env, x, y, w, h, { stone = '#D8D2C4', ink = '#7F776A', rows = 4 } = {}) {
  let out = rect(x - w / 2 + 6, y - h + 8, w, h, env.tone('#1E2A27'), 'opacity="0.2" rx="6"');
  out += rect(x - w / 2, y - h, w, h, env.tone(stone), 'rx="6"');
  out += rect(x - w / 2 + 8, y - h + 8, w - 16, h - 16, 'none', `rx="4" stroke="${env.tone(darken(stone, 0.2))}" stroke-width="2"`);
  out += textLines(p, x - w / 2 + 22, y - h + 28, w - 44, rows, (h - 50) / Math.max(1, rows - 1), env.tone(ink), Math.max(2, h / 40));
  return out;
}

function pond(p, env, cx, cy, rx, ry) {
  const top = env.light.sky[1];
  const bottom = darken(env.tone('#4F8FA0'), 0.1);
  let out = ellipse(cx, cy + 4, rx + 10, ry + 6, env.tone('#5B7A48'));
  out += ellipse(cx, cy, rx, ry, p.linear([mix(top, '#7FB2C0', 0.4), bottom]));
  for (let i = 0; i < 7; i++) {
    const y = cy - ry * 0.6 + i * ry * 0.2;
    const w = rx * p.rand(0.2, 0.5);
    const x = cx + p.rand(-rx * 0.4, rx * 0.4);
    out += line(x - w / 2, y, x + w / 2, y, '#FFFFFF', 2, 'opacity="0.35"');
  }
  for (let i = 0; i < 6; i++) {
    const x = cx + p.rand(-rx * 0.7, rx * 0.7);
    const y = cy + p.rand(-ry * 0.3, ry * 0.5);
    out += pathEl(`M${n(x)},${n(y)} m-12,0 a12,5 0 1 0 24,0 l-12,0 Z`, env.tone('#5E9A5B'));
    if (p.chance(0.4)) out += circle(x + 4, y - 2, 3, env.tone('#F6C6D2'));
  }
  for (let i = 0; i < 14; i++) {
    const x = cx + (p.chance(0.5) ? -1 : 1) * rx * p.rand(0.75, 1.02);
    const h = p.rand(20, 46);
    out += line(x, cy + ry * 0.2, x + p.rand(-6, 6), cy + ry * 0.2 - h, env.tone('#5D7D3C'), 2.5);
    if (p.chance(0.4)) out += ellipse(x + 2, cy + ry * 0.2 - h + 6, 3, 9, env.tone(BROWN));
  }
  return out;
}

// Stylised people: round head, rounded body. Sizes give a family.
function person(env, x, y, h, color, { hair = '#4A3A30' } = {}) {
  const c = env.tone(color);
  const skin = env.tone('#EBC6A8');
  return (
    ellipse(x, y, h * 0.18, h * 0.04, env.tone(DARK), 'opacity="0.2"') +
    rect(x - h * 0.09, y - h * 0.32, h * 0.07, h * 0.32, env.tone('#3C4A5A'), 'rx="3"') +
    rect(x + h * 0.02, y - h * 0.32, h * 0.07, h * 0.32, env.tone('#3C4A5A'), 'rx="3"') +
    pathEl(`M${n(x - h * 0.16)},${n(y - h * 0.28)} Q${n(x - h * 0.17)},${n(y - h * 0.72)} ${n(x)},${n(y - h * 0.74)} Q${n(x + h * 0.17)},${n(y - h * 0.72)} ${n(x + h * 0.16)},${n(y - h * 0.28)} Z`, c) +
    circle(x, y - h * 0.86, h * 0.13, skin) +
    pathEl(`M${n(x - h * 0.13)},${n(y - h * 0.86)} Q${n(x - h * 0.12)},${n(y - h * 1.02)} ${n(x)},${n(y - h * 1.0)} Q${n(x + h * 0.13)},${n(y - h * 1.01)} ${n(x + h * 0.13)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 0.95)} ${n(x - h * 0.13)},${n(y - h * 0.86)} Z`, env.tone(hair))
  );
}

function family(env, x, y, s) {
  return (
    person(env, x - 46 * s, y, 120 * s, BRAND) +
    person(env, x - 12 * s, y + 4 * s, 70 * s, ACCENT, { hair: '#7A5A3A' }) +
    person(env, x + 20 * s, y + 2 * s, 84 * s, '#E2A34B', { hair: '#2E2420' }) +
    person(env, x + 56 * s, y, 112 * s, '#B65B4E', { hair: '#8A5A36' })
  );
}

// A cleric in a black cassock.
function cleric(env, x, y, h) {
  const c = env.tone('#23282A');
  const skin = env.tone('#EBC6A8');
  return (
    ellipse(x, y, h * 0.16, h * 0.04, env.tone(DARK), 'opacity="0.2"') +
    pathEl(`M${n(x - h * 0.17)},${n(y)} Q${n(x - h * 0.17)},${n(y - h * 0.72)} ${n(x)},${n(y - h * 0.76)} Q${n(x + h * 0.17)},${n(y - h * 0.72)} ${n(x + h * 0.17)},${n(y)} Z`, c) +
    rect(x - h * 0.03, y - h * 0.75, h * 0.06, h * 0.03, '#FFFFFF') +
    circle(x, y - h * 0.86, h * 0.12, skin) +
    pathEl(`M${n(x - h * 0.12)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 1.04)} ${n(x + h * 0.12)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 0.94)} ${n(x - h * 0.12)},${n(y - h * 0.88)} Z`, env.tone('#3A2E28'))
  );
}

function bench(env, x, y, s) {
  const wood = env.tone('#9A7356');
  const iron = env.tone('#2B3533');
  return at(
    x,
    y,
    s,
    rect(-60, -44, 120, 8, wood, 'rx="2"') +
      rect(-60, -58, 120, 8, wood, 'rx="2"') +
      rect(-62, -26, 124, 9, wood, 'rx="2"') +
      rect(-56, -26, 6, 26, iron) +
      rect(50, -26, 6, 26, iron) +
      rect(-56, -60, 5, 36, iron) +
      rect(51, -60, 5, 36, iron),
  );
}

function car(env, x, y, s, color) {
  const c = env.tone(color);
  const glass = env.night ? '#3A4A66' : env.tone('#A9C6D6');
  return at(
    x,
    y,
    s,
    ellipse(0, 0, 95, 10, env.tone(DARK), 'opacity="0.25"') +
      pathEl('M-90,-12 Q-92,-40 -70,-44 L-44,-46 Q-30,-78 0,-80 L30,-80 Q54,-78 66,-46 L80,-44 Q94,-40 92,-12 Z', c) +
      pathEl('M-34,-48 Q-24,-72 -2,-72 L-2,-48 Z', glass) +
      pathEl('M6,-48 L6,-72 L26,-72 Q46,-70 56,-48 Z', glass) +
      circle(-54, -10, 16, env.tone('#2A2E30')) +
      circle(-54, -10, 7, env.tone('#9AA3A6')) +
      circle(56, -10, 16, env.tone('#2A2E30')) +
      circle(56, -10, 7, env.tone('#9AA3A6')) +
      rect(80, -36, 10, 6, env.night ? '#FFE08A' : env.tone('#F4E3B0'), 'rx="2"'),
  );
}

// The stone of a station of the Way of the Cross: a rough block with a cross cut into it.
function stationStone(p, env, { stone = '#B8B2A6', cross = '#6E5E52' } = {}) {
  const s = env.tone(stone);
  const pts = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (i / 12);
    pts.push([Math.cos(a) * p.rand(60, 70), -30 - Math.sin(a) * p.rand(120, 140)]);
  }
  let out = ellipse(0, 6, 90, 12, env.tone('#22332A'), 'opacity="0.25"');
  out += pathEl(`M-72,4 L${n(pts[12][0])},${n(pts[12][1])} ${smooth(pts.slice().reverse()).slice(1)} L72,4 Z`, s);
  out += pathEl('M-72,4 L-70,-40 Q-60,-150 -20,-166 Q-40,-100 -36,4 Z', darken(s, 0.1), 'opacity="0.7"');
  for (let i = 0; i < 6; i++) out += circle(p.rand(-50, 50), -p.rand(20, 140), p.rand(3, 8), p.pick([lighten(s, 0.12), darken(s, 0.08)]), 'opacity="0.7"');
  out += crossShape(6, -140, 100, env.tone(darken(cross, 0.2)), 16);
  out += crossShape(3, -143, 100, env.tone(cross), 14);
  out += ellipse(-30, 2, 16, 8, env.tone('#5E8F4F'));
  out += ellipse(40, 2, 22, 8, env.tone('#4C8046'));
  return out;
}

// ---------------------------------------------------------------------------------------------
// Scene scaffolding

function landscape(p, env, { horizon = 300, hills = 2, treeLine = true, sunX } = {}) {
  return sky(p, env, horizon, { sunX }) + distance(p, env, horizon, { hills, treeLine }) + ground(p, env, horizon);
}

// Soft darkening towards the corners draws the eye to the middle, where cropping keeps it.
function vignette(p, strength = 0.22) {
  return rect(0, 0, WIDTH, HEIGHT, p.radial([['#000000', 0, 0], ['#000000', 0.7, 0], ['#0B1412', 1, strength]], 0.5, 0.5, 0.75));
}

// Out-of-focus background for close-ups.
function bokeh(p, colors, count = 14) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(colors, 0, 0, 1, 1));
  for (let i = 0; i < count; i++) {
    out += circle(p.rand(0, WIDTH), p.rand(0, HEIGHT), p.rand(30, 110), p.pick(['#FFFFFF', colors[0], colors[colors.length - 1]]), `opacity="${n(p.rand(0.06, 0.2))}"`);
  }
  return out;
}

function foreground(p, env, horizon, { tufts = 60, bloom = 30 } = {}) {
  return grassTufts(p, env, horizon + 30, HEIGHT, tufts) + flowers(p, env, horizon + 40, HEIGHT, bloom);
}

function envOf(entry) {
  return makeEnv(entry.time, entry.season);
}

// ---------------------------------------------------------------------------------------------
// Park scenes

// Where a walk leads: the goal in the distance at the end of a park path.
function landmark(p, env, kind, x, y, s) {
  switch (kind) {
    case 'palace':
      return at(x, y, s, palace(p, env));
    case 'grotto':
      return at(x, y, s, grotto(p, env, { plaque: false }));
    case 'chapel':
      return at(x, y, s, woodenChapel(p, env));
    case 'obelisk':
      return at(x, y, s, obelisk(p, env, { plaque: false }));
    case 'gazebo':
      return at(x, y, s, gazebo(p, env, { lamps: 0 }));
    case 'statue':
      return at(x, y, s, statueFigure(p, env, { attribute: 'bless' }));
    case 'beech':
      return weepingBeech(p, env, x, y, 300 * s);
    case 'maze':
      return at(x, y, s, hedge(p, env, -260, 0, 200, 90) + hedge(p, env, 60, 0, 200, 90) + hedge(p, env, -60, -60, 120, 40));
    case 'carpark':
      return at(x, y, s, car(env, -120, 0, 0.9, '#C9503F') + car(env, 130, 6, 0.9, '#4F7FA8') + blueSign(env, 0, 10, 1));
    case 'gate':
      return at(x, y, s, parkGateShape(p, env));
    default:
      return '';
  }
}

function walkScene(p, entry) {
  const env = envOf(entry);
  const horizon = entry.horizon ?? p.rand(280, 320);
  const goalX = entry.goalX ?? p.rand(360, 440);
  const goalY = horizon + (entry.goalDy ?? 18);
  let out = landscape(p, env, { horizon, sunX: p.chance(0.5) ? p.rand(60, 250) : p.rand(550, 740) });
  out += midTrees(p, env, horizon, 5, [goalX - 160, goalX + 160]);
  out += parkPath(p, env, { fromX: entry.fromX ?? p.rand(300, 520), toX: goalX, topY: goalY + 4, bottomWidth: p.rand(280, 380), topWidth: 18, bend: p.rand(-90, 90) });
  out += foreground(p, env, horizon);
  out += landmark(p, env, entry.goal, goalX, goalY, entry.goalScale ?? 0.45);
  if (entry.walkers) out += family(env, p.rand(300, 480), HEIGHT - 50, 0.9);
  out += framingTrees(p, env, p.pick(['left', 'right', 'both']));
  if (entry.bench) out += bench(env, p.chance(0.5) ? 150 : 650, HEIGHT - 40, 1.1);
  return out + vignette(p);
}

function parkOverview(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon, sunX: 640 });
  out += midTrees(p, env, horizon, 6, [270, 610]);
  out += at(440, horizon + 20, 0.5, palace(p, env));
  out += pond(p, env, 140, horizon + 70, 110, 22);
  out += parkPath(p, env, { fromX: 330, toX: 440, topY: horizon + 24, bottomWidth: 360, topWidth: 20, bend: -60 });
  out += weepingBeech(p, env, 690, horizon + 120, 210);
  out += foreground(p, env, horizon, { tufts: 70, bloom: 50 });
  out += family(env, 380, HEIGHT - 60, 1.05);
  out += roundTree(p, env, 40, HEIGHT - 10, 360);
  return out + vignette(p, 0.18);
}

function blueSign(env, x, y, s) {
  const blue = env.tone('#2F69B3');
  // a white car pictogram instead of a letter
  return at(
    x,
    y,
    s,
    rect(-4, -150, 8, 150, env.tone('#8C9497')) +
      rect(-36, -214, 72, 72, blue, 'rx="8"') +
      rect(-30, -208, 60, 60, 'none', 'rx="6" stroke="#FFFFFF" stroke-width="3"') +
      pathEl('M-22,-166 L-22,-178 Q-20,-184 -12,-186 L-6,-196 L8,-196 L14,-186 Q22,-184 22,-178 L22,-166 Z', '#FFFFFF') +
      circle(-12, -166, 5, blue) +
      circle(12, -166, 5, blue),
  );
}

// Car park in perspective: bays drawn towards a vanishing point on the horizon.
function carPark(p, entry) {
  const env = envOf(entry);
  const horizon = { arrival: 280, bays: 190, closeup: 230, return: 300 }[entry.view];
  let out = landscape(p, env, { horizon, hills: 2 });
  out += midTrees(p, env, horizon, 7, [330, 470]);
  const vx = { arrival: 400, bays: 320, closeup: 400, return: 520 }[entry.view];
  const asphalt = env.tone('#7D8487');
  const top = horizon + 30;
  out += poly([[vx - 240, top], [vx + 240, top], [WIDTH + 200, HEIGHT], [-200, HEIGHT]], asphalt);
  out += poly([[vx - 240, top], [vx + 240, top], [vx + 250, top + 6], [vx - 250, top + 6]], env.tone('#C9C2B4'));
  const bays = entry.view === 'closeup' ? 3 : 6;
  const lineColor = env.tone('#F2F2EE');
  for (let i = 0; i <= bays; i++) {
    const t = i / bays;
    const xTop = vx - 200 + t * 400;
    const xBottom = -120 + t * (WIDTH + 240);
    out += line(xTop, top + 14, xTop + (xBottom - xTop) * 0.62, top + 14 + (HEIGHT - top) * 0.62, lineColor, 3 + t * 0);
  }
  out += line(vx - 200, top + 14, vx + 200, top + 14, lineColor, 3);
  // two bays marked apart: a blue-painted pair with white edging
  const special = entry.view === 'closeup' ? [0, 1] : [1, 2];
  for (const b of special) {
    const t0 = b / bays;
    const t1 = (b + 1) / bays;
    const xs = [vx - 200 + t0 * 400, vx - 200 + t1 * 400];
    const xb = [-120 + t0 * (WIDTH + 240), -120 + t1 * (WIDTH + 240)];
    const k = 0.62;
    out += poly(
      [
        [xs[0] + 4, top + 16],
        [xs[1] - 4, top + 16],
        [xs[1] + (xb[1] - xs[1]) * k - 6, top + 12 + (HEIGHT - top) * k],
        [xs[0] + (xb[0] - xs[0]) * k + 6, top + 12 + (HEIGHT - top) * k],
      ],
      env.tone('#4F7FB8'),
      'opacity="0.55"',
    );
  }
  if (entry.view !== 'closeup') {
    out += car(env, vx + 160, top + 70, 0.75, '#C9503F');
    out += car(env, vx - 260, top + 120, 1.0, '#E1B64A');
    if (entry.view === 'return') out += car(env, vx + 40, top + 200, 1.35, MINT);
  } else {
    out += car(env, 640, HEIGHT - 60, 1.5, '#3F6E8C');
  }
  out += blueSign(env, entry.view === 'closeup' ? 150 : 680, top + 110, entry.view === 'closeup' ? 1.3 : 0.9);
  out += grassTufts(p, env, top, top + 10, 20);
  if (entry.view === 'arrival') out += family(env, 250, HEIGHT - 40, 1.0);
  out += framingTrees(p, env, entry.view === 'return' ? 'left' : 'right', { h: 300 });
  return out + vignette(p);
}

function parkGateShape(p, env) {
  const stone = env.tone('#D8CFC0');
  const iron = env.tone('#2B3533');
  let out = '';
  for (const side of [-1, 1]) {
    const x = side * 150;
    out += rect(x - 30, -230, 60, 230, stone);
    out += rect(x - 36, -244, 72, 16, lighten(stone, 0.1));
    out += ellipse(x, -258, 22, 14, lighten(stone, 0.05));
    out += rect(x - 30, -230, 14, 230, darken(stone, 0.08));
  }
  // open wings of the gate, swung inwards
  for (const side of [-1, 1]) {
    const x0 = side * 120;
    const x1 = side * 60;
    for (let i = 0; i <= 6; i++) {
      const x = x0 + ((x1 - x0) * i) / 6;
      out += line(x, -10 - i * 3, x, -170 - i * 6, iron, 3);
      out += circle(x, -176 - i * 6, 3.5, iron);
    }
    out += line(x0, -20, x1, -28, iron, 4) + line(x0, -150, x1, -190, iron, 4);
  }
  out += pathEl('M-120,-210 Q0,-290 120,-210', 'none', `stroke="${iron}" stroke-width="5"`);
  out += crossShape(0, -300, 40, iron, 5);
  return out;
}

function parkGate(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [250, 550]);
  out += parkPath(p, env, { fromX: 400, toX: 410, topY: horizon + 6, bottomWidth: 260, topWidth: 10, bend: 30 });
  // hedge either side of the gate
  out += hedge(p, env, -20, horizon + 130, 270, 70) + hedge(p, env, 550, horizon + 130, 290, 70);
  out += at(400, horizon + 140, 0.95, parkGateShape(p, env));
  out += foreground(p, env, horizon + 80, { tufts: 50, bloom: 40 });
  out += family(env, 560, HEIGHT - 34, 0.85);
  return out + vignette(p);
}

function statueScene(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon, sunX: 600 });
  out += midTrees(p, env, horizon, 5, [280, 520]);
  out += foreground(p, env, horizon);
  if (entry.view === 'far') {
    out += at(620, horizon + 10, 0.35, grotto(p, env, { plaque: false }));
    out += parkPath(p, env, { fromX: 300, toX: 400, topY: horizon + 40, bottomWidth: 300, bend: -50 });
    out += at(400, horizon + 60, 0.5, statueFigure(p, env, { attribute: 'bless' }));
  } else {
    out += ellipse(400, HEIGHT - 40, 220, 40, env.tone('#D6C7A6'));
    for (let i = 0; i < 10; i++) out += shrub(p, env, 220 + i * 40, HEIGHT - 30 + (i % 2) * 8, 50, { bloom: env.tone(p.pick(env.s.bloom)) });
    out += at(400, HEIGHT - 40, 1.35, statueFigure(p, env, { attribute: 'bless' }));
  }
  out += framingTrees(p, env, 'both', { h: 380 });
  return out + vignette(p);
}

function gazeboScene(p, entry) {
  const env = envOf(entry);
  const horizon = entry.view === 'posts' ? 260 : 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [200, 600]);
  out += foreground(p, env, horizon, { tufts: 50, bloom: 20 });
  if (entry.view === 'far') {
    out += at(420, horizon + 40, 0.55, gazebo(p, env, { lamps: 5 }));
    out += parkPath(p, env, { fromX: 330, toX: 420, topY: horizon + 70, bottomWidth: 320 });
  } else if (entry.view === 'posts') {
    out += at(400, horizon + 120, 0.85, gazebo(p, env, { lamps: 0 }));
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      out += at(120 + t * 560, horizon + 190 + Math.sin(t * Math.PI) * 60, 0.95 + Math.sin(t * Math.PI) * 0.2, lampPost(env, 120));
    }
  } else {
    // close to the lamps: five posts march across the picture, the gazebo behind them
    out += at(520, horizon + 90, 0.75, gazebo(p, env, { lamps: 0 }));
    for (let i = 0; i < 5; i++) {
      const x = 90 + i * 150;
      const s = 1.1 + Math.sin((i / 4) * Math.PI) * 0.25;
      out += at(x, HEIGHT - 30 - Math.sin((i / 4) * Math.PI) * 20, s, lampPost(env, 180, { lit: true }));
    }
  }
  return out + vignette(p);
}

// A square of the maze: hedge walls around a quotation plaque on its stand.
function mazeSquare(p, entry) {
  const env = envOf(entry);
  const horizon = 250;
  let out = landscape(p, env, { horizon, hills: 1 });
  out += ground(p, env, horizon);
  out += rect(0, horizon + 60, WIDTH, HEIGHT, env.tone('#D9CBA9'));
  out += hedge(p, env, -10, horizon + 70, 820, 150, 20);
  out += poly([[0, horizon + 70], [150, horizon + 70], [0, HEIGHT]], env.tone('#3A6E4A'));
  out += poly([[WIDTH, horizon + 70], [WIDTH - 150, horizon + 70], [WIDTH, HEIGHT]], env.tone('#36684A'));
  out += rect(360, horizon + 120, 80, 170, env.tone('#8F8677'));
  out += stonePlaque(p, env, 400, horizon + 140, 260, 150, { rows: 4 });
  out += grassTufts(p, env, HEIGHT - 60, HEIGHT, 14);
  return out + vignette(p);
}

function oakScene(p, entry) {
  const env = envOf(entry);
  const horizon = 340;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 4, [150, 650]);
  out += oak(p, env, 410, HEIGHT - 40, 430);
  out += foreground(p, env, horizon, { tufts: 60, bloom: 10 });
  // acorns dropped in the grass
  for (let i = 0; i < 7; i++) out += acorn(env, p.rand(250, 560), HEIGHT - p.rand(10, 40), 0.5);
  out += family(env, 640, HEIGHT - 20, 0.8);
  return out + vignette(p);
}

function acorn(env, x, y, s) {
  return at(
    x,
    y,
    s,
    ellipse(0, 0, 14, 20, env.tone('#B9873F')) +
      pathEl('M-16,-8 Q-16,-24 0,-24 Q16,-24 16,-8 Z', env.tone('#7A5A36')) +
      line(0, -24, 4, -34, env.tone('#5A4028'), 3) +
      ellipse(-5, 2, 4, 9, '#FFFFFF', 'opacity="0.25"'),
  );
}

// Oak leaf: rounded lobes between deep sinuses, widest above the middle, on a short stalk.
const OAK_SINUSES = [[4, 8], [12, 44], [18, 84], [18, 124], [12, 160], [0, 206]];
const OAK_LOBES = [32, 46, 52, 44, 28];

function oakLeafShape(color, vein) {
  const half = (sign) => {
    let d = `M0,-2 L${sign * OAK_SINUSES[0][0]},${-OAK_SINUSES[0][1]}`;
    for (let j = 0; j < OAK_LOBES.length; j++) {
      const [, y0] = OAK_SINUSES[j];
      const [x1, y1] = OAK_SINUSES[j + 1];
      const w = OAK_LOBES[j] * 1.2;
      const gap = y1 - y0;
      d += ` C${sign * w},${-(y0 - gap * 0.1)} ${sign * w},${-(y1 + gap * 0.05)} ${sign * x1},${-y1}`;
    }
    return `${d} Z`;
  };
  let out = pathEl(half(1), color) + pathEl(half(-1), color);
  out += rect(-3, -6, 6, 30, vein, 'rx="3"');
  out += line(0, -6, 0, -196, vein, 3);
  for (let j = 0; j < OAK_LOBES.length; j++) {
    const y = (OAK_SINUSES[j][1] + OAK_SINUSES[j + 1][1]) / 2;
    const w = OAK_LOBES[j] * 0.75;
    out += line(0, -y + 14, w, -y - 4, vein, 1.6) + line(0, -y + 14, -w, -y - 4, vein, 1.6);
  }
  return out;
}

function oakLeafScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#BFD9B4'), env.tone('#6FA56E'), env.tone('#3F6E4C')]);
  out += at(330, 430, 1.6, `<g transform="rotate(-28)">${oakLeafShape(env.tone('#5C9A4E'), env.tone('#3E7038'))}</g>`);
  out += at(520, 430, 1.3, `<g transform="rotate(24)">${oakLeafShape(env.tone('#7DB35E'), env.tone('#4C843F'))}</g>`);
  out += acorn(env, 420, 420, 2.6) + acorn(env, 480, 450, 2.2);
  return out + vignette(p, 0.25);
}

function grottoScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 5, [180, 620]);
  out += conifer(p, env, 170, horizon + 80, 260) + conifer(p, env, 650, horizon + 70, 240);
  out += rect(0, horizon + 150, WIDTH, HEIGHT, env.tone('#D7CAAB'));
  out += at(400, horizon + 160, 0.95, grotto(p, env, { plaque: true }));
  // rows of benches for the May prayers
  for (let i = 0; i < 2; i++) out += bench(env, 250 + i * 300, HEIGHT - 10, 1.2);
  out += grassTufts(p, env, horizon + 100, horizon + 150, 30);
  return out + vignette(p);
}

// The stone at the grotto: carved lines stand for the motto and the year.
function grottoPlaque(p, entry) {
  const env = envOf(entry);
  const stone = env.tone('#A19E95');
  let out = rect(0, 0, WIDTH, HEIGHT, stone);
  for (let i = 0; i < 40; i++) {
    const x = p.rand(-40, WIDTH);
    const y = p.rand(-40, HEIGHT);
    const s = p.rand(40, 110);
    out += poly([[x, y], [x + s, y + p.rand(-20, 20)], [x + s * 0.9, y + s * 0.8], [x + p.rand(-10, 10), y + s]], p.pick([lighten(stone, 0.1), darken(stone, 0.08), darken(stone, 0.16), lighten(stone, 0.05)]));
  }
  for (let i = 0; i < 12; i++) out += circle(p.rand(0, WIDTH), p.chance(0.5) ? p.rand(0, 80) : p.rand(450, 534), p.rand(14, 30), env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])));
  out += stonePlaque(p, env, 400, 400, 420, 250, { stone: '#E3DDCF', ink: '#5D574D', rows: 4 });
  // candles in front
  for (let i = 0; i < 5; i++) {
    const x = 240 + i * 80;
    out += rect(x - 12, 470, 24, 64, env.tone(['#D94A3A', '#F1E4C8', '#E9A23B'][i % 3]));
    out += ellipse(x, 458, 6, 12, '#FFE08A') + circle(x, 458, 24, '#FFD36B', 'opacity="0.25"');
  }
  return out + vignette(p, 0.3);
}

function apostlesScene(p, entry) {
  const env = envOf(entry);
  const horizon = 340;
  let out = landscape(p, env, { horizon, treeLine: false });
  if (entry.view === 'close') {
    out += rect(0, 0, WIDTH, HEIGHT, env.tone('#E4D9C3'));
    for (let y = 0; y < HEIGHT; y += 44) {
      for (let x = (y / 44) % 2 ? -40 : 0; x < WIDTH; x += 80) out += rect(x + 2, y + 2, 76, 40, env.tone(p.pick(['#E9DFCB', '#DDD1BA', '#E6DBC6'])));
    }
    out += rect(0, HEIGHT - 70, WIDTH, 70, env.tone('#BDB3A1'));
    out += at(250, HEIGHT - 40, 1.25, statueFigure(p, env, { attribute: 'key' }));
    out += at(550, HEIGHT - 40, 1.25, statueFigure(p, env, { attribute: 'sword' }));
    out += rect(0, 0, WIDTH, HEIGHT, p.linear([['#FFFFFF', 0, 0.15], ['#FFFFFF', 1, 0]], 0, 0, 1, 0));
  } else {
    out += at(400, horizon + 130, 0.95, palace(p, env, { figures: true }));
    out += rect(0, horizon + 130, WIDTH, HEIGHT, env.tone('#D5C7A7'));
    for (let i = 0; i < 6; i++) out += shrub(p, env, 40 + i * 150 + (i > 2 ? 40 : -40), horizon + 160, 70);
    out += grassTufts(p, env, horizon + 170, HEIGHT, 20);
  }
  return out + vignette(p);
}

function chapelScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 5, [240, 560]);
  out += foreground(p, env, horizon + 40, { tufts: 50, bloom: 40 });
  out += birch(p, env, 190, horizon + 110, 260) + birch(p, env, 620, horizon + 100, 230);
  out += at(400, horizon + 120, 1.05, woodenChapel(p, env, { open: entry.open }));
  out += parkPath(p, env, { fromX: 420, toX: 400, topY: horizon + 122, bottomWidth: 220, topWidth: 56 });
  out += framingTrees(p, env, 'left');
  return out + vignette(p);
}

// Inside the wooden chapel: plank walls, a small altar, the rosary hanging below the cross.
function chapelInterior(p, _entry) {
  const env = makeEnv('noon', 'summer');
  const wood = '#B07F58';
  let out = rect(0, 0, WIDTH, HEIGHT, wood);
  for (let x = 0; x < WIDTH; x += 34) out += rect(x, 0, 32, HEIGHT, p.pick(['#B88660', '#A9784F', '#B27F57', '#A37450']));
  out += poly([[0, 0], [WIDTH, 0], [600, 90], [200, 90]], '#7B5238');
  out += rect(0, 400, WIDTH, 134, '#8A5E40');
  for (let x = -200; x < WIDTH + 200; x += 60) out += line(400 + (x - 400) * 0.3, 400, x, HEIGHT, '#6E4A33', 2);
  // light from a side window
  out += poly([[0, 120], [140, 140], [420, 534], [0, 534]], '#FFF1C8', 'opacity="0.22"');
  out += windowPane(30, 130, 90, 170, env, { frame: '#E6D3B3' });
  // altar with cloth and candles
  out += rect(250, 290, 300, 120, '#8E6446');
  out += rect(240, 280, 320, 24, '#F4EFE4');
  out += poly([[240, 304], [560, 304], [540, 350], [260, 350]], '#F4EFE4');
  out += rect(380, 300, 40, 50, '#C9A64E', 'opacity="0.85"');
  for (const x of [280, 520]) out += rect(x - 6, 228, 12, 52, '#F6F0DC') + ellipse(x, 220, 4, 9, '#FFD36B') + circle(x, 220, 18, '#FFE08A', 'opacity="0.35"');
  out += crossShape(400, 60, 150, '#5A3B28', 12);
  out += rosary(p, 400, 200, 0.8, { hanging: true });
  out += vignette(p, 0.35);
  return out;
}

// A rosary: a loop of beads, a short pendant and a cross.
function rosary(p, x, y, s, { hanging = false, bead = '#6E3B2A' } = {}) {
  let out = '';
  const count = 30;
  const rx = hanging ? 70 : 150;
  const ry = hanging ? 90 : 110;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const big = i % 6 === 0;
    out += circle(Math.cos(a) * rx, Math.sin(a) * ry, big ? 10 : 7, big ? darken(bead, 0.15) : bead);
    out += circle(Math.cos(a) * rx - 2, Math.sin(a) * ry - 2, big ? 3 : 2, '#FFFFFF', 'opacity="0.4"');
  }
  for (let i = 1; i <= 5; i++) out += circle(0, ry + i * 22, i === 1 || i === 5 ? 10 : 7, bead);
  out += crossShape(0, ry + 126, 70, '#C9A64E', 9);
  return at(x, y, s, out);
}

function rosaryScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#E9D8BF'), env.tone('#B98A62'), env.tone('#6E4A33')]);
  out += rect(0, 330, WIDTH, 204, env.tone('#8A5E40'));
  out += rect(0, 330, WIDTH, 14, env.tone('#A7785A'));
  out += rosary(p, 400, 170, 0.95, { bead: '#7A3E2E' });
  return out + vignette(p, 0.3);
}

function obeliskScene(p, entry) {
  const env = envOf(entry);
  const horizon = 320;
  let out = landscape(p, env, { horizon, sunX: 160 });
  out += midTrees(p, env, horizon, 6, [200, 600]);
  out += foreground(p, env, horizon + 60, { tufts: 30, bloom: 30 });
  out += ellipse(400, horizon + 150, 320, 50, env.tone('#D7CAAB'));
  out += at(400, horizon + 150, 0.95, obelisk(p, env, { plaque: true }));
  for (let i = 0; i < 7; i++) out += shrub(p, env, 170 + i * 77, horizon + 180 + (i % 2) * 6, 46, { bloom: env.tone('#F4F1E4') });
  return out + vignette(p);
}

// Close to the obelisk's plaque; the carved lines stand for the vows.
function obeliskPlaque(p, entry) {
  const env = envOf(entry);
  const stone = env.tone('#BEB8AC');
  let out = bokeh(p, [env.tone('#CFE2C7'), env.tone('#7EAB76')]);
  out += poly([[170, HEIGHT], [630, HEIGHT], [560, -20], [240, -20]], stone);
  out += poly([[170, HEIGHT], [300, HEIGHT], [290, -20], [240, -20]], darken(stone, 0.1));
  out += rect(250, 150, 300, 230, env.tone('#3E4A47'), 'rx="4"');
  out += rect(262, 162, 276, 206, 'none', `stroke="${env.tone('#B89F5A')}" stroke-width="3"`);
  for (let i = 0; i < 4; i++) {
    // three vows and the fourth one the order adds: one carved band each, the first marked by a small cross
    const y = 200 + i * 44;
    out += line(300, y, 500 - (i === 3 ? 50 : 0), y, env.tone('#D9C98A'), 6);
  }
  out += crossShape(280, 190, 22, env.tone('#D9C98A'), 4);
  return out + vignette(p, 0.28);
}

function lilyFlower(env, x, y, s, rot) {
  const petal = env.tone('#FBFAF4');
  const shade = env.tone('#E4E2D2');
  let out = '';
  for (let i = 0; i < 6; i++) {
    const a = i * 60;
    const body = pathEl('M0,0 Q-44,-46 -12,-110 Q0,-126 12,-110 Q44,-46 0,0 Z', i % 2 ? shade : petal) + line(0, -10, 0, -96, env.tone('#EDE8C8'), 2);
    out += `<g transform="rotate(${a})">${body}</g>`;
  }
  out += circle(0, 0, 18, env.tone('#DCE6A6'));
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.5;
    out += line(0, 0, Math.cos(a) * 44, Math.sin(a) * 44, env.tone('#C9D08A'), 2) + ellipse(Math.cos(a) * 46, Math.sin(a) * 46, 4, 7, env.tone('#C7742E'));
  }
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s} ${n(s * 0.8)})">${out}</g>`;
}

// White lilies, the sign of chastity, before the obelisk.
function lilyScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#DDE8D6'), env.tone('#8FB48A'), env.tone('#56806A')]);
  out += poly([[560, HEIGHT], [760, HEIGHT], [720, 0], [600, 0]], env.tone('#C9C3B6'), 'opacity="0.6"');
  const stem = env.tone('#4E8A4A');
  out += pathEl('M380,534 Q360,380 330,230', 'none', `stroke="${stem}" stroke-width="8"`);
  out += pathEl('M420,534 Q440,400 480,300', 'none', `stroke="${stem}" stroke-width="7"`);
  out += pathEl('M400,534 Q410,300 420,170', 'none', `stroke="${stem}" stroke-width="6"`);
  for (const [x, y, r] of [[372, 440, -40], [360, 350, 30], [430, 430, 40], [452, 350, -30], [406, 300, 25]]) {
    out += `<g transform="translate(${x} ${y}) rotate(${r})">${ellipse(0, -40, 11, 46, stem)}</g>`;
  }
  out += lilyFlower(env, 330, 220, 1.05, -15) + lilyFlower(env, 485, 290, 0.85, 20);
  out += `<g transform="translate(420 170) rotate(8)">${ellipse(0, -30, 14, 40, env.tone('#F1F3E6'))}${ellipse(4, -30, 6, 34, env.tone('#DDE3CC'))}</g>`;
  return out + vignette(p, 0.25);
}

function beechScene(p, entry) {
  const env = envOf(entry);
  const horizon = 310;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 5, [150, 650]);
  out += pond(p, env, 650, horizon + 60, 140, 24);
  out += weepingBeech(p, env, 390, HEIGHT - 50, 400);
  out += foreground(p, env, horizon + 40, { tufts: 60, bloom: 20 });
  if (entry.walkers) out += family(env, 640, HEIGHT - 30, 0.8);
  return out + vignette(p);
}

// The red sign with its blank white panel; the letter is for the visitor to find on site.
function hydrantPlate(env, s = 1) {
  const red = env.tone('#D33A32');
  return at(
    0,
    0,
    s,
    rect(-80, -60, 160, 120, red, 'rx="8"') +
      rect(-70, -50, 140, 100, 'none', 'rx="5" stroke="#FFFFFF" stroke-width="5"') +
      rect(-34, -34, 68, 44, '#FFFFFF', 'rx="6" opacity="0.95"') +
      circle(-40, 32, 5, '#FFFFFF') +
      circle(-20, 32, 5, '#FFFFFF') +
      circle(20, 32, 5, '#FFFFFF') +
      circle(40, 32, 5, '#FFFFFF') +
      circle(-72, -52, 3, '#9A2A24') +
      circle(72, -52, 3, '#9A2A24'),
  );
}

function hydrantSignScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 4, [300, 700]);
  out += weepingBeech(p, env, 200, HEIGHT - 70, 330);
  out += rect(472, 230, 16, HEIGHT - 230, env.tone('#8C9497'));
  out += at(480, 240, 1.3, hydrantPlate(env));
  out += foreground(p, env, horizon + 40, { tufts: 60, bloom: 25 });
  return out + vignette(p);
}

function hydrantScene(p, entry) {
  const env = envOf(entry);
  const horizon = 230;
  let out = landscape(p, env, { horizon, hills: 1 });
  const red = env.tone('#D33A32');
  const dark = darken(red, 0.25);
  let h = '';
  h += ellipse(0, 0, 120, 18, env.tone(DARK), 'opacity="0.25"');
  h += rect(-70, -40, 140, 40, dark, 'rx="6"');
  h += rect(-50, -270, 100, 240, red, 'rx="16"');
  h += rect(-50, -270, 26, 240, lighten(red, 0.12), 'rx="12"');
  h += pathEl('M-56,-270 Q-56,-330 0,-334 Q56,-330 56,-270 Z', red);
  h += rect(-64, -282, 128, 16, dark, 'rx="6"');
  h += rect(-14, -352, 28, 22, dark, 'rx="4"');
  for (const side of [-1, 1]) h += rect(side * 50 - (side < 0 ? 36 : 0), -200, 36, 44, dark, 'rx="8"') + circle(side * 88, -178, 12, lighten(red, 0.1));
  h += circle(0, -130, 24, dark) + circle(0, -130, 12, lighten(red, 0.15));
  out += at(400, HEIGHT - 50, 1.2, h);
  out += rect(600, 160, 14, HEIGHT - 160, env.tone('#8C9497'));
  out += at(607, 180, 0.9, hydrantPlate(env));
  out += foreground(p, env, horizon + 100, { tufts: 50, bloom: 10 });
  return out + vignette(p);
}

function pondScene(p, entry) {
  const env = envOf(entry);
  const horizon = 260;
  let out = landscape(p, env, { horizon, sunX: 580 });
  out += midTrees(p, env, horizon, 8, [900, 900]);
  out += pond(p, env, 400, horizon + 150, 330, 90);
  // a couple of ducks
  for (const [x, y] of [[330, horizon + 150], [370, horizon + 170]]) {
    out += ellipse(x, y, 18, 8, env.tone('#8A7258')) + circle(x + 14, y - 8, 6, env.tone('#3C6E52')) + poly([[x + 19, y - 9], [x + 27, y - 7], [x + 19, y - 5]], env.tone('#E1A340'));
  }
  out += weepingBeech(p, env, 110, horizon + 130, 220);
  out += foreground(p, env, horizon + 140, { tufts: 40, bloom: 20 });
  out += family(env, 620, HEIGHT - 20, 0.85);
  return out + vignette(p);
}

function seminaryScene(p, entry) {
  const env = envOf(entry);
  const horizon = 290;
  let out = landscape(p, env, { horizon, treeLine: true });
  out += at(400, horizon + 30, 0.7, palace(p, env));
  // its reflection in the pond
  out += pond(p, env, 400, horizon + 120, 380, 70);
  const water = p.clip(ellipse(400, horizon + 120, 380, 70, '#000'));
  out += `<g clip-path="${water}"><g opacity="0.22" transform="translate(0 ${2 * (horizon + 40)}) scale(1 -1)">${at(400, horizon + 30, 0.7, palace(p, env, { door: false }))}</g></g>`;
  out += `<g>${rect(0, horizon + 190, WIDTH, HEIGHT, env.tone(env.s.ground[1]))}</g>`;
  out += foreground(p, env, horizon + 170, { tufts: 40, bloom: 20 });
  out += roundTree(p, env, 60, HEIGHT, 330) + poplar(p, env, 750, HEIGHT, 360);
  return out + vignette(p);
}

function seminaryDoor(p, entry) {
  const env = envOf(entry);
  const wall = env.tone('#EDE3CF');
  let out = rect(0, 0, WIDTH, HEIGHT, wall);
  for (let y = 0; y < HEIGHT; y += 36) out += line(0, y, WIDTH, y, darken(wall, 0.06), 2);
  for (const x of [150, 610]) out += rect(x, 0, 40, HEIGHT, darken(wall, 0.08));
  out += pathEl(archPath(270, 80, 260, 400), darken(wall, 0.14));
  out += pathEl(archPath(290, 100, 220, 380), env.tone('#6B4E3D'));
  out += line(400, 210, 400, 480, env.tone('#3E2C22'), 3);
  for (const x of [300, 410]) for (let y = 230; y < 470; y += 80) out += rect(x, y, 90, 60, env.tone('#5E4434'), 'rx="4"');
  out += circle(385, 340, 6, env.tone('#D9B65C')) + circle(415, 340, 6, env.tone('#D9B65C'));
  out += rect(240, 480, 320, 54, darken(wall, 0.2));
  // the plaque by the door: a book and a cross in relief, lines for the founding words
  out += rect(600, 190, 150, 190, env.tone('#3E4A47'), 'rx="4"');
  out += crossShape(675, 210, 40, env.tone('#D9C98A'), 6);
  out += pathEl('M632,290 Q654,278 675,290 Q696,278 718,290 L718,318 Q696,306 675,318 Q654,306 632,318 Z', env.tone('#D9C98A'));
  out += textLines(p, 625, 340, 100, 2, 16, env.tone('#D9C98A'), 3);
  out += pathEl('M40,534 L40,300 Q40,250 80,250 L120,250 L120,534 Z', env.tone('#6F8FA3'), 'opacity="0.6"');
  out += shrub(p, env, 70, HEIGHT, 120) + shrub(p, env, 730, HEIGHT, 110);
  return out + vignette(p, 0.25);
}

// The order's emblem on the gate pillar: a shield with a cross, a heart and waves for the missions.
function emblemShape(env, s = 1) {
  const gold = env.tone('#C9A64E');
  return at(
    0,
    0,
    s,
    pathEl('M-90,-110 L90,-110 L90,0 Q90,80 0,120 Q-90,80 -90,0 Z', env.tone(BRAND)) +
      pathEl('M-90,-110 L90,-110 L90,0 Q90,80 0,120 Q-90,80 -90,0 Z', 'none', `stroke="${gold}" stroke-width="8"`) +
      crossShape(0, -96, 120, env.tone(LIGHT), 14) +
      pathEl('M-50,40 Q-30,20 -10,40 Q10,60 30,40 Q40,30 50,40', 'none', `stroke="${env.tone(MINT)}" stroke-width="7"`) +
      pathEl('M-40,70 Q-20,50 0,70 Q20,90 40,70', 'none', `stroke="${env.tone(MINT)}" stroke-width="7"`) +
      pathEl('M-60,-40 q-14,-14 -26,0 q-10,14 26,36 q36,-22 26,-36 q-12,-14 -26,0 Z', env.tone('#D94A3A')),
  );
}

function emblemScene(p, entry) {
  const env = envOf(entry);
  const horizon = 320;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [220, 580]);
  const stone = env.tone('#D8CFC0');
  out += rect(260, 60, 280, HEIGHT, stone);
  out += rect(240, 40, 320, 30, lighten(stone, 0.1));
  out += rect(260, 60, 40, HEIGHT, darken(stone, 0.07));
  out += at(400, 230, 1.0, emblemShape(env));
  out += foreground(p, env, horizon + 60, { tufts: 40, bloom: 20 });
  out += roundTree(p, env, 80, HEIGHT, 340);
  return out + vignette(p);
}

function clericsScene(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon });
  out += at(400, horizon + 40, 0.7, palace(p, env));
  out += rect(0, horizon + 40, WIDTH, HEIGHT, env.tone('#D5C7A7'));
  out += grassTufts(p, env, horizon + 40, horizon + 60, 20);
  const xs = [220, 300, 380, 460, 540, 620];
  xs.forEach((x, i) => {
    out += cleric(env, x + p.rand(-10, 10), HEIGHT - 40 - (i % 2) * 16, 150 + p.rand(-10, 10));
  });
  out += family(env, 110, HEIGHT - 30, 0.9);
  return out + vignette(p);
}

// ---------------------------------------------------------------------------------------------
// Portrait medallions: cameo busts, varied by hair, beard and dress so no two alike; never a likeness

const LOOKS = [
  { hair: 'bald', beard: 'full', dress: 'toga', bg: '#5E8C7E', frame: '#C9A64E' },
  { hair: 'curly', beard: 'full', dress: 'toga', bg: '#7C6A9A', frame: '#B08D57' },
  { hair: 'long', beard: 'moustache', dress: 'collar', bg: '#A8604F', frame: '#C9A64E' },
  { hair: 'short', beard: 'short', dress: 'toga', bg: '#4F7FA0', frame: '#A7A9AC' },
  { hair: 'cap', beard: 'none', dress: 'habit', bg: '#6F7F4E', frame: '#C9A64E' },
  { hair: 'receding', beard: 'none', dress: 'coat', bg: '#8C5E7A', frame: '#B08D57' },
  { hair: 'wavy', beard: 'none', dress: 'coat', bg: '#3F7C74', frame: '#A7A9AC' },
  { hair: 'long', beard: 'none', dress: 'collar', bg: '#9A7A3E', frame: '#C9A64E' },
  { hair: 'short', beard: 'none', dress: 'coat', glasses: true, bg: '#56708F', frame: '#B08D57' },
  { hair: 'wavy', beard: 'short', dress: 'coat', bg: '#7A4F4F', frame: '#A7A9AC' },
  { hair: 'receding', beard: 'full', dress: 'coat', bg: '#4E6E58', frame: '#C9A64E' },
  { hair: 'bald', beard: 'none', dress: 'coat', glasses: true, bg: '#6A5D8C', frame: '#B08D57' },
  { hair: 'curly', beard: 'moustache', dress: 'coat', bg: '#8A6A4A', frame: '#A7A9AC' },
  { hair: 'short', beard: 'none', dress: 'habit', bg: BRAND, frame: '#C9A64E' },
];

function cameoBust(look, relief, shade) {
  let out = '';
  // shoulders and dress
  if (look.dress === 'toga') {
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-60,42 Q10,90 110,130 L120,150 L70,150 Q0,100 -50,46 Z', shade, 'opacity="0.6"');
  } else if (look.dress === 'habit') {
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-70,40 Q0,80 70,40 Q60,10 0,14 Q-60,10 -70,40 Z', shade, 'opacity="0.7"');
  } else {
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-40,40 L0,110 L40,40 Z', shade, 'opacity="0.55"');
    out += pathEl('M-40,40 L-18,120 L-60,60 Z M40,40 L18,120 L60,60 Z', lighten(relief, 0.2));
    if (look.dress === 'collar') out += rect(-14, 38, 28, 14, lighten(relief, 0.3));
  }
  out += rect(-20, 0, 40, 48, shade);
  // head
  out += ellipse(0, -40, 46, 58, relief);
  out += ellipse(-14, -40, 30, 50, lighten(relief, 0.12), 'opacity="0.5"');
  out += ellipse(-46, -36, 8, 14, shade) + ellipse(46, -36, 8, 14, shade);
  // hair
  const hair = shade;
  switch (look.hair) {
    case 'bald':
      out += pathEl('M-46,-40 Q-50,-70 -40,-76 L-36,-40 Z M46,-40 Q50,-70 40,-76 L36,-40 Z', hair);
      break;
    case 'curly':
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (0.05 + (i / 8) * 0.9);
        out += circle(Math.cos(a) * 46, -52 - Math.sin(a) * 50, 15, hair);
      }
      break;
    case 'long':
      out += pathEl('M-50,-50 Q-56,-108 0,-104 Q56,-108 50,-50 Q58,0 52,40 L36,40 Q44,-20 36,-60 Q0,-78 -36,-60 Q-44,-20 -36,40 L-52,40 Q-58,0 -50,-50 Z', hair);
      break;
    case 'cap':
      out += pathEl('M-48,-60 Q-46,-110 0,-110 Q46,-110 48,-60 Z', hair);
      out += rect(-52, -66, 104, 10, darken(hair, 0.1), 'rx="4"');
      break;
    case 'receding':
      out += pathEl('M-46,-30 Q-52,-90 -20,-96 Q-34,-70 -36,-30 Z M46,-30 Q52,-90 20,-96 Q34,-70 36,-30 Z', hair);
      break;
    case 'wavy':
      out += pathEl('M-50,-40 Q-58,-110 0,-102 Q30,-112 52,-80 Q56,-60 50,-40 Q40,-70 10,-76 Q-20,-64 -40,-76 Q-48,-60 -50,-40 Z', hair);
      break;
    default:
      out += pathEl('M-48,-46 Q-50,-104 0,-100 Q50,-104 48,-46 Q40,-76 0,-78 Q-40,-76 -48,-46 Z', hair);
  }
  // features: brows, closed eyes, nose; enough to read as a face, too little to be anyone
  out += line(-26, -54, -10, -56, shade, 3) + line(10, -56, 26, -54, shade, 3);
  out += pathEl('M-24,-44 Q-17,-40 -10,-44 M10,-44 Q17,-40 24,-44', 'none', `stroke="${shade}" stroke-width="2.5"`);
  out += pathEl('M0,-46 L-6,-20 L4,-18', 'none', `stroke="${shade}" stroke-width="2.5" stroke-linejoin="round"`);
  if (look.glasses) out += circle(-17, -44, 11, 'none', `stroke="${shade}" stroke-width="2.5"`) + circle(17, -44, 11, 'none', `stroke="${shade}" stroke-width="2.5"`) + line(-6, -46, 6, -46, shade, 2.5);
  if (look.beard === 'full') out += pathEl('M-44,-30 Q-40,30 0,40 Q40,30 44,-30 Q30,-4 0,-4 Q-30,-4 -44,-30 Z', hair);
  else if (look.beard === 'short') out += pathEl('M-40,-22 Q-30,16 0,20 Q30,16 40,-22 Q24,-6 0,-6 Q-24,-6 -40,-22 Z', hair, 'opacity="0.9"');
  if (look.beard === 'moustache' || look.beard === 'full' || look.beard === 'short') out += pathEl('M-20,-10 Q0,-20 20,-10 Q0,-6 -20,-10 Z', darken(hair, 0.1));
  else out += line(-10, -6, 10, -6, shade, 2.5);
  return out;
}

function medallion(p, env, look, { halo = false, r = 170 } = {}) {
  const frame = env.tone(look.frame);
  const bg = env.tone(look.bg);
  const relief = env.tone('#F3EDE0');
  const shade = env.tone('#CFC4B0');
  let out = ellipse(10, 16, r * 0.86, r + 4, env.tone(DARK), 'opacity="0.3"');
  if (halo) {
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      out += line(Math.cos(a) * r * 0.95, Math.sin(a) * r * 1.1, Math.cos(a) * r * 1.35, Math.sin(a) * r * 1.45, env.tone('#F3D37A'), 6, 'opacity="0.75"');
    }
  }
  out += ellipse(0, 0, r * 0.84, r, frame);
  out += ellipse(0, 0, r * 0.84, r, 'none', `stroke="${lighten(frame, 0.3)}" stroke-width="3"`);
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    out += circle(Math.cos(a) * r * 0.78, Math.sin(a) * r * 0.93, 4, darken(frame, 0.15));
  }
  out += ellipse(0, 0, r * 0.7, r * 0.86, bg);
  out += ellipse(-r * 0.2, -r * 0.3, r * 0.4, r * 0.4, '#FFFFFF', 'opacity="0.08"');
  if (halo) out += ellipse(0, -r * 0.26, r * 0.38, r * 0.38, 'none', `stroke="${env.tone('#F3D37A')}" stroke-width="5"`);
  out += `<g clip-path="${p.clip(ellipse(0, 0, r * 0.7, r * 0.86, '#000'))}">${at(0, r * 0.1, r / 190, cameoBust(look, relief, shade))}</g>`;
  // laurel sprays along the bottom of the frame
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 2 + side * (0.35 + i * 0.17);
      const x = Math.cos(a) * r * 0.98;
      const y = Math.sin(a) * r * 1.08;
      out += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n((a * 180) / Math.PI + (side > 0 ? 90 : -90))})">${ellipse(0, 0, 7, 16, env.tone('#6E8F4E'))}</g>`;
    }
  }
  return out;
}

// A philosopher's medallion in his square: set into the hedge, on a stone wall, or on a pillar
// against the sky, in turn, so the fourteen do not look alike.
function philosopherScene(p, entry) {
  const look = LOOKS[(entry.index - 1) % LOOKS.length];
  const env = envOf(entry);
  const backdrop = entry.index % 3;
  let out = '';
  let x = 400;
  let scale = 1.2;
  if (backdrop === 0) {
    const hedgeColor = env.tone(p.pick(['#3F7650', '#47804F', '#3A6E55']));
    out += rect(0, 0, WIDTH, HEIGHT, hedgeColor);
    for (let i = 0; i < 260; i++) {
      out += circle(p.rand(0, WIDTH), p.rand(0, HEIGHT), p.rand(6, 16), p.pick([lighten(hedgeColor, 0.12), darken(hedgeColor, 0.1), lighten(hedgeColor, 0.22)]), 'opacity="0.7"');
    }
    out += ellipse(400, 270, 200, 236, darken(hedgeColor, 0.35), 'opacity="0.55"');
  } else if (backdrop === 1) {
    const stone = env.tone(p.pick(['#C9C1B0', '#BDB5A4', '#D2C8B4']));
    out += rect(0, 0, WIDTH, HEIGHT, stone);
    for (let y = 0; y < HEIGHT; y += 48) {
      for (let bx = (y / 48) % 2 ? -50 : 0; bx < WIDTH; bx += 100) out += rect(bx + 2, y + 2, 96, 44, p.pick([lighten(stone, 0.06), darken(stone, 0.05), stone]), 'rx="3"');
    }
    // ivy climbing in from one side
    const side = p.chance(0.5) ? 0 : WIDTH;
    for (let i = 0; i < 70; i++) out += circle(side + (side ? -1 : 1) * p.rand(0, 160) * p.rand(0.3, 1), p.rand(0, HEIGHT), p.rand(8, 15), env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])));
    x = side ? 360 : 440;
    scale = 1.1;
  } else {
    const horizon = 380;
    out += landscape(p, env, { horizon, hills: 2 });
    out += midTrees(p, env, horizon, 6, [240, 560]);
    const stone = env.tone('#D2C8B4');
    out += rect(330, 260, 140, HEIGHT - 260, stone) + rect(330, 260, 36, HEIGHT - 260, darken(stone, 0.08)) + rect(316, 440, 168, 20, lighten(stone, 0.06));
    out += grassTufts(p, env, horizon + 40, HEIGHT, 40);
    scale = 0.95;
  }
  out += rect(0, 0, WIDTH, HEIGHT, p.radial([[env.light.sun ?? '#FFFFFF', 0, 0.25], ['#FFFFFF', 1, 0]], p.rand(0.2, 0.8), 0.1, 0.8));
  out += at(x, backdrop === 2 ? 230 : 262, scale, medallion(p, env, look, { r: 180 }));
  return out + vignette(p, 0.3);
}

function founderScene(p, entry) {
  const env = envOf(entry);
  const look = { hair: 'receding', beard: 'short', dress: 'habit', bg: BRAND, frame: '#C9A64E' };
  let out = bokeh(p, [env.tone('#F4E7C6'), env.tone(MINT), env.tone(BRAND)], 18);
  out += at(400, 270, 1.1, medallion(p, env, look, { halo: true, r: 170 }));
  return out + vignette(p, 0.25);
}

// Symbols on the stands in the squares, one for each philosopher.
const SYMBOLS = ['owl', 'column', 'candle', 'book', 'sun', 'quill', 'lamp', 'hourglass', 'globe', 'tree', 'dove', 'star', 'compass', 'crossBook'];

function symbolShape(kind, env) {
  const gold = env.tone('#D9B65C');
  const dark = env.tone('#5A4A3A');
  const cream = env.tone('#F4EEDF');
  switch (kind) {
    case 'owl':
      return ellipse(0, 0, 50, 66, env.tone('#9A7A5A')) + ellipse(0, 14, 34, 44, env.tone('#C9A880')) + poly([[-44, -50], [-30, -84], [-16, -56]], env.tone('#9A7A5A')) + poly([[44, -50], [30, -84], [16, -56]], env.tone('#9A7A5A')) + circle(-18, -28, 16, cream) + circle(18, -28, 16, cream) + circle(-18, -28, 7, dark) + circle(18, -28, 7, dark) + poly([[-6, -12], [6, -12], [0, 2]], gold);
    case 'column':
      return rect(-50, 60, 100, 16, cream) + rect(-38, -60, 76, 120, cream) + [-26, -9, 9, 26].map((x) => rect(x - 3, -60, 6, 120, env.tone('#D8CFBC'))).join('') + rect(-56, -80, 112, 20, cream) + pathEl('M-56,-80 q-14,-14 0,-22 M56,-80 q14,-14 0,-22', 'none', `stroke="${cream}" stroke-width="8"`);
    case 'candle':
      return rect(-40, 60, 80, 14, gold, 'rx="4"') + rect(-20, -50, 40, 110, cream) + line(0, -50, 0, -62, dark, 3) + ellipse(0, -82, 12, 24, '#FFD36B') + ellipse(0, -76, 6, 12, '#FFF3C4') + circle(0, -80, 60, '#FFE08A', 'opacity="0.25"');
    case 'book':
      return pathEl('M-90,-40 Q-45,-60 0,-40 L0,60 Q-45,40 -90,60 Z', cream) + pathEl('M90,-40 Q45,-60 0,-40 L0,60 Q45,40 90,60 Z', lighten(cream, 0.4)) + [0, 1, 2, 3].map((i) => line(-76, -26 + i * 18, -14, -26 + i * 18, env.tone('#B8AE9A'), 3) + line(14, -26 + i * 18, 76, -26 + i * 18, env.tone('#B8AE9A'), 3)).join('') + line(0, -40, 0, 60, dark, 3);
    case 'sun':
      return Array.from({ length: 16 }, (_, i) => {
        const a = (i / 16) * Math.PI * 2;
        return line(Math.cos(a) * 50, Math.sin(a) * 50, Math.cos(a) * 84, Math.sin(a) * 84, gold, 8);
      }).join('') + circle(0, 0, 44, gold) + circle(-10, -10, 18, '#FFF3C4', 'opacity="0.5"');
    case 'quill':
      return pathEl('M-10,70 Q0,-10 60,-90 Q40,-20 -2,70 Z', cream) + line(-10, 70, 40, -60, env.tone('#D8CFBC'), 2) + rect(-70, 40, 50, 36, env.tone('#3A4A66'), 'rx="6"') + rect(-62, 32, 34, 12, dark);
    case 'lamp':
      return pathEl('M-80,30 Q-40,60 40,40 L80,10 Q40,0 -40,10 Z', gold) + pathEl('M-40,10 Q0,-20 40,10', 'none', `stroke="${gold}" stroke-width="8"`) + pathEl('M-80,30 q-30,-10 -20,-30', 'none', `stroke="${gold}" stroke-width="8"`) + ellipse(84, -10, 10, 22, '#FFD36B') + circle(84, -10, 40, '#FFE08A', 'opacity="0.25"');
    case 'hourglass':
      return rect(-56, -90, 112, 14, dark, 'rx="4"') + rect(-56, 76, 112, 14, dark, 'rx="4"') + pathEl('M-42,-76 L42,-76 Q40,-20 6,0 Q40,20 42,76 L-42,76 Q-40,20 -6,0 Q-40,-20 -42,-76 Z', env.tone('#D6E6EC'), 'opacity="0.85"') + pathEl('M-28,-40 L28,-40 Q20,-14 0,-4 Q-20,-14 -28,-40 Z', gold) + pathEl('M-36,76 Q0,30 36,76 Z', gold) + line(0, -4, 0, 60, gold, 2);
    case 'globe':
      return rect(-40, 80, 80, 12, dark, 'rx="4"') + line(0, 80, 0, 60, dark, 6) + circle(0, -10, 70, env.tone('#6E9ED8')) + pathEl('M-40,-50 q30,10 20,40 q-20,10 -30,-10 Z M10,-60 q40,10 40,50 q-20,30 -30,10 q-20,-30 -10,-60 Z M-20,30 q20,-10 30,20 q-20,20 -30,-20 Z', env.tone('#6FA56E')) + pathEl('M-80,-10 A80,80 0 0 0 70,50', 'none', `stroke="${gold}" stroke-width="6"`);
    case 'tree':
      return rect(-8, 0, 16, 80, env.tone(BROWN)) + circle(0, -40, 60, env.tone('#5C9A5A')) + circle(-40, -10, 36, env.tone('#4F8A50')) + circle(40, -10, 36, env.tone('#4F8A50')) + [[-20, -60], [20, -30], [-30, -20], [30, -70], [0, -20]].map(([x, y]) => circle(x, y, 8, env.tone('#D94A3A'))).join('');
    case 'dove':
      return pathEl('M-80,10 Q-40,-20 0,0 Q30,-70 80,-80 Q60,-30 30,10 Q60,20 90,10 Q60,50 0,40 Q-40,40 -80,10 Z', cream) + circle(-56, 4, 4, dark) + poly([[-80, 10], [-96, 14], [-80, 18]], gold) + pathEl('M-20,40 q10,30 30,30', 'none', `stroke="${env.tone('#6FA56E')}" stroke-width="5"`);
    case 'star':
      return poly(Array.from({ length: 10 }, (_, i) => {
        const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
        const rr = i % 2 ? 34 : 84;
        return [Math.cos(a) * rr, Math.sin(a) * rr];
      }), gold) + circle(60, 50, 8, gold) + circle(-66, 40, 6, gold) + circle(-50, -70, 5, gold);
    case 'compass':
      return circle(0, -70, 12, gold) + line(0, -70, -50, 80, gold, 10) + line(0, -70, 50, 80, gold, 10) + pathEl('M-30,30 A50,50 0 0 0 30,30', 'none', `stroke="${gold}" stroke-width="5"`) + circle(0, -70, 5, dark);
    default:
      return pathEl('M-90,10 Q-45,-10 0,10 L0,80 Q-45,60 -90,80 Z', cream) + pathEl('M90,10 Q45,-10 0,10 L0,80 Q45,60 90,80 Z', lighten(cream, 0.4)) + crossShape(0, -100, 100, gold, 14);
  }
}

// The stand in a philosopher's square with his symbol on it: the question picture for that square.
// The stand moves about the square and the hedge corner turns, so the fourteen vary.
function symbolScene(p, entry) {
  const env = envOf(entry);
  const kind = SYMBOLS[(entry.index - 1) % SYMBOLS.length];
  const look = LOOKS[(entry.index - 1) % LOOKS.length];
  const variant = entry.index % 3;
  const horizon = [230, 200, 260][variant];
  const x = [400, 470, 330][variant];
  let out = landscape(p, env, { horizon, hills: 1, treeLine: false });
  out += rect(0, horizon, WIDTH, HEIGHT, env.tone('#D9CBA9'));
  for (let i = 0; i < 60; i++) out += ellipse(p.rand(0, WIDTH), p.rand(horizon + 100, HEIGHT), p.rand(2, 5), p.rand(1, 2.5), env.tone('#C4B58F'), 'opacity="0.7"');
  out += hedge(p, env, -20, horizon + 90, 840, 150, 22);
  if (variant === 1) out += poly([[0, horizon - 60], [170, horizon + 90], [170, HEIGHT - 120], [0, HEIGHT]], env.tone('#3A6E4A')) + poly([[0, horizon - 60], [170, horizon + 90], [150, horizon + 90], [0, horizon - 40]], env.tone('#5C9A6A'));
  if (variant === 2) out += poly([[WIDTH, horizon - 60], [WIDTH - 170, horizon + 90], [WIDTH - 170, HEIGHT - 120], [WIDTH, HEIGHT]], env.tone('#36684A')) + poly([[WIDTH, horizon - 60], [WIDTH - 170, horizon + 90], [WIDTH - 150, horizon + 90], [WIDTH, horizon - 40]], env.tone('#5C9A6A'));
  out += rect(0, horizon + 90, WIDTH, 10, env.tone('#2E5A3E'), 'opacity="0.4"');
  if (variant === 0) out += bench(env, 650, horizon + 190, 1.0);
  else out += shrub(p, env, variant === 1 ? 250 : 600, horizon + 190, 80, { bloom: env.tone(p.pick(env.s.bloom)) });
  const stone = env.tone('#CFC7B6');
  const top = horizon + 100;
  out += ellipse(x, HEIGHT - 10, 130, 20, env.tone(DARK), 'opacity="0.15"');
  out += rect(x - 80, top, 160, HEIGHT - top, stone);
  out += rect(x - 80, top, 40, HEIGHT - top, darken(stone, 0.08));
  out += rect(x - 110, top - 20, 220, 26, lighten(stone, 0.08));
  out += rect(x - 100, HEIGHT - 34, 200, 34, darken(stone, 0.12));
  out += rect(x - 50, top + 50, 100, 70, env.tone('#E3DDCF'), 'rx="4"') + textLines(p, x - 38, top + 68, 76, 3, 16, env.tone('#8A8274'), 3);
  const cy = top - 112;
  out += rect(x - 10, cy + 100, 20, top - 20 - cy - 100, env.tone(look.frame));
  out += circle(x + 6, cy + 8, 108, env.tone(DARK), 'opacity="0.2"');
  out += circle(x, cy, 108, env.tone(look.bg));
  out += circle(x, cy, 108, 'none', `stroke="${env.tone(look.frame)}" stroke-width="9"`);
  out += at(x, cy, 0.88, symbolShape(kind, env));
  out += grassTufts(p, env, HEIGHT - 40, HEIGHT, 14);
  return out + vignette(p, 0.25);
}

// ---------------------------------------------------------------------------------------------
// The philosophers' garden: a 4 × 4 grid less two far corner cells where the gazebo stands,
// walked row by row in a snake, so the fourteen squares follow one route.

const MAZE_ROUTE = [
  [0, 0], [1, 0], [2, 0], [3, 0],
  [3, 1], [2, 1], [1, 1], [0, 1],
  [0, 2], [1, 2], [2, 2], [3, 2],
  [3, 3], [2, 3],
];

// Hedge walls on grid lines: every edge between cells, except between consecutive squares of the route.
function mazeWalls() {
  const cells = new Set(MAZE_ROUTE.map(([c, r]) => `${c},${r}`));
  const open = new Set();
  for (let i = 0; i < MAZE_ROUTE.length - 1; i++) {
    const [a, b] = [MAZE_ROUTE[i], MAZE_ROUTE[i + 1]];
    open.add([a, b].map((c) => c.join(',')).sort().join('|'));
  }
  const walls = [];
  for (const [c, r] of MAZE_ROUTE) {
    for (const [dc, dr, edge] of [[1, 0, 'v'], [0, 1, 'h'], [-1, 0, 'v'], [0, -1, 'h']]) {
      const nc = c + dc;
      const nr = r + dr;
      const key = [`${c},${r}`, `${nc},${nr}`].sort().join('|');
      if (cells.has(`${nc},${nr}`)) {
        if (dc + dr <= 0) continue;
        const [x1, y1, x2, y2] = edge === 'v' ? [c + 1, r, c + 1, r + 1] : [c, r + 1, c + 1, r + 1];
        if (!open.has(key)) walls.push([x1, y1, x2, y2]);
        else {
          // consecutive squares still have their own hedges, with a gap in the middle to walk through
          walls.push([x1, y1, x1 + (x2 - x1) * 0.3, y1 + (y2 - y1) * 0.3]);
          walls.push([x1 + (x2 - x1) * 0.7, y1 + (y2 - y1) * 0.7, x2, y2]);
        }
      } else {
        // outer wall, with the entrance in the front wall of the first square
        if (c === 0 && r === 0 && dr === -1) continue;
        if (edge === 'v') walls.push(dc > 0 ? [c + 1, r, c + 1, r + 1] : [c, r, c, r + 1]);
        else walls.push(dr > 0 ? [c, r + 1, c + 1, r + 1] : [c, r, c + 1, r]);
      }
    }
  }
  return walls;
}

// Maya-style tally: a bar for five, a dot for one. Counts squares without drawing digits.
function tally(count, x, y, size, color) {
  const bars = Math.floor(count / 5);
  const dots = count % 5;
  let out = '';
  const barW = size * 1.6;
  for (let i = 0; i < bars; i++) out += rect(x - barW / 2, y + size * 0.2 - i * size * 0.45, barW, size * 0.3, color, `rx="${n(size * 0.12)}"`);
  const dy = y - bars * size * 0.45 - size * 0.1;
  for (let i = 0; i < dots; i++) out += circle(x - ((dots - 1) * size * 0.4) / 2 + i * size * 0.4, dy, size * 0.14, color);
  return out;
}

function gardenMap(p) {
  const env = makeEnv('noon', 'summer');
  const cell = 104;
  const x0 = 400 - 2 * cell;
  const y0 = 267 + 2 * cell;
  const px = (c) => x0 + c * cell;
  const py = (r) => y0 - r * cell;
  let out = rect(0, 0, WIDTH, HEIGHT, '#A9CF8E');
  for (let i = 0; i < 200; i++) out += circle(p.rand(0, WIDTH), p.rand(0, HEIGHT), p.rand(2, 5), p.pick(['#9CC683', '#B5D89B']), 'opacity="0.7"');
  // trees around, seen from above
  for (let i = 0; i < 16; i++) {
    const side = i % 2 ? 1 : -1;
    const x = side < 0 ? p.rand(20, x0 - 40) : p.rand(x0 + 4 * cell + 40, WIDTH - 20);
    const y = p.rand(30, HEIGHT - 30);
    const r = p.rand(20, 34);
    out += circle(x + 5, y + 6, r, '#5E8A56', 'opacity="0.4"') + circle(x, y, r, p.pick(['#4F8A50', '#5C9A5A', '#3F7650'])) + circle(x - r * 0.3, y - r * 0.3, r * 0.45, '#7DB56E', 'opacity="0.7"');
  }
  // gravel floor of the squares and the approach path
  out += rect(px(0) + 10, py(0), cell - 20, HEIGHT - py(0), '#E6D8B6');
  for (const [c, r] of MAZE_ROUTE) out += rect(px(c), py(r) - cell, cell, cell, '#E9DDBF');
  // the route, drawn as a dotted line through the squares in order
  const pts = [[px(0) + cell / 2, HEIGHT], ...MAZE_ROUTE.map(([c, r]) => [px(c) + cell / 2, py(r) - cell / 2])];
  out += `<polyline points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-dasharray="2 12" stroke-linecap="round" stroke-linejoin="round"/>`;
  // hedges
  for (const [c1, r1, c2, r2] of mazeWalls()) {
    out += line(px(c1), py(r1), px(c2), py(r2), '#2F6443', 18, 'stroke-linecap="square"');
    out += line(px(c1), py(r1), px(c2), py(r2), '#4C8A5C', 8, 'stroke-linecap="square"');
  }
  // the gazebo in the two cells the maze leaves free
  const gx = px(1);
  const gy = py(3) - cell / 2;
  out += poly(Array.from({ length: 8 }, (_, i) => {
    const a = Math.PI / 8 + (i / 8) * Math.PI * 2;
    return [gx + Math.cos(a) * 56, gy + Math.sin(a) * 56];
  }), env.tone('#5C4B44'));
  for (let i = 0; i < 8; i++) {
    const a = Math.PI / 8 + (i / 8) * Math.PI * 2;
    out += line(gx, gy, gx + Math.cos(a) * 56, gy + Math.sin(a) * 56, '#7A665C', 3);
  }
  out += circle(gx, gy, 8, '#C9A64E');
  // a marker per square, counted with bars and dots
  MAZE_ROUTE.forEach(([c, r], i) => {
    const cx = px(c) + cell / 2;
    const cy = py(r) - cell / 2;
    out += circle(cx + 2, cy + 3, 30, DARK, 'opacity="0.2"');
    out += circle(cx, cy, 30, BRAND);
    out += circle(cx, cy, 30, 'none', `stroke="${LIGHT}" stroke-width="3"`);
    out += tally(i + 1, cx, cy + 4, 22, LIGHT);
  });
  // entrance arrow
  out += poly([[px(0) + cell / 2, py(0) + 20], [px(0) + cell / 2 - 22, py(0) + 50], [px(0) + cell / 2 + 22, py(0) + 50]], ACCENT);
  return out;
}

// A camera standing above the maze's entrance: grid units in, picture pixels out.
function mazeCamera({ horizon, cell = 3, near = 5, height = 4.6, focal = 400 }) {
  return (gx, gz, up = 0) => {
    const z = gz * cell + near;
    return [400 + ((gx - 2) * cell * focal) / z, horizon + ((height - up) * focal) / z];
  };
}

function mazeView(p, entry) {
  const env = envOf(entry);
  const horizon = 150;
  const pr = mazeCamera({ horizon });
  let out = sky(p, env, horizon) + distance(p, env, horizon, { hills: 2 }) + ground(p, env, horizon);
  out += midTrees(p, env, horizon, 8, [900, 900]);
  out += poly([pr(-0.3, -0.3), pr(4.3, -0.3), pr(4.3, 4.3), pr(-0.3, 4.3)], env.tone(darken(env.s.ground[1], 0.05)));
  out += poly([pr(0, 0), pr(4, 0), pr(4, 4), pr(0, 4)], env.tone('#DCCDAA'));
  const leaf = env.tone('#3F7650');
  const h = 0.7;
  const t = 0.12;
  const items = [];
  for (const [c1, r1, c2, r2] of mazeWalls()) {
    const horizontal = r1 === r2;
    const box = horizontal ? [c1 - t, c2 + t, r1 - t, r1 + t] : [c1 - t, c1 + t, r1 - t, r2 + t];
    items.push({ z: horizontal ? r1 : (r1 + r2) / 2, x: Math.abs((box[0] + box[1]) / 2 - 2), draw: () => hedgeBox(box) });
  }
  // a quotation stand in every square
  for (const [c, r] of MAZE_ROUTE) {
    items.push({ z: r + 0.5 - 0.01, x: 0, draw: () => {
      const [bx, by] = pr(c + 0.5, r + 0.5);
      const [, ty] = pr(c + 0.5, r + 0.5, 0.45);
      const k = by - ty;
      return rect(bx - k * 0.06, ty + k * 0.3, k * 0.12, k * 0.7, env.tone('#8F8677')) + rect(bx - k * 0.3, ty, k * 0.6, k * 0.36, env.tone('#E9E3D4')) + rect(bx - k * 0.3, ty + k * 0.3, k * 0.6, k * 0.06, env.tone('#BDB3A1'));
    } });
  }
  // the gazebo in the two cells the maze leaves free
  items.push({ z: 3.5, x: 1, draw: () => {
    const [gx, gy] = pr(1, 3.5);
    const [wx] = pr(2, 3.5);
    return at(gx, gy, (wx - gx) / 240, gazebo(p, env, { lamps: 0 }));
  } });
  items.sort((a, b) => b.z - a.z || b.x - a.x);
  function hedgeBox([x0, x1, z0, z1]) {
    const base = [pr(x0, z0), pr(x1, z0), pr(x1, z1), pr(x0, z1)];
    const top = [pr(x0, z0, h), pr(x1, z0, h), pr(x1, z1, h), pr(x0, z1, h)];
    let svg = '';
    // the long face that turns toward the middle of the view
    if ((x0 + x1) / 2 < 2) svg += poly([base[1], base[2], top[2], top[1]], darken(leaf, 0.22));
    else svg += poly([base[0], base[3], top[3], top[0]], darken(leaf, 0.22));
    svg += poly([base[0], base[1], top[1], top[0]], darken(leaf, 0.06));
    svg += poly(top, lighten(leaf, 0.2));
    const span = Math.hypot(top[1][0] - top[0][0], top[3][1] - top[0][1]) + Math.hypot(top[3][0] - top[0][0], top[3][1] - top[0][1]);
    for (let i = 0; i < span / 14; i++) {
      const [u, v] = [p.rand(0.1, 0.9), p.rand(0.1, 0.9)];
      const a = [top[0][0] + (top[1][0] - top[0][0]) * u, top[0][1] + (top[1][1] - top[0][1]) * u];
      const b = [top[3][0] + (top[2][0] - top[3][0]) * u, top[3][1] + (top[2][1] - top[3][1]) * u];
      svg += circle(a[0] + (b[0] - a[0]) * v, a[1] + (b[1] - a[1]) * v, Math.max(1.5, (base[0][1] - top[0][1]) * 0.08), lighten(leaf, p.pick([0.3, 0.1])), 'opacity="0.6"');
    }
    return svg;
  }
  for (const item of items) out += item.draw();
  out += foreground(p, env, 470, { tufts: 20, bloom: 10 });
  out += framingTrees(p, env, 'right', { h: 320 });
  return out + vignette(p, 0.2);
}

// The little map of the Way of the Cross: a winding path with fifteen stations.
function crossMap(p) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#B4D69A');
  for (let i = 0; i < 220; i++) out += circle(p.rand(0, WIDTH), p.rand(0, HEIGHT), p.rand(2, 5), p.pick(['#A6CD8C', '#C2DEA9']), 'opacity="0.7"');
  out += ellipse(650, 120, 110, 60, '#7FB2C0') + ellipse(640, 112, 80, 36, '#9CC6D0');
  const pts = [[80, 470], [190, 430], [250, 340], [190, 250], [230, 150], [350, 110], [450, 170], [430, 280], [500, 360], [620, 330], [700, 250], [730, 400], [640, 470]];
  out += pathEl(smooth(pts), 'none', 'stroke="#E6D6B0" stroke-width="26" stroke-linecap="round"');
  out += pathEl(smooth(pts), 'none', 'stroke="#F3E8CC" stroke-width="14" stroke-linecap="round"');
  for (let i = 0; i < 26; i++) {
    const x = p.rand(20, 780);
    const y = p.rand(20, 514);
    const r = p.rand(16, 30);
    if (pts.some(([a, b]) => Math.hypot(a - x, b - y) < 70)) continue;
    out += circle(x + 5, y + 6, r, '#5E8A56', 'opacity="0.4"') + circle(x, y, r, p.pick(['#4F8A50', '#5C9A5A', '#3F7650'])) + circle(x - r * 0.3, y - r * 0.3, r * 0.45, '#7DB56E', 'opacity="0.7"');
  }
  // stations spaced along the path
  const samples = [];
  const probe = pts;
  for (let i = 0; i < probe.length - 1; i++) {
    for (let k = 0; k < 20; k++) {
      const t = k / 20;
      samples.push([probe[i][0] + (probe[i + 1][0] - probe[i][0]) * t, probe[i][1] + (probe[i + 1][1] - probe[i][1]) * t]);
    }
  }
  for (let i = 0; i < 15; i++) {
    const [x, y] = samples[Math.round(((i + 0.5) / 15) * (samples.length - 1))];
    out += circle(x + 2, y + 3, 17, DARK, 'opacity="0.25"');
    out += circle(x, y, 17, i === 14 ? ACCENT : BRAND);
    out += circle(x, y, 17, 'none', `stroke="${LIGHT}" stroke-width="3"`);
    out += crossShape(x, y - 11, 22, LIGHT, 4);
  }
  // where the way begins
  out += circle(80, 470, 22, '#FFFFFF') + circle(80, 470, 14, ACCENT);
  return out;
}

// Each station: its stone and the plant that marks it; the light moves through the day along the way.
// Each station's plant follows the one its text names (yew, oak, blackthorn, linden, hornbeam, guelder rose,
// white willow, birch, juniper, plane, hawthorn, apple, lilac, thuja, forsythia).
const STATION_LOOKS = [
  { plant: 'conifer', time: 'dawn', season: 'spring' },
  { plant: 'oak', time: 'morning', season: 'spring' },
  { plant: 'shrubThorn', time: 'morning', season: 'summer' },
  { plant: 'round', time: 'noon', season: 'spring' },
  { plant: 'round', time: 'noon', season: 'summer' },
  { plant: 'roseBush', time: 'afternoon', season: 'summer' },
  { plant: 'weeping', time: 'overcast', season: 'autumn' },
  { plant: 'birch', time: 'afternoon', season: 'summer' },
  { plant: 'juniper', time: 'overcast', season: 'summer' },
  { plant: 'round', time: 'afternoon', season: 'autumn' },
  { plant: 'shrubThorn', time: 'evening', season: 'summer' },
  { plant: 'blossom', time: 'evening', season: 'spring' },
  { plant: 'roseBush', time: 'dusk', season: 'spring' },
  { plant: 'conifer', time: 'dusk', season: 'summer' },
  { plant: 'blossom', time: 'dawn', season: 'spring' },
];

function stationPlant(p, env, kind, x, y) {
  switch (kind) {
    case 'conifer':
      return conifer(p, env, x, y, 300);
    case 'oak':
      return oak(p, env, x, y, 300);
    case 'birch':
      return birch(p, env, x, y, 320);
    case 'poplar':
      return poplar(p, env, x, y, 340);
    case 'weeping':
      return weepingBeech(p, env, x, y, 280, { color: env.tone('#6E9A58') });
    case 'juniper':
      return conifer(p, env, x, y, 170, { color: env.tone('#3F6E5A') }) + conifer(p, env, x + 50, y + 6, 130, { color: env.tone('#4A7A62') });
    case 'roseBush':
      return shrub(p, env, x, y, 150, { bloom: env.tone('#D94A5A') });
    case 'shrubThorn':
      return shrub(p, env, x, y, 160, { bloom: env.tone('#B8302A') });
    case 'blossom':
      return roundTree(p, env, x, y, 300, { color: env.tone('#F3C7D4') });
    default:
      return roundTree(p, env, x, y, 300);
  }
}

function birds(p, env, count, y0, y1) {
  let out = '';
  const color = env.tone('#3A4A48');
  for (let i = 0; i < count; i++) {
    const x = p.rand(120, 680);
    const y = p.rand(y0, y1);
    const w = p.rand(6, 11);
    out += pathEl(`M${n(x - w)},${n(y)} Q${n(x - w / 2)},${n(y - w * 0.6)} ${n(x)},${n(y)} Q${n(x + w / 2)},${n(y - w * 0.6)} ${n(x + w)},${n(y)}`, 'none', `stroke="${color}" stroke-width="2"`);
  }
  return out;
}

function fence(env, y, x0, x1, s = 1) {
  const wood = env.tone('#9A7356');
  let out = line(x0, y - 40 * s, x1, y - 40 * s, wood, 5 * s) + line(x0, y - 20 * s, x1, y - 20 * s, wood, 5 * s);
  for (let x = x0; x <= x1; x += 60 * s) out += rect(x - 4 * s, y - 52 * s, 8 * s, 52 * s, wood);
  return out;
}

// Three framings take turns so that neighbouring stations never look alike.
function stationScene(p, entry) {
  const look = STATION_LOOKS[entry.index - 1];
  const env = makeEnv(look.time, look.season);
  const variant = entry.index % 3;
  const mirror = entry.index % 2 === 0;
  const horizon = [300, 270, 350][variant];
  const sunX = mirror ? p.rand(100, 280) : p.rand(520, 700);
  let out = landscape(p, env, { horizon, sunX: mirror ? WIDTH - sunX : sunX });
  let scene = '';
  if (variant === 0) {
    // close: the stone large in the middle, its plant beside it, the path running past
    scene += midTrees(p, env, horizon, 5, [200, 600]);
    scene += parkPath(p, env, { fromX: 650, toX: 560, topY: horizon + 10, bottomWidth: 240, bend: -40 });
    scene += stationPlant(p, env, look.plant, 230, horizon + 170);
    scene += at(440, horizon + 200, 1.25, stationStone(p, env));
    scene += foreground(p, env, horizon + 60, { tufts: 50, bloom: look.season === 'spring' ? 40 : 15 });
  } else if (variant === 1) {
    // wide: the plant grown tall behind the stone, a fence and a bench along the way
    scene += midTrees(p, env, horizon, 7, [250, 550]);
    scene += fence(env, horizon + 70, 0, 260, 0.8) + fence(env, horizon + 70, 560, 800, 0.8);
    scene += stationPlant(p, env, look.plant, 540, horizon + 140);
    scene += parkPath(p, env, { fromX: 300, toX: 380, topY: horizon + 20, bottomWidth: 300, bend: 50 });
    scene += at(360, horizon + 170, 0.95, stationStone(p, env));
    scene += bench(env, 640, horizon + 200, 1.0);
    scene += foreground(p, env, horizon + 40, { tufts: 40, bloom: 20 });
  } else {
    // low: seen from the grass, the stone against the sky, the plant arching over it
    scene += midTrees(p, env, horizon, 4, [150, 650]);
    scene += ellipse(400, HEIGHT - 20, 300, 60, env.tone('#D9CBA8'));
    scene += stationPlant(p, env, look.plant, 560, HEIGHT - 40);
    scene += at(360, HEIGHT - 30, 1.45, stationStone(p, env));
    scene += flowers(p, env, HEIGHT - 60, HEIGHT, 30) + grassTufts(p, env, horizon + 20, HEIGHT, 40);
  }
  out += mirror ? flipX(400, scene) : scene;
  if (!env.night) out += birds(p, env, p.int(0, 4), horizon * 0.2, horizon * 0.6);
  else {
    const [cx, cy] = variant === 2 ? [470, HEIGHT - 40] : variant === 1 ? [440, horizon + 170] : [540, horizon + 200];
    const x = mirror ? WIDTH - cx : cx;
    out += circle(x, cy - 20, 44, '#FFD36B', 'opacity="0.2"') + rect(x - 7, cy - 30, 14, 26, '#F1E4C8') + ellipse(x, cy - 38, 3.5, 8, '#FFD36B');
  }
  return out + vignette(p, env.night ? 0.35 : 0.22);
}

function wayOfCrossCover(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon, sunX: 420 });
  out += midTrees(p, env, horizon, 7, [330, 470]);
  out += parkPath(p, env, { fromX: 380, toX: 420, topY: horizon + 8, bottomWidth: 300, bend: 70 });
  out += at(560, horizon + 40, 0.35, stationStone(p, env)) + at(270, horizon + 80, 0.6, stationStone(p, env));
  out += at(600, horizon + 170, 1.1, stationStone(p, env));
  out += conifer(p, env, 120, HEIGHT - 20, 380) + roundTree(p, env, 750, HEIGHT - 60, 320);
  out += foreground(p, env, horizon + 40, { tufts: 50, bloom: 20 });
  return out + vignette(p, 0.24);
}

function castleFront(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon, sunX: entry.time === 'evening' ? 700 : 150 });
  out += midTrees(p, env, horizon, 6, [60, 740]);
  out += at(400, horizon + 100, 1.05, palace(p, env, { figures: true }));
  if (entry.open) out += pathEl(archPath(400 - 25, horizon + 100 - 110, 50, 106), '#F2C879', 'opacity="0.9"');
  out += poly([[320, horizon + 104], [480, horizon + 104], [620, HEIGHT], [180, HEIGHT]], env.tone('#DCCBA8'));
  for (const side of [-1, 1]) {
    out += ellipse(400 + side * 260, HEIGHT - 40, 140, 36, env.tone('#5F9A5E'));
    for (let i = 0; i < 8; i++) out += circle(400 + side * (170 + i * 24), HEIGHT - 44 + p.rand(-10, 10), 9, env.tone(p.pick(env.s.bloom)));
  }
  if (entry.people) {
    out += family(env, 300, HEIGHT - 20, 0.8);
    out += cleric(env, 480, HEIGHT - 40, 120);
  }
  out += grassTufts(p, env, horizon + 110, HEIGHT, 30);
  return out + vignette(p, 0.22);
}

// ---------------------------------------------------------------------------------------------
// Castle rooms: a one-point perspective box; furniture placed by its position on the floor

function room(p, { wall = '#E9DFCC', side = null, floor = '#B98F66', ceiling = '#F4EEE2', back = [210, 110, 590, 370], tiles = false, boards = true } = {}) {
  const [bx0, by0, bx1, by1] = back;
  const sideWall = side ?? darken(wall, 0.1);
  const vx = (bx0 + bx1) / 2;
  const vy = (by0 + by1) / 2;
  let out = '';
  out += poly([[0, 0], [WIDTH, 0], [bx1, by0], [bx0, by0]], ceiling);
  out += poly([[0, 0], [bx0, by0], [bx0, by1], [0, HEIGHT]], sideWall);
  out += poly([[WIDTH, 0], [bx1, by0], [bx1, by1], [WIDTH, HEIGHT]], darken(sideWall, 0.05));
  out += rect(bx0, by0, bx1 - bx0, by1 - by0, wall);
  out += poly([[0, HEIGHT], [bx0, by1], [bx1, by1], [WIDTH, HEIGHT]], floor);
  if (boards) {
    for (let i = -8; i <= 8; i++) {
      const x = vx + i * 110;
      const t = (by1 - vy) / (HEIGHT - vy);
      out += line(vx + (x - vx) * t, by1, x, HEIGHT, darken(floor, 0.12), 2, 'opacity="0.6"');
    }
  }
  if (tiles) {
    for (let k = 1; k < 7; k++) {
      const d = 1 - Math.pow(k / 7, 1.6);
      const y = by1 + (HEIGHT - by1) * (1 - d);
      out += line(bx0 * d, y, WIDTH + (bx1 - WIDTH) * d, y, darken(floor, 0.14), 2, 'opacity="0.6"');
    }
  }
  out += line(bx0, by1, bx1, by1, darken(floor, 0.25), 3, 'opacity="0.5"');
  return out;
}

// A rectangle on a side wall, from depth d0 to d1 (0 front, 1 back wall) and height v0..v1 (0 top, 1 floor).
function onWall(back, sideName, d0, d1, v0, v1) {
  const [bx0, by0, bx1, by1] = back;
  const edge = sideName === 'left' ? [0, bx0] : [WIDTH, bx1];
  const pt = (d, v) => {
    const x = edge[0] + (edge[1] - edge[0]) * d;
    const top = 0 + by0 * d;
    const bottom = HEIGHT + (by1 - HEIGHT) * d;
    return [x, top + (bottom - top) * v];
  };
  return [pt(d0, v0), pt(d1, v0), pt(d1, v1), pt(d0, v1)];
}

// A point on the floor: u across (0 left wall, 1 right wall), d into the room.
function onFloor(back, u, d) {
  const [bx0, , bx1, by1] = back;
  const left = bx0 * d;
  const right = WIDTH + (bx1 - WIDTH) * d;
  return [left + (right - left) * u, HEIGHT + (by1 - HEIGHT) * d];
}

function depthScale(back, d) {
  return 1 + ((back[2] - back[0]) / WIDTH - 1) * d;
}

// A box standing on the floor, seen from the front: top face, front face.
function floorBox(back, u0, u1, d0, d1, height, colors) {
  const s0 = depthScale(back, d0);
  const s1 = depthScale(back, d1);
  const f0 = onFloor(back, u0, d0);
  const f1 = onFloor(back, u1, d0);
  const b0 = onFloor(back, u0, d1);
  const b1 = onFloor(back, u1, d1);
  const top = [[b0[0], b0[1] - height * s1], [b1[0], b1[1] - height * s1], [f1[0], f1[1] - height * s0], [f0[0], f0[1] - height * s0]];
  let out = poly([f0, f1, [f1[0], f1[1] - height * s0], [f0[0], f0[1] - height * s0]], colors.front);
  out += poly(top, colors.top);
  return out;
}

function lightBeam(points, opacity = 0.18) {
  return poly(points, '#FFF3CF', `opacity="${opacity}"`);
}

function sideWindow(p, env, back, sideName, d0, d1) {
  const q = onWall(back, sideName, d0, d1, 0.18, 0.62);
  let out = poly(q, env.night ? '#FFD98A' : '#BFDDEA');
  out += poly(q, 'none', 'stroke="#F6F1E6" stroke-width="8" stroke-linejoin="round"');
  const mid = [(q[0][0] + q[1][0]) / 2, (q[0][1] + q[1][1]) / 2];
  const midB = [(q[3][0] + q[2][0]) / 2, (q[3][1] + q[2][1]) / 2];
  out += line(mid[0], mid[1], midB[0], midB[1], '#F6F1E6', 5);
  return out;
}

function chandelier(x, y, s, lit = true) {
  let out = line(x, 0, x, y - 20 * s, '#6B5A3E', 2);
  out += ellipse(x, y, 60 * s, 12 * s, '#C9A64E');
  for (let i = -2; i <= 2; i++) {
    out += rect(x + i * 24 * s - 3 * s, y - 22 * s, 6 * s, 16 * s, '#F6F0DC');
    if (lit) out += circle(x + i * 24 * s, y - 28 * s, 12 * s, '#FFE08A', 'opacity="0.45"') + ellipse(x + i * 24 * s, y - 27 * s, 3 * s, 6 * s, '#FFD36B');
  }
  return out;
}

function crucifix(x, y, h, color = '#5A3B28') {
  return crossShape(x, y, h, color, h / 8) + ellipse(x, y + h * 0.4, h * 0.05, h * 0.18, '#E9D9B8');
}

function telephone(x, y, s, color = '#2F3A3A') {
  return at(
    x,
    y,
    s,
    pathEl('M-60,0 L-48,-46 L48,-46 L60,0 Z', color) +
      circle(0, -24, 22, lighten(color, 0.2)) +
      Array.from({ length: 8 }, (_, i) => {
        const a = (i / 8) * Math.PI * 1.6 + 0.8;
        return circle(Math.cos(a) * 14, -24 + Math.sin(a) * 14, 3.5, '#E9E4DA');
      }).join('') +
      pathEl('M-70,-50 Q-70,-72 -50,-70 L50,-70 Q70,-72 70,-50 L56,-50 Q50,-60 30,-58 L-30,-58 Q-50,-60 -56,-50 Z', color),
  );
}

function envelope(x, y, w, rotation, color = '#F4EEDF') {
  const h = w * 0.62;
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rotation})">${rect(-w / 2, -h / 2, w, h, color)}${pathEl(`M${n(-w / 2)},${n(-h / 2)} L0,${n(h * 0.1)} L${n(w / 2)},${n(-h / 2)}`, 'none', 'stroke="#C9BFA8" stroke-width="2"')}${rect(w * 0.25, -h * 0.4, w * 0.15, h * 0.22, '#D94A3A')}</g>`;
}

function bell(x, y, s) {
  return at(x, y, s, ellipse(0, 0, 30, 8, '#A8873A') + pathEl('M-24,0 Q-24,-40 0,-40 Q24,-40 24,0 Z', '#D9B65C') + circle(0, -44, 6, '#A8873A'));
}

// Porter's lodge: the little window where the porter answers the phone, greets guests and takes the post.
function lodgeScene(p, _entry) {
  const back = [170, 90, 630, 390];
  let out = room(p, { wall: '#EDE4D2', floor: '#C9B9A0', tiles: true, boards: false, back });
  // the lodge window in the back wall
  out += rect(250, 150, 300, 170, '#8A6A4E');
  out += rect(262, 162, 276, 146, '#CFE3EA');
  out += rect(262, 162, 276, 146, '#FFFFFF', 'opacity="0.15"');
  out += rect(270, 240, 260, 68, '#9A7356');
  for (let i = 0; i < 4; i++) for (let k = 0; k < 2; k++) out += rect(280 + i * 34, 176 + k * 30, 28, 24, '#7A5A42') + envelope(294 + i * 34, 190 + k * 30, 20, 0);
  out += telephone(470, 238, 0.6);
  out += line(400, 162, 400, 308, '#8A6A4E', 6);
  out += rect(236, 316, 328, 20, '#7A5A42');
  out += bell(300, 314, 0.8);
  out += envelope(490, 320, 60, -8) + envelope(520, 318, 56, 6, '#E9F0F2');
  // door and key board on the side walls
  out += poly(onWall(back, 'left', 0.3, 0.7, 0.3, 1), '#6B4E3D');
  const kb = onWall(back, 'right', 0.35, 0.65, 0.28, 0.52);
  out += poly(kb, '#9A7356');
  for (let i = 0; i < 5; i++) {
    const t = (i + 0.5) / 5;
    const x = kb[0][0] + (kb[1][0] - kb[0][0]) * t;
    const y = kb[0][1] + (kb[1][1] - kb[0][1]) * t + 20;
    out += circle(x, y, 4, '#D9B65C') + line(x, y, x, y + 22, '#D9B65C', 3);
  }
  out += chandelier(400, 70, 0.9);
  out += rect(330, 420, 140, 60, '#A8403A', 'opacity="0.8"');
  out += lightBeam([[262, 162], [538, 162], [620, 534], [180, 534]], 0.08);
  return out + vignette(p, 0.3);
}

// At the lodge counter: the telephone, the guest book and the post.
function lodgeCounter(p, _entry) {
  let out = bokeh(p, ['#EFE6D4', '#C9B39A', '#8A6A4E']);
  out += rect(0, 330, WIDTH, 204, '#8E6446');
  out += rect(0, 330, WIDTH, 16, '#A7785A');
  out += telephone(200, 350, 1.5, '#23302E');
  out += pathEl('M200,350 Q250,420 300,380', 'none', 'stroke="#23302E" stroke-width="5"');
  out += envelope(560, 380, 180, -10) + envelope(600, 360, 170, 8, '#E9F0F2') + envelope(540, 340, 160, -2, '#F6E7C8');
  out += `<g transform="translate(390 420) rotate(-4)">${pathEl('M-90,-20 Q-45,-36 0,-20 L0,50 Q-45,36 -90,50 Z', '#F4EEDF')}${pathEl('M90,-20 Q45,-36 0,-20 L0,50 Q45,36 90,50 Z', '#FBF7EE')}${textLines(p, -80, -8, 70, 3, 16, '#A9A192', 2.5)}${textLines(p, 10, -8, 70, 3, 16, '#A9A192', 2.5)}</g>`;
  out += bell(400, 320, 1.6);
  return out + vignette(p, 0.3);
}

// The open door and a row of keys on their hooks: guests are welcome without a ticket.
function lodgeDoor(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#EDE4D2');
  out += pathEl(archPath(120, 60, 260, 474), '#D9CDB6');
  out += pathEl(archPath(140, 80, 220, 454), '#F8E7B8');
  out += poly([[140, 534], [360, 534], [360, 300], [140, 300]], '#9CCB8A', 'opacity="0.6"');
  out += poly([[140, 534], [100, 534], [100, 150], [140, 190]], '#6B4E3D');
  out += lightBeam([[140, 534], [360, 534], [520, 534], [360, 300]], 0.2);
  out += rect(460, 140, 260, 200, '#9A7356', 'rx="6"');
  for (let i = 0; i < 6; i++) {
    const x = 490 + i * 40;
    out += circle(x, 180, 6, '#7A5A42') + line(x, 180, x, 230, '#D9B65C', 5) + circle(x, 180, 10, 'none', 'stroke="#D9B65C" stroke-width="4"') + rect(x, 214, 10, 5, '#D9B65C') + rect(x, 224, 8, 5, '#D9B65C');
    out += rect(x - 10, 250, 20, 30, p.pick([MINT, '#E2A34B', '#B65B4E', ACCENT]), 'rx="3"');
  }
  out += rect(200, 500, 120, 20, '#A8403A');
  return out + vignette(p, 0.25);
}

// Grand staircase: one flight up to a landing, then two flights turning back to the gallery.
function staircase(p, _entry) {
  const back = [180, 60, 620, 400];
  let out = room(p, { wall: '#EFE6D3', floor: '#CDBFA7', back, tiles: true, boards: false });
  const stone = '#E2D8C4';
  // side flights rising from the landing to the gallery at the top corners
  for (const side of [-1, 1]) {
    const x0 = 400 + side * 90;
    const x1 = 400 + side * 390;
    out += poly([[x0, 250], [x1, 70], [x1, 140], [x0, 300]], darken(stone, 0.08));
    for (let i = 0; i < 10; i++) {
      const t = i / 10;
      const x = x0 + (x1 - x0) * t;
      const y = 250 + (70 - 250) * t;
      out += line(x, y, x, y + 48, darken(stone, 0.18), 1.5);
    }
    out += pathEl(`M${x0},${250 - 40} L${x1},${70 - 40}`, 'none', 'stroke="#7A5A42" stroke-width="8"');
    for (let i = 0; i <= 14; i++) {
      const t = i / 14;
      out += line(x0 + (x1 - x0) * t, 250 + (70 - 250) * t, x0 + (x1 - x0) * t, 250 + (70 - 250) * t - 40, '#F6F1E6', 4);
    }
    out += pathEl(`M${x0 + side * 10},${250 - 10} L${x1},${70 - 8}`, 'none', `stroke="#A8403A" stroke-width="14" opacity="0.85"`);
  }
  // the landing with a tall window behind
  out += pathEl(archPath(340, 100, 120, 150), '#BFDDEA');
  out += pathEl(archPath(340, 100, 120, 150), 'none', 'stroke="#F6F1E6" stroke-width="8"');
  out += rect(290, 250, 220, 30, stone);
  // the central flight widening toward the hall
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    const t = i / steps;
    const y = 280 + t * 200;
    const w = 110 + t * 150;
    out += rect(400 - w, y, w * 2, 200 / steps, i % 2 ? stone : lighten(stone, 0.1));
    out += rect(400 - w, y, w * 2, 4, darken(stone, 0.2), 'opacity="0.5"');
  }
  out += poly([[360, 280], [440, 280], [470, 480], [330, 480]], '#A8403A', 'opacity="0.9"');
  for (const side of [-1, 1]) {
    out += rect(400 + side * 260 - 14, 420, 28, 100, stone) + circle(400 + side * 260, 410, 18, stone);
    out += pathEl(`M${400 + side * 120},280 L${400 + side * 260},420`, 'none', 'stroke="#7A5A42" stroke-width="10"');
  }
  out += chandelier(400, 90, 1.3);
  return out + vignette(p, 0.28);
}

// The gallery above the staircase: doors to rooms, common room and lecture halls.
function galleryCorridor(p, _entry) {
  const back = [330, 150, 470, 320];
  let out = room(p, { wall: '#EADFCB', floor: '#B98F66', back });
  for (const sideName of ['left', 'right']) {
    for (const [d0, d1] of [[0.12, 0.3], [0.45, 0.58], [0.7, 0.78]]) {
      out += poly(onWall(back, sideName, d0, d1, 0.25, 1), '#7A5A42');
      out += poly(onWall(back, sideName, d0 + 0.02, d1 - 0.02, 0.3, 0.98), '#8E6A4E');
    }
  }
  out += pathEl(archPath(375, 170, 50, 90), '#BFDDEA');
  out += poly([[330, 320], [470, 320], [560, 534], [240, 534]], '#A8403A', 'opacity="0.85"');
  for (let i = 0; i < 3; i++) out += chandelier(400, 40 + i * 35, 1 - i * 0.3);
  return out + vignette(p, 0.3);
}

function balustradeScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#F4EDE0', '#DCCFB8']));
  out += pathEl(archPath(500, 40, 220, 340), '#BFDDEA') + pathEl(archPath(500, 40, 220, 340), 'none', 'stroke="#F6F1E6" stroke-width="12"');
  out += lightBeam([[500, 380], [720, 380], [560, 534], [120, 534]], 0.25);
  for (let i = 0; i < 7; i++) {
    const y = 300 + i * 34;
    out += rect(0, y, WIDTH, 34, i % 2 ? '#E2D8C4' : '#EAE2D0') + rect(0, y, WIDTH, 3, '#BFB39D');
  }
  out += poly([[300, 300], [460, 300], [520, 534], [240, 534]], '#A8403A', 'opacity="0.9"');
  out += rect(0, 180, 260, 16, '#7A5A42');
  for (let i = 0; i < 6; i++) out += pathEl(`M${20 + i * 40},196 q-10,30 0,50 q10,30 0,60 h12 q-10,-30 0,-60 q10,-20 0,-50 Z`, '#F6F1E6');
  out += rect(0, 300, 260, 12, '#D9CDB6');
  return out + vignette(p, 0.25);
}

// Lecture hall: rows of desks facing a board with chalk figures only.
function lectureHall(p, _entry) {
  const env = makeEnv('morning');
  const back = [190, 100, 610, 360];
  let out = room(p, { wall: '#E8E4D8', floor: '#B48B62', back });
  out += sideWindow(p, env, back, 'left', 0.15, 0.4) + sideWindow(p, env, back, 'left', 0.55, 0.75);
  out += lightBeam([[60, 120], [150, 110], [520, 534], [160, 534]], 0.16);
  out += rect(260, 160, 280, 130, '#2F4A3E') + rect(254, 154, 292, 142, 'none', 'stroke="#8A6A4E" stroke-width="8"');
  out += circle(320, 220, 30, 'none', 'stroke="#EDEDE6" stroke-width="3" opacity="0.8"') + poly([[380, 250], [430, 180], [470, 250]], 'none', 'stroke="#EDEDE6" stroke-width="3" opacity="0.8"') + line(490, 190, 520, 260, '#EDEDE6', 3, 'opacity="0.6"');
  out += crucifix(400, 112, 36);
  out += floorBox(back, 0.62, 0.74, 0.85, 0.92, 90, { front: '#7A5A42', top: '#9A7356' });
  const rows = [0.72, 0.55, 0.36, 0.16];
  for (const d of rows) {
    for (const [u0, u1] of [[0.08, 0.44], [0.56, 0.92]]) {
      out += floorBox(back, u0, u1, d, d + 0.06, 70, { front: '#8A6448', top: '#A97F5B' });
      const s = depthScale(back, d);
      const [x, y] = onFloor(back, (u0 + u1) / 2, d);
      out += rect(x - 20 * s, y - 70 * s - 6 * s, 40 * s, 6 * s, '#F4EEDF');
    }
  }
  return out + vignette(p, 0.28);
}

function bookOpen(p, x, y, s, rot = 0) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s})">${pathEl('M-120,-50 Q-60,-74 0,-50 L0,60 Q-60,36 -120,60 Z', '#F4EEDF')}${pathEl('M120,-50 Q60,-74 0,-50 L0,60 Q60,36 120,60 Z', '#FBF7EE')}${textLines(p, -104, -34, 90, 6, 14, '#B8AE9A', 3)}${textLines(p, 14, -34, 90, 6, 14, '#B8AE9A', 3)}${line(0, -50, 0, 60, '#C9BFA8', 2)}</g>`;
}

function deskScene(p, _entry) {
  let out = bokeh(p, ['#E8E4D8', '#BFD2C8', '#8A9A90']);
  out += rect(0, 300, WIDTH, 234, '#A97F5B') + rect(0, 300, WIDTH, 12, '#C39A72');
  out += bookOpen(p, 330, 400, 1.3, -6);
  out += rect(560, 340, 160, 200, '#3F5E8C', 'rx="6" transform="rotate(8 640 440)"');
  out += rect(580, 360, 100, 24, '#E8E4D8', 'transform="rotate(8 640 440)"');
  out += line(560, 480, 680, 380, '#2F3A3A', 8) + line(680, 380, 690, 372, '#C9A64E', 8);
  out += rect(100, 200, 120, 120, '#C9503F', 'rx="4"') + rect(110, 180, 100, 120, '#57766E', 'rx="4"');
  return out + vignette(p, 0.28);
}

function bookshelfScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#6E4A33');
  for (let shelf = 0; shelf < 4; shelf++) {
    const y = 40 + shelf * 125;
    out += rect(40, y + 105, 720, 14, '#8A6448');
    let x = 50;
    while (x < 740) {
      const w = p.rand(16, 34);
      const h = p.rand(70, 100);
      out += rect(x, y + 105 - h, w - 2, h, p.pick(['#57766E', '#96CBBD', '#766257', '#C9503F', '#E2A34B', '#3F5E8C', '#EEF1F1', '#18211F']));
      out += rect(x + 3, y + 105 - h + 12, w - 8, 4, '#D9B65C', 'opacity="0.7"');
      x += w;
      if (p.chance(0.06)) x += 30;
    }
  }
  out += rect(0, 0, 40, HEIGHT, '#5A3B28') + rect(760, 0, 40, HEIGHT, '#5A3B28');
  return out + vignette(p, 0.3);
}

function chalice(x, y, s) {
  const gold = '#D9B65C';
  return at(x, y, s, ellipse(0, 0, 50, 12, darken(gold, 0.2)) + pathEl('M-44,0 Q-10,-20 -8,-60 L8,-60 Q10,-20 44,0 Z', gold) + ellipse(0, -62, 16, 8, darken(gold, 0.15)) + pathEl('M-50,-140 Q-46,-70 -8,-64 L8,-64 Q46,-70 50,-140 Z', gold) + ellipse(0, -140, 50, 10, darken(gold, 0.25)) + rect(-30, -130, 12, 50, '#FFFFFF', 'opacity="0.3" rx="6"'));
}

function cruet(x, y, s, wine) {
  return at(x, y, s, pathEl('M-22,0 Q-26,-50 -10,-70 L-10,-90 L10,-90 L10,-70 Q26,-50 22,0 Z', '#DDEBEE', 'opacity="0.9"') + pathEl('M-20,0 Q-24,-36 -14,-48 L14,-48 Q24,-36 20,0 Z', wine ? '#8E2F3A' : '#CFE3EA') + rect(-12, -100, 24, 12, '#C9A64E', 'rx="3"') + pathEl('M22,-60 q20,4 14,30', 'none', 'stroke="#DDEBEE" stroke-width="5"'));
}

function monstrance(x, y, s) {
  const gold = '#D9B65C';
  let out = ellipse(0, 0, 46, 12, darken(gold, 0.2)) + pathEl('M-36,0 Q-8,-20 -6,-80 L6,-80 Q8,-20 36,0 Z', gold);
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    out += line(Math.cos(a) * 30, -150 + Math.sin(a) * 30, Math.cos(a) * (i % 2 ? 64 : 80), -150 + Math.sin(a) * (i % 2 ? 64 : 80), gold, 5);
  }
  out += circle(0, -150, 34, gold) + circle(0, -150, 22, '#FBF7EE') + crossShape(0, -248, 30, gold, 5);
  return at(x, y, s, out);
}

function vestment(x, y, s, color) {
  return at(x, y, s, line(0, -10, 0, -40, '#7A5A42', 4) + pathEl('M-50,0 L50,0 L20,-10 L-20,-10 Z', '#7A5A42') + pathEl('M-60,0 Q-70,120 -50,200 L50,200 Q70,120 60,0 Q0,24 -60,0 Z', color) + rect(-8, 14, 16, 180, '#D9B65C', 'opacity="0.8"') + rect(-30, 80, 60, 14, '#D9B65C', 'opacity="0.8"'));
}

// Sacristy: vestment chest, hanging vestments, the chalice ready on top.
function sacristyScene(p, _entry) {
  const env = makeEnv('afternoon');
  const back = [200, 90, 600, 370];
  let out = room(p, { wall: '#E6DCC8', floor: '#A98560', back });
  out += sideWindow(p, env, back, 'right', 0.2, 0.5);
  out += lightBeam([[740, 110], [690, 130], [300, 534], [700, 534]], 0.14);
  out += crucifix(400, 110, 70);
  out += floorBox(back, 0.1, 0.9, 0.9, 1.0, 130, { front: '#7A5A42', top: '#9A7356' });
  for (let i = 0; i < 4; i++) {
    const x = 220 + i * 92;
    out += rect(x + 6, 262, 80, 40, '#6B4E3D', 'rx="3"') + rect(x + 40, 280, 12, 4, '#D9B65C');
    out += rect(x + 6, 312, 80, 40, '#6B4E3D', 'rx="3"') + rect(x + 40, 330, 12, 4, '#D9B65C');
  }
  out += chalice(320, 244, 0.4) + cruet(380, 244, 0.35, true) + cruet(410, 244, 0.35, false) + monstrance(500, 244, 0.35);
  const rail = onWall(back, 'left', 0.15, 0.75, 0.2, 0.22);
  out += line(rail[0][0], rail[0][1], rail[1][0], rail[1][1], '#7A5A42', 5);
  ['#3E7A4E', '#F4EEDF', '#9A2F3A', '#6A4E8C'].forEach((c, i) => {
    const t = 0.15 + i * 0.15;
    const [x, y] = [rail[0][0] + (rail[1][0] - rail[0][0]) * ((t - 0.15) / 0.6), rail[0][1] + (rail[1][1] - rail[0][1]) * ((t - 0.15) / 0.6)];
    out += vestment(x, y + 30, 0.9 - i * 0.14, c);
  });
  return out + vignette(p, 0.3);
}

function sacredVessels(p, _entry) {
  let out = bokeh(p, ['#EFE3C6', '#C9A66E', '#6E4A33']);
  out += rect(0, 360, WIDTH, 174, '#F4EEDF') + rect(0, 360, WIDTH, 10, '#E2D8C4');
  out += line(0, 400, WIDTH, 400, '#D9B65C', 4, 'opacity="0.6"');
  out += chalice(250, 440, 1.3) + cruet(430, 450, 1.1, true) + cruet(520, 450, 1.1, false) + monstrance(660, 450, 0.95);
  return out + vignette(p, 0.3);
}

function stoleDrawer(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#6E4A33');
  out += rect(60, 140, 680, 340, '#8A6448') + rect(80, 160, 640, 300, '#5A3B28');
  const colors = ['#3E7A4E', '#F4EEDF', '#9A2F3A', '#6A4E8C', '#D9B65C'];
  colors.forEach((c, i) => {
    const x = 110 + i * 122;
    out += rect(x, 180, 100, 260, c, 'rx="6"') + rect(x + 10, 190, 80, 240, 'none', 'stroke="#D9B65C" stroke-width="3" rx="4"') + crossShape(x + 50, 260, 60, '#D9B65C', 8);
  });
  out += rect(60, 470, 680, 60, '#9A7356') + rect(370, 490, 60, 14, '#D9B65C', 'rx="6"');
  return out + vignette(p, 0.3);
}

function stainedWindow(p, x, y, w, h) {
  let out = pathEl(archPath(x, y, w, h), '#3A3A4A');
  const colors = ['#D94A3A', '#3F6EB8', '#E9B84A', '#5CA866', '#8E5AA8', '#96CBBD'];
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 3; c++) {
      const cw = (w - 16) / 3;
      const ch = (h - w / 2 - 10) / 6;
      out += rect(x + 8 + c * cw + 2, y + w / 2 + 4 + r * ch + 2, cw - 4, ch - 4, p.pick(colors), 'opacity="0.9"');
    }
  }
  out += pathEl(archPath(x + 8, y + 8, w - 16, w / 2), p.pick(colors), 'opacity="0.9"');
  out += circle(x + w / 2, y + w / 2 - 4, w / 6, '#E9B84A');
  return out;
}

function altar(x, y, s) {
  return at(x, y, s, rect(-150, -110, 300, 110, '#E7DFCF') + rect(-160, -124, 320, 18, '#FBF7EE') + poly([[-160, -106], [160, -106], [140, -70], [-140, -70]], '#FBF7EE') + rect(-30, -70, 60, 50, '#D9B65C', 'opacity="0.7"') + crossShape(0, -64, 36, '#FBF7EE', 6) + [-120, 120].map((cx) => rect(cx - 6, -180, 12, 56, '#F6F0DC') + ellipse(cx, -188, 4, 9, '#FFD36B') + circle(cx, -188, 18, '#FFE08A', 'opacity="0.4"')).join(''));
}

function pews(back, rows, d0, d1) {
  let out = '';
  for (let i = rows - 1; i >= 0; i--) {
    const d = d0 + ((d1 - d0) * i) / Math.max(1, rows - 1);
    for (const [u0, u1] of [[0.06, 0.44], [0.56, 0.94]]) {
      out += floorBox(back, u0, u1, d, d + 0.04, 60, { front: '#6E4A33', top: '#8A6448' });
      out += floorBox(back, u0, u1, d + 0.04, d + 0.05, 110, { front: '#5A3B28', top: '#7A5A42' });
    }
  }
  return out;
}

// The house chapel: altar, tabernacle, a coloured window, a few pews.
function chapelRoom(p, _entry) {
  const back = [220, 100, 580, 380];
  let out = room(p, { wall: '#EFE8DA', floor: '#B79A78', back, tiles: true, boards: false });
  out += stainedWindow(p, 350, 120, 100, 170);
  out += lightBeam([[350, 200], [450, 200], [560, 534], [240, 534]], 0.12);
  out += altar(400, 380, 0.8);
  out += circle(540, 220, 12, '#D94A3A') + line(540, 100, 540, 208, '#C9A64E', 2) + circle(540, 220, 26, '#FF8A6A', 'opacity="0.3"');
  out += crucifix(260, 150, 90);
  out += pews(back, 4, 0.2, 0.75);
  return out + vignette(p, 0.32);
}

function breviaryScene(p, _entry) {
  let out = bokeh(p, ['#E9D9B8', '#B48B62', '#5A3B28']);
  out += rect(0, 320, WIDTH, 214, '#7A5A42') + rect(0, 320, WIDTH, 14, '#9A7356');
  out += bookOpen(p, 360, 410, 1.4, -4);
  for (const [x, c] of [[330, '#D94A3A'], [350, '#3E7A4E'], [370, '#D9B65C']]) out += rect(x, 470, 6, 60, c);
  out += rosary(p, 640, 300, 0.45, { bead: '#3A3A4A' });
  return out + vignette(p, 0.3);
}

function tabernacleScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#EFE8DA', '#D8CCB4']));
  out += rect(0, 400, WIDTH, 134, '#FBF7EE') + rect(0, 400, WIDTH, 12, '#E2D8C4');
  const gold = '#D9B65C';
  out += rect(290, 160, 220, 240, gold) + pathEl('M290,160 Q400,90 510,160 Z', darken(gold, 0.1));
  out += rect(320, 200, 160, 180, darken(gold, 0.12)) + crossShape(400, 220, 120, lighten(gold, 0.3), 16);
  out += circle(640, 240, 26, '#D94A3A') + circle(640, 240, 60, '#FF8A6A', 'opacity="0.25"') + line(640, 0, 640, 214, gold, 3);
  out += rect(150, 300, 20, 100, '#F6F0DC') + ellipse(160, 290, 6, 14, '#FFD36B') + circle(160, 290, 30, '#FFE08A', 'opacity="0.35"');
  return out + vignette(p, 0.3);
}

function portraitFrame(x, y, w, h, look, { frame = '#B08D57', bg = '#4A4038' } = {}) {
  let out = rect(x - 6, y - 6, w + 12, h + 12, darken(frame, 0.25)) + rect(x - 3, y - 3, w + 6, h + 6, frame) + rect(x, y, w, h, bg);
  const s = w / 260;
  out += `<g transform="translate(${n(x + w / 2)} ${n(y + h * 0.62)}) scale(${n(s * 1000) / 1000})">${cameoBust(look, '#D8C6A8', '#8A765E')}</g>`;
  return out;
}

// Stone corridor: a vault of repeated arches, portraits of the order's people along the walls.
function stoneCorridor(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#8E877A');
  const vx = 400;
  const vy = 250;
  for (let i = 0; i < 7; i++) {
    const k = Math.pow(0.72, i);
    const w = 820 * k;
    const h = 620 * k;
    const x = vx - w / 2;
    const y = vy - h * 0.52;
    const c = mix('#B8B0A0', '#5E584E', i / 7);
    out += pathEl(`M${n(x - 20 * k)},${n(y + h)} L${n(x - 20 * k)},${n(y + w / 2)} A${n(w / 2 + 20 * k)},${n(w / 2 + 20 * k)} 0 0 1 ${n(x + w + 20 * k)},${n(y + w / 2)} L${n(x + w + 20 * k)},${n(y + h)} L${n(x + w)},${n(y + h)} L${n(x + w)},${n(y + w / 2)} A${n(w / 2)},${n(w / 2)} 0 0 0 ${n(x)},${n(y + w / 2)} L${n(x)},${n(y + h)} Z`, c);
  }
  out += poly([[0, HEIGHT], [360, 320], [440, 320], [WIDTH, HEIGHT]], '#9A9284');
  for (let k = 1; k < 8; k++) {
    const y = 320 + (HEIGHT - 320) * Math.pow(k / 8, 1.8);
    out += line(0, y, WIDTH, y, '#7E776B', 2, 'opacity="0.6"');
  }
  out += pathEl(archPath(vx - 34, vy - 40, 68, 110), '#FFF1C8') + circle(vx, vy + 10, 90, '#FFE9B0', 'opacity="0.25"');
  LOOKS.slice(2, 6).forEach((look, i) => {
    const side = i % 2 ? 1 : -1;
    const k = i < 2 ? 1 : 0.6;
    out += portraitFrame(vx + side * (230 * k) - 45 * k, 170 - 40 * (1 - k), 90 * k, 120 * k, look);
  });
  return out + vignette(p, 0.35);
}

function portraitsRow(p, entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#A69E8E');
  for (let y = 0; y < HEIGHT; y += 60) for (let x = (y / 60) % 2 ? -60 : 0; x < WIDTH; x += 120) out += rect(x + 2, y + 2, 116, 56, p.pick(['#AAA292', '#9F9787', '#A8A090']));
  const count = entry.count ?? 3;
  const w = count === 1 ? 240 : 180;
  const h = w * 1.33;
  for (let i = 0; i < count; i++) {
    const x = 400 - (count * (w + 40) - 40) / 2 + i * (w + 40);
    out += portraitFrame(x, 110, w, h, LOOKS[(i * 4 + 2 + (count === 1 ? 8 : 0)) % LOOKS.length], { bg: p.pick(['#4A4038', '#3E4A47', '#4A3E48']) });
  }
  if (count === 1) out += rect(380, 110 + h + 20, 40, 16, '#D9B65C');
  return out + vignette(p, 0.3);
}

// The big chapel: columns, a deep nave of pews, an apse with the altar.
function bigChapel(p, _entry) {
  const back = [300, 120, 500, 330];
  let out = room(p, { wall: '#EFE8DA', floor: '#B79A78', back, ceiling: '#E6DCC8', tiles: true, boards: false });
  out += pathEl('M300,330 L300,200 A100,100 0 0 1 500,200 L500,330 Z', '#F6EFDF');
  out += stainedWindow(p, 370, 150, 60, 110);
  out += altar(400, 330, 0.45);
  for (const sideName of ['left', 'right']) {
    for (const d of [0.1, 0.4, 0.65, 0.85]) {
      const q = onWall(back, sideName, d, d + 0.05, 0, 1);
      out += poly(q, '#F6F1E6');
      out += poly(onWall(back, sideName, d + 0.05, d + 0.06, 0, 1), '#D8CCB4');
    }
    out += poly(onWall(back, sideName, 0.2, 0.34, 0.15, 0.55), '#BFDDEA') + poly(onWall(back, sideName, 0.5, 0.6, 0.15, 0.55), '#BFDDEA');
  }
  out += pews(back, 7, 0.15, 0.85);
  out += chandelier(300, 80, 0.9) + chandelier(500, 80, 0.9) + chandelier(400, 130, 0.6);
  return out + vignette(p, 0.3);
}

function choirLoft(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#B79A78');
  for (let r = 0; r < 7; r++) {
    const y = 80 + r * 64;
    for (const x0 of [60, 430]) out += rect(x0, y, 310, 26, '#6E4A33', 'rx="4"') + rect(x0, y + 26, 310, 10, '#5A3B28');
  }
  out += rect(385, 0, 30, HEIGHT, '#A8403A', 'opacity="0.9"');
  out += rect(0, 440, WIDTH, 94, '#7A5A42') + rect(0, 430, WIDTH, 14, '#9A7356');
  for (let i = 0; i < 20; i++) out += rect(10 + i * 40, 444, 10, 90, '#9A7356');
  out += lightBeam([[0, 0], [300, 0], [800, 440], [500, 440]], 0.12);
  return out + vignette(p, 0.3);
}

function organPipes(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#E6DCC8', '#B8A58A']));
  out += rect(100, 380, 600, 154, '#7A5A42');
  for (let i = 0; i < 21; i++) {
    const x = 120 + i * 27;
    const h = 140 + Math.abs(10 - i) * -10 + 200;
    out += rect(x, 380 - h, 20, h, i % 2 ? '#C9CDD0' : '#DDE1E3', 'rx="4"');
    out += pathEl(`M${x},${380 - h * 0.3} l10,-12 l10,12`, '#7E868A');
  }
  out += rect(90, 370, 620, 20, '#9A7356');
  return out + vignette(p, 0.3);
}

function uprightPiano(x, y, s) {
  let out = rect(-160, -260, 320, 260, '#3A2A22') + rect(-170, -270, 340, 16, '#4E3A30');
  out += rect(-150, -236, 300, 90, '#4E3A30');
  out += rect(-150, -130, 300, 40, '#F6F3EC');
  for (let i = 0; i < 22; i++) out += line(-150 + i * 13.6, -130, -150 + i * 13.6, -90, '#BDB6A8', 1);
  for (let i = 0; i < 22; i++) if (![2, 6, 9, 13, 16, 20].includes(i % 21)) out += rect(-146 + i * 13.6, -130, 7, 24, '#1E1A18');
  out += rect(-160, -90, 320, 20, '#4E3A30') + rect(-150, -20, 20, 20, '#2A1E18') + rect(130, -20, 20, 20, '#2A1E18');
  out += rect(-60, -300, 120, 30, '#F4EEDF') + line(-50, -290, 50, -290, '#B8AE9A', 2);
  return at(x, y, s, out);
}

function accordion(x, y, s) {
  let out = rect(-70, -90, 40, 120, '#B8302A', 'rx="6"') + rect(30, -90, 40, 120, '#B8302A', 'rx="6"');
  for (let i = 0; i < 6; i++) out += rect(-30 + i * 10, -84, 10, 108, i % 2 ? '#2A2A2A' : '#E9E4DA');
  for (let i = 0; i < 8; i++) out += rect(-66, -80 + i * 13, 14, 9, '#F6F3EC', 'rx="2"');
  for (let i = 0; i < 12; i++) out += circle(50 + (i % 2) * 10, -80 + Math.floor(i / 2) * 18, 4, '#F6F3EC');
  return at(x, y, s, out);
}

function guitar(x, y, s, rot = -12) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s})">${ellipse(0, 0, 70, 60, '#C98A4A')}${ellipse(0, -70, 52, 46, '#C98A4A')}${circle(0, -40, 20, '#3A2A22')}${rect(-10, -260, 20, 190, '#5A3B28')}${rect(-16, -300, 32, 44, '#3A2A22', 'rx="4"')}${rect(-26, 20, 52, 10, '#3A2A22')}${[-6, -2, 2, 6].map((dx) => line(dx, 20, dx, -296, '#EDE6D8', 1)).join('')}</g>`;
}

// The parlour where guests are received: armchairs, an upright piano, an accordion, a guitar.
function parlour(p, _entry) {
  const env = makeEnv('afternoon');
  const back = [170, 90, 630, 380];
  let out = room(p, { wall: '#E2D3B8', floor: '#9A6E4A', back });
  for (let x = 170; x < 630; x += 30) out += rect(x, 90, 15, 290, '#D8C8AC', 'opacity="0.6"');
  out += rect(450, 150, 130, 150, '#BFDDEA') + rect(450, 150, 130, 150, 'none', 'stroke="#F6F1E6" stroke-width="8"');
  out += rect(430, 140, 30, 170, '#A8403A') + rect(570, 140, 30, 170, '#A8403A');
  out += lightBeam([[450, 300], [580, 300], [700, 534], [380, 534]], 0.16);
  out += sideWindow(p, env, back, 'right', 0.2, 0.45);
  out += ellipse(400, 470, 300, 50, '#A8403A', 'opacity="0.75"') + ellipse(400, 470, 260, 40, 'none', 'stroke="#D9B65C" stroke-width="4" opacity="0.7"');
  out += uprightPiano(290, 380, 0.7);
  out += guitar(560, 400, 0.55, 10);
  // an armchair holding the accordion
  out += rect(640, 380, 130, 120, '#57766E', 'rx="18"') + rect(630, 330, 150, 70, '#4A665F', 'rx="18"') + accordion(700, 420, 0.5);
  out += rect(80, 410, 110, 100, '#57766E', 'rx="18"') + rect(70, 360, 130, 70, '#4A665F', 'rx="18"');
  out += chandelier(400, 60, 0.9);
  return out + vignette(p, 0.3);
}

function instrumentsScene(p, _entry) {
  let out = bokeh(p, ['#E2D3B8', '#B48B62', '#6E4A33']);
  out += rect(0, 430, WIDTH, 104, '#9A6E4A');
  out += guitar(190, 400, 1.0, -14) + accordion(420, 420, 1.5);
  out += at(660, 520, 0.8, rect(-110, -240, 220, 240, '#3A2A22') + rect(-100, -120, 200, 40, '#F6F3EC') + Array.from({ length: 14 }, (_, i) => line(-100 + i * 14.3, -120, -100 + i * 14.3, -80, '#BDB6A8', 1) + (i % 7 === 2 || i % 7 === 6 ? '' : rect(-96 + i * 14.3, -120, 7, 24, '#1E1A18'))).join(''));
  return out + vignette(p, 0.3);
}

function pianoScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#E2D3B8');
  out += uprightPiano(400, 520, 1.7);
  out += rect(0, 510, WIDTH, 24, '#9A6E4A');
  return out + vignette(p, 0.3);
}

function tomato(x, y, r) {
  return circle(x, y, r, '#D94A3A') + circle(x - r * 0.35, y - r * 0.35, r * 0.3, '#FFFFFF', 'opacity="0.3"') + poly([[x - r * 0.4, y - r * 0.9], [x, y - r * 0.7], [x + r * 0.4, y - r * 0.9], [x, y - r * 1.1]], '#3E7A4E');
}

function cucumber(x, y, l, rot) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">${rect(-l / 2, -l * 0.13, l, l * 0.26, '#4E8A4A', `rx="${n(l * 0.13)}"`)}${rect(-l / 2 + 8, -l * 0.08, l - 16, l * 0.05, '#7DB56E', 'rx="3" opacity="0.7"')}</g>`;
}

function potato(x, y, r) {
  return ellipse(x, y, r * 1.2, r * 0.9, '#C9A06A') + circle(x - r * 0.3, y - r * 0.2, 2, '#8A6A4A') + circle(x + r * 0.4, y + r * 0.2, 2, '#8A6A4A');
}

function bowl(x, y, w, contents, glaze = '#7FA9A0') {
  return (
    ellipse(x, y, w, w * 0.14, darken(glaze, 0.3)) +
    contents +
    pathEl(`M${n(x - w)},${n(y)} Q${n(x - w)},${n(y + w * 0.7)} ${n(x)},${n(y + w * 0.72)} Q${n(x + w)},${n(y + w * 0.7)} ${n(x + w)},${n(y)} Z`, glaze) +
    pathEl(`M${n(x - w * 0.8)},${n(y + w * 0.12)} Q${n(x - w * 0.7)},${n(y + w * 0.5)} ${n(x - w * 0.3)},${n(y + w * 0.6)}`, 'none', 'stroke="#FFFFFF" stroke-width="4" opacity="0.35"') +
    ellipse(x, y, w, w * 0.06, lighten(glaze, 0.3))
  );
}

// Refectory: long tables with benches, bowls of the garden's vegetables.
function refectory(p, _entry) {
  const env = makeEnv('noon');
  const back = [220, 110, 580, 360];
  let out = room(p, { wall: '#EDE4D2', floor: '#B79A78', back, tiles: true, boards: false });
  out += sideWindow(p, env, back, 'left', 0.1, 0.35) + sideWindow(p, env, back, 'left', 0.5, 0.7) + sideWindow(p, env, back, 'right', 0.1, 0.35) + sideWindow(p, env, back, 'right', 0.5, 0.7);
  out += crucifix(400, 140, 80);
  for (const [u0, u1] of [[0.1, 0.36], [0.64, 0.9]]) {
    out += floorBox(back, u0 - 0.07, u0 - 0.02, 0.05, 0.95, 40, { front: '#6E4A33', top: '#9A7356' });
    out += floorBox(back, u1 + 0.02, u1 + 0.07, 0.05, 0.95, 40, { front: '#6E4A33', top: '#9A7356' });
    out += floorBox(back, u0, u1, 0.05, 0.95, 80, { front: '#7A5A42', top: '#F4EEDF' });
  }
  for (let i = 0; i < 6; i++) {
    const d = 0.1 + i * 0.15;
    for (const u of [0.23, 0.77]) {
      const [x, y] = onFloor(back, u, d);
      const s = depthScale(back, d);
      out += ellipse(x, y - 80 * s, 26 * s, 8 * s, '#FFFFFF') + ellipse(x, y - 80 * s, 16 * s, 5 * s, '#E2D8C4');
    }
  }
  const [bx, by] = onFloor(back, 0.23, 0.12);
  out += bowl(bx, by - 92, 40, tomato(bx - 14, by - 100, 14) + tomato(bx + 12, by - 104, 13));
  const [cx, cy] = onFloor(back, 0.77, 0.12);
  out += bowl(cx, cy - 92, 40, potato(cx - 12, cy - 98, 14) + potato(cx + 14, cy - 100, 12));
  return out + vignette(p, 0.3);
}

function vegetablesScene(p, _entry) {
  let out = bokeh(p, ['#F4EEDF', '#D8C8AC', '#A98560']);
  out += rect(0, 360, WIDTH, 174, '#F4EEDF') + rect(0, 360, WIDTH, 8, '#E2D8C4');
  out += bowl(190, 380, 120, tomato(150, 350, 40) + tomato(220, 340, 38) + tomato(185, 300, 34), '#7FA9A0');
  out += bowl(420, 390, 110, cucumber(420, 350, 180, -14) + cucumber(410, 320, 170, 8), '#C9A06A');
  out += bowl(640, 380, 120, potato(600, 350, 36) + potato(670, 350, 34) + potato(640, 310, 32), BRAND);
  return out + vignette(p, 0.28);
}

// The community's own garden produce in a basket: vegetables, no southern fruit.
function basketScene(p, _entry) {
  const env = makeEnv('morning', 'summer');
  const horizon = 250;
  let out = landscape(p, env, { horizon });
  for (let r = 0; r < 5; r++) {
    const y = horizon + 30 + r * 40;
    for (let i = 0; i < 20; i++) out += circle(i * 42 + (r % 2) * 20, y, 14 + r * 3, env.tone(p.pick(['#5CA866', '#4E8A4A', '#6FB870'])));
  }
  let b = pathEl('M-180,0 L180,0 L150,150 L-150,150 Z', '#B98A52');
  for (let i = 0; i < 6; i++) b += line(-170 + i * 4, 20 + i * 24, 170 - i * 4, 20 + i * 24, '#9A7040', 4);
  b += pathEl('M-160,0 Q0,-240 160,0', 'none', 'stroke="#9A7040" stroke-width="14"');
  const contents = tomato(-100, -20, 34) + tomato(-40, -30, 32) + cucumber(50, -20, 150, -20) + potato(110, -10, 30) + potato(-10, -6, 26);
  out += at(400, 340, 1.0, contents + b);
  out += grassTufts(p, env, HEIGHT - 60, HEIGHT, 20);
  return out + vignette(p, 0.25);
}

function carvedAnimal(kind, color) {
  switch (kind) {
    case 'owl':
      return ellipse(0, 10, 34, 46, color) + poly([[-30, -24], [-22, -52], [-10, -32]], color) + poly([[30, -24], [22, -52], [10, -32]], color) + circle(-13, -12, 10, darken(color, 0.3)) + circle(13, -12, 10, darken(color, 0.3)) + poly([[-5, 0], [5, 0], [0, 10]], darken(color, 0.3));
    case 'eagle':
      return pathEl('M0,-40 Q10,-30 8,-16 L60,-40 Q56,-10 30,6 L50,12 Q30,24 12,20 L20,50 L0,36 L-20,50 L-12,20 Q-30,24 -50,12 L-30,6 Q-56,-10 -60,-40 L-8,-16 Q-10,-30 0,-40 Z', color) + circle(2, -32, 3, darken(color, 0.3));
    case 'lizard':
      return pathEl('M-50,30 Q-30,10 -10,16 Q20,20 30,-10 Q38,-30 54,-36 Q46,-20 40,-6 Q30,30 -10,30 Q-30,30 -50,30 Z', color) + line(-14, 22, -26, 44, color, 6) + line(10, 22, 20, 44, color, 6) + line(30, -6, 46, 6, color, 6) + line(26, -10, 14, -24, color, 6) + circle(50, -32, 3, darken(color, 0.3));
    case 'deer':
      return pathEl('M-40,10 Q-30,-10 20,-6 L30,-30 L40,-26 L34,0 Q40,20 30,40 L24,40 L22,16 L-20,18 L-26,40 L-32,40 Q-36,26 -40,10 Z', color) + pathEl('M30,-30 l-6,-20 l6,8 l2,-14 l4,16 l6,-10 l-4,18 Z', color);
    default:
      return oakLeafShape(color, darken(color, 0.25)).replace(/^/, '');
  }
}

function carvedPanel(x, y, w, h, kind, wood = '#6E4A33') {
  let out = rect(x, y, w, h, darken(wood, 0.15), 'rx="4"') + rect(x + 8, y + 8, w - 16, h - 16, wood, 'rx="3"');
  out += rect(x + 8, y + 8, w - 16, 6, lighten(wood, 0.15), 'opacity="0.6"');
  const s = Math.min(w, h) / 140;
  const relief = lighten(wood, 0.32);
  const body = kind === 'oakleaf' ? `<g transform="scale(0.5) translate(0 100)">${oakLeafShape(relief, darken(wood, 0.1))}</g>` : `<g transform="translate(3 4)">${carvedAnimal(kind, darken(wood, 0.3))}</g>${carvedAnimal(kind, relief)}`;
  out += at(x + w / 2, y + h / 2, s, body);
  return out;
}

// Oak hall: dark panelled walls whose squares carry carved beasts.
function oakHall(p, _entry) {
  const back = [200, 110, 600, 380];
  let out = room(p, { wall: '#6E4A33', side: '#5E3E2B', floor: '#8A5E40', ceiling: '#4E3424', back });
  const kinds = ['owl', 'eagle', 'lizard', 'owl', 'eagle', 'lizard'];
  for (let i = 0; i < 3; i++) out += carvedPanel(228 + i * 120, 140, 104, 104, kinds[i]);
  for (let i = 0; i < 3; i++) out += rect(228 + i * 120, 260, 104, 100, '#5A3B28', 'rx="4"');
  for (const sideName of ['left', 'right']) {
    for (const [d0, d1] of [[0.1, 0.3], [0.4, 0.56], [0.64, 0.76]]) out += poly(onWall(back, sideName, d0, d1, 0.2, 0.5), '#7A5A42') + poly(onWall(back, sideName, d0 + 0.02, d1 - 0.02, 0.23, 0.47), '#8A6448');
  }
  out += floorBox(back, 0.25, 0.75, 0.25, 0.7, 90, { front: '#4E3424', top: '#7A5A42' });
  out += chandelier(400, 80, 1.2);
  return out + vignette(p, 0.35);
}

function panelsScene(p, entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#5A3B28');
  const kinds = entry.kinds ?? ['lizard', 'owl', 'eagle'];
  const w = kinds.length === 1 ? 320 : 220;
  kinds.forEach((k, i) => {
    const x = 400 - (kinds.length * (w + 30) - 30) / 2 + i * (w + 30);
    out += carvedPanel(x, 267 - w / 2, w, w, k);
  });
  out += rect(0, 0, WIDTH, HEIGHT, p.linear([['#FFE9B0', 0, 0.12], ['#000000', 1, 0.2]]));
  return out + vignette(p, 0.3);
}

// ---------------------------------------------------------------------------------------------
// Icons: the monastery with its cross and a tree, light on brand green, full bleed for masking.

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

async function writeIcons() {
  await mkdir(ICON_DIR, { recursive: true });
  for (const size of [192, 512]) {
    const bytes = await sharp(Buffer.from(iconSvg(size))).png({ palette: true, colours: 64, effort: 10, compressionLevel: 9 }).toBuffer();
    await writeFile(path.join(ICON_DIR, `icon-${size}.png`), bytes);
  }
}

// ---------------------------------------------------------------------------------------------
// Which scene each picture shows. Edit here to change a picture; rerun `npm run images`.

const SCENES = {
  parkOverview, wayOfCrossCover, mazeView, castleFront, carPark, parkGate, statueScene, founderScene,
  walkScene, gazeboScene, mazeSquare, philosopherScene, oakScene, oakLeafScene, grottoScene, grottoPlaque,
  apostlesScene, chapelScene, chapelInterior, rosaryScene, obeliskScene, obeliskPlaque, lilyScene, beechScene,
  hydrantSignScene, hydrantScene, pondScene, seminaryScene, seminaryDoor, emblemScene, clericsScene,
  crossMap, stationScene, gardenMap, symbolScene, lodgeScene, lodgeCounter, lodgeDoor, staircase,
  galleryCorridor, balustradeScene, lectureHall, deskScene, bookshelfScene, sacristyScene, sacredVessels,
  stoleDrawer, chapelRoom, breviaryScene, tabernacleScene, stoneCorridor, portraitsRow, bigChapel, choirLoft,
  organPipes, parlour, instrumentsScene, pianoScene, refectory, vegetablesScene, basketScene, oakHall, panelsScene,
};

const two = (i) => String(i).padStart(2, '0');
const PHILOSOPHER_TIMES = ['morning', 'afternoon', 'noon', 'evening', 'overcast', 'dawn', 'afternoon'];

export const PICTURES = [
  // trip pictures
  { path: 'trip_01.png', scene: 'parkOverview', time: 'morning', season: 'summer', note: 'the park, the castle beyond, a family on the path' },
  { path: 'trip_02.png', scene: 'wayOfCrossCover', time: 'evening', season: 'autumn', note: 'stones of the Way of the Cross along a path' },
  { path: 'trip_03.jpg', scene: 'mazeView', time: 'afternoon', season: 'summer', note: 'the philosophers\u2019 maze from above its entrance' },
  { path: 'trip_04.png', scene: 'castleFront', time: 'noon', season: 'summer', people: true, note: 'the castle front with visitors' },

  // trip 01: the park
  { path: 'trip01/trip01_01.jpg', scene: 'carPark', view: 'arrival', time: 'morning', season: 'spring', note: 'arriving at the car park' },
  { path: 'trip01/trip01_02.jpg', scene: 'carPark', view: 'bays', time: 'noon', season: 'summer', note: 'the car park bays, two marked apart' },
  { path: 'trip01/trip01_03.jpg', scene: 'carPark', view: 'closeup', time: 'afternoon', season: 'summer', note: 'the two marked bays close up' },
  { path: 'trip01/trip01_04.jpg', scene: 'parkGate', time: 'morning', season: 'summer', note: 'the park gate, open' },
  { path: 'trip01/trip01_05.jpg', scene: 'statueScene', view: 'near', time: 'overcast', season: 'summer', note: 'the founder\u2019s statue' },
  { path: 'trip01/trip01_06.jpg', scene: 'founderScene', time: 'afternoon', season: 'summer', note: 'the founder\u2019s medallion with a halo' },
  { path: 'trip01/trip01_07.jpg', scene: 'walkScene', goal: 'gazebo', goalScale: 0.55, time: 'noon', season: 'summer', walkers: true, note: 'a path to the gazebo' },
  { path: 'trip01/trip01_08.jpg', scene: 'gazeboScene', view: 'posts', time: 'afternoon', season: 'summer', note: 'the gazebo with its five lamp posts' },
  { path: 'trip01/trip01_09.jpg', scene: 'gazeboScene', view: 'lamps', time: 'evening', season: 'summer', note: 'the five lamp posts lit' },
  { path: 'trip01/trip01_10.jpg', scene: 'walkScene', goal: 'maze', goalScale: 0.8, time: 'morning', season: 'autumn', bench: true, note: 'a path to the maze hedges' },
  { path: 'trip01/trip01_11.jpg', scene: 'mazeSquare', time: 'noon', season: 'summer', note: 'a quotation plaque in a maze square' },
  { path: 'trip01/trip01_12.jpg', scene: 'philosopherScene', index: 9, time: 'afternoon', season: 'summer', note: 'the saying\u2019s author, a medallion' },
  { path: 'trip01/trip01_13.jpg', scene: 'statueScene', view: 'far', time: 'morning', season: 'spring', note: 'the statue on the way to the grotto' },
  { path: 'trip01/trip01_14.jpg', scene: 'oakScene', time: 'afternoon', season: 'summer', note: 'the old oak' },
  { path: 'trip01/trip01_15.jpg', scene: 'oakLeafScene', time: 'noon', season: 'summer', note: 'oak leaves and acorns' },
  { path: 'trip01/trip01_16.jpg', scene: 'walkScene', goal: 'grotto', goalScale: 0.5, time: 'morning', season: 'summer', walkers: true, note: 'a path to the grotto' },
  { path: 'trip01/trip01_17.jpg', scene: 'grottoPlaque', time: 'overcast', season: 'summer', note: 'the carved stone at the grotto' },
  { path: 'trip01/trip01_18.jpg', scene: 'grottoScene', time: 'evening', season: 'summer', note: 'the grotto of Our Lady' },
  { path: 'trip01/trip01_19.jpg', scene: 'walkScene', goal: 'palace', goalScale: 0.45, time: 'noon', season: 'autumn', note: 'a path toward the castle' },
  { path: 'trip01/trip01_20.jpg', scene: 'apostlesScene', view: 'far', time: 'afternoon', season: 'summer', note: 'the castle front and its two stone figures' },
  { path: 'trip01/trip01_21.jpg', scene: 'apostlesScene', view: 'close', time: 'noon', season: 'summer', note: 'the apostles with key and sword' },
  { path: 'trip01/trip01_22.jpg', scene: 'chapelScene', time: 'overcast', season: 'spring', note: 'the wooden chapel' },
  { path: 'trip01/trip01_23.jpg', scene: 'chapelInterior', note: 'inside the wooden chapel' },
  { path: 'trip01/trip01_24.jpg', scene: 'rosaryScene', time: 'afternoon', season: 'summer', note: 'a rosary' },
  { path: 'trip01/trip01_25.jpg', scene: 'obeliskScene', time: 'morning', season: 'summer', note: 'the obelisk with the two busts' },
  { path: 'trip01/trip01_26.jpg', scene: 'obeliskPlaque', time: 'afternoon', season: 'summer', note: 'the obelisk\u2019s carved plaque' },
  { path: 'trip01/trip01_27.jpg', scene: 'lilyScene', time: 'morning', season: 'spring', note: 'a white lily before the obelisk' },
  { path: 'trip01/trip01_28.jpg', scene: 'beechScene', time: 'afternoon', season: 'autumn', walkers: true, note: 'the weeping beech by the pond' },
  { path: 'trip01/trip01_29.jpg', scene: 'hydrantSignScene', time: 'noon', season: 'summer', note: 'the red sign by the beech' },
  { path: 'trip01/trip01_30.jpg', scene: 'hydrantScene', time: 'overcast', season: 'summer', note: 'the hydrant the sign points to' },
  { path: 'trip01/trip01_31.jpg', scene: 'pondScene', time: 'evening', season: 'summer', note: 'the pond' },
  { path: 'trip01/trip01_32.jpg', scene: 'seminaryScene', time: 'afternoon', season: 'spring', note: 'the seminary across the pond' },
  { path: 'trip01/trip01_33.jpg', scene: 'seminaryDoor', time: 'noon', season: 'summer', note: 'the seminary door and its plaque' },
  { path: 'trip01/trip01_34.jpg', scene: 'carPark', view: 'return', time: 'evening', season: 'summer', note: 'back at the car park' },
  { path: 'trip01/trip01_35.jpg', scene: 'emblemScene', time: 'afternoon', season: 'autumn', note: 'the order\u2019s emblem on a gate pillar' },
  { path: 'trip01/trip01_36.jpg', scene: 'clericsScene', time: 'evening', season: 'summer', note: 'clerics of the order before the castle' },

  // trip 02: the Way of the Cross
  { path: 'trip02/trip02_mapka.jpg', scene: 'crossMap', note: 'little map of the way with fifteen stations' },
  ...Array.from({ length: 15 }, (_, i) => ({
    path: `trip02/trip02_${two(i + 1)}.jpg`,
    scene: 'stationScene',
    index: i + 1,
    note: `station ${i + 1}: its stone and ${STATION_LOOKS[i].plant}, ${STATION_LOOKS[i].time}`,
  })),

  // trip 03: the philosophers' maze
  { path: 'trip03/trip03_mapa.png', scene: 'gardenMap', note: 'map of the garden: fourteen squares along one route' },
  ...Array.from({ length: 14 }, (_, i) => ({
    path: `trip03/trip03_${two(i + 1)}.jpg`,
    scene: 'philosopherScene',
    index: i + 1,
    time: PHILOSOPHER_TIMES[i % PHILOSOPHER_TIMES.length],
    season: 'summer',
    note: `medallion of philosopher ${i + 1}`,
  })),
  ...Array.from({ length: 14 }, (_, i) => ({
    path: `trip03/trip03_${two(i + 1)}a.png`,
    scene: 'symbolScene',
    index: i + 1,
    time: PHILOSOPHER_TIMES[(i + 3) % PHILOSOPHER_TIMES.length],
    season: i % 3 === 2 ? 'autumn' : 'summer',
    note: `stand in square ${i + 1} with its symbol: ${SYMBOLS[i]}`,
  })),

  // trip 04: the castle
  { path: 'trip04/trip04_01.jpg', scene: 'castleFront', open: true, time: 'morning', season: 'spring', note: 'the castle with its door open' },
  { path: 'trip04/trip04_02.jpg', scene: 'lodgeScene', note: 'porter\u2019s lodge' },
  { path: 'trip04/trip04_02a.jpg', scene: 'lodgeCounter', note: 'lodge counter: telephone, guest book, post' },
  { path: 'trip04/trip04_02b.jpg', scene: 'lodgeDoor', note: 'open door and the key board' },
  { path: 'trip04/trip04_03.jpg', scene: 'staircase', note: 'grand staircase' },
  { path: 'trip04/trip04_03a.jpg', scene: 'galleryCorridor', note: 'gallery corridor with doors' },
  { path: 'trip04/trip04_03b.jpg', scene: 'balustradeScene', note: 'landing, balustrade and window' },
  { path: 'trip04/trip04_04.jpg', scene: 'lectureHall', note: 'lecture hall' },
  { path: 'trip04/trip04_04a.jpg', scene: 'deskScene', note: 'desk with books' },
  { path: 'trip04/trip04_04b.jpg', scene: 'bookshelfScene', note: 'bookshelves' },
  { path: 'trip04/trip04_05.jpg', scene: 'sacristyScene', note: 'sacristy' },
  { path: 'trip04/trip04_05a.jpg', scene: 'sacredVessels', note: 'chalice, cruets, monstrance' },
  { path: 'trip04/trip04_05b.jpg', scene: 'stoleDrawer', note: 'drawer of stoles' },
  { path: 'trip04/trip04_06.jpg', scene: 'chapelRoom', note: 'house chapel' },
  { path: 'trip04/trip04_06a.jpg', scene: 'breviaryScene', note: 'breviary and rosary' },
  { path: 'trip04/trip04_06b.jpg', scene: 'tabernacleScene', note: 'tabernacle and sanctuary lamp' },
  { path: 'trip04/trip04_07.jpg', scene: 'stoneCorridor', note: 'stone corridor with portraits' },
  { path: 'trip04/trip04_07a.jpg', scene: 'portraitsRow', count: 3, note: 'three portraits' },
  { path: 'trip04/trip04_07b.jpg', scene: 'portraitsRow', count: 1, note: 'one portrait' },
  { path: 'trip04/trip04_08.jpg', scene: 'bigChapel', note: 'big chapel' },
  { path: 'trip04/trip04_08a.jpg', scene: 'choirLoft', note: 'pews seen from the choir loft' },
  { path: 'trip04/trip04_08b.jpg', scene: 'organPipes', note: 'organ pipes' },
  { path: 'trip04/trip04_09.jpg', scene: 'parlour', note: 'parlour with instruments' },
  { path: 'trip04/trip04_09a.jpg', scene: 'instrumentsScene', note: 'guitar, accordion, upright piano' },
  { path: 'trip04/trip04_09b.jpg', scene: 'pianoScene', note: 'the upright piano' },
  { path: 'trip04/trip04_10.jpg', scene: 'refectory', note: 'refectory' },
  { path: 'trip04/trip04_10a.jpg', scene: 'vegetablesScene', note: 'tomatoes, cucumbers, potatoes' },
  { path: 'trip04/trip04_10b.jpg', scene: 'basketScene', note: 'a basket from the monastery garden' },
  { path: 'trip04/trip04_11.jpg', scene: 'oakHall', note: 'oak hall with carved panels' },
  { path: 'trip04/trip04_11a.jpg', scene: 'panelsScene', kinds: ['lizard', 'owl', 'eagle'], note: 'carved lizard, owl and eagle' },
  { path: 'trip04/trip04_11b.jpg', scene: 'panelsScene', kinds: ['oakleaf'], note: 'carved oak leaf' },
  { path: 'trip04/trip04_12.jpg', scene: 'castleFront', time: 'evening', season: 'autumn', people: true, note: 'farewell before the castle at evening' },
];

// ---------------------------------------------------------------------------------------------
// Rendering

export async function renderSvg(svg, file) {
  const image = sharp(Buffer.from(svg)).flatten({ background: LIGHT });
  if (file.endsWith('.png')) {
    return image.png({ palette: true, colours: 128, dither: 0.6, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  return image.jpeg({ quality: 75, mozjpeg: true }).toBuffer();
}

export function pictureSvg(entry) {
  const scene = SCENES[entry.scene];
  if (!scene) throw new Error(`${entry.path}: no scene called "${entry.scene}"`);
  const p = new Painter(entry.path);
  const body = scene(p, entry);
  return p.svg(body);
}

export async function renderPicture(entry) {
  try {
    return await renderSvg(pictureSvg(entry), entry.path);
  } catch (error) {
    throw new Error(`${entry.path}: ${error instanceof Error ? error.message : error}`, { cause: error });
  }
}

function checkTable() {
  const seen = new Set();
  for (const entry of PICTURES) {
    if (seen.has(entry.path)) throw new Error(`${entry.path} is listed twice`);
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
        const bytes = await renderPicture(entry);
        if (bytes.length > MAX_BYTES) {
          tooLarge.push(`${entry.path}: ${bytes.length} bytes`);
          return;
        }
        const file = path.join(IMAGE_DIR, entry.path);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, bytes);
      }),
    );
  }
  if (!filters.length || filters.includes('icons')) await writeIcons();
  if (tooLarge.length) {
    throw new Error(`pictures over ${MAX_BYTES} bytes:\n${tooLarge.join('\n')}`);
  }
  console.log(`wrote ${chosen.length} pictures to ${path.relative(ROOT, IMAGE_DIR)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
