// The philosophers’ garden: its maze, the medallions, the symbol stands and its map.
import {
  ACCENT,
  at,
  bokeh,
  BRAND,
  BROWN,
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
  n,
  pathEl,
  poly,
  rect,
  textLines,
  vignette,
  WIDTH,
} from './painter.mjs';
import { distance, envOf, foreground, grassTufts, ground, landscape, makeEnv, sky } from './outdoors.mjs';
import { framingTrees, midTrees, shrub } from './plants.mjs';
import { bench, gazebo, hedge, stonePlaque } from './buildings.mjs';
import { LOOKS, medallion } from './figures.mjs';

// A square of the maze: hedge walls around a quotation plaque on its stand.
export function mazeSquare(p, entry) {
  // The front-facing pieces of this scene are placed as offsets from horizon, so changing 250
  // moves path, hedges, post and plaque together. Later strings paint over earlier ones, which
  // makes the order of these statements the depth order, back to front.
  const env = envOf(entry);
  const horizon = 250;
  let out = landscape(p, env, { horizon, hills: 1 });
  out += ground(p, env, horizon);
  out += rect(0, horizon + 60, WIDTH, HEIGHT, env.tone('#D9CBA9'));
  out += hedge(p, env, -10, horizon + 70, 820, 150, 20);
  // The left side hedge is a triangle that is 150 wide at the back hedge and narrows to nothing at
  // the bottom corner, so the path widens toward the viewer. The next polygon mirrors it from
  // WIDTH in a slightly different green.
  out += poly(
    [
      [0, horizon + 70],
      [150, horizon + 70],
      [0, HEIGHT],
    ],
    env.tone('#3A6E4A'),
  );
  out += poly(
    [
      [WIDTH, horizon + 70],
      [WIDTH - 150, horizon + 70],
      [WIDTH, HEIGHT],
    ],
    env.tone('#36684A'),
  );
  // The post starts at 360 and is 80 wide, so it is centred on 400, the same x the plaque is
  // given. It has to come before the plaque, which covers its upper part.
  out += rect(360, horizon + 120, 80, 170, env.tone('#8F8677'));
  out += stonePlaque(p, env, 400, horizon + 140, 260, 150, { rows: 4 });
  out += grassTufts(p, env, HEIGHT - 60, HEIGHT, 14);
  return out + vignette(p);
}

// A philosopher's medallion in his square: set into the hedge, on a stone wall, or on a pillar
// against the sky, in turn, so the fourteen do not look alike.
export function philosopherScene(p, entry) {
  // Entry indexes count from 1, so index 1 takes the first look and indexes past the end of LOOKS
  // start over. An index of 0 would give LOOKS[-1], which is undefined. symbolScene uses the same
  // formula, so both pictures of one entry share a look.
  const look = LOOKS[(entry.index - 1) % LOOKS.length];
  const env = envOf(entry);
  // Index 1 gets the stone wall, 2 the pillar and 3 the hedge, and then the cycle repeats. Each
  // branch may also change x and scale, which are read again only when the medallion is placed at
  // the end.
  const backdrop = entry.index % 3;
  let out = '';
  let x = 400;
  let scale = 1.2;
  if (backdrop === 0) {
    // The toned colour is chosen once, and each leaf shade is lightened or darkened from it, so
    // the hedge stays one hue under whatever light env brings.
    const hedgeColor = env.tone(p.pick(['#3F7650', '#47804F', '#3A6E55']));
    out += rect(0, 0, WIDTH, HEIGHT, hedgeColor);
    for (let i = 0; i < 260; i++) {
      out += circle(
        p.rand(0, WIDTH),
        p.rand(0, HEIGHT),
        p.rand(6, 16),
        p.pick([lighten(hedgeColor, 0.12), darken(hedgeColor, 0.1), lighten(hedgeColor, 0.22)]),
        'opacity="0.7"',
      );
    }
    out += ellipse(400, 270, 200, 236, darken(hedgeColor, 0.35), 'opacity="0.55"');
  } else if (backdrop === 1) {
    const stone = env.tone(p.pick(['#C9C1B0', '#BDB5A4', '#D2C8B4']));
    out += rect(0, 0, WIDTH, HEIGHT, stone);
    // Rows are 48 high and stones 100 apart. Odd rows start at -50, so their joints fall half a
    // stone away from the rows above and below: y = 48 gives 1 % 2 and starts at -50, y = 96 gives
    // 0 and starts at 0. Each stone is inset by 2 and measures 96 by 44, which leaves 4 pixel
    // joints where the base colour shows through.
    for (let y = 0; y < HEIGHT; y += 48) {
      for (let bx = (y / 48) % 2 ? -50 : 0; bx < WIDTH; bx += 100)
        out += rect(
          bx + 2,
          y + 2,
          96,
          44,
          p.pick([lighten(stone, 0.06), darken(stone, 0.05), stone]),
          'rx="3"',
        );
    }
    // ivy climbing in from one side
    const side = p.chance(0.5) ? 0 : WIDTH;
    // The value of side is both the edge's x position and a flag, since 0 is falsy: from the right
    // edge the offset is subtracted, from the left it is added. Multiplying two random numbers
    // crowds the leaves toward the edge, and no centre lies more than 160 from it.
    for (let i = 0; i < 70; i++)
      out += circle(
        side + (side ? -1 : 1) * p.rand(0, 160) * p.rand(0.3, 1),
        p.rand(0, HEIGHT),
        p.rand(8, 15),
        env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])),
      );
    // The medallion moves 40 away from the ivy: ivy on the right edge puts it at 360, ivy on the
    // left at 440.
    x = side ? 360 : 440;
    scale = 1.1;
  } else {
    const horizon = 380;
    out += landscape(p, env, { horizon, hills: 2 });
    out += midTrees(p, env, horizon, 6, [240, 560]);
    const stone = env.tone('#D2C8B4');
    // The shaft runs from 330 to 470, centred on the default x of 400. The darker strip shades its
    // left side, and the 168 wide band sticks out 14 on both sides. Anyone moving the pillar must
    // move x with it, because this branch leaves x alone.
    out +=
      rect(330, 260, 140, HEIGHT - 260, stone) +
      rect(330, 260, 36, HEIGHT - 260, darken(stone, 0.08)) +
      rect(316, 440, 168, 20, lighten(stone, 0.06));
    out += grassTufts(p, env, horizon + 40, HEIGHT, 40);
    scale = 0.95;
  }
  // This wash goes on after the backdrop and before the medallion, so it lights the wall, hedge or
  // landscape without tinting the figure. An env with no sun colour falls back to white.
  out += rect(
    0,
    0,
    WIDTH,
    HEIGHT,
    p.radial(
      [
        [env.light.sun ?? '#FFFFFF', 0, 0.25],
        ['#FFFFFF', 1, 0],
      ],
      p.rand(0.2, 0.8),
      0.1,
      0.8,
    ),
  );
  // Only the pillar scene raises the medallion, to 230, so that it overlaps the top of the shaft
  // at 260. The other two backdrops share 262.
  out += at(x, backdrop === 2 ? 230 : 262, scale, medallion(p, env, look, { r: 180 }));
  return out + vignette(p, 0.3);
}

/**
 * The look is fixed here instead of being taken from LOOKS, so entry has an effect only through
 * envOf and no index is needed. The halo option is set in this scene and left out in
 * philosopherScene.
 */
export function founderScene(p, entry) {
  const env = envOf(entry);
  const look = { hair: 'receding', beard: 'short', dress: 'habit', bg: BRAND, frame: '#C9A64E' };
  let out = bokeh(p, [env.tone('#F4E7C6'), env.tone(MINT), env.tone(BRAND)], 18);
  out += at(400, 270, 1.1, medallion(p, env, look, { halo: true, r: 170 }));
  return out + vignette(p, 0.25);
}

// Symbols on the stands in the squares, one for each philosopher.
export const SYMBOLS = [
  'owl',
  'column',
  'candle',
  'book',
  'sun',
  'quill',
  'lamp',
  'hourglass',
  'globe',
  'tree',
  'dove',
  'star',
  'compass',
  'crossBook',
];

/**
 * Shapes are drawn around the origin, with negative y upward, and symbolScene puts them at 0.88
 * scale in a disc of radius 108. Solid parts should therefore stay within about 122 units of the
 * origin (108 / 0.88); only the soft glows of candle and lamp reach further. Most colours pass
 * through env.tone, but flames and glows are literal values, so they stay bright in any light.
 */
function symbolShape(kind, env) {
  const gold = env.tone('#D9B65C');
  const dark = env.tone('#5A4A3A');
  const cream = env.tone('#F4EEDF');
  switch (kind) {
    case 'owl':
      return (
        ellipse(0, 0, 50, 66, env.tone('#9A7A5A')) +
        ellipse(0, 14, 34, 44, env.tone('#C9A880')) +
        poly(
          [
            [-44, -50],
            [-30, -84],
            [-16, -56],
          ],
          env.tone('#9A7A5A'),
        ) +
        poly(
          [
            [44, -50],
            [30, -84],
            [16, -56],
          ],
          env.tone('#9A7A5A'),
        ) +
        circle(-18, -28, 16, cream) +
        circle(18, -28, 16, cream) +
        circle(-18, -28, 7, dark) +
        circle(18, -28, 7, dark) +
        poly(
          [
            [-6, -12],
            [6, -12],
            [0, 2],
          ],
          gold,
        )
      );
    case 'column':
      return (
        rect(-50, 60, 100, 16, cream) +
        rect(-38, -60, 76, 120, cream) +
        [-26, -9, 9, 26].map((x) => rect(x - 3, -60, 6, 120, env.tone('#D8CFBC'))).join('') +
        rect(-56, -80, 112, 20, cream) +
        pathEl('M-56,-80 q-14,-14 0,-22 M56,-80 q14,-14 0,-22', 'none', `stroke="${cream}" stroke-width="8"`)
      );
    case 'candle':
      return (
        rect(-40, 60, 80, 14, gold, 'rx="4"') +
        rect(-20, -50, 40, 110, cream) +
        line(0, -50, 0, -62, dark, 3) +
        ellipse(0, -82, 12, 24, '#FFD36B') +
        ellipse(0, -76, 6, 12, '#FFF3C4') +
        circle(0, -80, 60, '#FFE08A', 'opacity="0.25"')
      );
    case 'book':
      return (
        pathEl('M-90,-40 Q-45,-60 0,-40 L0,60 Q-45,40 -90,60 Z', cream) +
        pathEl('M90,-40 Q45,-60 0,-40 L0,60 Q45,40 90,60 Z', lighten(cream, 0.4)) +
        [0, 1, 2, 3]
          .map(
            (i) =>
              line(-76, -26 + i * 18, -14, -26 + i * 18, env.tone('#B8AE9A'), 3) +
              line(14, -26 + i * 18, 76, -26 + i * 18, env.tone('#B8AE9A'), 3),
          )
          .join('') +
        line(0, -40, 0, 60, dark, 3)
      );
    case 'sun':
      return (
        Array.from({ length: 16 }, (_, i) => {
          // Sixteen rays stand 22.5 degrees apart. They run from radius 50 to 84 while the disc
          // has radius 44, which leaves a small gap between disc and rays.
          const a = (i / 16) * Math.PI * 2;
          return line(Math.cos(a) * 50, Math.sin(a) * 50, Math.cos(a) * 84, Math.sin(a) * 84, gold, 8);
        }).join('') +
        circle(0, 0, 44, gold) +
        circle(-10, -10, 18, '#FFF3C4', 'opacity="0.5"')
      );
    case 'quill':
      return (
        pathEl('M-10,70 Q0,-10 60,-90 Q40,-20 -2,70 Z', cream) +
        line(-10, 70, 40, -60, env.tone('#D8CFBC'), 2) +
        rect(-70, 40, 50, 36, env.tone('#3A4A66'), 'rx="6"') +
        rect(-62, 32, 34, 12, dark)
      );
    case 'lamp':
      return (
        pathEl('M-80,30 Q-40,60 40,40 L80,10 Q40,0 -40,10 Z', gold) +
        pathEl('M-40,10 Q0,-20 40,10', 'none', `stroke="${gold}" stroke-width="8"`) +
        pathEl('M-80,30 q-30,-10 -20,-30', 'none', `stroke="${gold}" stroke-width="8"`) +
        ellipse(84, -10, 10, 22, '#FFD36B') +
        circle(84, -10, 40, '#FFE08A', 'opacity="0.25"')
      );
    // The glass is translucent and comes before the sand, so the gold on top of it keeps its full
    // strength.
    case 'hourglass':
      return (
        rect(-56, -90, 112, 14, dark, 'rx="4"') +
        rect(-56, 76, 112, 14, dark, 'rx="4"') +
        pathEl(
          'M-42,-76 L42,-76 Q40,-20 6,0 Q40,20 42,76 L-42,76 Q-40,20 -6,0 Q-40,-20 -42,-76 Z',
          env.tone('#D6E6EC'),
          'opacity="0.85"',
        ) +
        pathEl('M-28,-40 L28,-40 Q20,-14 0,-4 Q-20,-14 -28,-40 Z', gold) +
        pathEl('M-36,76 Q0,30 36,76 Z', gold) +
        line(0, -4, 0, 60, gold, 2)
      );
    case 'globe':
      return (
        rect(-40, 80, 80, 12, dark, 'rx="4"') +
        line(0, 80, 0, 60, dark, 6) +
        circle(0, -10, 70, env.tone('#6E9ED8')) +
        pathEl(
          'M-40,-50 q30,10 20,40 q-20,10 -30,-10 Z M10,-60 q40,10 40,50 q-20,30 -30,10 q-20,-30 -10,-60 Z M-20,30 q20,-10 30,20 q-20,20 -30,-20 Z',
          env.tone('#6FA56E'),
        ) +
        pathEl('M-80,-10 A80,80 0 0 0 70,50', 'none', `stroke="${gold}" stroke-width="6"`)
      );
    case 'tree':
      return (
        rect(-8, 0, 16, 80, env.tone(BROWN)) +
        circle(0, -40, 60, env.tone('#5C9A5A')) +
        circle(-40, -10, 36, env.tone('#4F8A50')) +
        circle(40, -10, 36, env.tone('#4F8A50')) +
        [
          [-20, -60],
          [20, -30],
          [-30, -20],
          [30, -70],
          [0, -20],
        ]
          .map(([x, y]) => circle(x, y, 8, env.tone('#D94A3A')))
          .join('')
      );
    case 'dove':
      return (
        pathEl(
          'M-80,10 Q-40,-20 0,0 Q30,-70 80,-80 Q60,-30 30,10 Q60,20 90,10 Q60,50 0,40 Q-40,40 -80,10 Z',
          cream,
        ) +
        circle(-56, 4, 4, dark) +
        poly(
          [
            [-80, 10],
            [-96, 14],
            [-80, 18],
          ],
          gold,
        ) +
        pathEl('M-20,40 q10,30 30,30', 'none', `stroke="${env.tone('#6FA56E')}" stroke-width="5"`)
      );
    case 'star':
      return (
        poly(
          Array.from({ length: 10 }, (_, i) => {
            // Starting at minus 90 degrees puts the first point straight up at (0, -84), because y
            // grows downward in SVG. Even steps use the outer radius 84 and odd ones the inner 34,
            // which makes five tips from ten corners.
            const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
            const rr = i % 2 ? 34 : 84;
            return [Math.cos(a) * rr, Math.sin(a) * rr];
          }),
          gold,
        ) +
        circle(60, 50, 8, gold) +
        circle(-66, 40, 6, gold) +
        circle(-50, -70, 5, gold)
      );
    case 'compass':
      return (
        circle(0, -70, 12, gold) +
        line(0, -70, -50, 80, gold, 10) +
        line(0, -70, 50, 80, gold, 10) +
        pathEl('M-30,30 A50,50 0 0 0 30,30', 'none', `stroke="${gold}" stroke-width="5"`) +
        circle(0, -70, 5, dark)
      );
    // This branch draws 'crossBook', the one entry of SYMBOLS without a case of its own. A
    // misspelt or newly added kind also ends up here and shows the book and cross without any
    // error.
    default:
      return (
        pathEl('M-90,10 Q-45,-10 0,10 L0,80 Q-45,60 -90,80 Z', cream) +
        pathEl('M90,10 Q45,-10 0,10 L0,80 Q45,60 90,80 Z', lighten(cream, 0.4)) +
        crossShape(0, -100, 100, gold, 14)
      );
  }
}

// The stand in a philosopher's square with his symbol on it: the question picture for that square.
// The stand moves about the square and the hedge corner turns, so the fourteen vary.
export function symbolScene(p, entry) {
  const env = envOf(entry);
  // The symbol and the look are picked by the same 1-based index, so the disc on the stand carries
  // the bg and frame colours of that philosopher's medallion. Reordering SYMBOLS or LOOKS alone
  // changes which symbol goes with which colours.
  const kind = SYMBOLS[(entry.index - 1) % SYMBOLS.length];
  const look = LOOKS[(entry.index - 1) % LOOKS.length];
  // One number selects the whole layout. Variant 0 has the stand at 400 and a bench, variant 1 a
  // hedge corner on the left with the stand moved right to 470, and variant 2 a corner on the
  // right with the stand at 330. A fourth variant would need an entry in both arrays below.
  const variant = entry.index % 3;
  const horizon = [230, 200, 260][variant];
  const x = [400, 470, 330][variant];
  let out = landscape(p, env, { horizon, hills: 1, treeLine: false });
  out += rect(0, horizon, WIDTH, HEIGHT, env.tone('#D9CBA9'));
  for (let i = 0; i < 60; i++)
    out += ellipse(
      p.rand(0, WIDTH),
      p.rand(horizon + 100, HEIGHT),
      p.rand(2, 5),
      p.rand(1, 2.5),
      env.tone('#C4B58F'),
      'opacity="0.7"',
    );
  out += hedge(p, env, -20, horizon + 90, 840, 150, 22);
  // The larger polygon is the wall's face, 170 wide and taller at the picture's edge, so it seems
  // to come toward the viewer. The thin lighter one along its upper edge is the top of the hedge.
  // Variant 2 mirrors both from WIDTH.
  if (variant === 1)
    out +=
      poly(
        [
          [0, horizon - 60],
          [170, horizon + 90],
          [170, HEIGHT - 120],
          [0, HEIGHT],
        ],
        env.tone('#3A6E4A'),
      ) +
      poly(
        [
          [0, horizon - 60],
          [170, horizon + 90],
          [150, horizon + 90],
          [0, horizon - 40],
        ],
        env.tone('#5C9A6A'),
      );
  if (variant === 2)
    out +=
      poly(
        [
          [WIDTH, horizon - 60],
          [WIDTH - 170, horizon + 90],
          [WIDTH - 170, HEIGHT - 120],
          [WIDTH, HEIGHT],
        ],
        env.tone('#36684A'),
      ) +
      poly(
        [
          [WIDTH, horizon - 60],
          [WIDTH - 170, horizon + 90],
          [WIDTH - 150, horizon + 90],
          [WIDTH, horizon - 40],
        ],
        env.tone('#5C9A6A'),
      );
  out += rect(0, horizon + 90, WIDTH, 10, env.tone('#2E5A3E'), 'opacity="0.4"');
  if (variant === 0) out += bench(env, 650, horizon + 190, 1.0);
  else
    out += shrub(p, env, variant === 1 ? 250 : 600, horizon + 190, 80, {
      bloom: env.tone(p.pick(env.s.bloom)),
    });
  const stone = env.tone('#CFC7B6');
  // The stand hangs from this height: with horizon 230 it is 330, and shaft, cap, plate and disc
  // are all offsets from it. The shaft runs from here to the bottom of the picture.
  const top = horizon + 100;
  out += ellipse(x, HEIGHT - 10, 130, 20, env.tone(DARK), 'opacity="0.15"');
  out += rect(x - 80, top, 160, HEIGHT - top, stone);
  out += rect(x - 80, top, 40, HEIGHT - top, darken(stone, 0.08));
  // The cap is painted after the shaft and reaches 6 below its top edge, so no seam shows between
  // them. It is 30 wider than the shaft on both sides.
  out += rect(x - 110, top - 20, 220, 26, lighten(stone, 0.08));
  out += rect(x - 100, HEIGHT - 34, 200, 34, darken(stone, 0.12));
  out +=
    rect(x - 50, top + 50, 100, 70, env.tone('#E3DDCF'), 'rx="4"') +
    textLines(p, x - 38, top + 68, 76, 3, 16, env.tone('#8A8274'), 3);
  // The disc's centre sits 112 above the shaft's top, so its upper edge is at horizon - 120, which
  // is 110, 80 or 140 for the three variants. Raising the stand or enlarging the disc uses up that
  // margin.
  const cy = top - 112;
  out += rect(x - 10, cy + 100, 20, top - 20 - cy - 100, env.tone(look.frame));
  // The shadow is the same disc moved by 6 and 8, so it must be drawn first. Fill, ring and symbol
  // then follow on one shared centre.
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

export const MAZE_ROUTE = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [2, 1],
  [1, 1],
  [0, 1],
  [0, 2],
  [1, 2],
  [2, 2],
  [3, 2],
  [3, 3],
  [2, 3],
];

// Hedge walls on grid lines: every edge between cells, except between consecutive squares of the route.
export function mazeWalls() {
  // Cells become strings such as "3,1" because a Set compares arrays by identity and would never
  // find an equal pair.
  const cells = new Set(MAZE_ROUTE.map(([c, r]) => `${c},${r}`));
  const open = new Set();
  for (let i = 0; i < MAZE_ROUTE.length - 1; i++) {
    const [a, b] = [MAZE_ROUTE[i], MAZE_ROUTE[i + 1]];
    // Sorting the two cells gives an edge the same key from either side: the step from [3,0] to
    // [3,1] is stored as "3,0|3,1", and the lookup below builds that same key whichever cell it
    // starts from.
    open.add(
      [a, b]
        .map((c) => c.join(','))
        .sort()
        .join('|'),
    );
  }
  // Walls are [x1, y1, x2, y2] in grid units, always with x1 <= x2 and y1 <= y2. mazeView relies
  // on that order when it widens a wall into a box, so new walls must keep it.
  const walls = [];
  for (const [c, r] of MAZE_ROUTE) {
    for (const [dc, dr, edge] of [
      [1, 0, 'v'],
      [0, 1, 'h'],
      [-1, 0, 'v'],
      [0, -1, 'h'],
    ]) {
      const nc = c + dc;
      const nr = r + dr;
      const key = [`${c},${r}`, `${nc},${nr}`].sort().join('|');
      if (cells.has(`${nc},${nr}`)) {
        // An edge between two route cells is met twice, once from each side. Only the steps with
        // dc or dr of +1 go on, so it is added once.
        if (dc + dr <= 0) continue;
        const [x1, y1, x2, y2] = edge === 'v' ? [c + 1, r, c + 1, r + 1] : [c, r + 1, c + 1, r + 1];
        // Cells [0,0] and [0,1] touch but are first and eighth on the route, so the full wall
        // [0,1,1,1] stands between them. [0,0] and [1,0] are consecutive, so their wall at x = 1
        // is split into 0 to 0.3 and 0.7 to 1, leaving the middle 40 percent open.
        if (!open.has(key)) walls.push([x1, y1, x2, y2]);
        else {
          // consecutive squares still have their own hedges, with a gap in the middle to walk through
          walls.push([x1, y1, x1 + (x2 - x1) * 0.3, y1 + (y2 - y1) * 0.3]);
          walls.push([x1 + (x2 - x1) * 0.7, y1 + (y2 - y1) * 0.7, x2, y2]);
        }
      } else {
        // outer wall, with the entrance in the front wall of the first square
        if (c === 0 && r === 0 && dr === -1) continue;
        // Such an edge is seen from one route cell only, so it needs no check for duplicates. The
        // two free cells count as outside too: they get walls where they touch the maze, for
        // example [0,3,1,3], but none along their own outer sides.
        if (edge === 'v') walls.push(dc > 0 ? [c + 1, r, c + 1, r + 1] : [c, r, c, r + 1]);
        else walls.push(dr > 0 ? [c, r + 1, c + 1, r + 1] : [c, r, c + 1, r]);
      }
    }
  }
  return walls;
}

// Maya-style tally: a bar for five, a dot for one. Counts squares without drawing digits.
function tally(count, x, y, size, color) {
  // A count of 13 becomes two bars and three dots. Multiples of five have no dots, and a count
  // below five has no bars.
  const bars = Math.floor(count / 5);
  const dots = count % 5;
  let out = '';
  const barW = size * 1.6;
  for (let i = 0; i < bars; i++)
    out += rect(
      x - barW / 2,
      y + size * 0.2 - i * size * 0.45,
      barW,
      size * 0.3,
      color,
      `rx="${n(size * 0.12)}"`,
    );
  // The dots sit above the topmost bar, so their height rises by 0.45 of size for each bar.
  // Subtracting half the total spread centres the row on x: three dots fall at -0.4, 0 and +0.4 of
  // size.
  const dy = y - bars * size * 0.45 - size * 0.1;
  for (let i = 0; i < dots; i++)
    out += circle(x - ((dots - 1) * size * 0.4) / 2 + i * size * 0.4, dy, size * 0.14, color);
  return out;
}

export function gardenMap(p) {
  // The light is fixed and there is no entry parameter, so the map does not vary with time of day
  // or season as the scenes do.
  const env = makeEnv('noon', 'summer');
  const cell = 104;
  const x0 = 400 - 2 * cell;
  const y0 = 267 + 2 * cell;
  const px = (c) => x0 + c * cell;
  // Rows are flipped: row 0, with the entrance, is at the bottom at y = 475 and the far edge, row
  // 4, is at 59. Columns run from 192 to 608. Walls and cells must go through px and py to line
  // up.
  const py = (r) => y0 - r * cell;
  let out = rect(0, 0, WIDTH, HEIGHT, '#A9CF8E');
  for (let i = 0; i < 200; i++)
    out += circle(
      p.rand(0, WIDTH),
      p.rand(0, HEIGHT),
      p.rand(2, 5),
      p.pick(['#9CC683', '#B5D89B']),
      'opacity="0.7"',
    );
  // trees around, seen from above
  for (let i = 0; i < 16; i++) {
    // Trees alternate between left and right. Their centres stay 40 from the grid and their radius
    // is at most 34, so no crown reaches over the maze.
    const side = i % 2 ? 1 : -1;
    const x = side < 0 ? p.rand(20, x0 - 40) : p.rand(x0 + 4 * cell + 40, WIDTH - 20);
    const y = p.rand(30, HEIGHT - 30);
    const r = p.rand(20, 34);
    out +=
      circle(x + 5, y + 6, r, '#5E8A56', 'opacity="0.4"') +
      circle(x, y, r, p.pick(['#4F8A50', '#5C9A5A', '#3F7650'])) +
      circle(x - r * 0.3, y - r * 0.3, r * 0.45, '#7DB56E', 'opacity="0.7"');
  }
  // gravel floor of the squares and the approach path
  out += rect(px(0) + 10, py(0), cell - 20, HEIGHT - py(0), '#E6D8B6');
  // py(r) is the front edge of a row, which is the lower one on the picture, so the rectangle's
  // top left corner lies one cell higher.
  for (const [c, r] of MAZE_ROUTE) out += rect(px(c), py(r) - cell, cell, cell, '#E9DDBF');
  // the route, drawn as a dotted line through the squares in order
  const pts = [
    [px(0) + cell / 2, HEIGHT],
    ...MAZE_ROUTE.map(([c, r]) => [px(c) + cell / 2, py(r) - cell / 2]),
  ];
  // Dashes of length 2 with round caps on a 5 wide stroke look like dots. The line comes before
  // the hedges and markers, so the markers cover it at the centre of each square.
  out += `<polyline points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-dasharray="2 12" stroke-linecap="round" stroke-linejoin="round"/>`;
  // hedges
  for (const [c1, r1, c2, r2] of mazeWalls()) {
    // Square caps add 9 at both ends, which fills the corners where walls meet. They also narrow
    // the passages: 40 percent of 104 is 41.6, and 23.6 remains clear. The lighter stroke on top
    // leaves a 5 wide dark border along the hedge.
    out += line(px(c1), py(r1), px(c2), py(r2), '#2F6443', 18, 'stroke-linecap="square"');
    out += line(px(c1), py(r1), px(c2), py(r2), '#4C8A5C', 8, 'stroke-linecap="square"');
  }
  // the gazebo in the two cells the maze leaves free
  const gx = px(1);
  // gx is the line between columns 0 and 1, and gy the middle of row 3, so the roof is centred
  // over both free cells.
  const gy = py(3) - cell / 2;
  out += poly(
    Array.from({ length: 8 }, (_, i) => {
      // Starting at 22.5 degrees gives the octagon flat sides at top, bottom, left and right. With
      // corner radius 56 those sides lie about 51.7 from the centre, just inside half a cell,
      // which is 52.
      const a = Math.PI / 8 + (i / 8) * Math.PI * 2;
      return [gx + Math.cos(a) * 56, gy + Math.sin(a) * 56];
    }),
    env.tone('#5C4B44'),
  );
  for (let i = 0; i < 8; i++) {
    // These are the same angles as the roof's corners, so each rib ends exactly on one. Change
    // both together.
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
    // The array index starts at 0, so 1 is added to make the first square on the route show one
    // dot.
    out += tally(i + 1, cx, cy + 4, 22, LIGHT);
  });
  // entrance arrow
  out += poly(
    [
      [px(0) + cell / 2, py(0) + 20],
      [px(0) + cell / 2 - 22, py(0) + 50],
      [px(0) + cell / 2 + 22, py(0) + 50],
    ],
    ACCENT,
  );
  return out;
}

// A camera standing above the maze's entrance: grid units in, picture pixels out.
function mazeCamera({ horizon, cell = 3, near = 5, height = 4.6, focal = 400 }) {
  // Perspective divides by depth. With horizon 150, ground at row 0 has z = 5 and lands at y =
  // 518, while row 4 has z = 17 and lands at about 258. Column 2 always maps to x = 400. The depth
  // must stay above zero, so gz must be greater than -near / cell, about -1.67 with the defaults;
  // the smallest used here is -0.3.
  return (gx, gz, up = 0) => {
    const z = gz * cell + near;
    return [400 + ((gx - 2) * cell * focal) / z, horizon + ((height - up) * focal) / z];
  };
}

/**
 * The maze is drawn without a depth buffer: walls, stands and gazebo are collected as items with a
 * sort key, ordered from far to near, and painted so that nearer ones cover those behind.
 */
export function mazeView(p, entry) {
  const env = envOf(entry);
  const horizon = 150;
  const pr = mazeCamera({ horizon });
  let out = sky(p, env, horizon) + distance(p, env, horizon, { hills: 2 }) + ground(p, env, horizon);
  out += midTrees(p, env, horizon, 8, [900, 900]);
  out += poly(
    [pr(-0.3, -0.3), pr(4.3, -0.3), pr(4.3, 4.3), pr(-0.3, 4.3)],
    env.tone(darken(env.s.ground[1], 0.05)),
  );
  out += poly([pr(0, 0), pr(4, 0), pr(4, 4), pr(0, 4)], env.tone('#DCCDAA'));
  const leaf = env.tone('#3F7650');
  // h is a height in the camera's own units, where a cell is 3 across and the eye is 4.6 up. t is
  // half a hedge's thickness in grid units, so the two are not on the same scale.
  const h = 0.7;
  const t = 0.12;
  const items = [];
  for (const [c1, r1, c2, r2] of mazeWalls()) {
    const horizontal = r1 === r2;
    // Both ends are lengthened by t so that meeting walls overlap at the corner instead of leaving
    // a notch. The wall [0,1,1,1] becomes x from -0.12 to 1.12 and z from 0.88 to 1.12.
    const box = horizontal ? [c1 - t, c2 + t, r1 - t, r1 + t] : [c1 - t, c1 + t, r1 - t, r2 + t];
    items.push({
      z: horizontal ? r1 : (r1 + r2) / 2,
      x: Math.abs((box[0] + box[1]) / 2 - 2),
      // Drawing waits until after the sort, so the random leaf positions are drawn in paint order
      // as well. hedgeBox is a function declaration further down, which is hoisted and can be used
      // here.
      draw: () => hedgeBox(box),
    });
  }
  // a quotation stand in every square
  for (const [c, r] of MAZE_ROUTE) {
    // An unbroken side wall of the same row has the key r + 0.5. Taking off 0.01 makes the stand
    // count as nearer, so it is painted after that wall and not hidden by it.
    items.push({
      z: r + 0.5 - 0.01,
      x: 0,
      draw: () => {
        const [bx, by] = pr(c + 0.5, r + 0.5);
        const [, ty] = pr(c + 0.5, r + 0.5, 0.45);
        // k is the stand's height in pixels at its own depth, and every size below is a fraction
        // of it. That shrinks the stands with distance, from about 28 in row 0 to about 12 in row
        // 3.
        const k = by - ty;
        return (
          rect(bx - k * 0.06, ty + k * 0.3, k * 0.12, k * 0.7, env.tone('#8F8677')) +
          rect(bx - k * 0.3, ty, k * 0.6, k * 0.36, env.tone('#E9E3D4')) +
          rect(bx - k * 0.3, ty + k * 0.3, k * 0.6, k * 0.06, env.tone('#BDB3A1'))
        );
      },
    });
  }
  // the gazebo in the two cells the maze leaves free
  items.push({
    z: 3.5,
    x: 1,
    draw: () => {
      const [gx, gy] = pr(1, 3.5);
      // The width of one cell at the gazebo's depth sets its scale, so it follows the camera:
      // about 77 pixels there, giving a scale of about 0.32.
      const [wx] = pr(2, 3.5);
      return at(gx, gy, (wx - gx) / 240, gazebo(p, env, { lamps: 0 }));
    },
  });
  // Larger z goes first. At equal depth the item further from the centre line goes first, because
  // seen from the middle an inner wall can hide an outer one but not the reverse.
  items.sort((a, b) => b.z - a.z || b.x - a.x);
  function hedgeBox([x0, x1, z0, z1]) {
    // Both corner lists run front left, front right, back right, back left. The faces below pick
    // corners by these positions, so the order must not change.
    const base = [pr(x0, z0), pr(x1, z0), pr(x1, z1), pr(x0, z1)];
    const top = [pr(x0, z0, h), pr(x1, z0, h), pr(x1, z1, h), pr(x0, z1, h)];
    let svg = '';
    // the long face that turns toward the middle of the view
    if ((x0 + x1) / 2 < 2) svg += poly([base[1], base[2], top[2], top[1]], darken(leaf, 0.22));
    else svg += poly([base[0], base[3], top[3], top[0]], darken(leaf, 0.22));
    // The front face is painted after the side face and the top last. The three shades, darkest at
    // the side and lightest on top, are what make the box look solid.
    svg += poly([base[0], base[1], top[1], top[0]], darken(leaf, 0.06));
    svg += poly(top, lighten(leaf, 0.2));
    // This adds up the rough width and depth of the top face on screen, so near hedges get more
    // leaf spots than far ones: a span of 100 gives 8 spots, one for each started 14 pixels.
    const span =
      Math.hypot(top[1][0] - top[0][0], top[3][1] - top[0][1]) +
      Math.hypot(top[3][0] - top[0][0], top[3][1] - top[0][1]);
    for (let i = 0; i < span / 14; i++) {
      const [u, v] = [p.rand(0.1, 0.9), p.rand(0.1, 0.9)];
      // a lies on the front edge and b on the back edge at the same fraction u, and v moves
      // between them, so a spot follows the slanted top face. The range 0.1 to 0.9 keeps spot
      // centres away from the rim.
      const a = [top[0][0] + (top[1][0] - top[0][0]) * u, top[0][1] + (top[1][1] - top[0][1]) * u];
      const b = [top[3][0] + (top[2][0] - top[3][0]) * u, top[3][1] + (top[2][1] - top[3][1]) * u];
      svg += circle(
        a[0] + (b[0] - a[0]) * v,
        a[1] + (b[1] - a[1]) * v,
        Math.max(1.5, (base[0][1] - top[0][1]) * 0.08),
        lighten(leaf, p.pick([0.3, 0.1])),
        'opacity="0.6"',
      );
    }
    return svg;
  }
  // The foreground and framing trees come after this loop because they stand nearer than the whole
  // maze and must cover it.
  for (const item of items) out += item.draw();
  out += foreground(p, env, 470, { tufts: 20, bloom: 10 });
  out += framingTrees(p, env, 'right', { h: 320 });
  return out + vignette(p, 0.2);
}
