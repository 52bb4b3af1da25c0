// Buildings, landmarks and park furniture, drawn around a base point (0, 0) and placed with at().
import {
  archPath,
  at,
  BROWN,
  circle,
  crossShape,
  DARK,
  darken,
  ellipse,
  lighten,
  line,
  mix,
  n,
  pathEl,
  poly,
  rect,
  smooth,
  textLines,
} from './painter.mjs';
import { shrub } from './plants.mjs';
import { bust, madonna, statueFigure } from './figures.mjs';

/**
 * Lays the frame colour at full size, then the glass inset by 14% of the width on all four sides,
 * so the border is equally thick along both axes: a pane 22 wide gets about 3.1. At night the
 * glass colour skips env.tone and stays bright, while the frame is still toned.
 */
export function windowPane(x, y, w, h, env, { arched = true, frame = '#F6F1E6' } = {}) {
  const glass = env.night ? '#FFD98A' : env.tone('#6F8FA3');
  const d = arched ? archPath(x, y, w, h) : `M${n(x)},${n(y)} h${n(w)} v${n(h)} h${n(-w)} Z`;
  let out = pathEl(d, env.tone(frame));
  const i = w * 0.14;
  const inner = arched
    ? archPath(x + i, y + i, w - 2 * i, h - 2 * i)
    : `M${n(x + i)},${n(y + i)} h${n(w - 2 * i)} v${n(h - 2 * i)} h${n(-w + 2 * i)} Z`;
  out += pathEl(inner, glass);
  if (!env.night)
    out += poly(
      [
        [x + i, y + h * 0.55],
        [x + w * 0.6, y + h * 0.25],
        [x + w * 0.75, y + h * 0.25],
        [x + i, y + h * 0.72],
      ],
      '#FFFFFF',
      'opacity="0.25"',
    );
  // The centre bar of an arched pane starts a further 0.3 of the width down, to keep it out of the
  // curve. Its thickness never falls below 1, which matters for panes under about 17 wide.
  out += line(
    x + w / 2,
    y + i + (arched ? w * 0.3 : 0),
    x + w / 2,
    y + h - i,
    env.tone(frame),
    Math.max(1, w * 0.06),
  );
  return out;
}

// The nineteenth-century palace the order calls its castle: a centre block, two wings, corner towers.
export function palace(p, env, { wall = '#EDE3CF', roof = '#55656A', door = true, figures = false } = {}) {
  // w, trim and r have already been through env.tone, so the shades made from w below are not
  // toned again.
  const w = env.tone(wall);
  const trim = env.tone(darken(wall, 0.12));
  const r = env.tone(roof);
  let out = ellipse(0, 4, 360, 18, env.tone('#2C3E33'), 'opacity="0.18"');
  // wings
  for (const side of [-1, 1]) {
    // The wings span -300 to -110 and 110 to 300, flush with the centre block, which runs from
    // -110 to 110. Changing a width here means moving the block or the towers too.
    const x0 = side < 0 ? -300 : 110;
    out += rect(x0, -175, 190, 175, w);
    out += poly(
      [
        [x0 - 6, -175],
        [x0 + 196, -175],
        [x0 + 180, -215],
        [x0 + 10, -215],
      ],
      r,
    );
    for (let f = 0; f < 2; f++) {
      // Four panes 22 wide at a pitch of 44 leave 18 of wall at both ends of the 190 wing. The
      // rows end at -103 and start again at -75, and the trim band at -92 runs between them.
      for (let k = 0; k < 4; k++) out += windowPane(x0 + 18 + k * 44, -155 + f * 80, 22, 52, env);
    }
    out += rect(x0, -92, 190, 6, trim);
  }
  // corner towers
  for (const side of [-1, 1]) {
    // Each tower reaches 18 inward over its wing, from 282 to 358 on the right, and is painted
    // afterwards so that it hides the wing's outer wall and roof end.
    const cx = side * 320;
    out += rect(cx - 38, -250, 76, 250, w);
    // The shade lies on the left of both towers rather than being mirrored, so the light seems to
    // come from one side.
    out += rect(cx - 38, -250, 20, 250, trim, 'opacity="0.5"');
    out += poly(
      [
        [cx - 46, -250],
        [cx + 46, -250],
        [cx, -335],
      ],
      r,
    );
    out += line(cx, -335, cx, -352, env.tone(DARK), 3);
    for (let f = 0; f < 3; f++) out += windowPane(cx - 10, -225 + f * 75, 20, 46, env);
    for (let k = 0; k < 5; k++) out += rect(cx - 38 + k * 17, -262, 10, 12, w);
  }
  // centre block with pediment
  out += rect(-110, -250, 220, 250, lighten(w, 0.04));
  out += poly(
    [
      [-122, -250],
      [122, -250],
      [0, -310],
    ],
    trim,
  );
  out += poly(
    [
      [-100, -254],
      [100, -254],
      [0, -300],
    ],
    lighten(w, 0.1),
  );
  out += circle(0, -272, 12, env.night ? '#FFD98A' : env.tone('#6F8FA3'));
  out += rect(-122, -256, 244, 8, trim);
  for (let f = 0; f < 2; f++) {
    for (let k = 0; k < 4; k++) {
      // The two middle panes of the lower row would fall behind the door, which spans -30 to 30.
      // They are left out even when door is false, so that stretch is then plain wall.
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
export function woodenChapel(p, env, { open = false } = {}) {
  const wood = env.tone('#9A6E4E');
  const dark = env.tone('#6C4A34');
  const roof = env.tone('#4D3A30');
  let out = ellipse(0, 4, 130, 12, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-85, -120, 170, 120, wood);
  for (let x = -78; x < 85; x += 14) out += line(x, -118, x, -2, dark, 1.5, 'opacity="0.55"');
  out += poly(
    [
      [-105, -112],
      [105, -112],
      [0, -230],
    ],
    roof,
  );
  // A smaller wooden triangle over the roof one leaves a strip of roof showing along both slopes.
  out += poly(
    [
      [-86, -118],
      [86, -118],
      [0, -214],
    ],
    wood,
  );
  // The gable rises 96 over a half-width of 86, a slope of about 1.12; the factor 1.1 stops each
  // board joint just under the edge. At x = 0 the joint is 94.6 long against a gable height of 96.
  for (let x = -70; x <= 70; x += 14)
    out += line(x, -118, x, -118 - (86 - Math.abs(x)) * 1.1, dark, 1.5, 'opacity="0.45"');
  out += poly(
    [
      [-105, -112],
      [0, -230],
      [0, -222],
      [-96, -112],
    ],
    darken(roof, 0.15),
  );
  // bell turret
  out += rect(-12, -262, 24, 36, wood);
  out += poly(
    [
      [-18, -262],
      [18, -262],
      [0, -292],
    ],
    roof,
  );
  out += crossShape(0, -314, 22, env.tone('#E9D9A6'), 3);
  out += pathEl(archPath(-7, -256, 14, 22), dark);
  out += pathEl(archPath(-26, -92, 52, 92), dark);
  if (open) {
    // The open door is a lit arch inset by 4 in the dark doorway, with a slanted leaf to its left;
    // closed, the dark arch itself serves as the door and gets a centre joint and a handle.
    out += pathEl(archPath(-22, -88, 44, 88), env.tone('#F2C879'));
    out += poly(
      [
        [-22, -2],
        [-40, 6],
        [-40, -78],
        [-22, -70],
      ],
      dark,
    );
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
export function grotto(p, env, { plaque = true, candles = true } = {}) {
  const stone = env.tone('#9C9A92');
  let out = ellipse(0, 6, 230, 18, env.tone('#2C3E33'), 'opacity="0.22"');
  const rocks = [];
  // Dividing by 25 for 26 points puts the first and last at angles 0 and π, both at ground level,
  // so closing the path draws a flat base. The minus sign on the sine turns the arc upwards, as y
  // grows downwards.
  for (let i = 0; i < 26; i++) {
    const a = Math.PI * (i / 25);
    const rr = p.rand(170, 205);
    rocks.push([Math.cos(a) * rr * 1.15, -Math.sin(a) * rr * 1.15]);
  }
  out += pathEl(`${smooth(rocks)} Z`, stone);
  // Boulders may land anywhere in the half circle, including where the niche and cave go; those
  // are painted later and cover them. The random numbers depend on the order of the calls, so
  // adding or moving a draw changes the shapes that follow.
  for (let i = 0; i < 34; i++) {
    const a = p.rand(0.05, Math.PI - 0.05);
    const rr = p.rand(70, 210);
    const x = Math.cos(a) * rr;
    const y = -Math.sin(a) * rr;
    const s = p.rand(18, 36);
    const c = p.pick([lighten(stone, 0.12), darken(stone, 0.1), lighten(stone, 0.05), darken(stone, 0.18)]);
    out += poly(
      [
        [x - s, y],
        [x - s * 0.4, y - s * 0.8],
        [x + s * 0.6, y - s * 0.7],
        [x + s, y + s * 0.1],
        [x + s * 0.2, y + s * 0.6],
        [x - s * 0.7, y + s * 0.5],
      ],
      c,
    );
  }
  // ivy on the rock
  for (let i = 0; i < 14; i++)
    out += circle(
      p.rand(-200, -120) * (i % 2 ? 1 : -1),
      -p.rand(10, 120),
      p.rand(8, 16),
      env.tone(p.pick(['#4E8A55', '#3C7248', '#6AA864'])),
    );
  // the niche and statue
  out += pathEl(archPath(-58, -230, 116, 150), env.tone('#3B3A3A'));
  // Both arches of the niche end at -80, and the statue's base point is set just above that floor,
  // at -84.
  out += pathEl(archPath(-50, -222, 100, 142), env.tone('#514F4C'));
  out += at(0, -84, 0.55, madonna(env));
  // the big cave below
  out += pathEl(archPath(-110, -70, 220, 70), env.tone('#34322F'));
  if (candles) {
    for (let i = 0; i < 9; i++) {
      const x = -90 + i * 22;
      const c = ['#D94A3A', '#F1E4C8', '#E9A23B'][i % 3];
      out += rect(x - 5, -24, 10, 22, env.tone(c));
      // Flame and halo colours bypass env.tone, so they keep their brightness in a dark scene
      // while the wax is toned with the rest.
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

// The obelisk of the three vows with the two busts on their own plinths.
export function obelisk(p, env, { plaque = true, busts = true } = {}) {
  const stone = env.tone('#BEB8AC');
  let out = ellipse(0, 6, 200, 14, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-70, -30, 140, 30, darken(stone, 0.12));
  out += rect(-56, -70, 112, 42, darken(stone, 0.05));
  // The shaft narrows from a half-width of 38 at -70 to 24 at -330. The bands further down shrink
  // by 2 a side to follow it, so a new taper needs new band widths.
  out += poly(
    [
      [-38, -70],
      [38, -70],
      [24, -330],
      [-24, -330],
    ],
    stone,
  );
  out += poly(
    [
      [-38, -70],
      [-6, -70],
      [-4, -330],
      [-24, -330],
    ],
    darken(stone, 0.1),
  );
  out += poly(
    [
      [-24, -330],
      [24, -330],
      [0, -372],
    ],
    lighten(stone, 0.1),
  );
  out += poly(
    [
      [-24, -330],
      [0, -330],
      [0, -372],
    ],
    darken(stone, 0.04),
  );
  // three bands for the three vows
  for (let i = 0; i < 3; i++)
    out += rect(-34 + i * 2, -140 - i * 60, 68 - i * 4, 6, darken(stone, 0.2), 'opacity="0.6"');
  if (plaque) {
    out += rect(-40, -64, 80, 30, env.tone('#3E4A47'));
    out += textLines(p, -34, -55, 68, 2, 11, env.tone('#D9C98A'), 2.5);
  }
  if (busts) {
    for (const side of [-1, 1]) {
      out += rect(side * 130 - 26, -90, 52, 90, darken(stone, 0.06));
      out += rect(side * 130 - 32, -96, 64, 10, lighten(stone, 0.06));
      // The bust's base point, -96, is the top of the plinth's cap; the two must move together.
      out += at(side * 130, -96, 0.8, bust(env, { stone: '#A9A396' }));
    }
  }
  return out;
}

/**
 * Stands on y = 0 with the lantern above h, so the whole post is h + 40 tall: 150 for the 110 used
 * by the gazebo. Night lights the lantern even when lit is false.
 */
export function lampPost(env, h = 120, { lit = false } = {}) {
  const iron = env.tone('#2B3533');
  let out = rect(-3, -h, 6, h, iron) + rect(-8, -8, 16, 8, iron);
  out += poly(
    [
      [-12, -h],
      [12, -h],
      [8, -h - 26],
      [-8, -h - 26],
    ],
    lit || env.night ? '#FFE6A0' : env.tone('#E8EEE9'),
  );
  out +=
    rect(-13, -h - 30, 26, 5, iron) +
    poly(
      [
        [-9, -h - 30],
        [9, -h - 30],
        [0, -h - 40],
      ],
      iron,
    );
  if (lit || env.night) out += circle(0, -h - 14, 34, '#FFE08A', 'opacity="0.28"');
  return out;
}

// The philosophers' gazebo: an octagonal wooden shelter seen from the front.
export function gazebo(p, env, { lamps = 5 } = {}) {
  const wood = env.tone('#F3EEE4');
  const roof = env.tone('#5C4B44');
  let out = ellipse(0, 10, 240, 22, env.tone('#2C3E33'), 'opacity="0.2"');
  out += rect(-140, -18, 280, 22, env.tone('#CFC6B4'));
  out += rect(-150, -2, 300, 10, env.tone('#B8AE9B'));
  for (const x of [-130, -60, 60, 130]) out += rect(x - 7, -190, 14, 172, wood);
  out += rect(-130, -84, 260, 6, wood);
  // Balusters are skipped in the middle bay to leave an entrance: from -120 in steps of 14, those
  // from -64 outwards on the left and from 62 on the right remain, five a side. The rail still
  // crosses the gap.
  for (let x = -120; x < 130; x += 14)
    if (Math.abs(x) > 58 || x < -58) out += rect(x, -78, 4, 60, wood, 'opacity="0.9"');
  out += rect(-125, -110, 250, 26, env.tone('#F7F3EC'), 'opacity="0.2"');
  out += poly(
    [
      [-172, -186],
      [172, -186],
      [120, -250],
      [0, -300],
      [-120, -250],
    ],
    roof,
  );
  out += poly(
    [
      [-172, -186],
      [0, -186],
      [0, -300],
      [-120, -250],
    ],
    darken(roof, 0.12),
  );
  out += rect(-176, -192, 352, 10, env.tone('#EDE6DA'));
  out += line(0, -300, 0, -330, env.tone('#C9A64E'), 4) + circle(0, -334, 6, env.tone('#C9A64E'));
  // bench inside
  out += rect(-90, -60, 180, 10, env.tone(BROWN));
  // lamp posts in an arc in front, one per light
  for (let i = 0; i < lamps; i++) {
    // A single lamp takes the middle, since i / (lamps - 1) would be 0 / 0. Five lamps give t = 0,
    // 0.25, 0.5, 0.75 and 1; the middle one stands lowest, at y = 90, and largest, at 0.85, so it
    // looks nearest.
    const t = lamps === 1 ? 0.5 : i / (lamps - 1);
    const x = -220 + t * 440;
    const y = 40 + Math.sin(t * Math.PI) * 50;
    out += at(x, y, 0.7 + Math.sin(t * Math.PI) * 0.15, lampPost(env, 110));
  }
  return out;
}

// A block of clipped hedge seen from the front: lighter top, shaded face.
export function hedge(p, env, x, y, w, h, depth = 14) {
  // x is the left edge and y the ground line, so the block grows upwards from y.
  const c = env.tone('#3F7650');
  let out =
    rect(x, y - h, w, h, c, 'rx="6"') +
    rect(x, y - h, w, depth, lighten(c, 0.15), 'rx="6"') +
    rect(x, y - h * 0.35, w, h * 0.35, darken(c, 0.12), 'rx="4" opacity="0.6"');
  // clipped leaves catch the light unevenly
  const leaves = Math.min(400, Math.round((w * h) / 700));
  // One leaf per 700 square units, capped at 400 to bound the size of the drawing: a hedge of 300
  // by 70 gets 30.
  for (let i = 0; i < leaves; i++) {
    // The height is drawn first because it decides the colour. A leaf in the top strip takes the
    // lightest shade without calling p.pick, so changing h or depth can also shift the later
    // random draws.
    const ly = y - h + p.rand(0.05, 0.95) * h;
    const tone =
      ly < y - h + depth ? lighten(c, 0.25) : p.pick([lighten(c, 0.1), darken(c, 0.1), lighten(c, 0.18)]);
    // Leaf size follows the hedge's height only up to 120, giving radii from 3.6 to 8.4 there; low
    // hedges fall back on the minimum of 2.
    out += circle(
      x + p.rand(0.02, 0.98) * w,
      ly,
      Math.max(2, Math.min(h, 120) * p.rand(0.03, 0.07)),
      tone,
      'opacity="0.6"',
    );
  }
  return out;
}

/**
 * x is the centre and y the bottom edge.
 */
export function stonePlaque(p, env, x, y, w, h, { stone = '#D8D2C4', ink = '#7F776A', rows = 4 } = {}) {
  let out = rect(x - w / 2 + 6, y - h + 8, w, h, env.tone('#1E2A27'), 'opacity="0.2" rx="6"');
  out += rect(x - w / 2, y - h, w, h, env.tone(stone), 'rx="6"');
  out += rect(
    x - w / 2 + 8,
    y - h + 8,
    w - 16,
    h - 16,
    'none',
    `rx="4" stroke="${env.tone(darken(stone, 0.2))}" stroke-width="2"`,
  );
  // The first row sits 28 below the top and the rest share h - 50, so the last ends 22 above the
  // bottom: h = 120 with 4 rows gives a step of about 23.3. The step turns negative for h under
  // 50, and the Math.max avoids dividing by zero for a single row.
  out += textLines(
    p,
    x - w / 2 + 22,
    y - h + 28,
    w - 44,
    rows,
    (h - 50) / Math.max(1, rows - 1),
    env.tone(ink),
    Math.max(2, h / 40),
  );
  return out;
}

/**
 * Paints bank, water, ripples, pads and reeds in that order. The bank is larger and 4 lower than
 * the water, so its rim shows 2 at the back and 10 at the front. The water's gradient starts from
 * the scene's second sky colour, so it changes with the light.
 */
export function pond(p, env, cx, cy, rx, ry) {
  const top = env.light.sky[1];
  const bottom = darken(env.tone('#4F8FA0'), 0.1);
  let out = ellipse(cx, cy + 4, rx + 10, ry + 6, env.tone('#5B7A48'));
  out += ellipse(cx, cy, rx, ry, p.linear([mix(top, '#7FB2C0', 0.4), bottom]));
  // Ripples reach at most 0.65 of rx from the centre, inside the 0.8 the ellipse still spans at
  // 0.6 of ry, so none crosses the bank.
  for (let i = 0; i < 7; i++) {
    const y = cy - ry * 0.6 + i * ry * 0.2;
    const w = rx * p.rand(0.2, 0.5);
    const x = cx + p.rand(-rx * 0.4, rx * 0.4);
    out += line(x - w / 2, y, x + w / 2, y, '#FFFFFF', 2, 'opacity="0.35"');
  }
  for (let i = 0; i < 6; i++) {
    const x = cx + p.rand(-rx * 0.7, rx * 0.7);
    const y = cy + p.rand(-ry * 0.3, ry * 0.5);
    // Half an ellipse, 24 wide and 5 deep, with its flat side up.
    out += pathEl(`M${n(x)},${n(y)} m-12,0 a12,5 0 1 0 24,0 l-12,0 Z`, env.tone('#5E9A5B'));
    if (p.chance(0.4)) out += circle(x + 4, y - 2, 3, env.tone('#F6C6D2'));
  }
  for (let i = 0; i < 14; i++) {
    // Reeds keep to the outer quarter on either side, and up to 1.02 of rx lets a few root on the
    // bank while the middle stays open.
    const x = cx + (p.chance(0.5) ? -1 : 1) * rx * p.rand(0.75, 1.02);
    const h = p.rand(20, 46);
    out += line(x, cy + ry * 0.2, x + p.rand(-6, 6), cy + ry * 0.2 - h, env.tone('#5D7D3C'), 2.5);
    if (p.chance(0.4)) out += ellipse(x + 2, cy + ry * 0.2 - h + 6, 3, 9, env.tone(BROWN));
  }
  return out;
}

/**
 * y is the ground under the legs. The iron parts come after the slats and so lie over them.
 */
export function bench(env, x, y, s) {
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

/**
 * Drawn facing right, about 184 long and 80 high before scaling. At night the windows and headlamp
 * take fixed colours instead of toned ones.
 */
export function car(env, x, y, s, color) {
  const c = env.tone(color);
  const glass = env.night ? '#3A4A66' : env.tone('#A9C6D6');
  return at(
    x,
    y,
    s,
    ellipse(0, 0, 95, 10, env.tone(DARK), 'opacity="0.25"') +
      pathEl(
        'M-90,-12 Q-92,-40 -70,-44 L-44,-46 Q-30,-78 0,-80 L30,-80 Q54,-78 66,-46 L80,-44 Q94,-40 92,-12 Z',
        c,
      ) +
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
export function stationStone(p, env, { stone = '#B8B2A6', cross = '#6E5E52' } = {}) {
  const s = env.tone(stone);
  const pts = [];
  // Thirteen points run from the right edge over the top to the left, with uneven radii for a
  // rough outline.
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (i / 12);
    pts.push([Math.cos(a) * p.rand(60, 70), -30 - Math.sin(a) * p.rand(120, 140)]);
  }
  let out = ellipse(0, 6, 90, 12, env.tone('#22332A'), 'opacity="0.25"');
  // The outline starts at the bottom left, so the points are reversed, on a copy because reverse()
  // changes its array. slice(1) drops the curve's leading move command, which would otherwise
  // start a separate subpath and break the closed shape.
  out += pathEl(
    `M-72,4 L${n(pts[12][0])},${n(pts[12][1])} ${smooth(pts.slice().reverse()).slice(1)} L72,4 Z`,
    s,
  );
  out += pathEl('M-72,4 L-70,-40 Q-60,-150 -20,-166 Q-40,-100 -36,4 Z', darken(s, 0.1), 'opacity="0.7"');
  for (let i = 0; i < 6; i++)
    out += circle(
      p.rand(-50, 50),
      -p.rand(20, 140),
      p.rand(3, 8),
      p.pick([lighten(s, 0.12), darken(s, 0.08)]),
      'opacity="0.7"',
    );
  // The darker, thicker cross goes first and the lighter one 3 up and to the left over it; the
  // edge left showing makes the cross look cut into the stone.
  out += crossShape(6, -140, 100, env.tone(darken(cross, 0.2)), 16);
  out += crossShape(3, -143, 100, env.tone(cross), 14);
  // Two green patches overlap the foot of the stone, so they have to come last.
  out += ellipse(-30, 2, 16, 8, env.tone('#5E8F4F'));
  out += ellipse(40, 2, 22, 8, env.tone('#4C8046'));
  return out;
}
