// Light, season, sky, hills, ground and paths: what every outdoor scene stands on.
import { circle, darken, ellipse, group, HEIGHT, mix, n, pathEl, rect, smooth, WIDTH } from './painter.mjs';

// ---------------------------------------------------------------------------------------------
// Light and season

const TIMES = {
  dawn: { sky: ['#7E97C6', '#D9AFB8', '#F7D7B5'], sun: '#FFE2B5', sunY: 0.85, tint: '#F1A982', amount: 0.1 },
  morning: {
    sky: ['#7FBCE6', '#C5E3EE', '#EEF4E9'],
    sun: '#FFF7DC',
    sunY: 0.4,
    tint: '#FFF1CC',
    amount: 0.04,
  },
  noon: { sky: ['#4A98D6', '#95C8EA', '#DDEFF4'], sun: '#FFFDF0', sunY: 0.12, tint: '#FFFFFF', amount: 0 },
  afternoon: {
    sky: ['#66A4D3', '#B3D4E4', '#F1E3C2'],
    sun: '#FFF0C0',
    sunY: 0.3,
    tint: '#F4D58E',
    amount: 0.07,
  },
  evening: {
    sky: ['#4A5C93', '#C48891', '#F3B274'],
    sun: '#FFD089',
    sunY: 0.82,
    tint: '#EE9554',
    amount: 0.16,
  },
  dusk: { sky: ['#17233F', '#3E4676', '#A8708A'], moon: true, tint: '#27345E', amount: 0.42, night: true },
  overcast: { sky: ['#93A4AE', '#C1CBCF', '#E3E7E5'], tint: '#9BA8AE', amount: 0.14, cloudy: true },
};

/**
 * Order inside the lists matters: `distance` takes the first two `hills` for the ridges and the
 * third for the tree line, and `ground` is the top and bottom of a gradient. `leaves` may differ
 * in length, as autumn's four show.
 */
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
export function makeEnv(time = 'morning', season = 'summer') {
  // An unknown time fails at once, on `light.night` below; an unknown season slips through and
  // fails only when a scene reads a list of `env.s`.
  const light = TIMES[time];
  // White at dusk goes 42% of the way to the tint #27345E and comes out as #a4aabb, while noon's
  // amount of 0 leaves colours as they are.
  const tone = (c) => mix(c, light.tint, light.amount);
  return { time, season, light, s: SEASONS[season], tone, night: Boolean(light.night) };
}

// ---------------------------------------------------------------------------------------------
// Sky, hills and ground

export function sky(p, env, horizon, { sunX } = {}) {
  const { light } = env;
  let out = rect(0, 0, WIDTH, horizon + 40, p.linear(light.sky));
  // The random calls run in a fixed order, and each moves the painter's one sequence on. A call
  // added or dropped here changes what is drawn after it, so a scene that passes `sunX`, and so
  // saves a draw, gets other clouds too. Overcast has neither moon nor sun and goes straight to
  // the clouds.
  if (light.moon) {
    for (let i = 0; i < 45; i++) {
      out += circle(
        p.rand(0, WIDTH),
        p.rand(0, horizon * 0.7),
        p.rand(0.6, 1.8),
        '#FFFFFF',
        `opacity="${n(p.rand(0.3, 0.9))}"`,
      );
    }
    const mx = sunX ?? p.rand(120, 680);
    const my = horizon * 0.28;
    out += circle(
      mx,
      my,
      60,
      p.radial([
        ['#FFF6DA', 0, 0.35],
        ['#FFF6DA', 1, 0],
      ]),
    );
    out += circle(mx, my, 20, '#FFF3D2');
    // A disc of the top sky colour, shifted by 8 and -5, bites into the moon and leaves a
    // crescent.
    out += circle(mx + 8, my - 5, 17, light.sky[0], 'opacity="0.9"');
  } else if (light.sun) {
    const sx = sunX ?? p.rand(90, 710);
    // `sunY` is a share of the horizon's height: at evening, a horizon of 300 puts the sun at 246.
    const sy = horizon * light.sunY;
    out += circle(
      sx,
      sy,
      150,
      p.radial([
        [light.sun, 0, 0.55],
        [light.sun, 0.4, 0.18],
        [light.sun, 1, 0],
      ]),
    );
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
  // The puffs' centres average half a step left of x (four of them lie at -48, -24, 0 and 24,
  // times s), so the flat base is centred at -12 to lie under their middle.
  out += ellipse(x - 12 * s, y + 8 * s, puffs * 20 * s, 12 * s, color);
  // Opacity goes on the group so that overlapping puffs do not show through one another.
  return group(out, `opacity="${opacity}"`);
}

// A rolling ridge from one edge to the other, filled down to the bottom of the picture.
function ridge(p, y, amplitude, fill, { step = 90, bottom = HEIGHT } = {}) {
  const pts = [];
  for (let x = -60; x <= WIDTH + 60; x += step) pts.push([x, y + p.rand(-amplitude, amplitude)]);
  return pathEl(`${smooth(pts)} L${WIDTH + 60},${bottom} L-60,${bottom} Z`, fill);
}

export function distance(p, env, horizon, { hills = 2, treeLine = true } = {}) {
  let out = '';
  const [far, mid] = env.s.hills;
  const haze = env.light.sky[env.light.sky.length - 1];
  for (let i = 0; i < hills; i++) {
    // The far ridge takes 45% of the lowest sky colour and nearer ones 25%, so that hills fade
    // with distance.
    const c = mix(i === 0 ? far : mid, haze, i === 0 ? 0.45 : 0.25);
    out += ridge(p, horizon - 30 + i * 18, 14, env.tone(c), { step: 140 });
  }
  if (treeLine) {
    const c = env.tone(mix(env.s.hills[2], haze, 0.3));
    let x = -20;
    // A step is at least 9, which ends the loop, and at most 1.4 radii, less than two neighbouring
    // crowns span, so the line has no gaps.
    while (x < WIDTH + 20) {
      const r = p.rand(10, 22);
      out += circle(x, horizon - r * 0.4, r, c);
      if (p.chance(0.25)) out += ellipse(x, horizon - r * 1.1, r * 0.45, r * 1.5, c);
      x += r * p.rand(0.9, 1.4);
    }
  }
  return out;
}

export function ground(p, env, horizon) {
  const [g1, g2] = env.s.ground;
  return rect(0, horizon, WIDTH, HEIGHT - horizon, p.linear([env.tone(g1), env.tone(g2)]));
}

export function grassTufts(p, env, y0, y1, count, { color } = {}) {
  // A caller's `color` is used as it is; only the default gets the hour's tint.
  const base = color ?? env.tone(darken(env.s.ground[1], 0.12));
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = p.rand(y0, y1);
    const x = p.rand(0, WIDTH);
    // Size grows with nearness, from 0.4 at y0 to 1.6 at y1. The floor of 1 on the divisor
    // prevents a division by zero when both are equal.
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

export function flowers(p, env, y0, y1, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = p.rand(y0, y1);
    const s = 0.5 + ((y - y0) / Math.max(1, y1 - y0)) * 1.3;
    out += circle(p.rand(0, WIDTH), y, 2.2 * s, env.tone(p.pick(env.s.bloom)));
  }
  return out;
}

// A gravel path from the bottom edge to a point near the horizon, narrowing with distance.
export function parkPath(
  p,
  env,
  { fromX = 400, toX = 420, topY = 300, bottomWidth = 320, topWidth = 16, bend = 0, color } = {},
) {
  const fill = env.tone(color ?? '#DCCBA8');
  const steps = 16;
  const left = [];
  const right = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const e = t * t * (3 - 2 * t);
    const cx = fromX + (toX - fromX) * e + bend * Math.sin(Math.PI * t);
    // Height rises fast at first, so t = 0.5 is already three quarters of the way up, which gives
    // the path its perspective. Starting 4 below the picture leaves no gap at the bottom edge.
    const y = HEIGHT + 4 - (HEIGHT + 4 - topY) * (1 - (1 - t) * (1 - t));
    const w = bottomWidth + (topWidth - bottomWidth) * t;
    left.push([cx - w / 2, y]);
    right.push([cx + w / 2, y]);
  }
  // The right edge runs back from the top. `slice(1)` drops its leading M, so the outline stays
  // one contour; the copy made before `reverse` keeps `right` in order for the edge line and the
  // gravel below.
  const outline = `${smooth(left)} L${n(right[steps][0])},${n(right[steps][1])} ${smooth(right.slice().reverse()).slice(1)} Z`;
  let out = pathEl(outline, fill);
  out += pathEl(
    smooth(left),
    'none',
    `stroke="${env.tone(darken(fill, 0.18))}" stroke-width="3" opacity="0.5"`,
  );
  out += pathEl(
    smooth(right),
    'none',
    `stroke="${env.tone(darken(fill, 0.18))}" stroke-width="3" opacity="0.5"`,
  );
  for (let i = 0; i < 40; i++) {
    // t stays under 0.8, so k is at most 12 and both edges have a point there.
    const t = p.rand(0, 0.8);
    const k = Math.floor(t * steps);
    const a = left[k];
    const b = right[k];
    const x = a[0] + (b[0] - a[0]) * p.rand(0.1, 0.9);
    out += ellipse(
      x,
      a[1] + p.rand(-3, 3),
      2.5 * (1 - t) + 0.6,
      1.4 * (1 - t) + 0.4,
      darken(fill, 0.12),
      'opacity="0.6"',
    );
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Scene scaffolding

export function landscape(p, env, { horizon = 300, hills = 2, treeLine = true, sunX } = {}) {
  // Painted back to front: the ground covers the feet of the hills and the strip of sky that runs
  // 40 past the horizon.
  return (
    sky(p, env, horizon, { sunX }) + distance(p, env, horizon, { hills, treeLine }) + ground(p, env, horizon)
  );
}

export function foreground(p, env, horizon, { tufts = 60, bloom = 30 } = {}) {
  return grassTufts(p, env, horizon + 30, HEIGHT, tufts) + flowers(p, env, horizon + 40, HEIGHT, bloom);
}

/**
 * A field left out arrives as `undefined` and falls back to the defaults, a summer morning; null
 * would not.
 */
export function envOf(entry) {
  return makeEnv(entry.time, entry.season);
}
