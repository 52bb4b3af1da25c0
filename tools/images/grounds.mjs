// The plan of the grounds: the map tab's picture, 1600 × 1600, seen from above at a slant so that buildings
// show their fronts. Landmarks stand where the map's markers are placed; nothing on it is lettered.
import {
  at,
  circle,
  crossShape,
  DARK,
  darken,
  ellipse,
  lighten,
  line,
  pathEl,
  poly,
  rect,
  smooth,
} from './painter.mjs';
import { MAZE_ROUTE, mazeWalls } from './philosophers.mjs';

export const MAP_SIZE = 1600;

// The markers' top-left corners; a marker is about 48 across, so a landmark's middle lies 24 in from there.
export const MAP_POINTS = {
  castle: [760, 790],
  chapel: [730, 1190],
  obelisk: [590, 1320],
  grotto: [890, 960],
  wayOfCross: [940, 990],
  carPark: [1030, 650],
  statue: [990, 750],
  gazebo: [995, 810],
  beech: [570, 780],
  novitiate: [420, 800],
  youthHouse: [340, 600],
  garden: [1130, 990],
  maze: [1080, 820],
  church: [1290, 205],
};
const MARKER_HALF = 24;
export const landmarkAt = (name) => MAP_POINTS[name].map((v) => v + MARKER_HALF);

const GRASS = '#A9CF8E';
const LAWN = '#B6D79A';
const MEADOW = '#C4DB9C';
const GRAVEL = '#EADDBB';
const GRAVEL_EDGE = '#D5C49C';
const ROAD = '#B9B5AA';
const ROAD_EDGE = '#A29E93';
const WATER = '#7FB2C0';
const CROWNS = ['#4F8A50', '#5C9A5A', '#3F7650', '#6BA35E'];
const SHADOW = `fill-opacity="0.28"`;

const [CASTLE_X, CASTLE_Y] = landmarkAt('castle');
const FORECOURT = [CASTLE_X + 6, CASTLE_Y + 150];
const POND = { cx: 540, cy: 962, rx: 96, ry: 58 };

// Maze cells as on the garden's own map: the route snakes up from the entrance; the gazebo takes the two
// cells the maze leaves free at its far left corner, so the gazebo's marker sits in them.
const MAZE_CELL = 44;
const [GAZEBO_X, GAZEBO_Y] = landmarkAt('gazebo');
const MAZE_X0 = GAZEBO_X - MAZE_CELL;
const MAZE_TOP = GAZEBO_Y - MAZE_CELL / 2;
const MAZE_BOTTOM = MAZE_TOP + 4 * MAZE_CELL;
const mazeX = (c) => MAZE_X0 + c * MAZE_CELL;
const mazeY = (r) => MAZE_BOTTOM - r * MAZE_CELL;

// ---------------------------------------------------------------------------------------------
// Paths: each a smooth line through points, drawn as a gravel band with a darker edge

const WALKS = [
  // from the car park's gate past the founder's statue, along the maze, down to the grotto
  [
    [1000, 722],
    [1000, 770],
    [992, 800],
    [962, 840],
    [948, 900],
    [938, 960],
    [944, 1030],
  ],
  // the castle's forecourt to the grotto and the start of the Way of the Cross
  [
    [FORECOURT[0] + 58, FORECOURT[1] - 10],
    [860, 968],
    [905, 1032],
    [944, 1030],
    [980, 1040],
  ],
  // the forecourt down to the wooden chapel, and on to the obelisk
  [
    [FORECOURT[0], FORECOURT[1] + 58],
    [786, 1060],
    [770, 1140],
    [756, 1200],
  ],
  [
    [748, 1236],
    [700, 1286],
    [640, 1330],
    [614, 1344],
  ],
  // the obelisk round the pond's west side to the weeping beech
  [
    [596, 1350],
    [500, 1300],
    [440, 1200],
    [418, 1090],
    [432, 1000],
    [470, 916],
    [530, 880],
    [594, 868],
    [660, 866],
    [FORECOURT[0] - 58, FORECOURT[1] - 6],
  ],
  // the beech to the novitiate, and the beech to the youth house and out of the gate to the road
  [
    [560, 866],
    [500, 874],
    [446, 866],
  ],
  [
    [520, 884],
    [470, 760],
    [420, 700],
    [364, 664],
  ],
  [
    [364, 600],
    [360, 530],
    [356, 430],
  ],
  // the castle's back yard to the car park
  [
    [CASTLE_X, CASTLE_Y - 64],
    [880, 700],
    [960, 690],
    [1000, 690],
  ],
  // the garden path from the Way of the Cross up past the garden to the car park
  [
    [1040, 1060],
    [1100, 1000],
    [1150, 980],
    [1250, 990],
    [1300, 920],
    [1290, 830],
    [1240, 760],
    [1200, 726],
  ],
  // the maze's entrance
  [
    [mazeX(0) + MAZE_CELL / 2, MAZE_BOTTOM],
    [mazeX(0) + MAZE_CELL / 2, 1020],
    [990, 1042],
  ],
];

// The Way of the Cross: a loop through the south of the park with fifteen stones along it.
const WAY = [
  [980, 1040],
  [1000, 1110],
  [1040, 1180],
  [1140, 1220],
  [1250, 1250],
  [1330, 1320],
  [1320, 1420],
  [1220, 1470],
  [1100, 1450],
  [1010, 1390],
  [940, 1320],
  [870, 1270],
  [810, 1230],
  [790, 1180],
];

function band(points, width, fill, edge) {
  const d = smooth(points);
  return (
    pathEl(
      d,
      'none',
      `stroke="${edge}" stroke-width="${width + 5}" stroke-linecap="round" stroke-linejoin="round"`,
    ) +
    pathEl(
      d,
      'none',
      `stroke="${fill}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`,
    )
  );
}

// Points spaced along a polyline, for the stations and for keeping trees off the paths.
function along(points, count) {
  const seg = [];
  let total = 0;
  for (let i = 0; i < points.length - 1; i++) {
    const l = Math.hypot(points[i + 1][0] - points[i][0], points[i + 1][1] - points[i][1]);
    seg.push(l);
    total += l;
  }
  const out = [];
  for (let k = 0; k < count; k++) {
    let d = (total * (k + 0.5)) / count;
    let i = 0;
    while (i < seg.length - 1 && d > seg[i]) d -= seg[i++];
    const t = Math.min(1, d / seg[i]);
    out.push([
      points[i][0] + (points[i + 1][0] - points[i][0]) * t,
      points[i][1] + (points[i + 1][1] - points[i][1]) * t,
    ]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Things seen from above

function crown(p, x, y, r, color = p.pick(CROWNS)) {
  return (
    circle(x + r * 0.25, y + r * 0.3, r, '#3E6A40', SHADOW) +
    circle(x, y, r, color) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.48, lighten(color, 0.2), 'opacity="0.7"')
  );
}

// A conifer from above: a dark star of branches.
function firTop(p, x, y, r) {
  const pts = [];
  const spikes = 9;
  for (let i = 0; i < spikes * 2; i++) {
    const a = (i / (spikes * 2)) * Math.PI * 2 + p.rand(0, 0.2);
    const rr = i % 2 ? r * 0.62 : r;
    pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  return (
    circle(x + r * 0.25, y + r * 0.3, r * 0.9, '#3E6A40', SHADOW) +
    poly(pts, '#2F5E45') +
    circle(x - r * 0.15, y - r * 0.2, r * 0.35, '#3F7656')
  );
}

// The weeping beech: a broad dome of hanging branches, its strands falling away from the middle.
function beechTop(p, x, y, r) {
  let out = circle(x + r * 0.2, y + r * 0.26, r * 1.02, '#3E6A40', SHADOW) + circle(x, y, r, '#5E7F4A');
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    const r0 = r * p.rand(0.15, 0.35);
    out += line(
      x + Math.cos(a) * r0,
      y + Math.sin(a) * r0,
      x + Math.cos(a) * r * 0.95,
      y + Math.sin(a) * r * 0.95,
      '#7C9A5E',
      p.rand(3, 5),
      'stroke-linecap="round"',
    );
  }
  return out + circle(x, y, r * 0.22, '#6D8C54');
}

// A building at a slant: roof seen from above, front wall hanging below it. (x, y) is the middle of the
// footprint; h the height of the wall as drawn.
function building(
  x,
  y,
  w,
  d,
  h,
  { wall, roof, hip = true, windows = 3, rows = 1, door = true, glass = '#6F8FA3' },
) {
  const x0 = x - w / 2;
  const y0 = y - d / 2 - h / 2;
  const front = y0 + d;
  let out = poly(
    [
      [x0 + w, front],
      [x0 + w + h * 0.5, front + h * 0.35],
      [x0 + w + h * 0.5, front + h * 1.2],
      [x0 + h * 0.4, front + h * 1.2],
      [x0, front + h],
    ],
    DARK,
    'opacity="0.16"',
  );
  out += rect(x0, front, w, h, wall) + rect(x0, front + h - 3, w, 3, darken(wall, 0.15));
  const gap = w / (windows + 1);
  for (let r = 0; r < rows; r++) {
    for (let i = 1; i <= windows; i++) {
      const wx = x0 + gap * i;
      if (door && r === rows - 1 && i === Math.ceil(windows / 2) && windows % 2) continue;
      out += rect(wx - 3, front + 4 + (r * (h - 8)) / rows, 6, (h - 8) / rows - 4, glass, 'rx="1.5"');
    }
  }
  if (door) out += rect(x - 5, front + h - 13, 10, 13, '#6B4A35', 'rx="4"');
  if (!hip) {
    out += rect(x0 - 2, y0 - 2, w + 4, d + 4, darken(roof, 0.1)) + rect(x0 + 4, y0 + 4, w - 8, d - 8, roof);
    return out;
  }
  const inset = Math.min(w, d) / 2;
  const l = [x0 + inset, y0 + d / 2];
  const r = [x0 + w - inset, y0 + d / 2];
  out += poly([[x0, y0], [x0 + w, y0], r, l], lighten(roof, 0.16));
  out += poly([[x0, y0 + d], [x0 + w, y0 + d], r, l], roof);
  out += poly([[x0, y0], l, [x0, y0 + d]], lighten(roof, 0.07));
  out += poly([[x0 + w, y0], r, [x0 + w, y0 + d]], darken(roof, 0.12));
  out += line(l[0], l[1], r[0], r[1], darken(roof, 0.2), 1.5);
  return out;
}

// A square tower with a pointed roof; (x, y) its foot in the middle of the front.
function tower(x, y, w, h, { wall, roof, cross = false }) {
  const top = y - h;
  let out = rect(x - w / 2 + 3, top + w * 0.3, w, h, DARK, 'opacity="0.14"');
  out += rect(x - w / 2, top, w, h, wall) + rect(x - 3, top + 8, 6, 12, '#6F8FA3', 'rx="3"');
  const cx = x;
  const cy = top - w * 0.2;
  out += poly(
    [
      [x - w / 2 - 2, top],
      [cx, cy - w * 0.55],
      [cx, top],
    ],
    lighten(roof, 0.12),
  );
  out += poly(
    [
      [x + w / 2 + 2, top],
      [cx, cy - w * 0.55],
      [cx, top],
    ],
    darken(roof, 0.08),
  );
  if (cross) out += crossShape(cx, cy - w * 0.55 - 15, 16, '#C9A64E', 2.5);
  return out;
}

// The castle: a long centre block with a pedimented middle, two wings reaching forward, slim towers at
// the wings' front corners.
function castle(x, y) {
  const wall = '#EDE3CF';
  const roof = '#5F6F74';
  let out = building(x, y - 10, 196, 46, 42, { wall, roof, windows: 11, rows: 2 });
  for (const side of [-1, 1])
    out += building(x + side * 110, y + 4, 52, 84, 42, { wall, roof, windows: 2, rows: 2, door: false });
  // the pediment over the middle of the front
  const front = y - 10 - 23 - 21 + 46;
  out +=
    rect(x - 28, front, 56, 42, lighten(wall, 0.35)) +
    poly(
      [
        [x - 32, front + 1],
        [x + 32, front + 1],
        [x, front - 14],
      ],
      lighten(wall, 0.2),
    );
  out += circle(x, front - 4, 3, '#6F8FA3');
  out += pathEl(`M${x - 7},${front + 42} v-14 a7,7 0 0 1 14,0 v14 Z`, '#6B4A35');
  for (const dx of [-19, 13]) out += rect(x + dx, front + 6, 6, 12, '#6F8FA3', 'rx="3"');
  // towers
  for (const side of [-1, 1]) out += tower(x + side * 126, y + 70, 28, 128, { wall, roof });
  // the two stone apostles by the steps
  for (const dx of [-38, 38])
    out +=
      ellipse(x + dx + 3, front + 44, 6, 3, DARK, 'opacity="0.2"') +
      rect(x + dx - 3, front + 28, 6, 16, '#C8C3B6', 'rx="3"') +
      circle(x + dx, front + 26, 3.5, '#D3CEC2');
  return out;
}

// The parish church: nave with a red roof running east, a round apse, the tower at the west front.
function parishChurch(x, y) {
  const wall = '#F2E9D8';
  const roof = '#B05A3C';
  let out = building(x + 14, y + 6, 150, 52, 40, {
    wall,
    roof,
    windows: 5,
    door: false,
    glass: '#7C93A8',
    hip: true,
  });
  out += ellipse(x + 90, y - 2, 14, 24, darken(roof, 0.06));
  out += tower(x - 68, y + 52, 34, 96, { wall, roof: '#6A4B3C', cross: true });
  out += pathEl(`M${x - 74},${y + 52} v-14 a6,6 0 0 1 12,0 v14 Z`, '#6B4A35');
  return out;
}

// The wooden chapel: a small log building with a steep roof and a little bell turret.
function woodChapel(x, y) {
  const wall = '#B7835A';
  let out = building(x, y, 60, 48, 32, { wall, roof: '#6E4A33', windows: 2, door: true, glass: '#F1D58A' });
  for (let i = 0; i < 5; i++)
    out += line(x - 30, y + 10 + i * 6, x + 30, y + 10 + i * 6, darken(wall, 0.2), 1);
  out +=
    rect(x - 6, y - 44, 12, 12, '#8A5E3E') +
    poly(
      [
        [x - 8, y - 44],
        [x + 8, y - 44],
        [x, y - 54],
      ],
      '#6E4A33',
    );
  out += crossShape(x, y - 70, 16, '#F4EEDF', 2.5);
  return out;
}

// The grotto: a heap of rock with a dark niche, the white figure in it, candles and benches before it.
function grottoTop(p, x, y) {
  const pts = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    const r = p.rand(30, 40);
    return [x + Math.cos(a) * r * 1.2, y + Math.sin(a) * r * 0.9];
  });
  let out = pathEl(smooth([...pts, pts[0]]), DARK, `transform="translate(6 8)" opacity="0.18"`);
  out += pathEl(smooth([...pts, pts[0]]), '#9E9A8E');
  for (let i = 0; i < 9; i++)
    out += circle(
      x + p.rand(-30, 30),
      y + p.rand(-24, 18),
      p.rand(6, 12),
      p.pick(['#B3AFA3', '#8E8A7F', '#A8A497']),
    );
  out += pathEl(`M${x - 12},${y + 26} v-22 a12,14 0 0 1 24,0 v22 Z`, '#4E4A44');
  out += ellipse(x, y + 12, 4.5, 10, '#FFFFFF') + ellipse(x, y + 10, 2, 5, '#7FA7D6');
  for (const dx of [-9, -4, 5, 10]) out += circle(x + dx, y + 32, 2.2, '#F6C453');
  for (const dy of [48, 62]) out += rect(x - 22, y + dy, 44, 5, '#8A6A4E', 'rx="2"');
  return out;
}

// A small object standing up from its foot (x, y): the obelisk with its two busts.
function obeliskUp(x, y) {
  let out = rect(x - 26, y - 8, 52, 16, GRAVEL_EDGE, 'rx="3"');
  out += poly(
    [
      [x + 4, y],
      [x + 40, y + 16],
      [x + 34, y + 22],
      [x - 2, y + 6],
    ],
    DARK,
    'opacity="0.16"',
  );
  out += rect(x - 10, y - 8, 20, 10, '#C9C3B4');
  out += poly(
    [
      [x - 7, y - 8],
      [x + 7, y - 8],
      [x + 4, y - 62],
      [x - 4, y - 62],
    ],
    '#DCD6C8',
  );
  out += poly(
    [
      [x, y - 8],
      [x + 7, y - 8],
      [x + 4, y - 62],
      [x, y - 62],
    ],
    '#C6BFAF',
  );
  out += poly(
    [
      [x - 4, y - 62],
      [x + 4, y - 62],
      [x, y - 72],
    ],
    '#E8E3D6',
  );
  for (const dx of [-20, 20])
    out += rect(x + dx - 4, y - 10, 8, 10, '#BDB8AA') + circle(x + dx, y - 14, 4.5, '#CFCABE');
  return out;
}

// The founder's statue on its pedestal.
function statueUp(x, y) {
  let out = ellipse(x + 8, y + 4, 16, 6, DARK, 'opacity="0.16"');
  out += rect(x - 9, y - 14, 18, 14, '#BDB8AA') + rect(x - 11, y - 16, 22, 4, '#D8D2C4');
  out += pathEl(
    `M${x - 7},${y - 16} L${x - 5},${y - 38} Q${x},${y - 42} ${x + 5},${y - 38} L${x + 7},${y - 16} Z`,
    '#C8C3B6',
  );
  out += circle(x, y - 44, 5, '#D3CEC2');
  return out;
}

// A station of the Way of the Cross: a small stone with a cross cut in it.
function stationUp(x, y) {
  return at(
    x,
    y,
    1.6,
    ellipse(4, 2, 9, 4, DARK, 'opacity="0.18"') +
      pathEl('M-8,0 L-7,-12 Q0,-17 7,-12 L8,0 Z', '#B8B2A6') +
      crossShape(0, -13, 10, '#6E5E52', 2),
  );
}

// Cars from above: a body, a darker roof and the windscreen.
function carTop(x, y, color, vertical) {
  const [w, h] = vertical ? [18, 34] : [34, 18];
  let out = rect(x - w / 2 + 2, y - h / 2 + 3, w, h, DARK, 'rx="5" opacity="0.2"');
  out += rect(x - w / 2, y - h / 2, w, h, color, 'rx="5"');
  out += vertical
    ? rect(x - 6, y - 6, 12, 14, darken(color, 0.18), 'rx="3"') +
      rect(x - 6, y - 12, 12, 5, '#C9DCE6', 'rx="2"')
    : rect(x - 6, y - 6, 14, 12, darken(color, 0.18), 'rx="3"') +
      rect(x + 8, y - 6, 5, 12, '#C9DCE6', 'rx="2"');
  return out;
}

function carPark(p) {
  const [cx, cy] = landmarkAt('carPark');
  const x0 = cx - 74;
  const y0 = cy - 92;
  const w = 290;
  const h = 124;
  let out = rect(x0 - 6, y0 - 6, w + 12, h + 12, ROAD_EDGE, 'rx="10"') + rect(x0, y0, w, h, ROAD, 'rx="8"');
  const colors = ['#C85A4A', '#4E7FA8', '#E8E4DA', '#3F4A52', '#D9B44A', '#7A8C6A'];
  for (const [row, yy] of [
    [0, y0 + 4],
    [1, y0 + h - 44],
  ]) {
    for (let i = 0; i <= 9; i++) out += line(x0 + 10 + i * 28, yy, x0 + 10 + i * 28, yy + 40, '#F4F2EC', 2);
    for (let i = 0; i < 9; i++) {
      if (p.chance(row ? 0.5 : 0.62)) out += carTop(x0 + 24 + i * 28, yy + 20, p.pick(colors), true);
    }
  }
  // the two bays marked apart, in blue, nearest the gate
  out += rect(x0 + 10, y0 + h - 44, 56, 40, '#4E7FA8', 'opacity="0.35"');
  return out;
}

function gardenBeds(p) {
  const [gx, gy] = landmarkAt('garden');
  const x0 = gx - 20;
  const y0 = gy + 8;
  let out = rect(x0 - 8, y0 - 8, 226, 178, '#8A6A4E', 'rx="6" opacity="0.35"');
  out += rect(x0 - 4, y0 - 4, 218, 170, '#C9B48A', 'rx="6"');
  const crops = ['#5C9A5A', '#7DB56E', '#4F8A50', '#8DBE6A', '#B9C95A'];
  for (let i = 0; i < 6; i++) {
    const bx = x0 + 4 + i * 24;
    out += rect(bx, y0 + 4, 18, 100, '#8B6548', 'rx="3"');
    const crop = crops[i % crops.length];
    for (let k = 0; k < 7; k++) out += circle(bx + 9, y0 + 12 + k * 14, p.rand(4, 6), crop);
  }
  // the greenhouse
  out +=
    rect(x0 + 152, y0 + 6, 52, 96, '#DCEBEC', 'rx="3"') +
    rect(x0 + 152, y0 + 6, 52, 96, 'none', 'stroke="#9FB6B8" stroke-width="2" rx="3"');
  for (let k = 1; k < 6; k++)
    out += line(x0 + 152, y0 + 6 + k * 16, x0 + 204, y0 + 6 + k * 16, '#B9CDCF', 1.5);
  out += line(x0 + 178, y0 + 6, x0 + 178, y0 + 102, '#9FB6B8', 2);
  // flowers for sale along the bottom
  for (let i = 0; i < 18; i++)
    out += circle(
      x0 + 8 + i * 11.5,
      y0 + 130 + p.rand(-4, 4),
      4,
      p.pick(['#F6B8CB', '#F6D155', '#FFFFFF', '#E98AA2']),
    );
  // fruit trees to the east
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 2; c++)
      out +=
        crown(p, x0 + 246 + c * 40, y0 + 18 + r * 50, 15, '#6BA35E') +
        circle(x0 + 240 + c * 40, y0 + 14 + r * 50, 3, '#D9534A') +
        circle(x0 + 252 + c * 40, y0 + 22 + r * 50, 3, '#D9534A');
  return out;
}

function maze() {
  let out = rect(mazeX(0) - 6, MAZE_TOP - 6, 4 * MAZE_CELL + 12, 4 * MAZE_CELL + 12, '#8CB878', 'rx="4"');
  for (const [c, r] of MAZE_ROUTE) out += rect(mazeX(c), mazeY(r) - MAZE_CELL, MAZE_CELL, MAZE_CELL, GRAVEL);
  for (const [c1, r1, c2, r2] of mazeWalls()) {
    out += line(mazeX(c1), mazeY(r1), mazeX(c2), mazeY(r2), '#2F6443', 9, 'stroke-linecap="square"');
    out += line(
      mazeX(c1) - 1,
      mazeY(r1) - 1,
      mazeX(c2) - 1,
      mazeY(r2) - 1,
      '#4C8A5C',
      4,
      'stroke-linecap="square"',
    );
  }
  // a plaque in each square
  for (const [c, r] of MAZE_ROUTE)
    out += rect(mazeX(c) + MAZE_CELL / 2 - 5, mazeY(r) - MAZE_CELL / 2 - 3, 10, 6, '#D8D2C4');
  return out;
}

function gazeboTop(x, y) {
  const r = 27;
  const corner = (i, rr = r) => {
    const a = Math.PI / 8 + (i / 8) * Math.PI * 2;
    return [x + Math.cos(a) * rr, y + Math.sin(a) * rr];
  };
  let out = poly(
    Array.from({ length: 8 }, (_, i) => corner(i)).map(([a, b]) => [a + 5, b + 6]),
    DARK,
    'opacity="0.2"',
  );
  out += poly(
    Array.from({ length: 8 }, (_, i) => corner(i)),
    '#5C4B44',
  );
  for (let i = 0; i < 8; i++) out += line(x, y, ...corner(i), '#7A665C', 2);
  return out + circle(x, y, 5, '#C9A64E');
}

// A pond seen from above: a bank of reeds, the water lighter in the middle, a few lily pads.
function pondTop(p, { cx, cy, rx, ry }) {
  let out = ellipse(cx, cy, rx + 9, ry + 8, '#7FA467');
  out +=
    ellipse(cx, cy, rx, ry, WATER) + ellipse(cx - rx * 0.1, cy - ry * 0.12, rx * 0.72, ry * 0.55, '#9CC6D0');
  for (let i = 0; i < 5; i++)
    out += line(
      cx - rx * 0.4 + p.rand(-20, 20),
      cy - ry * 0.3 + i * 12,
      cx - rx * 0.1 + p.rand(0, 30),
      cy - ry * 0.3 + i * 12,
      '#FFFFFF',
      2,
      'opacity="0.35"',
    );
  for (let i = 0; i < 7; i++) {
    const a = p.rand(0, Math.PI * 2);
    out += circle(cx + Math.cos(a) * rx * 0.65, cy + Math.sin(a) * ry * 0.6, p.rand(4, 7), '#5E9A5B');
  }
  for (let i = 0; i < 26; i++) {
    const a = p.rand(Math.PI * 0.1, Math.PI * 0.9);
    const x = cx + Math.cos(a) * (rx + 4) * (p.chance(0.5) ? 1 : -1);
    const y = cy + Math.sin(a) * (ry + 3) * (p.chance(0.7) ? 1 : -1);
    out += line(x, y, x + p.rand(-3, 3), y - p.rand(8, 14), '#5D7D3C', 2);
  }
  return out;
}

// The youth house's flat roof carries a row of solar panels.
function solarPanels(x, y) {
  let out = '';
  for (let i = 0; i < 6; i++)
    out +=
      rect(x - 66 + i * 23, y, 18, 26, '#3F5A78', 'rx="1.5"') +
      line(x - 66 + i * 23, y + 13, x - 48 + i * 23, y + 13, '#6F8FA3', 1);
  return out;
}

function benchTop(x, y, vertical = false) {
  return vertical
    ? rect(x - 3, y - 10, 6, 20, '#8A6A4E', 'rx="2"')
    : rect(x - 10, y - 3, 20, 6, '#8A6A4E', 'rx="2"');
}

// Village houses along the road: small red or grey roofs.
function house(p, x, y) {
  const roof = p.pick(['#B05A3C', '#9C4F38', '#6F7A80', '#A8664A']);
  const wall = p.pick(['#F2E9D8', '#E8DCC4', '#F4EEE2']);
  return building(x, y, p.rand(40, 56), p.rand(30, 38), 16, { wall, roof, windows: 2, door: true });
}

// ---------------------------------------------------------------------------------------------
// The whole plan

// The park's wall, an irregular ring, with gaps for the car park road and the gate by the youth house.
const WALL = [
  [200, 478],
  [600, 470],
  [1000, 470],
  [1460, 486],
  [1480, 900],
  [1470, 1540],
  [820, 1556],
  [190, 1530],
  [176, 1000],
];

function inPark([x, y]) {
  let inside = false;
  for (let i = 0, j = WALL.length - 1; i < WALL.length; j = i++) {
    const [xi, yi] = WALL[i];
    const [xj, yj] = WALL[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function distToPolyline(x, y, pts) {
  let best = Infinity;
  for (let i = 0; i < pts.length - 1; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

const ROAD_LINE = [
  [-20, 414],
  [300, 398],
  [700, 380],
  [1000, 372],
  [1300, 380],
  [1620, 362],
];
const ACCESS = [
  [1130, 380],
  [1134, 470],
  [1136, 540],
];

// Ground kept free of trees: landmarks, lawns, the road, fields around the church.
const CLEAR = [
  [CASTLE_X, CASTLE_Y + 10, 190, 90],
  [FORECOURT[0], FORECOURT[1], 80, 70],
  [...landmarkAt('carPark').map((v, i) => v + (i ? -28 : 70)), 170, 84],
  [1210, 1082, 150, 110],
  [mazeX(2), MAZE_TOP + 2 * MAZE_CELL, 118, 118],
  [POND.cx, POND.cy, POND.rx + 30, POND.ry + 30],
  [...landmarkAt('grotto'), 60, 60],
  [...landmarkAt('chapel'), 44, 44],
  [...landmarkAt('obelisk'), 44, 44],
  [...landmarkAt('beech'), 72, 72],
  [...landmarkAt('novitiate'), 60, 50],
  [...landmarkAt('youthHouse'), 110, 60],
  [...landmarkAt('statue'), 30, 30],
  [1330, 240, 190, 130],
];

function isClear(x, y, r) {
  if (CLEAR.some(([cx, cy, rx, ry]) => Math.abs(x - cx) < rx + r && Math.abs(y - cy) < ry + r)) return false;
  if ([...WALKS, WAY].some((w) => distToPolyline(x, y, w) < r + 16)) return false;
  if (distToPolyline(x, y, ROAD_LINE) < r + 26 || distToPolyline(x, y, ACCESS) < r + 20) return false;
  return true;
}

export function groundsMap(p) {
  const S = MAP_SIZE;
  let out = rect(0, 0, S, S, MEADOW);
  // fields outside the park, ploughed in strips
  const fields = [
    [
      [0, 0],
      [560, 0],
      [520, 300],
      [0, 330],
    ],
    [
      [0, 1560],
      [700, 1600],
      [0, 1600],
    ],
    [
      [1500, 500],
      [1600, 480],
      [1600, 1100],
      [1520, 1120],
    ],
  ];
  for (const [i, f] of fields.entries()) {
    out += poly(f, ['#D9D2A0', '#C9D69A', '#D6C998'][i]);
  }
  for (let y = 20; y < 320; y += 22) out += line(0, y, 540 - y * 0.1, y - 10, '#CFC690', 3, 'opacity="0.6"');
  for (let x = 1520; x < 1600; x += 20) out += line(x, 500, x + 4, 1100, '#B9C884', 3, 'opacity="0.6"');
  // the park's lawn within its wall
  out += pathEl(smooth([...WALL, WALL[0]]), GRASS);
  for (let i = 0; i < 900; i++) {
    const x = p.rand(0, S);
    const y = p.rand(0, S);
    out += circle(x, y, p.rand(2, 5), p.pick(['#9CC683', '#B5D89B']), 'opacity="0.6"');
  }
  // mown lawns: the forecourt and the slope before the castle
  out += ellipse(CASTLE_X, CASTLE_Y + 150, 230, 120, LAWN);
  out += ellipse(1000, 1230, 190, 140, LAWN);
  out += pathEl(smooth([...WALL, WALL[0]]), 'none', 'stroke="#B3AA98" stroke-width="7"');
  // the village road and the lane to the car park
  out +=
    band(ROAD_LINE, 34, ROAD, ROAD_EDGE) +
    pathEl(smooth(ROAD_LINE), 'none', 'stroke="#F4F2EC" stroke-width="2" stroke-dasharray="16 14"');
  out += band(ACCESS, 24, ROAD, ROAD_EDGE);
  // gaps in the wall where the lane and the path pass
  out += rect(1118, 462, 34, 18, ROAD) + rect(344, 466, 26, 20, GRAVEL);
  // paths, then the Way of the Cross
  for (const w of WALKS) out += band(w, 16, GRAVEL, GRAVEL_EDGE);
  out += band(WAY, 13, '#F0E6CA', GRAVEL_EDGE);
  // the forecourt: a round lawn inside a gravel ring, the drive up to the steps
  out +=
    circle(FORECOURT[0], FORECOURT[1], 66, GRAVEL_EDGE) +
    circle(FORECOURT[0], FORECOURT[1], 63, GRAVEL) +
    circle(FORECOURT[0], FORECOURT[1], 42, LAWN);
  out += circle(FORECOURT[0], FORECOURT[1], 14, '#F6D155') + circle(FORECOURT[0], FORECOURT[1], 8, '#E98AA2');
  out += rect(FORECOURT[0] - 14, CASTLE_Y + 40, 28, 40, GRAVEL);
  // the churchyard: a low wall, graves in rows, the order's tomb beside the church
  const [chx, chy] = landmarkAt('church');
  out +=
    rect(chx - 150, chy - 100, 320, 220, '#B4D69A', 'rx="8"') +
    rect(chx - 150, chy - 100, 320, 220, 'none', 'stroke="#B3AA98" stroke-width="6" rx="8"');
  out += rect(chx - 20, chy + 118, 40, 14, GRAVEL);
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 9; c++)
      out += rect(chx - 130 + c * 16, chy + 60 + r * 16, 8, 11, '#C9C3B4', 'rx="2"');
  out +=
    rect(chx + 112, chy + 40, 40, 30, '#D8D2C4') +
    rect(chx + 112, chy + 40, 40, 8, '#BDB8AA') +
    crossShape(chx + 132, chy + 46, 18, '#7F776A', 3);
  // water, then the gardens and the maze
  out += pondTop(p, POND);
  out += gardenBeds(p) + maze() + carPark(p);
  // landmarks back to front, so that nearer fronts overlap the roofs behind them
  const [qx, qy] = landmarkAt('youthHouse');
  const [nx, ny] = landmarkAt('novitiate');
  const drawn = [
    [chy, parishChurch(chx, chy)],
    [
      qy,
      building(qx, qy, 170, 56, 34, { wall: '#E9E4D8', roof: '#7C858A', hip: false, windows: 10, rows: 2 }) +
        solarPanels(qx, qy - 45),
    ],
    [CASTLE_Y, castle(CASTLE_X, CASTLE_Y)],
    [ny, building(nx, ny, 70, 46, 26, { wall: '#F2E4CC', roof: '#A8664A', windows: 3 })],
    [GAZEBO_Y, gazeboTop(GAZEBO_X, GAZEBO_Y)],
    [landmarkAt('grotto')[1], grottoTop(p, ...landmarkAt('grotto'))],
    [landmarkAt('chapel')[1], woodChapel(...landmarkAt('chapel'))],
  ];
  for (const [, body] of drawn.sort((a, b) => a[0] - b[0])) out += body;
  // stones of the Way of the Cross, the first at its start
  for (const [x, y] of along(WAY, 15)) out += stationUp(x, y);
  const [ox, oy] = landmarkAt('obelisk');
  out += circle(ox, oy + 6, 34, GRAVEL_EDGE) + circle(ox, oy + 6, 31, GRAVEL) + obeliskUp(ox, oy + 14);
  const [sx, sy] = landmarkAt('statue');
  out += circle(sx, sy + 8, 20, GRAVEL) + statueUp(sx, sy + 18);
  // the red hydrant sign by the beech
  out += rect(640, 846, 5, 12, '#8A6A4E') + rect(636, 838, 13, 10, '#D9443A');
  // benches by the paths
  for (const [x, y, v] of [
    [470, 1000, true],
    [620, 1318, false],
    [880, 1100, true],
    [1090, 1300, false],
    [FORECOURT[0] - 90, FORECOURT[1] + 10, true],
    [1010, 1046, false],
  ])
    out += benchTop(x, y, v);
  // trees: the weeping beech, a line of limes along the road, then the park's and the wood's own
  const [bx, by] = landmarkAt('beech');
  out += beechTop(p, bx, by, 54);
  const trees = [];
  const plant = (x, y, r, fir) => {
    if (!isClear(x, y, r) || trees.some(([a, b, c]) => Math.hypot(a - x, b - y) < (c + r) * 0.72)) return;
    trees.push([x, y, r, fir]);
  };
  // limes along the road inside the wall, an avenue down to the chapel
  for (let x = 240; x < 1420; x += 58) plant(x, 448, p.rand(16, 20), false);
  for (const [x, y] of along(
    [
      [FORECOURT[0], FORECOURT[1] + 70],
      [786, 1060],
      [770, 1140],
    ],
    5,
  )) {
    plant(x - 34, y, 15, false);
    plant(x + 34, y, 15, false);
  }
  // groves in the park: a few trees round a middle, then single trees between
  for (let i = 0; i < 70; i++) {
    const cx = p.rand(200, 1460);
    const cy = p.rand(480, 1540);
    if (!inPark([cx, cy])) continue;
    const fir = p.chance(0.25);
    for (let k = p.int(2, 6); k > 0; k--)
      plant(cx + p.rand(-55, 55), cy + p.rand(-50, 50), p.rand(14, 26), fir && p.chance(0.7));
  }
  for (let i = 0; i < 2600; i++) {
    const x = p.rand(10, S - 10);
    const y = p.rand(10, S - 10);
    const park = inPark([x, y]);
    const wood = !park && (x < 170 || y > 1540 || (x > 1480 && y > 1100) || (x > 1490 && y < 480));
    if (park ? !p.chance(0.12) : !wood) continue;
    plant(x, y, park ? p.rand(14, 26) : p.rand(18, 32), p.chance(wood ? 0.35 : 0.15));
  }
  for (const [x, y, r, fir] of trees.sort((a, b) => a[1] - b[1]))
    out += fir ? firTop(p, x, y, r) : crown(p, x, y, r);
  // the village: houses along the road's north side
  for (let x = 90; x < 1120; x += p.rand(90, 130)) {
    const y = 320 - (x > 560 ? 0 : 6) + p.rand(-8, 8);
    out += house(p, x, y) + crown(p, x + 40, y - 50, 14);
  }
  for (const x of [640, 760, 880]) out += house(p, x, 230);
  // cemetery trees
  for (const [x, y] of [
    [chx - 130, chy - 70],
    [chx + 150, chy - 74],
    [chx - 134, chy + 20],
    [chx + 160, chy + 100],
  ])
    out += firTop(p, x, y, 16);
  return out;
}
