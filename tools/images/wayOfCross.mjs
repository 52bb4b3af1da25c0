// The Way of the Cross: its little map, the fifteen stations and the trip’s cover.
import {
  ACCENT,
  at,
  BRAND,
  circle,
  crossShape,
  DARK,
  ellipse,
  flipX,
  HEIGHT,
  LIGHT,
  line,
  n,
  pathEl,
  rect,
  smooth,
  vignette,
  WIDTH,
} from './painter.mjs';
import { envOf, flowers, foreground, grassTufts, landscape, makeEnv, parkPath } from './outdoors.mjs';
import { birch, conifer, midTrees, oak, poplar, roundTree, shrub, weepingBeech } from './plants.mjs';
import { bench, stationStone } from './buildings.mjs';

// The little map of the Way of the Cross: a winding path with fifteen stations.
export function crossMap(p) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#B4D69A');
  for (let i = 0; i < 220; i++)
    out += circle(
      p.rand(0, WIDTH),
      p.rand(0, HEIGHT),
      p.rand(2, 5),
      p.pick(['#A6CD8C', '#C2DEA9']),
      'opacity="0.7"',
    );
  out += ellipse(650, 120, 110, 60, '#7FB2C0') + ellipse(640, 112, 80, 36, '#9CC6D0');
  const pts = [
    [80, 470],
    [190, 430],
    [250, 340],
    [190, 250],
    [230, 150],
    [350, 110],
    [450, 170],
    [430, 280],
    [500, 360],
    [620, 330],
    [700, 250],
    [730, 400],
    [640, 470],
  ];
  out += pathEl(smooth(pts), 'none', 'stroke="#E6D6B0" stroke-width="26" stroke-linecap="round"');
  out += pathEl(smooth(pts), 'none', 'stroke="#F3E8CC" stroke-width="14" stroke-linecap="round"');
  for (let i = 0; i < 26; i++) {
    const x = p.rand(20, 780);
    const y = p.rand(20, 514);
    const r = p.rand(16, 30);
    if (pts.some(([a, b]) => Math.hypot(a - x, b - y) < 70)) continue;
    out +=
      circle(x + 5, y + 6, r, '#5E8A56', 'opacity="0.4"') +
      circle(x, y, r, p.pick(['#4F8A50', '#5C9A5A', '#3F7650'])) +
      circle(x - r * 0.3, y - r * 0.3, r * 0.45, '#7DB56E', 'opacity="0.7"');
  }
  // stations spaced along the path
  const samples = [];
  const probe = pts;
  for (let i = 0; i < probe.length - 1; i++) {
    for (let k = 0; k < 20; k++) {
      const t = k / 20;
      samples.push([
        probe[i][0] + (probe[i + 1][0] - probe[i][0]) * t,
        probe[i][1] + (probe[i + 1][1] - probe[i][1]) * t,
      ]);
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
export const STATION_LOOKS = [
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
      return (
        conifer(p, env, x, y, 170, { color: env.tone('#3F6E5A') }) +
        conifer(p, env, x + 50, y + 6, 130, { color: env.tone('#4A7A62') })
      );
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
    out += pathEl(
      `M${n(x - w)},${n(y)} Q${n(x - w / 2)},${n(y - w * 0.6)} ${n(x)},${n(y)} Q${n(x + w / 2)},${n(y - w * 0.6)} ${n(x + w)},${n(y)}`,
      'none',
      `stroke="${color}" stroke-width="2"`,
    );
  }
  return out;
}

function fence(env, y, x0, x1, s = 1) {
  const wood = env.tone('#9A7356');
  let out =
    line(x0, y - 40 * s, x1, y - 40 * s, wood, 5 * s) + line(x0, y - 20 * s, x1, y - 20 * s, wood, 5 * s);
  for (let x = x0; x <= x1; x += 60 * s) out += rect(x - 4 * s, y - 52 * s, 8 * s, 52 * s, wood);
  return out;
}

// Three framings take turns so that neighbouring stations never look alike.
export function stationScene(p, entry) {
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
    const [cx, cy] =
      variant === 2 ? [470, HEIGHT - 40] : variant === 1 ? [440, horizon + 170] : [540, horizon + 200];
    const x = mirror ? WIDTH - cx : cx;
    out +=
      circle(x, cy - 20, 44, '#FFD36B', 'opacity="0.2"') +
      rect(x - 7, cy - 30, 14, 26, '#F1E4C8') +
      ellipse(x, cy - 38, 3.5, 8, '#FFD36B');
  }
  return out + vignette(p, env.night ? 0.35 : 0.22);
}

export function wayOfCrossCover(p, entry) {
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
