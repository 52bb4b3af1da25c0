// Trees, shrubs, leaves and flowers.
import {
  at,
  BROWN,
  circle,
  DARK,
  darken,
  ellipse,
  HEIGHT,
  lighten,
  line,
  mix,
  n,
  pathEl,
  poly,
  rect,
} from './painter.mjs';

// ---------------------------------------------------------------------------------------------
// Plants

function leafColor(p, env, i = 0) {
  // The remainder wraps the sum of offset and draw back into the list: with four colours, i = 2
  // and a draw of 3 give 5 % 4 = 1. The season's list must not be empty, since a remainder by zero
  // is NaN and the tone would be taken of undefined.
  const list = env.s.leaves;
  return env.tone(list[(i + p.int(0, list.length - 1)) % list.length]);
}

/**
 * The base is centred on (x, y) and the trunk grows upward, which in SVG means toward smaller y.
 * Its width falls from w at the ground to 0.4 w at the top, with curved sides that flare at the
 * foot.
 */
function trunk(x, y, w, h, color) {
  return pathEl(
    `M${n(x - w / 2)},${n(y)} Q${n(x - w * 0.3)},${n(y - h * 0.5)} ${n(x - w * 0.2)},${n(y - h)} L${n(x + w * 0.2)},${n(y - h)} Q${n(x + w * 0.3)},${n(y - h * 0.5)} ${n(x + w / 2)},${n(y)} Z`,
    color,
  );
}

/**
 * Centred on the ground line and flattened to 18% of its width. SVG paints in document order, so
 * the plants put this first in their output and the trunk and leaves cover it.
 */
function shadow(x, y, rx, env) {
  return ellipse(x, y, rx, rx * 0.18, env.tone('#1E3A2A'), 'opacity="0.22"');
}

/**
 * Here, as in the other plants that accept it, a given color is used as it is, while the default
 * goes through env.tone. A caller who wants the scene's light on its own colour has to tone it
 * first.
 */
export function roundTree(p, env, x, y, h, { color } = {}) {
  const c = color ?? leafColor(p, env);
  // The crown radius drives all the blobs. They reach from about 0.26 h above the ground to 1.02
  // h, while the trunk stops at 0.55 h, so the trunk's blunt top is hidden behind leaves.
  const r = h * 0.32;
  let out = shadow(x, y, r * 1.1, env) + trunk(x, y, h * 0.09, h * 0.55, env.tone(BROWN));
  const blobs = [
    [0, -h * 0.62, r],
    [-r * 0.6, -h * 0.5, r * 0.75],
    [r * 0.62, -h * 0.52, r * 0.72],
    [p.rand(-0.3, 0.3) * r, -h * 0.8, r * 0.7],
  ];
  for (const [dx, dy, rr] of blobs) out += circle(x + dx, y + dy, rr, c);
  // A light patch at the upper left and a dark one at the lower right give the crown volume. They
  // come after the blobs, which would otherwise cover them.
  out += circle(x - r * 0.3, y - h * 0.72, r * 0.45, lighten(c, 0.18), 'opacity="0.8"');
  out += circle(x + r * 0.35, y - h * 0.45, r * 0.4, darken(c, 0.12), 'opacity="0.6"');
  return out;
}

export function conifer(p, env, x, y, h, { color } = {}) {
  // Uses the second colour of the season's list, so that list needs at least two entries for this
  // tree.
  const c = color ?? env.tone(mix('#2F6B4F', env.s.leaves[1], 0.25));
  let out =
    shadow(x, y, h * 0.22, env) + rect(x - h * 0.03, y - h * 0.15, h * 0.06, h * 0.15, env.tone(BROWN));
  // Tiers start 0.1875 h apart but are 0.38 h tall, so each overlaps the one above and no gap
  // shows. Half widths grow from 0.18 h to 0.33 h. The last tier ends about 0.06 h above the
  // ground, which leaves just the foot of the 0.15 h trunk in view.
  const tiers = 4;
  for (let i = 0; i < tiers; i++) {
    const top = y - h + (i * h * 0.75) / tiers;
    const bottom = top + h * 0.38;
    const w = h * (0.12 + (i * 0.2) / tiers + 0.06);
    out += poly(
      [
        [x, top],
        [x + w, bottom],
        [x - w, bottom],
      ],
      i % 2 ? darken(c, 0.06) : c,
    );
  }
  // A lit sliver from the tip down the right side, narrow enough to stay inside the upper two
  // tiers.
  out += poly(
    [
      [x, y - h],
      [x + h * 0.1, y - h * 0.55],
      [x, y - h * 0.6],
    ],
    lighten(c, 0.12),
    'opacity="0.6"',
  );
  return out;
}

export function poplar(p, env, x, y, h, { color } = {}) {
  // The crown ellipse spans 0.1 h to exactly h above the ground, so the trunk of 0.3 h runs well
  // into it and the tree's full height equals h.
  const c = color ?? leafColor(p, env, 1);
  return (
    shadow(x, y, h * 0.12, env) +
    trunk(x, y, h * 0.05, h * 0.3, env.tone(BROWN)) +
    ellipse(x, y - h * 0.55, h * 0.13, h * 0.45, c) +
    ellipse(x - h * 0.03, y - h * 0.62, h * 0.06, h * 0.3, lighten(c, 0.15), 'opacity="0.7"')
  );
}

export function birch(p, env, x, y, h) {
  const c = env.tone(lighten(env.s.leaves[0], 0.1));
  let out =
    shadow(x, y, h * 0.2, env) + rect(x - h * 0.025, y - h * 0.7, h * 0.05, h * 0.7, env.tone('#F2F0EA'));
  // Bark marks start at the trunk's left edge and are at most 0.04 h wide on a trunk of 0.05 h,
  // between 0.1 h and 0.65 h up a trunk of 0.7 h, so they never stick out. The leaves are painted
  // afterwards and may hide the upper ones.
  for (let i = 0; i < 5; i++)
    out += rect(x - h * 0.025, y - h * p.rand(0.1, 0.65), h * p.rand(0.02, 0.04), 2, env.tone(DARK));
  for (let i = 0; i < 6; i++)
    out += ellipse(
      x + p.rand(-0.18, 0.18) * h,
      y - h * p.rand(0.55, 0.95),
      h * 0.14,
      h * 0.1,
      i % 2 ? c : darken(c, 0.08),
    );
  return out;
}

// Oak: broad lobed crown over a thick, forked trunk.
export function oak(p, env, x, y, h, { color } = {}) {
  // Autumn is the one season with its own colour here; the others share the green, whatever the
  // season's leaf list holds.
  const c = color ?? env.tone(env.season === 'autumn' ? '#9B8A3E' : '#4C8650');
  const bark = env.tone(darken(BROWN, 0.1));
  let out = shadow(x, y, h * 0.55, env);
  out += trunk(x, y, h * 0.16, h * 0.5, bark);
  // The two limbs start at different heights, 0.38 h and 0.4 h, so the fork looks natural. Their
  // ends lie inside the crown painted next.
  out += line(x, y - h * 0.38, x - h * 0.22, y - h * 0.58, bark, h * 0.05);
  out += line(x, y - h * 0.4, x + h * 0.24, y - h * 0.62, bark, h * 0.05);
  // Sets eleven circles along a half ellipse, beginning at the right and passing over the top. The
  // sine is negated because SVG's y grows downward. Every third circle is darker, to break up the
  // outline.
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI;
    const dx = Math.cos(a) * h * 0.42;
    const dy = -Math.sin(a) * h * 0.3;
    out += circle(x + dx, y - h * 0.62 + dy, h * p.rand(0.15, 0.2), i % 3 === 0 ? darken(c, 0.08) : c);
  }
  // Fills the middle of the arch, which the ring of circles alone would leave open.
  out += ellipse(x, y - h * 0.7, h * 0.36, h * 0.22, c);
  // The range of -0.35 to 0.2 leans the highlights to the left, the lit side on the round tree
  // too.
  for (let i = 0; i < 6; i++) {
    out += circle(
      x + p.rand(-0.35, 0.2) * h,
      y - h * p.rand(0.7, 0.95),
      h * p.rand(0.06, 0.1),
      lighten(c, 0.16),
      'opacity="0.7"',
    );
  }
  return out;
}

// Weeping beech: a dome of hanging branches that reaches the grass like a skirt, dark underneath.
export function weepingBeech(p, env, x, y, h, { color } = {}) {
  const c = color ?? env.tone('#5E7F4A');
  let out = shadow(x, y, h * 0.62, env);
  // The dark dome lies beneath everything else, so any gap between the hanging branches reads as
  // deep shade instead of showing the background.
  out += pathEl(
    `M${n(x - h * 0.56)},${n(y)} Q${n(x - h * 0.6)},${n(y - h * 0.82)} ${n(x)},${n(y - h * 0.88)} Q${n(x + h * 0.6)},${n(y - h * 0.82)} ${n(x + h * 0.56)},${n(y)} Z`,
    darken(c, 0.3),
  );
  out += trunk(x, y, h * 0.1, h * 0.6, env.tone('#7E7A70'));
  out += line(x, y - h * 0.45, x - h * 0.18, y - h * 0.62, env.tone('#7E7A70'), h * 0.03);
  out += line(x, y - h * 0.5, x + h * 0.2, y - h * 0.66, env.tone('#7E7A70'), h * 0.03);
  const rows = 6;
  // Rows run from the top down, so lower branches are painted over the ones above. As t goes from
  // 0 to 1, the half width grows from 0.16 h to 0.6 h and the row's height drops from 0.9 h to
  // 0.28 h. The square root widens the crown quickly near the top, which makes a dome rather than
  // a cone: the second row already has a half width of about 0.36 h.
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const half = h * (0.16 + 0.44 * Math.sqrt(t));
    const cy = y - h * 0.9 + t * h * 0.62;
    // Gives 4 branches in the first row and 14 in the last, to keep the wider rows filled.
    const count = 4 + r * 2;
    for (let i = 0; i < count; i++) {
      const u = count === 1 ? 0.5 : i / (count - 1);
      const cx = x - half + u * half * 2 + p.rand(-6, 6);
      // leave the shaded gap under the crown where the trunk shows
      if (r >= rows - 2 && Math.abs(cx - x) < h * 0.12) continue;
      const ry = h * (0.16 + t * 0.08);
      // Runs from -12 degrees at the left end to 12 at the right, and is zero in the middle.
      const tilt = (u - 0.5) * 24;
      // The row picks the base tone: the first two are lighter, the next two plain, the last two
      // darker. The next line then adjusts it by column, lighter on the left and darker on the
      // right.
      const tone = r < 2 ? lighten(c, 0.14) : r > 3 ? darken(c, 0.08) : c;
      const shift = u < 0.35 ? lighten(tone, 0.06) : u > 0.7 ? darken(tone, 0.06) : tone;
      // The ellipses are drawn around the origin, so the rotation turns a branch about its own
      // centre before the translation moves it into place.
      out += `<g transform="translate(${n(cx)} ${n(cy + ry * 0.6)}) rotate(${n(tilt)})">${ellipse(0, 0, h * 0.075, ry, shift)}${ellipse(-h * 0.02, -ry * 0.3, h * 0.025, ry * 0.6, lighten(shift, 0.1), 'opacity="0.6"')}</g>`;
    }
  }
  return out;
}

/**
 * Sized by width w rather than by height, unlike the trees. The bloom colour is used untoned, and
 * without it no flowers are added.
 */
export function shrub(p, env, x, y, w, { color, bloom } = {}) {
  const c = color ?? leafColor(p, env, 2);
  let out = shadow(x, y, w * 0.6, env);
  for (let i = 0; i < 5; i++) {
    out += circle(
      x + (i - 2) * w * 0.22,
      y - w * p.rand(0.2, 0.4),
      w * p.rand(0.25, 0.35),
      i % 2 ? darken(c, 0.07) : c,
    );
  }
  out += circle(x - w * 0.15, y - w * 0.45, w * 0.22, lighten(c, 0.14), 'opacity="0.7"');
  if (bloom) {
    for (let i = 0; i < 9; i++)
      out += circle(x + p.rand(-0.5, 0.5) * w, y - p.rand(0.1, 0.6) * w, w * 0.05, bloom);
  }
  return out;
}

function anyTree(p, env, x, y, h) {
  // Listing round twice gives it two of the five places. It needs no test below, because the last
  // return handles it.
  const kind = p.pick(['round', 'round', 'conifer', 'poplar', 'birch']);
  if (kind === 'conifer') return conifer(p, env, x, y, h);
  if (kind === 'poplar') return poplar(p, env, x, y, h * 1.1);
  if (kind === 'birch') return birch(p, env, x, y, h);
  return roundTree(p, env, x, y, h);
}

// Trees at the picture's sides frame the subject and keep it in the middle.
export function framingTrees(p, env, sides = 'both', { y = HEIGHT - 20, h = 340 } = {}) {
  // A value of sides other than left, right or both yields an empty string. Trunks stand at 10 to
  // 70 and 730 to 790, so crowns may run off the picture's edge.
  let out = '';
  if (sides === 'left' || sides === 'both') out += anyTree(p, env, p.rand(10, 70), y, h * p.rand(0.85, 1.1));
  if (sides === 'right' || sides === 'both')
    out += anyTree(p, env, p.rand(730, 790), y + p.rand(-10, 10), h * p.rand(0.85, 1.1));
  return out;
}

export function midTrees(p, env, horizon, count, avoid = [340, 460]) {
  let out = '';
  const items = [];
  for (let i = 0; i < count; i++) {
    let x = p.rand(20, 780);
    // Moves a trunk that lands in the avoided band to 10 to 60 units outside it: with the default
    // band, 380 becomes 280 to 330 and 420 becomes 470 to 520. Just the trunk is kept out; a wide
    // crown can still lean into the gap.
    if (x > avoid[0] && x < avoid[1]) x = x < 400 ? avoid[0] - p.rand(10, 60) : avoid[1] + p.rand(10, 60);
    items.push([x, horizon + p.rand(4, 24), p.rand(70, 130)]);
  }
  // Trees lower in the picture are nearer the viewer, so they must be painted last to overlap
  // those behind. That is why positions are collected first and drawn in a second loop.
  items.sort((a, b) => a[1] - b[1]);
  for (const [x, y, h] of items) out += anyTree(p, env, x, y, h);
  return out;
}

/**
 * The cap follows the nut because it has to cover the nut's top, from -8 upward. Without random
 * draws, every acorn has the same shape.
 */
export function acorn(env, x, y, s) {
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
const OAK_SINUSES = [
  [4, 8],
  [12, 44],
  [18, 84],
  [18, 124],
  [12, 160],
  [0, 206],
];
/**
 * Lobe j lies between sinus j and sinus j + 1, so this list must stay one shorter than
 * OAK_SINUSES. A longer one would destructure a missing point and throw.
 */
const OAK_LOBES = [32, 46, 52, 44, 28];

export function oakLeafShape(color, vein) {
  // Builds one side of the blade; sign mirrors x. Closing the path runs straight back down x = 0,
  // so the two halves meet along the midrib.
  const half = (sign) => {
    let d = `M0,-2 L${sign * OAK_SINUSES[0][0]},${-OAK_SINUSES[0][1]}`;
    for (let j = 0; j < OAK_LOBES.length; j++) {
      const [, y0] = OAK_SINUSES[j];
      const [x1, y1] = OAK_SINUSES[j + 1];
      // A Bézier curve stops short of its control points, so these are pushed out by 1.2. For the
      // first lobe 32 becomes 38.4, and the curve halfway along reaches 30.8, close to the listed
      // width.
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
    // Side veins leave the midrib below the lobe's middle and climb outward. The first pair has y
    // = 26 and runs from (0, -12) to (24, -30) and its mirror; the factor 0.75 keeps the tips
    // inside the lobe.
    const y = (OAK_SINUSES[j][1] + OAK_SINUSES[j + 1][1]) / 2;
    const w = OAK_LOBES[j] * 0.75;
    out += line(0, -y + 14, w, -y - 4, vein, 1.6) + line(0, -y + 14, -w, -y - 4, vein, 1.6);
  }
  return out;
}

export function lilyFlower(env, x, y, s, rot) {
  const petal = env.tone('#FBFAF4');
  const shade = env.tone('#E4E2D2');
  let out = '';
  // Petals are drawn pointing up from the origin and turned in steps of 60 degrees. Alternate ones
  // take the darker tone, so neighbours stay distinct where they overlap.
  for (let i = 0; i < 6; i++) {
    const a = i * 60;
    const body =
      pathEl('M0,0 Q-44,-46 -12,-110 Q0,-126 12,-110 Q44,-46 0,0 Z', i % 2 ? shade : petal) +
      line(0, -10, 0, -96, env.tone('#EDE8C8'), 2);
    out += `<g transform="rotate(${a})">${body}</g>`;
  }
  out += circle(0, 0, 18, env.tone('#DCE6A6'));
  // The offset of 0.5 radians is about 28.6 degrees, which lays the stamens almost along the
  // petals' midlines at 30, 90, 150 degrees and so on. The tips sit at 46, just past the ends of
  // the lines at 44.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.5;
    out +=
      line(0, 0, Math.cos(a) * 44, Math.sin(a) * 44, env.tone('#C9D08A'), 2) +
      ellipse(Math.cos(a) * 46, Math.sin(a) * 46, 4, 7, env.tone('#C7742E'));
  }
  // SVG applies the rightmost transform first: the flower is scaled, then turned by rot degrees,
  // then moved. The 0.8 therefore flattens it along its own axis, as if seen at a slant, whichever
  // way it is turned.
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rot}) scale(${s} ${n(s * 0.8)})">${out}</g>`;
}
