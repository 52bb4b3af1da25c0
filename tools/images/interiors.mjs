// Castle rooms: a one-point perspective box, furniture placed by its position on the floor.
import {
  ACCENT,
  archPath,
  at,
  bokeh,
  BRAND,
  circle,
  crossShape,
  darken,
  ellipse,
  HEIGHT,
  lighten,
  line,
  MINT,
  mix,
  n,
  pathEl,
  poly,
  rect,
  textLines,
  vignette,
  WIDTH,
} from './painter.mjs';
import { grassTufts, landscape, makeEnv } from './outdoors.mjs';
import { oakLeafShape } from './plants.mjs';
import { windowPane } from './buildings.mjs';
import { cameoBust, LOOKS } from './figures.mjs';

// Inside the wooden chapel: plank walls, a small altar, the rosary hanging below the cross.
export function chapelInterior(p, _entry) {
  // The env feeds only the window pane here. The planks, floor and light beam use fixed colours,
  // so another time of day would not change them.
  const env = makeEnv('noon', 'summer');
  const wood = '#B07F58';
  let out = rect(0, 0, WIDTH, HEIGHT, wood);
  // Each plank is 32 wide on a pitch of 34, so 2 units of the base wood stay visible as a dark
  // joint.
  for (let x = 0; x < WIDTH; x += 34)
    out += rect(x, 0, 32, HEIGHT, p.pick(['#B88660', '#A9784F', '#B27F57', '#A37450']));
  out += poly(
    [
      [0, 0],
      [WIDTH, 0],
      [600, 90],
      [200, 90],
    ],
    '#7B5238',
  );
  // The strip runs from 400 to 534. Many scenes write the picture's bottom as 534 and its middle
  // as 400 instead of deriving them from HEIGHT and WIDTH, so a new picture size means going
  // through those literals as well.
  out += rect(0, 400, WIDTH, 134, '#8A5E40');
  // Each board line ends on the picture's bottom at x and starts at 0.3 of that distance from the
  // middle: x = -200 starts at 400 - 600 * 0.3 = 220. The loop overshoots both sides by 200
  // because such lines still slant into view and fill the floor's corners.
  for (let x = -200; x < WIDTH + 200; x += 60)
    out += line(400 + (x - 400) * 0.3, 400, x, HEIGHT, '#6E4A33', 2);
  // light from a side window
  out += poly(
    [
      [0, 120],
      [140, 140],
      [420, 534],
      [0, 534],
    ],
    '#FFF1C8',
    'opacity="0.22"',
  );
  // The pane lies inside the beam's outline, so it is drawn after the beam to stay untinted.
  out += windowPane(30, 130, 90, 170, env, { frame: '#E6D3B3' });
  // altar with cloth and candles
  out += rect(250, 290, 300, 120, '#8E6446');
  // The cloth is 10 wider than the altar on both sides. Its top at y 280 is also where the candles
  // below end (228 + 52), so the two have to move together.
  out += rect(240, 280, 320, 24, '#F4EFE4');
  out += poly(
    [
      [240, 304],
      [560, 304],
      [540, 350],
      [260, 350],
    ],
    '#F4EFE4',
  );
  out += rect(380, 300, 40, 50, '#C9A64E', 'opacity="0.85"');
  // The halo comes after the flame and lies over it half transparent.
  for (const x of [280, 520])
    out +=
      rect(x - 6, 228, 12, 52, '#F6F0DC') +
      ellipse(x, 220, 4, 9, '#FFD36B') +
      circle(x, 220, 18, '#FFE08A', 'opacity="0.35"');
  out += crossShape(400, 60, 150, '#5A3B28', 12);
  // The pendant beads land at about y 290 to 360, in front of the altar cloth, so the rosary has
  // to follow the altar.
  out += rosary(p, 400, 200, 0.8, { hanging: true });
  // The vignette shades whatever is already drawn, so it is the last layer in this scene and in
  // the others.
  out += vignette(p, 0.35);
  return out;
}

// A rosary: a loop of beads, a short pendant and a cross.
export function rosary(p, x, y, s, { hanging = false, bead = '#6E3B2A' } = {}) {
  let out = '';
  // Thirty beads sit 12 degrees apart, and every sixth is big, which gives five. Bead 0 lies at
  // the right of the loop. The bottom, at 90 degrees, falls between beads 7 and 8, so the pendant
  // continues from a gap and not from a bead.
  const count = 30;
  const rx = hanging ? 70 : 150;
  const ry = hanging ? 90 : 110;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const big = i % 6 === 0;
    out += circle(Math.cos(a) * rx, Math.sin(a) * ry, big ? 10 : 7, big ? darken(bead, 0.15) : bead);
    out += circle(Math.cos(a) * rx - 2, Math.sin(a) * ry - 2, big ? 3 : 2, '#FFFFFF', 'opacity="0.4"');
  }
  // The pendant hangs from ry, so it follows either loop size. Its five beads sit 22 to 110 below
  // the loop's bottom, the first and last of them bigger, and the cross begins from ry + 126.
  for (let i = 1; i <= 5; i++) out += circle(0, ry + i * 22, i === 1 || i === 5 ? 10 : 7, bead);
  out += crossShape(0, ry + 126, 70, '#C9A64E', 9);
  return at(x, y, s, out);
}

// ---------------------------------------------------------------------------------------------
// Castle rooms: a one-point perspective box; furniture placed by its position on the floor

function room(
  p,
  {
    wall = '#E9DFCC',
    side = null,
    floor = '#B98F66',
    ceiling = '#F4EEE2',
    back = [210, 110, 590, 370],
    tiles = false,
    boards = true,
  } = {},
) {
  // `back` holds the back wall as left, top, right, bottom. Joining its corners to the picture's
  // corners gives ceiling, side walls and floor. A scene must hand the same `back` to onWall,
  // onFloor, depthScale and floorBox, or its furniture will not sit in the room drawn here.
  const [bx0, by0, bx1, by1] = back;
  // Only a missing or null side falls back to a darker shade of the wall. The right wall is
  // darkened a little more than the left, so the two sides differ even with one colour given.
  const sideWall = side ?? darken(wall, 0.1);
  // The board lines run towards the middle of the back wall.
  const vx = (bx0 + bx1) / 2;
  const vy = (by0 + by1) / 2;
  let out = '';
  out += poly(
    [
      [0, 0],
      [WIDTH, 0],
      [bx1, by0],
      [bx0, by0],
    ],
    ceiling,
  );
  out += poly(
    [
      [0, 0],
      [bx0, by0],
      [bx0, by1],
      [0, HEIGHT],
    ],
    sideWall,
  );
  out += poly(
    [
      [WIDTH, 0],
      [bx1, by0],
      [bx1, by1],
      [WIDTH, HEIGHT],
    ],
    darken(sideWall, 0.05),
  );
  out += rect(bx0, by0, bx1 - bx0, by1 - by0, wall);
  out += poly(
    [
      [0, HEIGHT],
      [bx0, by1],
      [bx1, by1],
      [WIDTH, HEIGHT],
    ],
    floor,
  );
  if (boards) {
    for (let i = -8; i <= 8; i++) {
      const x = vx + i * 110;
      // t is how far the back wall's foot lies from that middle, as a share of the way to the
      // picture's bottom. With the default back and a HEIGHT of 534 it is 130 / 294, about 0.44,
      // so boards 110 apart in front are about 49 apart at the wall.
      const t = (by1 - vy) / (HEIGHT - vy);
      out += line(vx + (x - vx) * t, by1, x, HEIGHT, darken(floor, 0.12), 2, 'opacity="0.6"');
    }
  }
  if (tiles) {
    for (let k = 1; k < 7; k++) {
      // d is the depth used by onFloor, 1 at the back wall and 0 in front, and both line ends
      // follow the floor's edges at that depth. The power 1.6 crowds the rows at the back: k = 1
      // gives d of about 0.96 and k = 6 about 0.22.
      const d = 1 - Math.pow(k / 7, 1.6);
      const y = by1 + (HEIGHT - by1) * (1 - d);
      out += line(bx0 * d, y, WIDTH + (bx1 - WIDTH) * d, y, darken(floor, 0.14), 2, 'opacity="0.6"');
    }
  }
  // The seam is drawn after boards and tiles, so it covers their ends at the wall.
  out += line(bx0, by1, bx1, by1, darken(floor, 0.25), 3, 'opacity="0.5"');
  return out;
}

// A rectangle on a side wall, from depth d0 to d1 (0 front, 1 back wall) and height v0..v1 (0 top, 1 floor).
function onWall(back, sideName, d0, d1, v0, v1) {
  // The four points come back as front top, back top, back bottom, front bottom. sideWindow, the
  // key board in lodgeScene and the rail in sacristyScene pick points by index, so this order must
  // not change.
  const [bx0, by0, bx1, by1] = back;
  // x moves from the picture's edge to the back wall's edge. Any name other than 'left' means the
  // right wall.
  const edge = sideName === 'left' ? [0, bx0] : [WIDTH, bx1];
  // Top and bottom of the wall close in as d grows, and v divides the height left between them.
  // With back [200, 90, 600, 370], HEIGHT 534, d 0.5 and v 0.2, the wall runs from 45 to 452 and
  // the point lies at y 126.4. d is a share of the distance on the picture, not in the room, so
  // equal things further back need a smaller span of d.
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
  // The top of the back wall is skipped, as the floor depends only on its foot. With back [220,
  // 110, 580, 360], WIDTH 800 and HEIGHT 534, u 0.23 and d 0.12 give a floor from 26.4 to 773.6
  // and the point (198.3, 513.1).
  const [bx0, , bx1, by1] = back;
  const left = bx0 * d;
  const right = WIDTH + (bx1 - WIDTH) * d;
  return [left + (right - left) * u, HEIGHT + (by1 - HEIGHT) * d];
}

/**
 * The result is the floor's width at depth d as a share of its width in front, the same narrowing
 * onFloor applies. A back wall 400 wide in a picture of 800 gives 1 in front, 0.75 halfway and 0.5
 * at the wall. Multiply any size by it to stand something at that depth.
 */
function depthScale(back, d) {
  return 1 + ((back[2] - back[0]) / WIDTH - 1) * d;
}

// A box standing on the floor, seen from the front: top face, front face.
function floorBox(back, u0, u1, d0, d1, height, colors) {
  // `height` is given as it would measure at the front of the room, and each edge is shrunk by the
  // scale of its own depth. d0 must be the nearer depth, since the front face is built there. Side
  // faces are not drawn. Boxes do not sort themselves: callers draw the far ones first.
  const s0 = depthScale(back, d0);
  const s1 = depthScale(back, d1);
  const f0 = onFloor(back, u0, d0);
  const f1 = onFloor(back, u1, d0);
  const b0 = onFloor(back, u0, d1);
  const b1 = onFloor(back, u1, d1);
  const top = [
    [b0[0], b0[1] - height * s1],
    [b1[0], b1[1] - height * s1],
    [f1[0], f1[1] - height * s0],
    [f0[0], f0[1] - height * s0],
  ];
  let out = poly([f0, f1, [f1[0], f1[1] - height * s0], [f0[0], f0[1] - height * s0]], colors.front);
  out += poly(top, colors.top);
  return out;
}

/**
 * Whatever is drawn before the beam gets tinted and whatever follows stays clear, so its place in
 * a scene matters. lectureHall draws its desks after it, while lodgeScene lays it over the
 * finished furniture.
 */
function lightBeam(points, opacity = 0.18) {
  return poly(points, '#FFF3CF', `opacity="${opacity}"`);
}

/**
 * The height range 0.18 to 0.62 is fixed, so windows on one wall line up and a caller chooses only
 * their depth. The env decides just the glass colour, warm at night and pale blue otherwise.
 */
function sideWindow(p, env, back, sideName, d0, d1) {
  const q = onWall(back, sideName, d0, d1, 0.18, 0.62);
  let out = poly(q, env.night ? '#FFD98A' : '#BFDDEA');
  out += poly(q, 'none', 'stroke="#F6F1E6" stroke-width="8" stroke-linejoin="round"');
  // The bar joins the midpoints of the top and bottom edges. Both have the same x, because the
  // points of onWall at one depth share theirs, so the bar stays upright while the window slants.
  const mid = [(q[0][0] + q[1][0]) / 2, (q[0][1] + q[1][1]) / 2];
  const midB = [(q[3][0] + q[2][0]) / 2, (q[3][1] + q[2][1]) / 2];
  out += line(mid[0], mid[1], midB[0], midB[1], '#F6F1E6', 5);
  return out;
}

/**
 * y is the ring's height. The chain starts from the picture's top edge, not from the room's
 * ceiling. Five candles stand 24 * s apart, the outer ones at 48 * s, inside the ring's radius of
 * 60 * s.
 */
function chandelier(x, y, s, lit = true) {
  let out = line(x, 0, x, y - 20 * s, '#6B5A3E', 2);
  out += ellipse(x, y, 60 * s, 12 * s, '#C9A64E');
  for (let i = -2; i <= 2; i++) {
    out += rect(x + i * 24 * s - 3 * s, y - 22 * s, 6 * s, 16 * s, '#F6F0DC');
    if (lit)
      out +=
        circle(x + i * 24 * s, y - 28 * s, 12 * s, '#FFE08A', 'opacity="0.45"') +
        ellipse(x + i * 24 * s, y - 27 * s, 3 * s, 6 * s, '#FFD36B');
  }
  return out;
}

/**
 * Thickness and figure are shares of h, so a small crucifix of 36, with 4.5 as its thickness,
 * keeps the proportions of one of 90.
 */
function crucifix(x, y, h, color = '#5A3B28') {
  return crossShape(x, y, h, color, h / 8) + ellipse(x, y + h * 0.4, h * 0.05, h * 0.18, '#E9D9B8');
}

/**
 * The base is at local y 0, so y is the surface the telephone stands on.
 */
function telephone(x, y, s, color = '#2F3A3A') {
  return at(
    x,
    y,
    s,
    pathEl('M-60,0 L-48,-46 L48,-46 L60,0 Z', color) +
      circle(0, -24, 22, lighten(color, 0.2)) +
      Array.from({ length: 8 }, (_, i) => {
        // Eight finger holes start at 0.8 radians and go 36 degrees apart, from about 46 to 298
        // degrees, which leaves the dial's right side open.
        const a = (i / 8) * Math.PI * 1.6 + 0.8;
        return circle(Math.cos(a) * 14, -24 + Math.sin(a) * 14, 3.5, '#E9E4DA');
      }).join('') +
      pathEl(
        'M-70,-50 Q-70,-72 -50,-70 L50,-70 Q70,-72 70,-50 L56,-50 Q50,-60 30,-58 L-30,-58 Q-50,-60 -56,-50 Z',
        color,
      ),
  );
}

/**
 * x and y are the envelope's centre, and the parts are drawn around 0,0, so it turns about its own
 * middle. Height, flap and stamp are all shares of w.
 */
function envelope(x, y, w, rotation, color = '#F4EEDF') {
  const h = w * 0.62;
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rotation})">${rect(-w / 2, -h / 2, w, h, color)}${pathEl(`M${n(-w / 2)},${n(-h / 2)} L0,${n(h * 0.1)} L${n(w / 2)},${n(-h / 2)}`, 'none', 'stroke="#C9BFA8" stroke-width="2"')}${rect(w * 0.25, -h * 0.4, w * 0.15, h * 0.22, '#D94A3A')}</g>`;
}

/**
 * y is the rim, with the dome and knob above it, so a bell is placed by the surface under it.
 */
function bell(x, y, s) {
  return at(
    x,
    y,
    s,
    ellipse(0, 0, 30, 8, '#A8873A') +
      pathEl('M-24,0 Q-24,-40 0,-40 Q24,-40 24,0 Z', '#D9B65C') +
      circle(0, -44, 6, '#A8873A'),
  );
}

// Porter's lodge: the little window where the porter answers the phone, greets guests and takes the post.
export function lodgeScene(p, _entry) {
  const back = [170, 90, 630, 390];
  let out = room(p, { wall: '#EDE4D2', floor: '#C9B9A0', tiles: true, boards: false, back });
  // the lodge window in the back wall
  out += rect(250, 150, 300, 170, '#8A6A4E');
  // Glass and frame differ by 12 on each side, which leaves the frame's border visible. The later
  // layers of the lodge behind the glass are placed within this rectangle.
  out += rect(262, 162, 276, 146, '#CFE3EA');
  out += rect(262, 162, 276, 146, '#FFFFFF', 'opacity="0.15"');
  out += rect(270, 240, 260, 68, '#9A7356');
  // Eight pigeonholes on a pitch of 34 by 30, each with an envelope 20 wide at its horizontal
  // middle: hole 0 spans 280 to 308 and its envelope is centred on 294.
  for (let i = 0; i < 4; i++)
    for (let k = 0; k < 2; k++)
      out +=
        rect(280 + i * 34, 176 + k * 30, 28, 24, '#7A5A42') + envelope(294 + i * 34, 190 + k * 30, 20, 0);
  out += telephone(470, 238, 0.6);
  // The bar follows the pigeonholes, whose last column spans 382 to 410, so that it crosses in
  // front of them and they read as being behind the window.
  out += line(400, 162, 400, 308, '#8A6A4E', 6);
  // The sill goes before the bell and the post, which lie on it.
  out += rect(236, 316, 328, 20, '#7A5A42');
  out += bell(300, 314, 0.8);
  out += envelope(490, 320, 60, -8) + envelope(520, 318, 56, 6, '#E9F0F2');
  // door and key board on the side walls
  out += poly(onWall(back, 'left', 0.3, 0.7, 0.3, 1), '#6B4E3D');
  // Points 0 and 1 are the board's upper edge, front and back.
  const kb = onWall(back, 'right', 0.35, 0.65, 0.28, 0.52);
  out += poly(kb, '#9A7356');
  for (let i = 0; i < 5; i++) {
    // t takes the middles of five equal parts, 0.1, 0.3 up to 0.9, so no key hangs on the board's
    // edge. Both coordinates are interpolated along the upper edge, which makes the row slope with
    // the wall.
    const t = (i + 0.5) / 5;
    const x = kb[0][0] + (kb[1][0] - kb[0][0]) * t;
    const y = kb[0][1] + (kb[1][1] - kb[0][1]) * t + 20;
    out += circle(x, y, 4, '#D9B65C') + line(x, y, x, y + 22, '#D9B65C', 3);
  }
  out += chandelier(400, 70, 0.9);
  out += rect(330, 420, 140, 60, '#A8403A', 'opacity="0.8"');
  out += lightBeam(
    [
      [262, 162],
      [538, 162],
      [620, 534],
      [180, 534],
    ],
    0.08,
  );
  return out + vignette(p, 0.3);
}

// At the lodge counter: the telephone, the guest book and the post.
export function lodgeCounter(p, _entry) {
  let out = bokeh(p, ['#EFE6D4', '#C9B39A', '#8A6A4E']);
  // The counter hides the lower part of the blurred background, and everything after it lies on
  // top.
  out += rect(0, 330, WIDTH, 204, '#8E6446');
  out += rect(0, 330, WIDTH, 16, '#A7785A');
  out += telephone(200, 350, 1.5, '#23302E');
  out += pathEl('M200,350 Q250,420 300,380', 'none', 'stroke="#23302E" stroke-width="5"');
  // Later envelopes cover earlier ones, so this order is the order of the pile.
  out +=
    envelope(560, 380, 180, -10) +
    envelope(600, 360, 170, 8, '#E9F0F2') +
    envelope(540, 340, 160, -2, '#F6E7C8');
  // The pages mirror each other about local x 0, the fold. The text starts 10 in from the left
  // edge of each page, at -80 for the page from -90 and at 10 for the page from 0.
  out += `<g transform="translate(390 420) rotate(-4)">${pathEl('M-90,-20 Q-45,-36 0,-20 L0,50 Q-45,36 -90,50 Z', '#F4EEDF')}${pathEl('M90,-20 Q45,-36 0,-20 L0,50 Q45,36 90,50 Z', '#FBF7EE')}${textLines(p, -80, -8, 70, 3, 16, '#A9A192', 2.5)}${textLines(p, 10, -8, 70, 3, 16, '#A9A192', 2.5)}</g>`;
  out += bell(400, 320, 1.6);
  return out + vignette(p, 0.3);
}

// The open door and a row of keys on their hooks: guests are welcome without a ticket.
export function lodgeDoor(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#EDE4D2');
  out += pathEl(archPath(120, 60, 260, 474), '#D9CDB6');
  // The opening is inset by 20 at the sides and top, while both arches end at 534, so the surround
  // has no lower edge.
  out += pathEl(archPath(140, 80, 220, 454), '#F8E7B8');
  out += poly(
    [
      [140, 534],
      [360, 534],
      [360, 300],
      [140, 300],
    ],
    '#9CCB8A',
    'opacity="0.6"',
  );
  out += poly(
    [
      [140, 534],
      [100, 534],
      [100, 150],
      [140, 190],
    ],
    '#6B4E3D',
  );
  out += lightBeam(
    [
      [140, 534],
      [360, 534],
      [520, 534],
      [360, 300],
    ],
    0.2,
  );
  out += rect(460, 140, 260, 200, '#9A7356', 'rx="6"');
  // Six keys 40 apart run from x 490 to 690, within the board's 460 to 720. Shaft, ring, bits and
  // tag all hang from the same x, so a key moves as one.
  for (let i = 0; i < 6; i++) {
    const x = 490 + i * 40;
    out +=
      circle(x, 180, 6, '#7A5A42') +
      line(x, 180, x, 230, '#D9B65C', 5) +
      circle(x, 180, 10, 'none', 'stroke="#D9B65C" stroke-width="4"') +
      rect(x, 214, 10, 5, '#D9B65C') +
      rect(x, 224, 8, 5, '#D9B65C');
    out += rect(x - 10, 250, 20, 30, p.pick([MINT, '#E2A34B', '#B65B4E', ACCENT]), 'rx="3"');
  }
  out += rect(200, 500, 120, 20, '#A8403A');
  return out + vignette(p, 0.25);
}

// Grand staircase: one flight up to a landing, then two flights turning back to the gallery.
export function staircase(p, _entry) {
  const back = [180, 60, 620, 400];
  let out = room(p, { wall: '#EFE6D3', floor: '#CDBFA7', back, tiles: true, boards: false });
  const stone = '#E2D8C4';
  // side flights rising from the landing to the gallery at the top corners
  for (const side of [-1, 1]) {
    // `side` mirrors the flight about the middle: -1 runs from x 310 to 10 and 1 from 490 to 790.
    // The lines below use x0 and x1 alone and need no case for left or right.
    const x0 = 400 + side * 90;
    const x1 = 400 + side * 390;
    out += poly(
      [
        [x0, 250],
        [x1, 70],
        [x1, 140],
        [x0, 300],
      ],
      darken(stone, 0.08),
    );
    // Each line starts on the flight's upper edge, y = 250 - 180 * t, and goes 48 down. t stops at
    // 0.9, so none is drawn at the outer end.
    for (let i = 0; i < 10; i++) {
      const t = i / 10;
      const x = x0 + (x1 - x0) * t;
      const y = 250 + (70 - 250) * t;
      out += line(x, y, x, y + 48, darken(stone, 0.18), 1.5);
    }
    out += pathEl(`M${x0},${250 - 40} L${x1},${70 - 40}`, 'none', 'stroke="#7A5A42" stroke-width="8"');
    // These posts use the same slope and end 40 above it, exactly at the height of the handrail.
    // The loop includes 14, so both ends of the rail get a post.
    for (let i = 0; i <= 14; i++) {
      const t = i / 14;
      out += line(
        x0 + (x1 - x0) * t,
        250 + (70 - 250) * t,
        x0 + (x1 - x0) * t,
        250 + (70 - 250) * t - 40,
        '#F6F1E6',
        4,
      );
    }
    out += pathEl(
      `M${x0 + side * 10},${250 - 10} L${x1},${70 - 8}`,
      'none',
      `stroke="#A8403A" stroke-width="14" opacity="0.85"`,
    );
  }
  // the landing with a tall window behind
  out += pathEl(archPath(340, 100, 120, 150), '#BFDDEA');
  out += pathEl(archPath(340, 100, 120, 150), 'none', 'stroke="#F6F1E6" stroke-width="8"');
  // The landing's top at 250 meets the window's foot and the upper inner corners of both flights.
  // It reaches 20 past them on each side and is drawn later, so it covers the join.
  out += rect(290, 250, 220, 30, stone);
  // the central flight widening toward the hall
  const steps = 9;
  // Steps go from the landing down and widen as they near the viewer. Step 0 spans 290 to 510,
  // exactly the landing's width, and step 8 starts at about y 458 and spans about 157 to 643.
  // Alternating shades and the dark strip on top keep neighbouring steps apart.
  for (let i = 0; i < steps; i++) {
    const t = i / steps;
    const y = 280 + t * 200;
    const w = 110 + t * 150;
    out += rect(400 - w, y, w * 2, 200 / steps, i % 2 ? stone : lighten(stone, 0.1));
    out += rect(400 - w, y, w * 2, 4, darken(stone, 0.2), 'opacity="0.5"');
  }
  out += poly(
    [
      [360, 280],
      [440, 280],
      [470, 480],
      [330, 480],
    ],
    '#A8403A',
    'opacity="0.9"',
  );
  // The posts stand at x 140 and 660, where the handrails drawn below them end.
  for (const side of [-1, 1]) {
    out += rect(400 + side * 260 - 14, 420, 28, 100, stone) + circle(400 + side * 260, 410, 18, stone);
    out += pathEl(
      `M${400 + side * 120},280 L${400 + side * 260},420`,
      'none',
      'stroke="#7A5A42" stroke-width="10"',
    );
  }
  out += chandelier(400, 90, 1.3);
  return out + vignette(p, 0.28);
}

// The gallery above the staircase: doors to rooms, common room and lecture halls.
export function galleryCorridor(p, _entry) {
  // A back wall only 140 wide makes the side walls long, which turns the same box into a corridor.
  // The carpet further down repeats this wall's foot, 330 to 470 at y 320, by hand, so change both
  // together.
  const back = [330, 150, 470, 320];
  let out = room(p, { wall: '#EADFCB', floor: '#B98F66', back });
  for (const sideName of ['left', 'right']) {
    // The doors' spans shrink from 0.18 to 0.13 to 0.08, because d measures distance on the
    // picture and equal doors look narrower further off.
    for (const [d0, d1] of [
      [0.12, 0.3],
      [0.45, 0.58],
      [0.7, 0.78],
    ]) {
      out += poly(onWall(back, sideName, d0, d1, 0.25, 1), '#7A5A42');
      out += poly(onWall(back, sideName, d0 + 0.02, d1 - 0.02, 0.3, 0.98), '#8E6A4E');
    }
  }
  out += pathEl(archPath(375, 170, 50, 90), '#BFDDEA');
  out += poly(
    [
      [330, 320],
      [470, 320],
      [560, 534],
      [240, 534],
    ],
    '#A8403A',
    'opacity="0.85"',
  );
  // The lamps get smaller and hang lower into the distance: scales 1, 0.7 and 0.4 at y 40, 75 and
  // 110. The step of 0.3 leaves room for one more at 0.1, and a fifth would turn negative.
  for (let i = 0; i < 3; i++) out += chandelier(400, 40 + i * 35, 1 - i * 0.3);
  return out + vignette(p, 0.3);
}

export function balustradeScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#F4EDE0', '#DCCFB8']));
  out +=
    pathEl(archPath(500, 40, 220, 340), '#BFDDEA') +
    pathEl(archPath(500, 40, 220, 340), 'none', 'stroke="#F6F1E6" stroke-width="12"');
  out += lightBeam(
    [
      [500, 380],
      [720, 380],
      [560, 534],
      [120, 534],
    ],
    0.25,
  );
  // Seven steps of 34 reach from 300 to 538, just past a bottom edge of 534. They cover the lowest
  // 80 of the tall window.
  for (let i = 0; i < 7; i++) {
    const y = 300 + i * 34;
    out += rect(0, y, WIDTH, 34, i % 2 ? '#E2D8C4' : '#EAE2D0') + rect(0, y, WIDTH, 3, '#BFB39D');
  }
  out += poly(
    [
      [300, 300],
      [460, 300],
      [520, 534],
      [240, 534],
    ],
    '#A8403A',
    'opacity="0.9"',
  );
  out += rect(0, 180, 260, 16, '#7A5A42');
  // Each baluster is a path relative to its start at y 196, the underside of the handrail, and
  // reaches 306. The lower rail begins at 300 and is drawn later, so it hides the feet.
  for (let i = 0; i < 6; i++)
    out += pathEl(
      `M${20 + i * 40},196 q-10,30 0,50 q10,30 0,60 h12 q-10,-30 0,-60 q10,-20 0,-50 Z`,
      '#F6F1E6',
    );
  out += rect(0, 300, 260, 12, '#D9CDB6');
  return out + vignette(p, 0.25);
}

// Lecture hall: rows of desks facing a board with chalk figures only.
export function lectureHall(p, _entry) {
  const env = makeEnv('morning');
  const back = [190, 100, 610, 360];
  let out = room(p, { wall: '#E8E4D8', floor: '#B48B62', back });
  // Only the windows use the env. The beam that follows has fixed points and does not move with
  // them.
  out += sideWindow(p, env, back, 'left', 0.15, 0.4) + sideWindow(p, env, back, 'left', 0.55, 0.75);
  out += lightBeam(
    [
      [60, 120],
      [150, 110],
      [520, 534],
      [160, 534],
    ],
    0.16,
  );
  out +=
    rect(260, 160, 280, 130, '#2F4A3E') +
    rect(254, 154, 292, 142, 'none', 'stroke="#8A6A4E" stroke-width="8"');
  out +=
    circle(320, 220, 30, 'none', 'stroke="#EDEDE6" stroke-width="3" opacity="0.8"') +
    poly(
      [
        [380, 250],
        [430, 180],
        [470, 250],
      ],
      'none',
      'stroke="#EDEDE6" stroke-width="3" opacity="0.8"',
    ) +
    line(490, 190, 520, 260, '#EDEDE6', 3, 'opacity="0.6"');
  out += crucifix(400, 112, 36);
  out += floorBox(back, 0.62, 0.74, 0.85, 0.92, 90, { front: '#7A5A42', top: '#9A7356' });
  // The rows must run from the furthest to the nearest, as each desk is painted over what stands
  // behind it.
  const rows = [0.72, 0.55, 0.36, 0.16];
  for (const d of rows) {
    for (const [u0, u1] of [
      [0.08, 0.44],
      [0.56, 0.92],
    ]) {
      out += floorBox(back, u0, u1, d, d + 0.06, 70, { front: '#8A6448', top: '#A97F5B' });
      // The sheet uses the desk's own scale and its height of 70, so it rests on the front edge of
      // the top at any depth. For d 0.16 the scale is about 0.92, which lifts it about 65 above
      // the floor.
      const s = depthScale(back, d);
      const [x, y] = onFloor(back, (u0 + u1) / 2, d);
      out += rect(x - 20 * s, y - 70 * s - 6 * s, 40 * s, 6 * s, '#F4EEDF');
    }
  }
  return out + vignette(p, 0.28);
}

/**
 * The pages are mirrored about local x 0 and the spine is drawn last over their join. Scaling and
 * turning happen before the shift, so x and y stay the book's middle whatever s and rot are.
 */
function bookOpen(p, x, y, s, rot = 0) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s})">${pathEl('M-120,-50 Q-60,-74 0,-50 L0,60 Q-60,36 -120,60 Z', '#F4EEDF')}${pathEl('M120,-50 Q60,-74 0,-50 L0,60 Q60,36 120,60 Z', '#FBF7EE')}${textLines(p, -104, -34, 90, 6, 14, '#B8AE9A', 3)}${textLines(p, 14, -34, 90, 6, 14, '#B8AE9A', 3)}${line(0, -50, 0, 60, '#C9BFA8', 2)}</g>`;
}

export function deskScene(p, _entry) {
  let out = bokeh(p, ['#E8E4D8', '#BFD2C8', '#8A9A90']);
  out += rect(0, 300, WIDTH, 234, '#A97F5B') + rect(0, 300, WIDTH, 12, '#C39A72');
  out += bookOpen(p, 330, 400, 1.3, -6);
  // The turn is about (640, 440), the middle of this cover. The label on the next line repeats the
  // same turn so that it stays square to the cover.
  out += rect(560, 340, 160, 200, '#3F5E8C', 'rx="6" transform="rotate(8 640 440)"');
  out += rect(580, 360, 100, 24, '#E8E4D8', 'transform="rotate(8 640 440)"');
  out += line(560, 480, 680, 380, '#2F3A3A', 8) + line(680, 380, 690, 372, '#C9A64E', 8);
  out += rect(100, 200, 120, 120, '#C9503F', 'rx="4"') + rect(110, 180, 100, 120, '#57766E', 'rx="4"');
  return out + vignette(p, 0.28);
}

export function bookshelfScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#6E4A33');
  for (let shelf = 0; shelf < 4; shelf++) {
    // Shelves repeat every 125 and their boards are 14 thick. A book of the greatest height, 100,
    // therefore still has 11 free above it.
    const y = 40 + shelf * 125;
    out += rect(40, y + 105, 720, 14, '#8A6448');
    let x = 50;
    // A book may start just short of 740 and, up to 34 wide, run past the board's end at 760. The
    // side posts drawn after the loop cover that overhang.
    while (x < 740) {
      const w = p.rand(16, 34);
      const h = p.rand(70, 100);
      out += rect(
        x,
        y + 105 - h,
        w - 2,
        h,
        p.pick(['#57766E', '#96CBBD', '#766257', '#C9503F', '#E2A34B', '#3F5E8C', '#EEF1F1', '#18211F']),
      );
      // The band is 8 narrower than the book's slot, so the smallest width of 16 leaves it 8.
      // Widths of 8 or less would leave nothing to draw.
      out += rect(x + 3, y + 105 - h + 12, w - 8, 4, '#D9B65C', 'opacity="0.7"');
      x += w;
      // Now and then 30 is skipped, which leaves a gap with the case's back showing.
      if (p.chance(0.06)) x += 30;
    }
  }
  out += rect(0, 0, 40, HEIGHT, '#5A3B28') + rect(760, 0, 40, HEIGHT, '#5A3B28');
  return out + vignette(p, 0.3);
}

/**
 * The foot is at local y 0 and the cup opens at -140, so y is the surface it stands on. cruet and
 * monstrance are measured the same way, which lets scenes line them up by one y.
 */
function chalice(x, y, s) {
  const gold = '#D9B65C';
  return at(
    x,
    y,
    s,
    ellipse(0, 0, 50, 12, darken(gold, 0.2)) +
      pathEl('M-44,0 Q-10,-20 -8,-60 L8,-60 Q10,-20 44,0 Z', gold) +
      ellipse(0, -62, 16, 8, darken(gold, 0.15)) +
      pathEl('M-50,-140 Q-46,-70 -8,-64 L8,-64 Q46,-70 50,-140 Z', gold) +
      ellipse(0, -140, 50, 10, darken(gold, 0.25)) +
      rect(-30, -130, 12, 50, '#FFFFFF', 'opacity="0.3" rx="6"'),
  );
}

/**
 * `wine` changes only the colour of the liquid, which is drawn over the glass.
 */
function cruet(x, y, s, wine) {
  return at(
    x,
    y,
    s,
    pathEl('M-22,0 Q-26,-50 -10,-70 L-10,-90 L10,-90 L10,-70 Q26,-50 22,0 Z', '#DDEBEE', 'opacity="0.9"') +
      pathEl('M-20,0 Q-24,-36 -14,-48 L14,-48 Q24,-36 20,0 Z', wine ? '#8E2F3A' : '#CFE3EA') +
      rect(-12, -100, 24, 12, '#C9A64E', 'rx="3"') +
      pathEl('M22,-60 q20,4 14,30', 'none', 'stroke="#DDEBEE" stroke-width="5"'),
  );
}

function monstrance(x, y, s) {
  const gold = '#D9B65C';
  let out =
    ellipse(0, 0, 46, 12, darken(gold, 0.2)) + pathEl('M-36,0 Q-8,-20 -6,-80 L6,-80 Q8,-20 36,0 Z', gold);
  // Rays stand 15 degrees apart, long and short in turn, reaching 80 and 64. They start at radius
  // 30, and the disc of 34 drawn after the loop hides their inner ends.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    out += line(
      Math.cos(a) * 30,
      -150 + Math.sin(a) * 30,
      Math.cos(a) * (i % 2 ? 64 : 80),
      -150 + Math.sin(a) * (i % 2 ? 64 : 80),
      gold,
      5,
    );
  }
  out += circle(0, -150, 34, gold) + circle(0, -150, 22, '#FBF7EE') + crossShape(0, -248, 30, gold, 5);
  return at(x, y, s, out);
}

/**
 * The garment's shoulders are at local y 0, with the hanger and its hook up to 40 above, so this
 * shape is placed from the top and not from a foot.
 */
function vestment(x, y, s, color) {
  return at(
    x,
    y,
    s,
    line(0, -10, 0, -40, '#7A5A42', 4) +
      pathEl('M-50,0 L50,0 L20,-10 L-20,-10 Z', '#7A5A42') +
      pathEl('M-60,0 Q-70,120 -50,200 L50,200 Q70,120 60,0 Q0,24 -60,0 Z', color) +
      rect(-8, 14, 16, 180, '#D9B65C', 'opacity="0.8"') +
      rect(-30, 80, 60, 14, '#D9B65C', 'opacity="0.8"'),
  );
}

// Sacristy: vestment chest, hanging vestments, the chalice ready on top.
export function sacristyScene(p, _entry) {
  const env = makeEnv('afternoon');
  const back = [200, 90, 600, 370];
  let out = room(p, { wall: '#E6DCC8', floor: '#A98560', back });
  out += sideWindow(p, env, back, 'right', 0.2, 0.5);
  out += lightBeam(
    [
      [740, 110],
      [690, 130],
      [300, 534],
      [700, 534],
    ],
    0.14,
  );
  out += crucifix(400, 110, 70);
  out += floorBox(back, 0.1, 0.9, 0.9, 1.0, 130, { front: '#7A5A42', top: '#9A7356' });
  // Two rows of four drawers, with each handle centred: a drawer starts at x + 6 and is 80 wide,
  // so its middle is x + 46. These are picture coordinates and do not follow `back`.
  for (let i = 0; i < 4; i++) {
    const x = 220 + i * 92;
    out += rect(x + 6, 262, 80, 40, '#6B4E3D', 'rx="3"') + rect(x + 40, 280, 12, 4, '#D9B65C');
    out += rect(x + 6, 312, 80, 40, '#6B4E3D', 'rx="3"') + rect(x + 40, 330, 12, 4, '#D9B65C');
  }
  out +=
    chalice(320, 244, 0.4) +
    cruet(380, 244, 0.35, true) +
    cruet(410, 244, 0.35, false) +
    monstrance(500, 244, 0.35);
  // Only the upper edge of this thin strip is used, as the line of the rail.
  const rail = onWall(back, 'left', 0.15, 0.75, 0.2, 0.22);
  out += line(rail[0][0], rail[0][1], rail[1][0], rail[1][1], '#7A5A42', 5);
  ['#3E7A4E', '#F4EEDF', '#9A2F3A', '#6A4E8C'].forEach((c, i) => {
    // t is a depth on the wall, and (t - 0.15) / 0.6 turns the rail's range of 0.15 to 0.75 into 0
    // to 1. The four garments hang at 0, 0.25, 0.5 and 0.75 of the rail, with scales from 0.9 down
    // to 0.48.
    const t = 0.15 + i * 0.15;
    const [x, y] = [
      rail[0][0] + (rail[1][0] - rail[0][0]) * ((t - 0.15) / 0.6),
      rail[0][1] + (rail[1][1] - rail[0][1]) * ((t - 0.15) / 0.6),
    ];
    out += vestment(x, y + 30, 0.9 - i * 0.14, c);
  });
  return out + vignette(p, 0.3);
}

export function sacredVessels(p, _entry) {
  let out = bokeh(p, ['#EFE3C6', '#C9A66E', '#6E4A33']);
  out += rect(0, 360, WIDTH, 174, '#F4EEDF') + rect(0, 360, WIDTH, 10, '#E2D8C4');
  out += line(0, 400, WIDTH, 400, '#D9B65C', 4, 'opacity="0.6"');
  out +=
    chalice(250, 440, 1.3) +
    cruet(430, 450, 1.1, true) +
    cruet(520, 450, 1.1, false) +
    monstrance(660, 450, 0.95);
  return out + vignette(p, 0.3);
}

export function stoleDrawer(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#6E4A33');
  out += rect(60, 140, 680, 340, '#8A6448') + rect(80, 160, 640, 300, '#5A3B28');
  const colors = ['#3E7A4E', '#F4EEDF', '#9A2F3A', '#6A4E8C', '#D9B65C'];
  // Five stoles of 100 on a pitch of 122 span 110 to 698, inside the drawer's 80 to 720. A sixth
  // would not fit.
  colors.forEach((c, i) => {
    const x = 110 + i * 122;
    out +=
      rect(x, 180, 100, 260, c, 'rx="6"') +
      rect(x + 10, 190, 80, 240, 'none', 'stroke="#D9B65C" stroke-width="3" rx="4"') +
      crossShape(x + 50, 260, 60, '#D9B65C', 8);
  });
  out += rect(60, 470, 680, 60, '#9A7356') + rect(370, 490, 60, 14, '#D9B65C', 'rx="6"');
  return out + vignette(p, 0.3);
}

function stainedWindow(p, x, y, w, h) {
  let out = pathEl(archPath(x, y, w, h), '#3A3A4A');
  // The dark arch is the frame, and the gaps left between the panes show it as leading.
  const colors = ['#D94A3A', '#3F6EB8', '#E9B84A', '#5CA866', '#8E5AA8', '#96CBBD'];
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 3; c++) {
      const cw = (w - 16) / 3;
      // The arch's upper w / 2 is kept for the rounded light, and six rows share the rest. For a
      // window of 100 by 170, panes are 28 by about 18.3 before 4 is taken off for the leading,
      // and the last row ends 8 above the foot. w must exceed 28 and h must exceed w / 2 + 34, or
      // the panes have no size left.
      const ch = (h - w / 2 - 10) / 6;
      out += rect(
        x + 8 + c * cw + 2,
        y + w / 2 + 4 + r * ch + 2,
        cw - 4,
        ch - 4,
        p.pick(colors),
        'opacity="0.9"',
      );
    }
  }
  out += pathEl(archPath(x + 8, y + 8, w - 16, w / 2), p.pick(colors), 'opacity="0.9"');
  out += circle(x + w / 2, y + w / 2 - 4, w / 6, '#E9B84A');
  return out;
}

/**
 * The foot is at local y 0. Both chapels pass the bottom of their back wall as y, so the altar
 * stands where wall and floor meet.
 */
function altar(x, y, s) {
  return at(
    x,
    y,
    s,
    rect(-150, -110, 300, 110, '#E7DFCF') +
      rect(-160, -124, 320, 18, '#FBF7EE') +
      poly(
        [
          [-160, -106],
          [160, -106],
          [140, -70],
          [-140, -70],
        ],
        '#FBF7EE',
      ) +
      rect(-30, -70, 60, 50, '#D9B65C', 'opacity="0.7"') +
      crossShape(0, -64, 36, '#FBF7EE', 6) +
      [-120, 120]
        .map(
          (cx) =>
            rect(cx - 6, -180, 12, 56, '#F6F0DC') +
            ellipse(cx, -188, 4, 9, '#FFD36B') +
            circle(cx, -188, 18, '#FFE08A', 'opacity="0.4"'),
        )
        .join(''),
  );
}

function pews(back, rows, d0, d1) {
  let out = '';
  // Rows go from the furthest to the nearest so that nearer pews cover those behind them. With no
  // rows the result is an empty string.
  for (let i = rows - 1; i >= 0; i--) {
    // Rows are spread evenly with both ends included: 4 rows from 0.2 to 0.75 stand at about 0.75,
    // 0.57, 0.38 and 0.2. Math.max keeps a single row from dividing by zero and puts it at d0.
    const d = d0 + ((d1 - d0) * i) / Math.max(1, rows - 1);
    for (const [u0, u1] of [
      [0.06, 0.44],
      [0.56, 0.94],
    ]) {
      // A pew is two boxes, a seat 60 high and a thin back rest of 110 starting at the depth where
      // the seat ends.
      out += floorBox(back, u0, u1, d, d + 0.04, 60, { front: '#6E4A33', top: '#8A6448' });
      out += floorBox(back, u0, u1, d + 0.04, d + 0.05, 110, { front: '#5A3B28', top: '#7A5A42' });
    }
  }
  return out;
}

// The house chapel: altar, tabernacle, a coloured window, a few pews.
export function chapelRoom(p, _entry) {
  const back = [220, 100, 580, 380];
  let out = room(p, { wall: '#EFE8DA', floor: '#B79A78', back, tiles: true, boards: false });
  out += stainedWindow(p, 350, 120, 100, 170);
  out += lightBeam(
    [
      [350, 200],
      [450, 200],
      [560, 534],
      [240, 534],
    ],
    0.12,
  );
  out += altar(400, 380, 0.8);
  // The cord starts at y 100, the top of the back wall, and ends at 208, the top of the lamp's
  // glass (220 - 12).
  out +=
    circle(540, 220, 12, '#D94A3A') +
    line(540, 100, 540, 208, '#C9A64E', 2) +
    circle(540, 220, 26, '#FF8A6A', 'opacity="0.3"');
  out += crucifix(260, 150, 90);
  out += pews(back, 4, 0.2, 0.75);
  return out + vignette(p, 0.32);
}

export function breviaryScene(p, _entry) {
  let out = bokeh(p, ['#E9D9B8', '#B48B62', '#5A3B28']);
  out += rect(0, 320, WIDTH, 214, '#7A5A42') + rect(0, 320, WIDTH, 14, '#9A7356');
  out += bookOpen(p, 360, 410, 1.4, -4);
  // The ribbons start on the lower part of the pages and hang below them, so they follow the book.
  for (const [x, c] of [
    [330, '#D94A3A'],
    [350, '#3E7A4E'],
    [370, '#D9B65C'],
  ])
    out += rect(x, 470, 6, 60, c);
  out += rosary(p, 640, 300, 0.45, { bead: '#3A3A4A' });
  return out + vignette(p, 0.3);
}

export function tabernacleScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#EFE8DA', '#D8CCB4']));
  out += rect(0, 400, WIDTH, 134, '#FBF7EE') + rect(0, 400, WIDTH, 12, '#E2D8C4');
  const gold = '#D9B65C';
  // The body ends at y 400, where the altar cloth starts. Door and cross are set inside it.
  out += rect(290, 160, 220, 240, gold) + pathEl('M290,160 Q400,90 510,160 Z', darken(gold, 0.1));
  out += rect(320, 200, 160, 180, darken(gold, 0.12)) + crossShape(400, 220, 120, lighten(gold, 0.3), 16);
  out +=
    circle(640, 240, 26, '#D94A3A') +
    circle(640, 240, 60, '#FF8A6A', 'opacity="0.25"') +
    line(640, 0, 640, 214, gold, 3);
  out +=
    rect(150, 300, 20, 100, '#F6F0DC') +
    ellipse(160, 290, 6, 14, '#FFD36B') +
    circle(160, 290, 30, '#FFE08A', 'opacity="0.35"');
  return out + vignette(p, 0.3);
}

/**
 * x, y, w and h describe the painting. The frame is added outside it, 6 on each side, so
 * neighbours need at least 12 between them.
 */
function portraitFrame(x, y, w, h, look, { frame = '#B08D57', bg = '#4A4038' } = {}) {
  let out =
    rect(x - 6, y - 6, w + 12, h + 12, darken(frame, 0.25)) +
    rect(x - 3, y - 3, w + 6, h + 6, frame) +
    rect(x, y, w, h, bg);
  // Multiplying by 1000 before n and dividing after it keeps three more digits than n alone would
  // leave. A scale as small as 90 / 260, about 0.346, needs them.
  const s = w / 260;
  out += `<g transform="translate(${n(x + w / 2)} ${n(y + h * 0.62)}) scale(${n(s * 1000) / 1000})">${cameoBust(look, '#D8C6A8', '#8A765E')}</g>`;
  return out;
}

// Stone corridor: a vault of repeated arches, portraits of the order's people along the walls.
export function stoneCorridor(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#8E877A');
  const vx = 400;
  const vy = 250;
  for (let i = 0; i < 7; i++) {
    // Each arch is 0.72 of the one before it, so the seventh is about 0.14 of the first. Sizes,
    // the band's thickness of 20 * k and the position all follow k, which makes the arches close
    // in on (400, 250).
    const k = Math.pow(0.72, i);
    const w = 820 * k;
    const h = 620 * k;
    const x = vx - w / 2;
    const y = vy - h * 0.52;
    const c = mix('#B8B0A0', '#5E584E', i / 7);
    // The outline goes up the outer left leg, over the arch and down the right, then steps in by
    // the band's thickness and returns along the inner edge. The two arcs have opposite sweep
    // flags because they are drawn in opposite directions. The opening stays unfilled and shows
    // the arches beyond.
    out += pathEl(
      `M${n(x - 20 * k)},${n(y + h)} L${n(x - 20 * k)},${n(y + w / 2)} A${n(w / 2 + 20 * k)},${n(w / 2 + 20 * k)} 0 0 1 ${n(x + w + 20 * k)},${n(y + w / 2)} L${n(x + w + 20 * k)},${n(y + h)} L${n(x + w)},${n(y + h)} L${n(x + w)},${n(y + w / 2)} A${n(w / 2)},${n(w / 2)} 0 0 0 ${n(x)},${n(y + w / 2)} L${n(x)},${n(y + h)} Z`,
      c,
    );
  }
  out += poly(
    [
      [0, HEIGHT],
      [360, 320],
      [440, 320],
      [WIDTH, HEIGHT],
    ],
    '#9A9284',
  );
  // The power 1.8 spaces the joints wider towards the viewer: with a HEIGHT of 534 the first lies
  // about 5 below the floor's far edge at 320, the last near 488.
  for (let k = 1; k < 8; k++) {
    const y = 320 + (HEIGHT - 320) * Math.pow(k / 8, 1.8);
    out += line(0, y, WIDTH, y, '#7E776B', 2, 'opacity="0.6"');
  }
  out +=
    pathEl(archPath(vx - 34, vy - 40, 68, 110), '#FFF1C8') +
    circle(vx, vy + 10, 90, '#FFE9B0', 'opacity="0.25"');
  // Even places go left and odd ones right. The first pair hangs near at full size, 230 from the
  // middle, and the second pair further off at 0.6, which gives 138. Subtracting 45 * k centres
  // each painting of 90 * k on its spot.
  LOOKS.slice(2, 6).forEach((look, i) => {
    const side = i % 2 ? 1 : -1;
    const k = i < 2 ? 1 : 0.6;
    out += portraitFrame(vx + side * (230 * k) - 45 * k, 170 - 40 * (1 - k), 90 * k, 120 * k, look);
  });
  return out + vignette(p, 0.35);
}

export function portraitsRow(p, entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#A69E8E');
  // Odd rows start 60 further left, half a block of 120, so the joints are staggered like masonry.
  for (let y = 0; y < HEIGHT; y += 60)
    for (let x = (y / 60) % 2 ? -60 : 0; x < WIDTH; x += 120)
      out += rect(x + 2, y + 2, 116, 56, p.pick(['#AAA292', '#9F9787', '#A8A090']));
  // Only a missing or null count becomes 3, so a count of 0 leaves the wall bare.
  const count = entry.count ?? 3;
  const w = count === 1 ? 240 : 180;
  const h = w * 1.33;
  for (let i = 0; i < count; i++) {
    // The row is centred on 400. Three paintings of 180 with gaps of 40 take 620 and start at 90,
    // 310 and 530. Four would take 840 and start at -20, so three is the most that fits a width of
    // 800.
    const x = 400 - (count * (w + 40) - 40) / 2 + i * (w + 40);
    // Stepping by 4 keeps neighbours apart in the list, and the remainder keeps the index inside
    // it. A single portrait gets 0 + 2 + 8 = 10, the same entry as the third in a row.
    out += portraitFrame(x, 110, w, h, LOOKS[(i * 4 + 2 + (count === 1 ? 8 : 0)) % LOOKS.length], {
      bg: p.pick(['#4A4038', '#3E4A47', '#4A3E48']),
    });
  }
  if (count === 1) out += rect(380, 110 + h + 20, 40, 16, '#D9B65C');
  return out + vignette(p, 0.3);
}

// The big chapel: columns, a deep nave of pews, an apse with the altar.
export function bigChapel(p, _entry) {
  const back = [300, 120, 500, 330];
  let out = room(p, {
    wall: '#EFE8DA',
    floor: '#B79A78',
    back,
    ceiling: '#E6DCC8',
    tiles: true,
    boards: false,
  });
  // The apse repeats the back wall's sides and foot by hand. Its half circle of radius 100 peaks
  // at y 100, 20 above the wall's top, and so cuts into the ceiling.
  out += pathEl('M300,330 L300,200 A100,100 0 0 1 500,200 L500,330 Z', '#F6EFDF');
  out += stainedWindow(p, 370, 150, 60, 110);
  out += altar(400, 330, 0.45);
  for (const sideName of ['left', 'right']) {
    // Each pier is a full-height strip 0.05 deep with a shaded strip of 0.01 on its far side. The
    // windows at 0.2 to 0.34 and 0.5 to 0.6 fit between these depths, so moving a pier means
    // checking them.
    for (const d of [0.1, 0.4, 0.65, 0.85]) {
      const q = onWall(back, sideName, d, d + 0.05, 0, 1);
      out += poly(q, '#F6F1E6');
      out += poly(onWall(back, sideName, d + 0.05, d + 0.06, 0, 1), '#D8CCB4');
    }
    out +=
      poly(onWall(back, sideName, 0.2, 0.34, 0.15, 0.55), '#BFDDEA') +
      poly(onWall(back, sideName, 0.5, 0.6, 0.15, 0.55), '#BFDDEA');
  }
  out += pews(back, 7, 0.15, 0.85);
  out += chandelier(300, 80, 0.9) + chandelier(500, 80, 0.9) + chandelier(400, 130, 0.6);
  return out + vignette(p, 0.3);
}

export function choirLoft(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#B79A78');
  // Seven rows of benches are seen from above, in two blocks that leave 370 to 430 free for the
  // carpet. The loft's rail is drawn later and hides the last row at 464 and the lower edge of the
  // one before.
  for (let r = 0; r < 7; r++) {
    const y = 80 + r * 64;
    for (const x0 of [60, 430])
      out += rect(x0, y, 310, 26, '#6E4A33', 'rx="4"') + rect(x0, y + 26, 310, 10, '#5A3B28');
  }
  out += rect(385, 0, 30, HEIGHT, '#A8403A', 'opacity="0.9"');
  out += rect(0, 440, WIDTH, 94, '#7A5A42') + rect(0, 430, WIDTH, 14, '#9A7356');
  for (let i = 0; i < 20; i++) out += rect(10 + i * 40, 444, 10, 90, '#9A7356');
  out += lightBeam(
    [
      [0, 0],
      [300, 0],
      [800, 440],
      [500, 440],
    ],
    0.12,
  );
  return out + vignette(p, 0.3);
}

export function organPipes(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, p.linear(['#E6DCC8', '#B8A58A']));
  out += rect(100, 380, 600, 154, '#7A5A42');
  for (let i = 0; i < 21; i++) {
    const x = 120 + i * 27;
    // Heights form a peak: 340 for the middle pipe, i = 10, and 10 less for each step away, down
    // to 240 at both ends. All pipes end at 380, where the ledge drawn after the loop covers their
    // feet.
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
  // 22 keys of 13.6 come to 299.2, so they fill the keyboard's 300.
  for (let i = 0; i < 22; i++) out += line(-150 + i * 13.6, -130, -150 + i * 13.6, -90, '#BDB6A8', 1);
  // Leaving out these places gives black keys in groups of two and three: 0 and 1, then 3, 4 and
  // 5, repeating every seven white keys. Key 21 wraps to 0 and gets one.
  for (let i = 0; i < 22; i++)
    if (![2, 6, 9, 13, 16, 20].includes(i % 21)) out += rect(-146 + i * 13.6, -130, 7, 24, '#1E1A18');
  out +=
    rect(-160, -90, 320, 20, '#4E3A30') +
    rect(-150, -20, 20, 20, '#2A1E18') +
    rect(130, -20, 20, 20, '#2A1E18');
  out += rect(-60, -300, 120, 30, '#F4EEDF') + line(-50, -290, 50, -290, '#B8AE9A', 2);
  return at(x, y, s, out);
}

function accordion(x, y, s) {
  let out = rect(-70, -90, 40, 120, '#B8302A', 'rx="6"') + rect(30, -90, 40, 120, '#B8302A', 'rx="6"');
  // Six folds of 10 exactly fill the space from -30 to 30 between the two cases.
  for (let i = 0; i < 6; i++) out += rect(-30 + i * 10, -84, 10, 108, i % 2 ? '#2A2A2A' : '#E9E4DA');
  for (let i = 0; i < 8; i++) out += rect(-66, -80 + i * 13, 14, 9, '#F6F3EC', 'rx="2"');
  // The remainder picks one of two columns and the halved index one of six rows.
  for (let i = 0; i < 12; i++) out += circle(50 + (i % 2) * 10, -80 + Math.floor(i / 2) * 18, 4, '#F6F3EC');
  return at(x, y, s, out);
}

/**
 * The origin is the middle of the lower body, so the guitar turns about that point and y is not
 * its foot. The strings come last to run over the sound hole, neck and bridge.
 */
function guitar(x, y, s, rot = -12) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s})">${ellipse(0, 0, 70, 60, '#C98A4A')}${ellipse(0, -70, 52, 46, '#C98A4A')}${circle(0, -40, 20, '#3A2A22')}${rect(-10, -260, 20, 190, '#5A3B28')}${rect(-16, -300, 32, 44, '#3A2A22', 'rx="4"')}${rect(-26, 20, 52, 10, '#3A2A22')}${[-6, -2, 2, 6].map((dx) => line(dx, 20, dx, -296, '#EDE6D8', 1)).join('')}</g>`;
}

// The parlour where guests are received: armchairs, an upright piano, an accordion, a guitar.
export function parlour(p, _entry) {
  const env = makeEnv('afternoon');
  const back = [170, 90, 630, 380];
  let out = room(p, { wall: '#E2D3B8', floor: '#9A6E4A', back });
  // The stripes repeat the back wall's left, right and top from `back` as literals, and 90 + 290
  // is its foot at 380.
  for (let x = 170; x < 630; x += 30) out += rect(x, 90, 15, 290, '#D8C8AC', 'opacity="0.6"');
  out +=
    rect(450, 150, 130, 150, '#BFDDEA') +
    rect(450, 150, 130, 150, 'none', 'stroke="#F6F1E6" stroke-width="8"');
  // The curtains follow the window so that they overlap its sides.
  out += rect(430, 140, 30, 170, '#A8403A') + rect(570, 140, 30, 170, '#A8403A');
  out += lightBeam(
    [
      [450, 300],
      [580, 300],
      [700, 534],
      [380, 534],
    ],
    0.16,
  );
  out += sideWindow(p, env, back, 'right', 0.2, 0.45);
  // The rug lies under everything placed after it, so the piano and guitar appear to stand in
  // front of it.
  out +=
    ellipse(400, 470, 300, 50, '#A8403A', 'opacity="0.75"') +
    ellipse(400, 470, 260, 40, 'none', 'stroke="#D9B65C" stroke-width="4" opacity="0.7"');
  out += uprightPiano(290, 380, 0.7);
  out += guitar(560, 400, 0.55, 10);
  // an armchair holding the accordion
  out +=
    rect(640, 380, 130, 120, '#57766E', 'rx="18"') +
    rect(630, 330, 150, 70, '#4A665F', 'rx="18"') +
    accordion(700, 420, 0.5);
  out += rect(80, 410, 110, 100, '#57766E', 'rx="18"') + rect(70, 360, 130, 70, '#4A665F', 'rx="18"');
  out += chandelier(400, 60, 0.9);
  return out + vignette(p, 0.3);
}

export function instrumentsScene(p, _entry) {
  let out = bokeh(p, ['#E2D3B8', '#B48B62', '#6E4A33']);
  out += rect(0, 430, WIDTH, 104, '#9A6E4A');
  // guitar is placed by the middle of its body and accordion by a point within it, so their y
  // values are not foot heights.
  out += guitar(190, 400, 1.0, -14) + accordion(420, 420, 1.5);
  out += at(
    660,
    520,
    0.8,
    rect(-110, -240, 220, 240, '#3A2A22') +
      rect(-100, -120, 200, 40, '#F6F3EC') +
      Array.from(
        { length: 14 },
        (_, i) =>
          line(-100 + i * 14.3, -120, -100 + i * 14.3, -80, '#BDB6A8', 1) +
          (i % 7 === 2 || i % 7 === 6 ? '' : rect(-96 + i * 14.3, -120, 7, 24, '#1E1A18')),
      ).join(''),
  );
  return out + vignette(p, 0.3);
}

export function pianoScene(p, _entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#E2D3B8');
  // At 1.7 the sheet music on top, 300 above the foot, reaches y 10, so there is hardly room for a
  // larger scale.
  out += uprightPiano(400, 520, 1.7);
  // The floor comes after the piano and covers its lowest 10, which sets it down on the ground.
  out += rect(0, 510, WIDTH, 24, '#9A6E4A');
  return out + vignette(p, 0.3);
}

function tomato(x, y, r) {
  return (
    circle(x, y, r, '#D94A3A') +
    circle(x - r * 0.35, y - r * 0.35, r * 0.3, '#FFFFFF', 'opacity="0.3"') +
    poly(
      [
        [x - r * 0.4, y - r * 0.9],
        [x, y - r * 0.7],
        [x + r * 0.4, y - r * 0.9],
        [x, y - r * 1.1],
      ],
      '#3E7A4E',
    )
  );
}

/**
 * The corner radius is half the thickness, which gives fully round ends. The highlight is inset by
 * a fixed 8 at both ends, so l must be over 16.
 */
function cucumber(x, y, l, rot) {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot})">${rect(-l / 2, -l * 0.13, l, l * 0.26, '#4E8A4A', `rx="${n(l * 0.13)}"`)}${rect(-l / 2 + 8, -l * 0.08, l - 16, l * 0.05, '#7DB56E', 'rx="3" opacity="0.7"')}</g>`;
}

function potato(x, y, r) {
  return (
    ellipse(x, y, r * 1.2, r * 0.9, '#C9A06A') +
    circle(x - r * 0.3, y - r * 0.2, 2, '#8A6A4A') +
    circle(x + r * 0.4, y + r * 0.2, 2, '#8A6A4A')
  );
}

/**
 * y is the rim. The dark inside goes first, then the contents, then the front wall, which hides
 * their lower part: a tomato centred on y 350 with radius 40 loses what lies below a rim at 380.
 * `contents` is not shifted, so callers give it in picture coordinates and not relative to the
 * bowl.
 */
function bowl(x, y, w, contents, glaze = '#7FA9A0') {
  return (
    ellipse(x, y, w, w * 0.14, darken(glaze, 0.3)) +
    contents +
    pathEl(
      `M${n(x - w)},${n(y)} Q${n(x - w)},${n(y + w * 0.7)} ${n(x)},${n(y + w * 0.72)} Q${n(x + w)},${n(y + w * 0.7)} ${n(x + w)},${n(y)} Z`,
      glaze,
    ) +
    pathEl(
      `M${n(x - w * 0.8)},${n(y + w * 0.12)} Q${n(x - w * 0.7)},${n(y + w * 0.5)} ${n(x - w * 0.3)},${n(y + w * 0.6)}`,
      'none',
      'stroke="#FFFFFF" stroke-width="4" opacity="0.35"',
    ) +
    ellipse(x, y, w, w * 0.06, lighten(glaze, 0.3))
  );
}

// Refectory: long tables with benches, bowls of the garden's vegetables.
export function refectory(p, _entry) {
  const env = makeEnv('noon');
  const back = [220, 110, 580, 360];
  let out = room(p, { wall: '#EDE4D2', floor: '#B79A78', back, tiles: true, boards: false });
  out +=
    sideWindow(p, env, back, 'left', 0.1, 0.35) +
    sideWindow(p, env, back, 'left', 0.5, 0.7) +
    sideWindow(p, env, back, 'right', 0.1, 0.35) +
    sideWindow(p, env, back, 'right', 0.5, 0.7);
  out += crucifix(400, 140, 80);
  for (const [u0, u1] of [
    [0.1, 0.36],
    [0.64, 0.9],
  ]) {
    // The benches keep 0.02 of the floor's width from the table on both sides, and the table is
    // drawn last because it is twice as high and may cover them.
    out += floorBox(back, u0 - 0.07, u0 - 0.02, 0.05, 0.95, 40, { front: '#6E4A33', top: '#9A7356' });
    out += floorBox(back, u1 + 0.02, u1 + 0.07, 0.05, 0.95, 40, { front: '#6E4A33', top: '#9A7356' });
    out += floorBox(back, u0, u1, 0.05, 0.95, 80, { front: '#7A5A42', top: '#F4EEDF' });
  }
  // u 0.23 and 0.77 are the tables' middles. Each plate is lifted by 80 * s, the table height at
  // its own depth, so it stays on the top as the table recedes.
  for (let i = 0; i < 6; i++) {
    const d = 0.1 + i * 0.15;
    for (const u of [0.23, 0.77]) {
      const [x, y] = onFloor(back, u, d);
      const s = depthScale(back, d);
      out +=
        ellipse(x, y - 80 * s, 26 * s, 8 * s, '#FFFFFF') + ellipse(x, y - 80 * s, 16 * s, 5 * s, '#E2D8C4');
    }
  }
  const [bx, by] = onFloor(back, 0.23, 0.12);
  // The vegetables repeat bx and by because bowl leaves its contents where they are given.
  out += bowl(bx, by - 92, 40, tomato(bx - 14, by - 100, 14) + tomato(bx + 12, by - 104, 13));
  const [cx, cy] = onFloor(back, 0.77, 0.12);
  out += bowl(cx, cy - 92, 40, potato(cx - 12, cy - 98, 14) + potato(cx + 14, cy - 100, 12));
  return out + vignette(p, 0.3);
}

export function vegetablesScene(p, _entry) {
  let out = bokeh(p, ['#F4EEDF', '#D8C8AC', '#A98560']);
  out += rect(0, 360, WIDTH, 174, '#F4EEDF') + rect(0, 360, WIDTH, 8, '#E2D8C4');
  out += bowl(190, 380, 120, tomato(150, 350, 40) + tomato(220, 340, 38) + tomato(185, 300, 34), '#7FA9A0');
  out += bowl(420, 390, 110, cucumber(420, 350, 180, -14) + cucumber(410, 320, 170, 8), '#C9A06A');
  out += bowl(640, 380, 120, potato(600, 350, 36) + potato(670, 350, 34) + potato(640, 310, 32), BRAND);
  return out + vignette(p, 0.28);
}

// The community's own garden produce in a basket: vegetables, no southern fruit.
export function basketScene(p, _entry) {
  const env = makeEnv('morning', 'summer');
  const horizon = 250;
  let out = landscape(p, env, { horizon });
  // Rows run from the horizon forwards, with the radius growing from 14 to 26, so nearer plants
  // overlap the ones behind. Odd rows are shifted by 20 to break up the columns.
  for (let r = 0; r < 5; r++) {
    const y = horizon + 30 + r * 40;
    for (let i = 0; i < 20; i++)
      out += circle(
        i * 42 + (r % 2) * 20,
        y,
        14 + r * 3,
        env.tone(p.pick(['#5CA866', '#4E8A4A', '#6FB870'])),
      );
  }
  // The basket is collected apart from the picture because its contents have to be drawn first.
  // Everything in b, the handle included, then lies in front of the vegetables.
  let b = pathEl('M-180,0 L180,0 L150,150 L-150,150 Z', '#B98A52');
  // Each band is 4 shorter at both ends than the one above it, which keeps it within the narrowing
  // sides.
  for (let i = 0; i < 6; i++) b += line(-170 + i * 4, 20 + i * 24, 170 - i * 4, 20 + i * 24, '#9A7040', 4);
  b += pathEl('M-160,0 Q0,-240 160,0', 'none', 'stroke="#9A7040" stroke-width="14"');
  const contents =
    tomato(-100, -20, 34) +
    tomato(-40, -30, 32) +
    cucumber(50, -20, 150, -20) +
    potato(110, -10, 30) +
    potato(-10, -6, 26);
  out += at(400, 340, 1.0, contents + b);
  // The grass comes last so that it can cover the basket's foot at y 490.
  out += grassTufts(p, env, HEIGHT - 60, HEIGHT, 20);
  return out + vignette(p, 0.25);
}

/**
 * Each animal is drawn around 0,0 without a transform, in one colour and a darker shade of it for
 * details. carvedPanel relies on this to draw the same shape twice and to scale it.
 */
function carvedAnimal(kind, color) {
  switch (kind) {
    case 'owl':
      return (
        ellipse(0, 10, 34, 46, color) +
        poly(
          [
            [-30, -24],
            [-22, -52],
            [-10, -32],
          ],
          color,
        ) +
        poly(
          [
            [30, -24],
            [22, -52],
            [10, -32],
          ],
          color,
        ) +
        circle(-13, -12, 10, darken(color, 0.3)) +
        circle(13, -12, 10, darken(color, 0.3)) +
        poly(
          [
            [-5, 0],
            [5, 0],
            [0, 10],
          ],
          darken(color, 0.3),
        )
      );
    case 'eagle':
      return (
        pathEl(
          'M0,-40 Q10,-30 8,-16 L60,-40 Q56,-10 30,6 L50,12 Q30,24 12,20 L20,50 L0,36 L-20,50 L-12,20 Q-30,24 -50,12 L-30,6 Q-56,-10 -60,-40 L-8,-16 Q-10,-30 0,-40 Z',
          color,
        ) + circle(2, -32, 3, darken(color, 0.3))
      );
    case 'lizard':
      return (
        pathEl(
          'M-50,30 Q-30,10 -10,16 Q20,20 30,-10 Q38,-30 54,-36 Q46,-20 40,-6 Q30,30 -10,30 Q-30,30 -50,30 Z',
          color,
        ) +
        line(-14, 22, -26, 44, color, 6) +
        line(10, 22, 20, 44, color, 6) +
        line(30, -6, 46, 6, color, 6) +
        line(26, -10, 14, -24, color, 6) +
        circle(50, -32, 3, darken(color, 0.3))
      );
    case 'deer':
      return (
        pathEl(
          'M-40,10 Q-30,-10 20,-6 L30,-30 L40,-26 L34,0 Q40,20 30,40 L24,40 L22,16 L-20,18 L-26,40 L-32,40 Q-36,26 -40,10 Z',
          color,
        ) + pathEl('M30,-30 l-6,-20 l6,8 l2,-14 l4,16 l6,-10 l-4,18 Z', color)
      );
    // A kind not listed above becomes an oak leaf and raises no error. carvedPanel halves the leaf
    // only for the name 'oakleaf', so use that exact name.
    default:
      return oakLeafShape(color, darken(color, 0.25)).replace(/^/, '');
  }
}

function carvedPanel(x, y, w, h, kind, wood = '#6E4A33') {
  let out =
    rect(x, y, w, h, darken(wood, 0.15), 'rx="4"') + rect(x + 8, y + 8, w - 16, h - 16, wood, 'rx="3"');
  out += rect(x + 8, y + 8, w - 16, 6, lighten(wood, 0.15), 'opacity="0.6"');
  // The carvings are drawn for a panel of 140, so one of 104 scales them by about 0.74 and one of
  // 220 by about 1.57. The shorter side decides, which keeps them inside an oblong panel.
  const s = Math.min(w, h) / 140;
  const relief = lighten(wood, 0.32);
  // An animal is drawn twice, first dark and shifted by (3, 4), then light on top, so the dark
  // edge reads as the relief's shadow. For the leaf, the shift of 100 lies inside the scale of 0.5
  // and so moves it by 50.
  const body =
    kind === 'oakleaf'
      ? `<g transform="scale(0.5) translate(0 100)">${oakLeafShape(relief, darken(wood, 0.1))}</g>`
      : `<g transform="translate(3 4)">${carvedAnimal(kind, darken(wood, 0.3))}</g>${carvedAnimal(kind, relief)}`;
  out += at(x + w / 2, y + h / 2, s, body);
  return out;
}

// Oak hall: dark panelled walls whose squares carry carved beasts.
export function oakHall(p, _entry) {
  const back = [200, 110, 600, 380];
  let out = room(p, { wall: '#6E4A33', side: '#5E3E2B', floor: '#8A5E40', ceiling: '#4E3424', back });
  const kinds = ['owl', 'eagle', 'lizard', 'owl', 'eagle', 'lizard'];
  // Three panels of 104 on a pitch of 120 span 228 to 572, which leaves 28 of the back wall free
  // on both sides. The plain row below uses the same x values to stay in line.
  for (let i = 0; i < 3; i++) out += carvedPanel(228 + i * 120, 140, 104, 104, kinds[i]);
  for (let i = 0; i < 3; i++) out += rect(228 + i * 120, 260, 104, 100, '#5A3B28', 'rx="4"');
  for (const sideName of ['left', 'right']) {
    for (const [d0, d1] of [
      [0.1, 0.3],
      [0.4, 0.56],
      [0.64, 0.76],
    ])
      out +=
        poly(onWall(back, sideName, d0, d1, 0.2, 0.5), '#7A5A42') +
        poly(onWall(back, sideName, d0 + 0.02, d1 - 0.02, 0.23, 0.47), '#8A6448');
  }
  // The table stands in front of both walls, so it follows the panelling.
  out += floorBox(back, 0.25, 0.75, 0.25, 0.7, 90, { front: '#4E3424', top: '#7A5A42' });
  out += chandelier(400, 80, 1.2);
  return out + vignette(p, 0.35);
}

export function panelsScene(p, entry) {
  let out = rect(0, 0, WIDTH, HEIGHT, '#5A3B28');
  const kinds = entry.kinds ?? ['lizard', 'owl', 'eagle'];
  // A single panel is enlarged to fill the picture better than one of 220 would.
  const w = kinds.length === 1 ? 320 : 220;
  kinds.forEach((k, i) => {
    // The row is centred on 400: three panels of 220 with gaps of 30 take 720 and start at 40, 290
    // and 540, and a single one starts at 240. Four would take 970, more than a width of 800
    // holds.
    const x = 400 - (kinds.length * (w + 30) - 30) / 2 + i * (w + 30);
    out += carvedPanel(x, 267 - w / 2, w, w, k);
  });
  // The gradient covers panels and wall together, so both get the same warm top and darker foot.
  out += rect(
    0,
    0,
    WIDTH,
    HEIGHT,
    p.linear([
      ['#FFE9B0', 0, 0.12],
      ['#000000', 1, 0.2],
    ]),
  );
  return out + vignette(p, 0.3);
}
