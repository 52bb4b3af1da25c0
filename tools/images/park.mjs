// Scenes of the park walk: the car park, the paths and the landmarks along them.
import {
  archPath,
  at,
  bokeh,
  BRAND,
  circle,
  crossShape,
  DARK,
  darken,
  ellipse,
  HEIGHT,
  LIGHT,
  lighten,
  line,
  MINT,
  pathEl,
  poly,
  rect,
  textLines,
  vignette,
  WIDTH,
} from './painter.mjs';
import { envOf, foreground, grassTufts, landscape, parkPath } from './outdoors.mjs';
import {
  acorn,
  birch,
  conifer,
  framingTrees,
  lilyFlower,
  midTrees,
  oak,
  oakLeafShape,
  poplar,
  roundTree,
  shrub,
  weepingBeech,
} from './plants.mjs';
import {
  bench,
  car,
  gazebo,
  grotto,
  hedge,
  lampPost,
  obelisk,
  palace,
  pond,
  stonePlaque,
  woodenChapel,
} from './buildings.mjs';
import { cleric, family, statueFigure } from './figures.mjs';
import { rosary } from './interiors.mjs';

// ---------------------------------------------------------------------------------------------
// Park scenes

// Where a walk leads: the goal in the distance at the end of a park path.
function landmark(p, env, kind, x, y, s) {
  // All but the beech go through `at`, which moves and scales them; the beech takes its place and
  // a size itself (300 * 0.45 = 135 at the default scale). An unknown or missing goal gives an
  // empty string, so the walk is drawn without a landmark.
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
      return at(
        x,
        y,
        s,
        hedge(p, env, -260, 0, 200, 90) + hedge(p, env, 60, 0, 200, 90) + hedge(p, env, -60, -60, 120, 40),
      );
    case 'carpark':
      return at(
        x,
        y,
        s,
        car(env, -120, 0, 0.9, '#C9503F') + car(env, 130, 6, 0.9, '#4F7FA8') + blueSign(env, 0, 10, 1),
      );
    case 'gate':
      return at(x, y, s, parkGateShape(p, env));
    default:
      return '';
  }
}

/**
 * A field set on the entry replaces its random draw, and as the painter has one sequence, that
 * shifts the later draws as well: fixing only `goalX` also changes the path's bend and the grass.
 */
export function walkScene(p, entry) {
  const env = envOf(entry);
  const horizon = entry.horizon ?? p.rand(280, 320);
  const goalX = entry.goalX ?? p.rand(360, 440);
  const goalY = horizon + (entry.goalDy ?? 18);
  // The sun keeps to 60 to 250 or 550 to 740, clear of the middle, where a drawn goal stands
  // between 360 and 440.
  let out = landscape(p, env, { horizon, sunX: p.chance(0.5) ? p.rand(60, 250) : p.rand(550, 740) });
  out += midTrees(p, env, horizon, 5, [goalX - 160, goalX + 160]);
  out += parkPath(p, env, {
    fromX: entry.fromX ?? p.rand(300, 520),
    toX: goalX,
    topY: goalY + 4,
    bottomWidth: p.rand(280, 380),
    topWidth: 18,
    bend: p.rand(-90, 90),
  });
  out += foreground(p, env, horizon);
  // The landmark comes after path and grass, so neither covers it; walkers, framing trees and
  // bench follow because they are nearer.
  out += landmark(p, env, entry.goal, goalX, goalY, entry.goalScale ?? 0.45);
  if (entry.walkers) out += family(env, p.rand(300, 480), HEIGHT - 50, 0.9);
  out += framingTrees(p, env, p.pick(['left', 'right', 'both']));
  // `chance` runs only when there is a bench, and no random number is drawn after it, so switching
  // the bench on or off leaves the rest of the picture as it was.
  if (entry.bench) out += bench(env, p.chance(0.5) ? 150 : 650, HEIGHT - 40, 1.1);
  return out + vignette(p);
}

/**
 * The layout is fixed, and the seed varies details such as tufts and flowers. Palace and path
 * share x 440, and the path stops 4 below the palace's place, so the two must be moved together.
 */
export function parkOverview(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon, sunX: 640 });
  out += midTrees(p, env, horizon, 6, [270, 610]);
  out += at(440, horizon + 20, 0.5, palace(p, env));
  out += pond(p, env, 140, horizon + 70, 110, 22);
  out += parkPath(p, env, {
    fromX: 330,
    toX: 440,
    topY: horizon + 24,
    bottomWidth: 360,
    topWidth: 20,
    bend: -60,
  });
  out += weepingBeech(p, env, 690, horizon + 120, 210);
  out += foreground(p, env, horizon, { tufts: 70, bloom: 50 });
  out += family(env, 380, HEIGHT - 60, 1.05);
  out += roundTree(p, env, 40, HEIGHT - 10, 360);
  return out + vignette(p, 0.18);
}

/**
 * The origin is the foot of the post, which rises 150; the plate spans -214 to -142 and hides the
 * post's top. The wheels are discs in the plate's own blue laid over the white car, so they look
 * cut out only while both use `blue`.
 */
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
      pathEl(
        'M-22,-166 L-22,-178 Q-20,-184 -12,-186 L-6,-196 L8,-196 L14,-186 Q22,-184 22,-178 L22,-166 Z',
        '#FFFFFF',
      ) +
      circle(-12, -166, 5, blue) +
      circle(12, -166, 5, blue),
  );
}

// Car park in perspective: bays drawn towards a vanishing point on the horizon.
export function carPark(p, entry) {
  const env = envOf(entry);
  // `view` must be one of these four keys: another would leave `horizon` and `vx` undefined and
  // turn the coordinates below into NaN. A smaller number puts the horizon higher and shows more
  // asphalt.
  const horizon = { arrival: 280, bays: 190, closeup: 230, return: 300 }[entry.view];
  let out = landscape(p, env, { horizon, hills: 2 });
  out += midTrees(p, env, horizon, 7, [330, 470]);
  const vx = { arrival: 400, bays: 320, closeup: 400, return: 520 }[entry.view];
  const asphalt = env.tone('#7D8487');
  const top = horizon + 30;
  // The asphalt widens from 480 at the top to 1200 at the bottom edge, 200 past each side of the
  // picture.
  out += poly(
    [
      [vx - 240, top],
      [vx + 240, top],
      [WIDTH + 200, HEIGHT],
      [-200, HEIGHT],
    ],
    asphalt,
  );
  out += poly(
    [
      [vx - 240, top],
      [vx + 240, top],
      [vx + 250, top + 6],
      [vx - 250, top + 6],
    ],
    env.tone('#C9C2B4'),
  );
  const bays = entry.view === 'closeup' ? 3 : 6;
  const lineColor = env.tone('#F2F2EE');
  // Six bays need seven lines, hence `<=`. The lines start on a row 400 wide and head for one 1040
  // wide at the bottom, but stop 62% of the way. In the arrival view the first runs from (200,
  // 324) to about (1.6, 462.9).
  for (let i = 0; i <= bays; i++) {
    const t = i / bays;
    const xTop = vx - 200 + t * 400;
    const xBottom = -120 + t * (WIDTH + 240);
    out += line(
      xTop,
      top + 14,
      xTop + (xBottom - xTop) * 0.62,
      top + 14 + (HEIGHT - top) * 0.62,
      lineColor,
      3 + t * 0,
    );
  }
  out += line(vx - 200, top + 14, vx + 200, top + 14, lineColor, 3);
  // two bays marked apart: a blue-painted pair with white edging
  const special = entry.view === 'closeup' ? [0, 1] : [1, 2];
  // These corners repeat the sums of the bay lines above, with the same 0.62, so a change to one
  // must be made in the other. The insets of 4 at the top and 6 at the bottom keep the paint off
  // the white lines.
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
  // Cars are painted far to near, 70, 120 and 200 below the top edge, with growing scale, so a
  // nearer one overlaps those behind it.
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

/**
 * The origin is the ground midway between the pillars. They are 60 wide around -150 and 150, which
 * leaves an opening from -120 to 120.
 */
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
    // Each wing runs from its hinge at 120 to 60, leaving the middle 120 open. Over its seven bars
    // the foot climbs by 3 and the top by 6 a bar, from -10 and -170 to -28 and -206, and the
    // rails rise with them.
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

export function parkGate(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [250, 550]);
  // The path ends near the horizon, well behind the gate, so it is painted first and seen to run
  // on through the opening.
  out += parkPath(p, env, {
    fromX: 400,
    toX: 410,
    topY: horizon + 6,
    bottomWidth: 260,
    topWidth: 10,
    bend: 30,
  });
  // hedge either side of the gate
  out += hedge(p, env, -20, horizon + 130, 270, 70) + hedge(p, env, 550, horizon + 130, 290, 70);
  // The gate's foot is at 440, while the grass painted next starts at 410, so tufts can grow over
  // the pillars' feet.
  out += at(400, horizon + 140, 0.95, parkGateShape(p, env));
  out += foreground(p, env, horizon + 80, { tufts: 50, bloom: 40 });
  out += family(env, 560, HEIGHT - 34, 0.85);
  return out + vignette(p);
}

export function statueScene(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon, sunX: 600 });
  out += midTrees(p, env, horizon, 5, [280, 520]);
  out += foreground(p, env, horizon);
  if (entry.view === 'far') {
    out += at(620, horizon + 10, 0.35, grotto(p, env, { plaque: false }));
    out += parkPath(p, env, { fromX: 300, toX: 400, topY: horizon + 40, bottomWidth: 300, bend: -50 });
    // The path stops 20 above the statue's foot and is painted before it, so the statue stands on
    // the path.
    out += at(400, horizon + 60, 0.5, statueFigure(p, env, { attribute: 'bless' }));
  } else {
    out += ellipse(400, HEIGHT - 40, 220, 40, env.tone('#D6C7A6'));
    // Ten shrubs from x 220 to 580, every second one 8 lower to break the row. The statue is
    // painted after them and stands in front.
    for (let i = 0; i < 10; i++)
      out += shrub(p, env, 220 + i * 40, HEIGHT - 30 + (i % 2) * 8, 50, {
        bloom: env.tone(p.pick(env.s.bloom)),
      });
    out += at(400, HEIGHT - 40, 1.35, statueFigure(p, env, { attribute: 'bless' }));
  }
  out += framingTrees(p, env, 'both', { h: 380 });
  return out + vignette(p);
}

export function gazeboScene(p, entry) {
  const env = envOf(entry);
  const horizon = entry.view === 'posts' ? 260 : 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [200, 600]);
  out += foreground(p, env, horizon, { tufts: 50, bloom: 20 });
  if (entry.view === 'far') {
    // Only the far view asks `gazebo` for lamps; the other two pass 0 and place their five posts
    // themselves.
    out += at(420, horizon + 40, 0.55, gazebo(p, env, { lamps: 5 }));
    out += parkPath(p, env, { fromX: 330, toX: 420, topY: horizon + 70, bottomWidth: 320 });
  } else if (entry.view === 'posts') {
    out += at(400, horizon + 120, 0.85, gazebo(p, env, { lamps: 0 }));
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      // The sine is 0 at both ends and 1 in the middle, so the row bows towards the viewer: posts
      // go from y 450 and scale 0.95 at the ends to 510 and 1.15 in the middle.
      out += at(
        120 + t * 560,
        horizon + 190 + Math.sin(t * Math.PI) * 60,
        0.95 + Math.sin(t * Math.PI) * 0.2,
        lampPost(env, 120),
      );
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

export function oakScene(p, entry) {
  const env = envOf(entry);
  const horizon = 340;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 4, [150, 650]);
  // The oak comes before the grass so that tufts can cover its foot; the acorns come after, or the
  // grass could hide them.
  out += oak(p, env, 410, HEIGHT - 40, 430);
  out += foreground(p, env, horizon, { tufts: 60, bloom: 10 });
  // acorns dropped in the grass
  for (let i = 0; i < 7; i++) out += acorn(env, p.rand(250, 560), HEIGHT - p.rand(10, 40), 0.5);
  out += family(env, 640, HEIGHT - 20, 0.8);
  return out + vignette(p);
}

export function oakLeafScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#BFD9B4'), env.tone('#6FA56E'), env.tone('#3F6E4C')]);
  // The rotation sits inside `at`, so the leaf turns around its own origin before it is scaled and
  // moved; outside, it would swing around the picture's corner.
  out += at(
    330,
    430,
    1.6,
    `<g transform="rotate(-28)">${oakLeafShape(env.tone('#5C9A4E'), env.tone('#3E7038'))}</g>`,
  );
  out += at(
    520,
    430,
    1.3,
    `<g transform="rotate(24)">${oakLeafShape(env.tone('#7DB35E'), env.tone('#4C843F'))}</g>`,
  );
  out += acorn(env, 420, 420, 2.6) + acorn(env, 480, 450, 2.2);
  return out + vignette(p, 0.25);
}

export function grottoScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 5, [180, 620]);
  out += conifer(p, env, 170, horizon + 80, 260) + conifer(p, env, 650, horizon + 70, 240);
  // The strip starts 10 above the grotto's foot. A height of `HEIGHT` runs past the bottom edge,
  // where the picture cuts it off, so no exact sum is needed.
  out += rect(0, horizon + 150, WIDTH, HEIGHT, env.tone('#D7CAAB'));
  out += at(400, horizon + 160, 0.95, grotto(p, env, { plaque: true }));
  // rows of benches for the May prayers
  for (let i = 0; i < 2; i++) out += bench(env, 250 + i * 300, HEIGHT - 10, 1.2);
  out += grassTufts(p, env, horizon + 100, horizon + 150, 30);
  return out + vignette(p);
}

// The stone at the grotto: carved lines stand for the motto and the year.
export function grottoPlaque(p, entry) {
  const env = envOf(entry);
  const stone = env.tone('#A19E95');
  let out = rect(0, 0, WIDTH, HEIGHT, stone);
  // Rough four-sided stones at random places, each laid over the ones before it; the base colour
  // shows wherever none lands. Starting at -40 lets stones run over the left and top edges.
  for (let i = 0; i < 40; i++) {
    const x = p.rand(-40, WIDTH);
    const y = p.rand(-40, HEIGHT);
    const s = p.rand(40, 110);
    out += poly(
      [
        [x, y],
        [x + s, y + p.rand(-20, 20)],
        [x + s * 0.9, y + s * 0.8],
        [x + p.rand(-10, 10), y + s],
      ],
      p.pick([lighten(stone, 0.1), darken(stone, 0.08), darken(stone, 0.16), lighten(stone, 0.05)]),
    );
  }
  for (let i = 0; i < 12; i++)
    out += circle(
      p.rand(0, WIDTH),
      p.chance(0.5) ? p.rand(0, 80) : p.rand(450, 534),
      p.rand(14, 30),
      env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])),
    );
  out += stonePlaque(p, env, 400, 400, 420, 250, { stone: '#E3DDCF', ink: '#5D574D', rows: 4 });
  // candles in front
  for (let i = 0; i < 5; i++) {
    const x = 240 + i * 80;
    // Three wax colours repeat, so the five candles go red, cream, amber, red, cream. Flame and
    // glow skip `env.tone` and stay bright at any hour.
    out += rect(x - 12, 470, 24, 64, env.tone(['#D94A3A', '#F1E4C8', '#E9A23B'][i % 3]));
    out += ellipse(x, 458, 6, 12, '#FFE08A') + circle(x, 458, 24, '#FFD36B', 'opacity="0.25"');
  }
  return out + vignette(p, 0.3);
}

export function apostlesScene(p, entry) {
  const env = envOf(entry);
  const horizon = 340;
  let out = landscape(p, env, { horizon, treeLine: false });
  // The wall covers the landscape painted above, yet that landscape has already used up random
  // numbers: leaving it out for this view would change the shades of the bricks.
  if (entry.view === 'close') {
    out += rect(0, 0, WIDTH, HEIGHT, env.tone('#E4D9C3'));
    for (let y = 0; y < HEIGHT; y += 44) {
      // Odd courses start half a brick to the left: y 44 gives 1 and so -40, y 88 gives 2 and so
      // 0. A brick is 76 by 40 in a cell of 80 by 44, which leaves joints 4 wide.
      for (let x = (y / 44) % 2 ? -40 : 0; x < WIDTH; x += 80)
        out += rect(x + 2, y + 2, 76, 40, env.tone(p.pick(['#E9DFCB', '#DDD1BA', '#E6DBC6'])));
    }
    out += rect(0, HEIGHT - 70, WIDTH, 70, env.tone('#BDB3A1'));
    out += at(250, HEIGHT - 40, 1.25, statueFigure(p, env, { attribute: 'key' }));
    out += at(550, HEIGHT - 40, 1.25, statueFigure(p, env, { attribute: 'sword' }));
    out += rect(
      0,
      0,
      WIDTH,
      HEIGHT,
      p.linear(
        [
          ['#FFFFFF', 0, 0.15],
          ['#FFFFFF', 1, 0],
        ],
        0,
        0,
        1,
        0,
      ),
    );
  } else {
    out += at(400, horizon + 130, 0.95, palace(p, env, { figures: true }));
    out += rect(0, horizon + 130, WIDTH, HEIGHT, env.tone('#D5C7A7'));
    // The shift of 40 pushes both halves outwards: the shrubs stand at 0, 150, 300, 530, 680 and
    // 830, so the gap in the middle is 230 instead of 150.
    for (let i = 0; i < 6; i++) out += shrub(p, env, 40 + i * 150 + (i > 2 ? 40 : -40), horizon + 160, 70);
    out += grassTufts(p, env, horizon + 170, HEIGHT, 20);
  }
  return out + vignette(p);
}

export function chapelScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 5, [240, 560]);
  out += foreground(p, env, horizon + 40, { tufts: 50, bloom: 40 });
  out += birch(p, env, 190, horizon + 110, 260) + birch(p, env, 620, horizon + 100, 230);
  out += at(400, horizon + 120, 1.05, woodenChapel(p, env, { open: entry.open }));
  // The path begins 2 below the chapel's foot and is painted after the grass, so that no tufts lie
  // on it.
  out += parkPath(p, env, { fromX: 420, toX: 400, topY: horizon + 122, bottomWidth: 220, topWidth: 56 });
  out += framingTrees(p, env, 'left');
  return out + vignette(p);
}

export function rosaryScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#E9D8BF'), env.tone('#B98A62'), env.tone('#6E4A33')]);
  out += rect(0, 330, WIDTH, 204, env.tone('#8A5E40'));
  out += rect(0, 330, WIDTH, 14, env.tone('#A7785A'));
  out += rosary(p, 400, 170, 0.95, { bead: '#7A3E2E' });
  return out + vignette(p, 0.3);
}

export function obeliskScene(p, entry) {
  const env = envOf(entry);
  const horizon = 320;
  let out = landscape(p, env, { horizon, sunX: 160 });
  out += midTrees(p, env, horizon, 6, [200, 600]);
  out += foreground(p, env, horizon + 60, { tufts: 30, bloom: 30 });
  // The pale ellipse is centred on the obelisk's foot, at y 470, and must come before it; the
  // shrubs, at 500 and 506, come after and stand in front.
  out += ellipse(400, horizon + 150, 320, 50, env.tone('#D7CAAB'));
  out += at(400, horizon + 150, 0.95, obelisk(p, env, { plaque: true }));
  for (let i = 0; i < 7; i++)
    out += shrub(p, env, 170 + i * 77, horizon + 180 + (i % 2) * 6, 46, { bloom: env.tone('#F4F1E4') });
  return out + vignette(p);
}

// Close to the obelisk's plaque; the carved lines stand for the vows.
export function obeliskPlaque(p, entry) {
  const env = envOf(entry);
  const stone = env.tone('#BEB8AC');
  let out = bokeh(p, [env.tone('#CFE2C7'), env.tone('#7EAB76')]);
  // The shaft narrows from 460 at the bottom to 320 at y -20, above the frame, so its upper end
  // does not show. The shaded side below shares its left outline and must change with it.
  out += poly(
    [
      [170, HEIGHT],
      [630, HEIGHT],
      [560, -20],
      [240, -20],
    ],
    stone,
  );
  out += poly(
    [
      [170, HEIGHT],
      [300, HEIGHT],
      [290, -20],
      [240, -20],
    ],
    darken(stone, 0.1),
  );
  out += rect(250, 150, 300, 230, env.tone('#3E4A47'), 'rx="4"');
  out += rect(262, 162, 276, 206, 'none', `stroke="${env.tone('#B89F5A')}" stroke-width="3"`);
  for (let i = 0; i < 4; i++) {
    // three vows and the fourth one the order adds: one carved band each, the first marked by a small cross
    const y = 200 + i * 44;
    // The lines lie at 200, 244, 288 and 332, the last one 50 shorter. They start at 300 to leave
    // room for the cross centred at 280.
    out += line(300, y, 500 - (i === 3 ? 50 : 0), y, env.tone('#D9C98A'), 6);
  }
  out += crossShape(280, 190, 22, env.tone('#D9C98A'), 4);
  return out + vignette(p, 0.28);
}

// White lilies, the sign of chastity, before the obelisk.
export function lilyScene(p, entry) {
  const env = envOf(entry);
  let out = bokeh(p, [env.tone('#DDE8D6'), env.tone('#8FB48A'), env.tone('#56806A')]);
  out += poly(
    [
      [560, HEIGHT],
      [760, HEIGHT],
      [720, 0],
      [600, 0],
    ],
    env.tone('#C9C3B6'),
    'opacity="0.6"',
  );
  const stem = env.tone('#4E8A4A');
  // The three stems end at (330, 230), (480, 300) and (420, 170), where the two flowers and the
  // bud are placed further down; moving a stem's end means moving its head too.
  out += pathEl('M380,534 Q360,380 330,230', 'none', `stroke="${stem}" stroke-width="8"`);
  out += pathEl('M420,534 Q440,400 480,300', 'none', `stroke="${stem}" stroke-width="7"`);
  out += pathEl('M400,534 Q410,300 420,170', 'none', `stroke="${stem}" stroke-width="6"`);
  for (const [x, y, r] of [
    [372, 440, -40],
    [360, 350, 30],
    [430, 430, 40],
    [452, 350, -30],
    [406, 300, 25],
  ]) {
    // The ellipse reaches from 6 below the pivot to 86 above it, so a leaf turns about its lower
    // end.
    out += `<g transform="translate(${x} ${y}) rotate(${r})">${ellipse(0, -40, 11, 46, stem)}</g>`;
  }
  out += lilyFlower(env, 330, 220, 1.05, -15) + lilyFlower(env, 485, 290, 0.85, 20);
  out += `<g transform="translate(420 170) rotate(8)">${ellipse(0, -30, 14, 40, env.tone('#F1F3E6'))}${ellipse(4, -30, 6, 34, env.tone('#DDE3CC'))}</g>`;
  return out + vignette(p, 0.25);
}

export function beechScene(p, entry) {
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
  // The origin is the middle of the plate, not the foot of a post as in `blueSign`, so each scene
  // draws the post itself.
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

export function hydrantSignScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 4, [300, 700]);
  out += weepingBeech(p, env, 200, HEIGHT - 70, 330);
  // The post is 16 wide around x 480, the plate's centre. At scale 1.3 the plate spans y 162 to
  // 318 and hides the post's top at 230.
  out += rect(472, 230, 16, HEIGHT - 230, env.tone('#8C9497'));
  out += at(480, 240, 1.3, hydrantPlate(env));
  out += foreground(p, env, horizon + 40, { tufts: 60, bloom: 25 });
  return out + vignette(p);
}

export function hydrantScene(p, entry) {
  const env = envOf(entry);
  const horizon = 230;
  let out = landscape(p, env, { horizon, hills: 1 });
  const red = env.tone('#D33A32');
  const dark = darken(red, 0.25);
  // The hydrant is built around its foot at 0, 0 and placed by one `at` below, so a single scale
  // covers all its parts. The order counts: highlight, collar and caps lie over the body.
  let h = '';
  h += ellipse(0, 0, 120, 18, env.tone(DARK), 'opacity="0.25"');
  h += rect(-70, -40, 140, 40, dark, 'rx="6"');
  h += rect(-50, -270, 100, 240, red, 'rx="16"');
  h += rect(-50, -270, 26, 240, lighten(red, 0.12), 'rx="12"');
  h += pathEl('M-56,-270 Q-56,-330 0,-334 Q56,-330 56,-270 Z', red);
  h += rect(-64, -282, 128, 16, dark, 'rx="6"');
  h += rect(-14, -352, 28, 22, dark, 'rx="4"');
  // A rect is placed by its left edge, so the left outlet has its width of 36 taken off: it spans
  // -86 to -50, the right one 50 to 86.
  for (const side of [-1, 1])
    h +=
      rect(side * 50 - (side < 0 ? 36 : 0), -200, 36, 44, dark, 'rx="8"') +
      circle(side * 88, -178, 12, lighten(red, 0.1));
  h += circle(0, -130, 24, dark) + circle(0, -130, 12, lighten(red, 0.15));
  out += at(400, HEIGHT - 50, 1.2, h);
  out += rect(600, 160, 14, HEIGHT - 160, env.tone('#8C9497'));
  out += at(607, 180, 0.9, hydrantPlate(env));
  out += foreground(p, env, horizon + 100, { tufts: 50, bloom: 10 });
  return out + vignette(p);
}

export function pondScene(p, entry) {
  const env = envOf(entry);
  const horizon = 260;
  let out = landscape(p, env, { horizon, sunX: 580 });
  out += midTrees(p, env, horizon, 8, [900, 900]);
  out += pond(p, env, 400, horizon + 150, 330, 90);
  // a couple of ducks
  for (const [x, y] of [
    [330, horizon + 150],
    [370, horizon + 170],
  ]) {
    // Head and beak sit at fixed offsets to the right of the body's centre, so both ducks look the
    // same way.
    out +=
      ellipse(x, y, 18, 8, env.tone('#8A7258')) +
      circle(x + 14, y - 8, 6, env.tone('#3C6E52')) +
      poly(
        [
          [x + 19, y - 9],
          [x + 27, y - 7],
          [x + 19, y - 5],
        ],
        env.tone('#E1A340'),
      );
  }
  out += weepingBeech(p, env, 110, horizon + 130, 220);
  out += foreground(p, env, horizon + 140, { tufts: 40, bloom: 20 });
  out += family(env, 620, HEIGHT - 20, 0.85);
  return out + vignette(p);
}

export function seminaryScene(p, entry) {
  const env = envOf(entry);
  const horizon = 290;
  let out = landscape(p, env, { horizon, treeLine: true });
  out += at(400, horizon + 30, 0.7, palace(p, env));
  // its reflection in the pond
  out += pond(p, env, 400, horizon + 120, 380, 70);
  // The clip repeats the pond's ellipse and must change with it. Only its outline counts, so the
  // black is not seen.
  const water = p.clip(ellipse(400, horizon + 120, 380, 70, '#000'));
  // The flip maps y to 2 * 330 - y, so the palace's foot at 320 lands at 340, the pond's upper
  // edge, and the rest hangs below. The clip is on the outer group, or it would be flipped as
  // well.
  out += `<g clip-path="${water}"><g opacity="0.22" transform="translate(0 ${2 * (horizon + 40)}) scale(1 -1)">${at(400, horizon + 30, 0.7, palace(p, env, { door: false }))}</g></g>`;
  out += `<g>${rect(0, horizon + 190, WIDTH, HEIGHT, env.tone(env.s.ground[1]))}</g>`;
  out += foreground(p, env, horizon + 170, { tufts: 40, bloom: 20 });
  out += roundTree(p, env, 60, HEIGHT, 330) + poplar(p, env, 750, HEIGHT, 360);
  return out + vignette(p);
}

export function seminaryDoor(p, entry) {
  const env = envOf(entry);
  const wall = env.tone('#EDE3CF');
  let out = rect(0, 0, WIDTH, HEIGHT, wall);
  for (let y = 0; y < HEIGHT; y += 36) out += line(0, y, WIDTH, y, darken(wall, 0.06), 2);
  for (const x of [150, 610]) out += rect(x, 0, 40, HEIGHT, darken(wall, 0.08));
  // Surround and door are the same arch in two sizes: 20 of the darker shade shows left, right and
  // above, and both end at 480, where the step begins.
  out += pathEl(archPath(270, 80, 260, 400), darken(wall, 0.14));
  out += pathEl(archPath(290, 100, 220, 380), env.tone('#6B4E3D'));
  out += line(400, 210, 400, 480, env.tone('#3E2C22'), 3);
  // Three rows of panels, at 230, 310 and 390, since 470 is excluded; the two columns keep 10 away
  // from the seam at 400.
  for (const x of [300, 410])
    for (let y = 230; y < 470; y += 80) out += rect(x, y, 90, 60, env.tone('#5E4434'), 'rx="4"');
  out += circle(385, 340, 6, env.tone('#D9B65C')) + circle(415, 340, 6, env.tone('#D9B65C'));
  out += rect(240, 480, 320, 54, darken(wall, 0.2));
  // the plaque by the door: a book and a cross in relief, lines for the founding words
  out += rect(600, 190, 150, 190, env.tone('#3E4A47'), 'rx="4"');
  out += crossShape(675, 210, 40, env.tone('#D9C98A'), 6);
  out += pathEl(
    'M632,290 Q654,278 675,290 Q696,278 718,290 L718,318 Q696,306 675,318 Q654,306 632,318 Z',
    env.tone('#D9C98A'),
  );
  out += textLines(p, 625, 340, 100, 2, 16, env.tone('#D9C98A'), 3);
  out += pathEl('M40,534 L40,300 Q40,250 80,250 L120,250 L120,534 Z', env.tone('#6F8FA3'), 'opacity="0.6"');
  out += shrub(p, env, 70, HEIGHT, 120) + shrub(p, env, 730, HEIGHT, 110);
  return out + vignette(p, 0.25);
}

// The order's emblem on the gate pillar: a shield with a cross, a heart and waves for the missions.
function emblemShape(env, s = 1) {
  // The shield's outline is written twice, first filled and then as a gold rim, and the two copies
  // must stay the same. The origin lies close to the shield's middle.
  const gold = env.tone('#C9A64E');
  return at(
    0,
    0,
    s,
    pathEl('M-90,-110 L90,-110 L90,0 Q90,80 0,120 Q-90,80 -90,0 Z', env.tone(BRAND)) +
      pathEl(
        'M-90,-110 L90,-110 L90,0 Q90,80 0,120 Q-90,80 -90,0 Z',
        'none',
        `stroke="${gold}" stroke-width="8"`,
      ) +
      crossShape(0, -96, 120, env.tone(LIGHT), 14) +
      pathEl(
        'M-50,40 Q-30,20 -10,40 Q10,60 30,40 Q40,30 50,40',
        'none',
        `stroke="${env.tone(MINT)}" stroke-width="7"`,
      ) +
      pathEl('M-40,70 Q-20,50 0,70 Q20,90 40,70', 'none', `stroke="${env.tone(MINT)}" stroke-width="7"`) +
      pathEl('M-60,-40 q-14,-14 -26,0 q-10,14 26,36 q36,-22 26,-36 q-12,-14 -26,0 Z', env.tone('#D94A3A')),
  );
}

export function emblemScene(p, entry) {
  const env = envOf(entry);
  const horizon = 320;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [220, 580]);
  const stone = env.tone('#D8CFC0');
  // The pillar spans 260 to 540, wide enough for the 180 of the shield centred at 400, and its
  // height takes it past the bottom edge.
  out += rect(260, 60, 280, HEIGHT, stone);
  out += rect(240, 40, 320, 30, lighten(stone, 0.1));
  out += rect(260, 60, 40, HEIGHT, darken(stone, 0.07));
  out += at(400, 230, 1.0, emblemShape(env));
  out += foreground(p, env, horizon + 60, { tufts: 40, bloom: 20 });
  out += roundTree(p, env, 80, HEIGHT, 340);
  return out + vignette(p);
}

export function clericsScene(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon });
  out += at(400, horizon + 40, 0.7, palace(p, env));
  out += rect(0, horizon + 40, WIDTH, HEIGHT, env.tone('#D5C7A7'));
  out += grassTufts(p, env, horizon + 40, horizon + 60, 20);
  const xs = [220, 300, 380, 460, 540, 620];
  xs.forEach((x, i) => {
    // Places are 80 apart and shift by at most 10, so neighbours stay at least 60 apart. Every
    // second one stands 16 higher, which makes two loose rows.
    out += cleric(env, x + p.rand(-10, 10), HEIGHT - 40 - (i % 2) * 16, 150 + p.rand(-10, 10));
  });
  out += family(env, 110, HEIGHT - 30, 0.9);
  return out + vignette(p);
}

export function castleFront(p, entry) {
  const env = envOf(entry);
  const horizon = 330;
  let out = landscape(p, env, { horizon, sunX: entry.time === 'evening' ? 700 : 150 });
  out += midTrees(p, env, horizon, 6, [60, 740]);
  out += at(400, horizon + 100, 1.05, palace(p, env, { figures: true }));
  // A warm arch, 50 wide and centred on the palace, is laid over its front and ends 4 above its
  // foot. It skips `env.tone`, so the open door keeps its glow in the evening.
  if (entry.open) out += pathEl(archPath(400 - 25, horizon + 100 - 110, 50, 106), '#F2C879', 'opacity="0.9"');
  out += poly(
    [
      [320, horizon + 104],
      [480, horizon + 104],
      [620, HEIGHT],
      [180, HEIGHT],
    ],
    env.tone('#DCCBA8'),
  );
  // Bed and flowers are mirrored about x 400. The flowers start 170 from that centre and end at
  // 338, inside the bed, which spans 120 to 400.
  for (const side of [-1, 1]) {
    out += ellipse(400 + side * 260, HEIGHT - 40, 140, 36, env.tone('#5F9A5E'));
    for (let i = 0; i < 8; i++)
      out += circle(
        400 + side * (170 + i * 24),
        HEIGHT - 44 + p.rand(-10, 10),
        9,
        env.tone(p.pick(env.s.bloom)),
      );
  }
  if (entry.people) {
    out += family(env, 300, HEIGHT - 20, 0.8);
    out += cleric(env, 480, HEIGHT - 40, 120);
  }
  out += grassTufts(p, env, horizon + 110, HEIGHT, 30);
  return out + vignette(p, 0.22);
}
