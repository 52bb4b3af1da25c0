// Pictures of the map's points that no trip shows: the novitiate, the youth house, the monastery garden and
// the parish church, each drawn front-on like the trip pictures.
import {
  archPath,
  at,
  circle,
  crossShape,
  DARK,
  darken,
  ellipse,
  HEIGHT,
  lighten,
  line,
  n,
  pathEl,
  poly,
  rect,
  vignette,
  WIDTH,
} from './painter.mjs';
import { envOf, foreground, grassTufts, landscape, parkPath } from './outdoors.mjs';
import { conifer, framingTrees, midTrees, roundTree, shrub } from './plants.mjs';
import { bench, windowPane } from './buildings.mjs';
import { cleric, person } from './figures.mjs';

// A pointed arch for church windows and the portal.
function pointedArch(x, y, w, h) {
  // The curve starts at y + 0.55w, so the arch's shape depends on its width alone and h must be
  // larger than 0.55w for the sides to run downwards. The church portal, 68 wide with its top at
  // -200, has its tip at (0, -200) and straight sides from -162.6 down to 0. Z closes the path
  // along the foot.
  return `M${n(x)},${n(y + h)} V${n(y + w * 0.55)} C${n(x)},${n(y + w * 0.15)} ${n(x + w * 0.3)},${n(y)} ${n(x + w / 2)},${n(y)} C${n(x + w * 0.7)},${n(y)} ${n(x + w)},${n(y + w * 0.15)} ${n(x + w)},${n(y + w * 0.55)} V${n(y + h)} Z`;
}

// The novitiate: a quiet two-storey house with a hipped red roof, a porch and a small cross over the door.
function novitiateHouse(p, env) {
  const wall = env.tone('#F2E4CC');
  const trim = env.tone('#D9C7A6');
  const roof = env.tone('#A8664A');
  // The house is drawn around its own origin: x = 0 is the middle of the front, y = 0 the ground,
  // and negative y goes up. The scene sets position and scale through at(). Later shapes cover
  // earlier ones, so the ground shadow has to come first.
  let out = ellipse(0, 4, 240, 14, env.tone('#2C3E33'), 'opacity="0.18"');
  out += rect(-200, -200, 400, 200, wall) + rect(-200, -104, 400, 6, trim);
  out += poly(
    [
      [-222, -200],
      [222, -200],
      [150, -290],
      [-150, -290],
    ],
    roof,
  );
  out += poly(
    [
      [-222, -200],
      [222, -200],
      [214, -192],
      [-214, -192],
    ],
    darken(roof, 0.2),
  );
  // a dormer in the middle of the roof
  out +=
    rect(-30, -268, 60, 44, wall) +
    poly(
      [
        [-40, -268],
        [40, -268],
        [0, -298],
      ],
      darken(roof, 0.1),
    );
  out += windowPane(-14, -262, 28, 34, env, { arched: false });
  // The chimney's foot at -270 lies below the ridge at -290, so it must follow the roof to look as
  // if it rises out of the front slope.
  out += rect(120, -320, 26, 50, env.tone('#B5654A'));
  for (const f of [0, 1]) {
    for (const k of [-3, -2, -1, 1, 2, 3]) {
      // The two inner ground-floor windows would span -43 to -13 and 13 to 43, running into the
      // door at -26 to 26, so that floor leaves them out.
      if (f === 1 && Math.abs(k) === 1) continue;
      // The loop has no k = 0, and the shift of 28 towards the middle closes that gap. Less the 15
      // for half a window's width, the centres fall at 28, 84 and 140 on each side, an even 56
      // apart.
      const x = k * 56 - 15 + (k > 0 ? -28 : 28);
      out += windowPane(x, -184 + f * 94, 30, 56, env, { arched: false });
      out +=
        rect(x - 10, -184 + f * 94, 8, 56, env.tone('#5E8A6A')) +
        rect(x + 32, -184 + f * 94, 8, 56, env.tone('#5E8A6A'));
    }
  }
  // porch with the door
  out +=
    rect(-58, -96, 116, 8, trim) +
    poly(
      [
        [-66, -96],
        [66, -96],
        [0, -128],
      ],
      roof,
    );
  out += pathEl(archPath(-26, -88, 52, 88), env.tone('#6B4E3D')) + line(0, -62, 0, 0, env.tone('#3E2C22'), 2);
  out += crossShape(0, -124, 22, env.tone('#F6F1E6'), 3);
  out += rect(-70, 0, 140, 8, env.tone(darken('#F2E4CC', 0.25)));
  return out;
}

// The youth house: a long three-storey block with a flat roof, a glazed entrance and a bright canopy.
function youthHouse(p, env) {
  const wall = env.tone('#E9E4D8');
  const band = env.tone('#C9C1B0');
  let out = ellipse(0, 4, 380, 16, env.tone('#2C3E33'), 'opacity="0.18"');
  // The roof band ends at -248, two units below the wall's top edge, so no gap shows between them,
  // and it juts out 8 on both sides.
  out += rect(-340, -250, 680, 250, wall) + rect(-348, -262, 696, 14, band);
  for (const y of [-170, -88]) out += rect(-340, y, 680, 6, band);
  for (let f = 0; f < 3; f++) {
    for (let k = 0; k < 12; k++) {
      const x = -318 + k * 54;
      // Windows 5 and 6 of the ground floor, at -48 to -14 and 6 to 40, lie wholly within the
      // entrance, which spans -64 to 64.
      if (f === 2 && (k === 5 || k === 6)) continue;
      out += windowPane(x, -236 + f * 82, 34, 50, env, { arched: false, frame: '#FAF8F2' });
    }
  }
  // glazed entrance and a canopy in the order's green
  out +=
    rect(-64, -82, 128, 82, env.tone('#6F8FA3')) +
    line(0, -82, 0, 0, env.tone('#FAF8F2'), 4) +
    line(-32, -82, -32, 0, env.tone('#FAF8F2'), 3) +
    line(32, -82, 32, 0, env.tone('#FAF8F2'), 3);
  // The shadow strip straddles the canopy's lower edge at -82, with two units on the canopy and
  // two on the glass, so it must come after both.
  out +=
    rect(-90, -98, 180, 16, env.tone('#57766E')) + rect(-90, -84, 180, 4, env.tone(DARK), 'opacity="0.2"');
  out += crossShape(0, -318, 48, env.tone('#57766E'), 7);
  out += rect(-100, 0, 200, 8, env.tone('#C9C1B0'));
  return out;
}

// The parish church: a brick front with a tall tower and spire, a pointed portal and a round window.
export function parishChurch(p, env) {
  const brick = env.tone('#B5654A');
  const stone = env.tone('#EFE6D4');
  const dark = darken(brick, 0.18);
  let out = ellipse(0, 4, 260, 14, env.tone('#2C3E33'), 'opacity="0.18"');
  // the nave behind, seen at a slant to the right
  out += poly(
    [
      [120, -230],
      [290, -200],
      [290, 0],
      [120, 0],
    ],
    darken(brick, 0.1),
  );
  out += poly(
    [
      [4, -326],
      [146, -228],
      [296, -198],
      [236, -282],
    ],
    env.tone('#8C4A36'),
  );
  out += line(146, -228, 296, -198, darken(brick, 0.3), 3);
  for (const x of [170, 235])
    out += pathEl(pointedArch(x, -170, 30, 110), env.tone('#6F8FA3')) + rect(x - 8, -190, 6, 190, dark);
  // the front gable
  out +=
    poly(
      [
        [-140, -230],
        [140, -230],
        [0, -330],
      ],
      brick,
    ) + rect(-140, -230, 280, 230, brick);
  // The stone edging follows the gable 6 to 8 units outside the brick. Its peak disappears behind
  // the tower, which is painted next and covers -46 to 46, so only the two slopes remain visible.
  out += pathEl(
    'M-148,-226 L0,-336 L148,-226',
    'none',
    `stroke="${stone}" stroke-width="9" stroke-linejoin="round"`,
  );
  for (const x of [-140, 124]) out += rect(x, -230, 16, 230, dark);
  // tower and spire
  out += rect(-46, -420, 92, 420, lighten(brick, 0.04)) + rect(-46, -420, 16, 420, dark, 'opacity="0.6"');
  out += rect(-52, -430, 104, 14, stone);
  // The second triangle repeats the right half of the first in a darker tone to give the spire two
  // faces. Both share the tip at (0, -560) and must be moved together.
  out +=
    poly(
      [
        [-52, -430],
        [52, -430],
        [0, -560],
      ],
      env.tone('#4E6B66'),
    ) +
    poly(
      [
        [0, -430],
        [52, -430],
        [0, -560],
      ],
      env.tone('#41605B'),
    );
  out += crossShape(0, -600, 40, env.tone('#C9A64E'), 5);
  out += pathEl(pointedArch(-16, -396, 32, 64), env.tone('#3E3A36'));
  out += circle(0, -272, 26, stone) + circle(0, -272, 20, env.tone('#7C93A8'));
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    // Spokes stand 60 degrees apart and end on the rim of the glass, radius 20, inside the stone
    // ring of 26. For i = 1 the end is at about (10, -254.7), below the centre because y grows
    // downwards.
    out += line(0, -272, Math.cos(a) * 20, -272 + Math.sin(a) * 20, stone, 2);
  }
  // The stone arch is 16 wider and 10 taller than the door painted over it, which leaves a frame
  // of 8 on each side and 10 at the tip.
  out +=
    pathEl(pointedArch(-34, -200, 68, 200), stone) +
    pathEl(pointedArch(-26, -190, 52, 190), env.tone('#6B4E3D'));
  out += line(0, -150, 0, 0, env.tone('#3E2C22'), 2);
  // x is the left edge of a 30-wide window, so -106 and 76 are mirror images: -106 to -76 and 76
  // to 106, between the tower and the dark corner strips.
  for (const x of [-106, 76]) out += pathEl(pointedArch(x, -200, 30, 120), env.tone('#7C93A8'));
  out += rect(-60, 0, 120, 8, stone);
  return out;
}

// The order's tomb beside the church: a low stone house with a cross on its gable.
function tomb(env) {
  const stone = env.tone('#D8D2C4');
  return (
    ellipse(0, 3, 80, 8, env.tone('#2C3E33'), 'opacity="0.18"') +
    rect(-70, -90, 140, 90, stone) +
    poly(
      [
        [-80, -90],
        [80, -90],
        [0, -130],
      ],
      env.tone('#BDB8AA'),
    ) +
    pathEl(archPath(-22, -70, 44, 70), env.tone('#6E665A')) +
    crossShape(0, -158, 36, env.tone('#7F776A'), 5) +
    rect(-80, 0, 160, 6, env.tone('#BDB8AA'))
  );
}

/**
 * Draws a glass house around the same kind of origin as the buildings, with y = 0 at the ground.
 * Seven posts 40 apart make six bays, and each bay has one plant in its middle, 8 units clear of
 * the posts on both sides.
 */
function greenhouse(env) {
  const frame = env.tone('#EEF1F1');
  let out = ellipse(0, 3, 130, 10, env.tone('#2C3E33'), 'opacity="0.16"');
  out +=
    rect(-120, -110, 240, 110, env.tone('#CFE3E4'), 'opacity="0.92"') +
    poly(
      [
        [-126, -110],
        [126, -110],
        [0, -170],
      ],
      env.tone('#BFD9DB'),
    );
  for (let k = 0; k <= 6; k++) out += line(-120 + k * 40, -110, -120 + k * 40, 0, frame, 3);
  out +=
    line(-120, -55, 120, -55, frame, 2) +
    line(-126, -110, 0, -170, frame, 3) +
    line(126, -110, 0, -170, frame, 3);
  for (let k = 0; k < 6; k++) out += circle(-100 + k * 40, -20, 12, env.tone('#5C9A5A'), 'opacity="0.8"');
  return out;
}

// Rows of vegetables running towards the greenhouse: the garden in perspective.
function vegetableRows(p, env, horizon) {
  let out = poly(
    [
      [0, horizon + 60],
      [WIDTH, horizon + 60],
      [WIDTH, HEIGHT],
      [0, HEIGHT],
    ],
    env.tone('#8B6548'),
  );
  // Rows are spaced 34 apart at the far edge and 150 at the bottom, both measured from this x,
  // which makes them fan out towards the viewer. The outermost left row runs from x = 284 to -180,
  // past the picture's edge.
  const vx = 420;
  const crops = ['#5C9A5A', '#7DB56E', '#4F8A50', '#8DBE6A'];
  for (let r = -4; r <= 4; r++) {
    const x0 = vx + r * 150;
    const x1 = vx + r * 34;
    out += poly(
      [
        [x1 - 10, horizon + 60],
        [x1 + 10, horizon + 60],
        [x0 + 50, HEIGHT],
        [x0 - 50, HEIGHT],
      ],
      env.tone('#6E4F38'),
      'opacity="0.45"',
    );
    // Adding 4 keeps the index from going negative, since % in JavaScript keeps the sign of its
    // left side.
    const crop = env.tone(crops[(r + 4) % crops.length]);
    for (let k = 0; k < 9; k++) {
      // Squaring t crowds the plants near the horizon and spreads them in front: the first sits
      // 0.3% of the way down, the last 89%. x and y use the same square, so plants stay on their
      // row's straight line, and rising k lets nearer plants cover farther ones.
      const t = (k + 0.5) / 9;
      const y = horizon + 60 + (HEIGHT - horizon - 60) * t * t;
      const x = x1 + (x0 - x1) * t * t;
      const s = 0.3 + t * 1.2;
      out +=
        circle(x, y - 8 * s, 14 * s, crop) +
        circle(x - 6 * s, y - 12 * s, 7 * s, lighten(crop, 0.2), 'opacity="0.7"');
      if (r === 2 && k % 2) out += circle(x + 8 * s, y - 14 * s, 4 * s, env.tone('#D9534A'));
    }
  }
  return out;
}

/**
 * Builds the picture from back to front by joining strings, with the vignette last so that it lies
 * over everything. Heights are offsets from the horizon, so changing it moves house, shrubs, path
 * and bench together.
 */
export function novitiateScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 6, [150, 650]);
  out += at(400, horizon + 96, 0.92, novitiateHouse(p, env));
  out +=
    shrub(p, env, 170, horizon + 110, 70, { bloom: env.tone('#F6B8CB') }) +
    shrub(p, env, 630, horizon + 112, 70, { bloom: env.tone('#FFFFFF') });
  // The path starts 4 below the house's base line, where the scaled doorstep, about 7 deep, still
  // reaches it.
  out += parkPath(p, env, { fromX: 400, toX: 400, topY: horizon + 100, bottomWidth: 260, topWidth: 110 });
  out += at(600, horizon + 190, 0.8, bench(env, 0, 0, 1));
  out += foreground(p, env, horizon + 60, { tufts: 40, bloom: 20 });
  out += framingTrees(p, env, 'right', { h: 320 });
  return out + vignette(p);
}

export function youthHouseScene(p, entry) {
  const env = envOf(entry);
  const horizon = 300;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 4, [40, 760]);
  out += at(400, horizon + 96, 0.9, youthHouse(p, env));
  out += poly(
    [
      [300, horizon + 98],
      [500, horizon + 98],
      [640, HEIGHT],
      [160, HEIGHT],
    ],
    env.tone('#DCCBA8'),
  );
  out += shrub(p, env, 90, horizon + 120, 80) + shrub(p, env, 710, horizon + 118, 80);
  // young people arriving for a day of recollection
  const colors = ['#57766E', '#E2A34B', '#B65B4E', '#09C494', '#4E7FA8'];
  // The index also picks the clothing colour, so a longer list needs more entries in colors. Odd
  // positions stand 6 lower, which breaks up the line of figures.
  for (const [i, [x, h]] of [
    [330, 96],
    [372, 104],
    [470, 100],
    [512, 92],
    [560, 98],
  ].entries())
    out += person(env, x, HEIGHT - 58 + (i % 2) * 6, h, colors[i]);
  out += grassTufts(p, env, horizon + 100, HEIGHT, 26);
  out += roundTree(p, env, 40, HEIGHT - 10, 300);
  return out + vignette(p);
}

export function gardenScene(p, entry) {
  const env = envOf(entry);
  const horizon = 260;
  let out = landscape(p, env, { horizon });
  out += midTrees(p, env, horizon, 7, [480, 700]);
  out += at(590, horizon + 64, 0.72, greenhouse(env));
  // The soil begins at horizon + 60 and the greenhouse's base is at horizon + 64, so painting the
  // rows afterwards sets its foot slightly into the ground. Both calls need the same horizon.
  out += vegetableRows(p, env, horizon);
  // fruit trees and the flower bed for sale
  out += roundTree(p, env, 120, horizon + 90, 200) + roundTree(p, env, 250, horizon + 70, 150);
  for (let i = 0; i < 24; i++)
    out += circle(p.rand(10, 790), HEIGHT - p.rand(4, 24), p.rand(6, 10), env.tone(p.pick(env.s.bloom)));
  out += cleric(env, 300, horizon + 210, 130);
  return out + vignette(p, 0.2);
}

/**
 * The horizon is lower in the picture than in the other scenes to make room for the tower: with
 * the base at 430 and a scale of 0.72, the spire's tip comes to about y = 27.
 */
export function parishChurchScene(p, entry) {
  const env = envOf(entry);
  const horizon = 340;
  let out = landscape(p, env, { horizon, sunX: 660 });
  out += midTrees(p, env, horizon, 5, [200, 720]);
  out += at(360, horizon + 90, 0.72, parishChurch(p, env));
  out += at(640, horizon + 86, 0.6, tomb(env));
  // the churchyard's low wall, open at the gate
  for (const [x0, x1] of [
    [0, 300],
    [420, WIDTH],
  ]) {
    out +=
      rect(x0, horizon + 96, x1 - x0, 34, env.tone('#D8D2C4')) +
      rect(x0, horizon + 90, x1 - x0, 8, env.tone('#BDB8AA'));
    // Joints stop 10 short of the wall's end. On the left piece they run from 30 to 268, clear of
    // the gate pillar that starts at 294.
    for (let x = x0 + 30; x < x1 - 10; x += 34)
      out += line(x, horizon + 104, x, horizon + 126, env.tone('#C4BDAE'), 2);
  }
  // The pillars follow the wall so that they cover its end at the gate, and their feet share its
  // lower edge at horizon + 130. The opening between them runs from 310 to 404, about the width of
  // the path's top end.
  for (const x of [300, 410])
    out +=
      rect(x - 6, horizon + 76, 16, 54, env.tone('#BDB8AA')) +
      rect(x - 9, horizon + 72, 22, 6, env.tone('#A8A396'));
  out += conifer(p, env, 120, horizon + 104, 220) + conifer(p, env, 760, horizon + 110, 200);
  out += parkPath(p, env, { fromX: 380, toX: 360, topY: horizon + 126, bottomWidth: 280, topWidth: 90 });
  out += foreground(p, env, horizon + 110, { tufts: 30, bloom: 18 });
  return out + vignette(p);
}
