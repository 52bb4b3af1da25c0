// The house's logo, the achievements cup, the round picture of the parish church, the authors' emblem and
// the compass-rose background of the home page.
import {
  archPath,
  at,
  BRAND,
  circle,
  crossShape,
  darken,
  ellipse,
  LIGHT,
  lighten,
  line,
  MINT,
  n,
  pathEl,
  poly,
  rect,
} from './painter.mjs';
import { makeEnv } from './outdoors.mjs';
import { conifer, roundTree } from './plants.mjs';
import { parishChurch } from './mapPoints.mjs';

const WHITE = '#FFFFFF';

// The house in one colour on a 512 box: a centre tower with its cross, the main block, two side towers and
// the ground under them, centred and within 205 (0.4 of the box) of the middle, so a circle round it clips
// nothing. Windows are holes, so the ground colour shows through them.
export function logoShape(p, color = WHITE) {
  let solid = pathEl('M100,380 Q256,350 412,380 L412,396 Q256,368 100,396 Z', color);
  solid +=
    rect(146, 246, 220, 116, color) +
    poly(
      [
        [136, 250],
        [376, 250],
        [344, 216],
        [168, 216],
      ],
      color,
    );
  for (const x of [112, 360])
    solid +=
      rect(x, 226, 40, 136, color) +
      poly(
        [
          [x - 6, 228],
          [x + 46, 228],
          [x + 20, 184],
        ],
        color,
      );
  solid +=
    rect(220, 158, 72, 204, color) +
    poly(
      [
        [210, 162],
        [302, 162],
        [256, 116],
      ],
      color,
    );
  solid += crossShape(256, 58, 54, color, 11);
  let holes = '';
  for (const x of [168, 200, 296, 328]) holes += pathEl(archPath(x - 9, 276, 18, 40), '#000');
  for (const x of [124, 372])
    holes += pathEl(archPath(x - 6, 250, 12, 28), '#000') + pathEl(archPath(x - 6, 300, 12, 28), '#000');
  holes += pathEl(archPath(236, 292, 40, 70), '#000') + pathEl(archPath(245, 196, 22, 42), '#000');
  const mask = p.mask(rect(0, 0, 512, 512, '#FFF') + holes);
  return `<g transform="translate(256 256) scale(0.89) translate(-256 -227)"><g mask="${mask}">${solid}</g></g>`;
}

export function logoScene(p, entry) {
  const k = entry.width / 512;
  return `<g transform="scale(${k})">${logoShape(p)}</g>`;
}

// The cup: a gold bowl on a stem and a two-step foot, a star on its side, handles either side.
export function cupScene(p, entry) {
  const k = entry.width / 240;
  const gold = p.linear(['#FFE08A', '#F2C14E', '#C98F22'], 0, 0, 1, 0);
  const deep = '#B57E1E';
  let out = ellipse(120, 214, 70, 10, '#000000', 'opacity="0.12"');
  for (const side of [-1, 1]) {
    out += pathEl(
      `M${120 + side * 58},62 C${120 + side * 110},58 ${120 + side * 104},128 ${120 + side * 44},134`,
      'none',
      `stroke="${deep}" stroke-width="14" stroke-linecap="round"`,
    );
    out += pathEl(
      `M${120 + side * 58},62 C${120 + side * 104},60 ${120 + side * 98},124 ${120 + side * 44},130`,
      'none',
      `stroke="#F2C14E" stroke-width="7" stroke-linecap="round"`,
    );
  }
  out += pathEl('M52,40 H188 C188,110 160,150 120,154 C80,150 52,110 52,40 Z', gold);
  out += ellipse(120, 40, 68, 10, '#FFE9A8') + ellipse(120, 41, 60, 6, deep, 'opacity="0.45"');
  out += pathEl(
    'M72,52 C72,100 86,130 104,140',
    'none',
    'stroke="#FFF6D6" stroke-width="7" stroke-linecap="round" opacity="0.7"',
  );
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 11 : 26;
    return [126 + Math.cos(a) * r, 92 + Math.sin(a) * r];
  });
  out += poly(star, '#FFF3C4');
  out += rect(108, 152, 24, 24, gold) + ellipse(120, 152, 14, 4, deep, 'opacity="0.5"');
  out += rect(82, 174, 76, 14, gold, 'rx="3"') + rect(70, 188, 100, 22, darken('#6E4A33', 0.05), 'rx="4"');
  out += rect(96, 194, 48, 10, '#F2C14E', 'rx="2"');
  return `<g transform="scale(${n(k * 1000) / 1000})">${out}</g>`;
}

// The parish church in a round frame, for the Mass times.
export function churchMedallion(p, entry) {
  const s = entry.width;
  const env = makeEnv('morning', 'summer');
  const clip = p.clip(`<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 6}"/>`);
  let inner = rect(0, 0, 500, 500, p.linear(['#7FBCE6', '#C5E3EE', '#EEF4E9']));
  inner += circle(400, 110, 34, '#FFF7DC');
  inner += ellipse(250, 420, 330, 80, env.tone('#9DBFAE'));
  inner += rect(0, 400, 500, 100, env.tone('#86BA6C'));
  inner += conifer(p, env, 70, 410, 190) + roundTree(p, env, 440, 412, 170);
  inner += at(230, 410, 0.62, parishChurch(p, env));
  const k = s / 500;
  return (
    `<g clip-path="${clip}"><g transform="scale(${k})">${inner}</g></g>` +
    circle(s / 2, s / 2, s / 2 - 6, 'none', `stroke="${WHITE}" stroke-width="${n(6 * k)}"`)
  );
}

// The authors: three figures under a cross that sends out waves, white on the house green. The picture
// stands on the light page with rounded corners, so its green ground is part of it.
export function teamEmblem(p, entry) {
  const w = entry.width;
  const h = entry.height;
  let out = rect(0, 0, w, h, p.linear([lighten(BRAND, 0.06), darken(BRAND, 0.1)], 0, 0, 1, 1));
  for (let i = 0; i < 60; i++)
    out += circle(p.rand(0, w), p.rand(0, h), p.rand(3, 9), MINT, `opacity="${n(p.rand(0.06, 0.16))}"`);
  const cx = w / 2;
  const base = h * 0.9;
  const figure = (x, scale) =>
    circle(x, base - 190 * scale, 44 * scale, WHITE) +
    pathEl(
      `M${n(x - 96 * scale)},${n(base)} C${n(x - 96 * scale)},${n(base - 110 * scale)} ${n(x - 60 * scale)},${n(base - 136 * scale)} ${n(x)},${n(base - 136 * scale)} C${n(x + 60 * scale)},${n(base - 136 * scale)} ${n(x + 96 * scale)},${n(base - 110 * scale)} ${n(x + 96 * scale)},${n(base)} Z`,
      WHITE,
    );
  out += figure(cx - 200, 0.8) + figure(cx + 200, 0.8) + figure(cx, 1);
  const y0 = h * 0.25;
  out += crossShape(cx, y0 - 50, 96, WHITE, 16);
  for (let i = 1; i <= 3; i++) {
    const r = 44 + i * 30;
    for (const side of [-1, 1]) {
      const a0 = side < 0 ? Math.PI * 0.8 : -Math.PI * 0.2;
      const a1 = side < 0 ? Math.PI * 1.2 : Math.PI * 0.2;
      out += pathEl(
        `M${n(cx + Math.cos(a0) * r)},${n(y0 + Math.sin(a0) * r)} A${r},${r} 0 0 ${side < 0 ? 1 : 0} ${n(cx + Math.cos(a1) * r)},${n(y0 + Math.sin(a1) * r)}`,
        'none',
        `stroke="${WHITE}" stroke-width="10" stroke-linecap="round" opacity="${n(1 - i * 0.2)}"`,
      );
    }
  }
  return out;
}

// The home page's ground: a pale compass rose, large and partly off the edge, with faint rings; text and the
// translucent bars sit over it, so every line stays close to the ground colour.
export function compassBackground(p, entry) {
  const w = entry.width;
  const h = entry.height;
  const cx = w * 0.56;
  const cy = h * 0.58;
  const R = w * 0.5;
  const ink = '#D5E0DD';
  const pale = '#E2EAE8';
  let out = rect(0, 0, w, h, p.linear([LIGHT, '#E8EFED', LIGHT]));
  for (const r of [R * 1.55, R * 1.2]) out += circle(cx, cy, r, 'none', `stroke="${pale}" stroke-width="3"`);
  out +=
    circle(cx, cy, R, 'none', `stroke="${ink}" stroke-width="5"`) +
    circle(cx, cy, R * 0.93, 'none', `stroke="${ink}" stroke-width="2"`);
  for (let i = 0; i < 72; i++) {
    const a = (i / 72) * Math.PI * 2;
    const l = i % 9 === 0 ? R * 0.12 : R * 0.05;
    out += line(
      cx + Math.cos(a) * R * 0.93,
      cy + Math.sin(a) * R * 0.93,
      cx + Math.cos(a) * (R * 0.93 - l),
      cy + Math.sin(a) * (R * 0.93 - l),
      ink,
      2,
    );
  }
  out += circle(cx, cy, R * 0.36, 'none', `stroke="${pale}" stroke-width="3"`);
  // the rose: four long points, four short ones between, each point lit on one side
  const point = (a, len, wid) => {
    const tip = [cx + Math.cos(a) * len, cy + Math.sin(a) * len];
    const l = [cx + Math.cos(a - Math.PI / 2) * wid, cy + Math.sin(a - Math.PI / 2) * wid];
    const r = [cx + Math.cos(a + Math.PI / 2) * wid, cy + Math.sin(a + Math.PI / 2) * wid];
    return poly([[cx, cy], l, tip], '#DCE6E3') + poly([[cx, cy], r, tip], '#CFDCD8');
  };
  for (let i = 0; i < 4; i++) out += point(Math.PI / 4 + (i * Math.PI) / 2, R * 0.6, R * 0.09);
  for (let i = 0; i < 4; i++) out += point(-Math.PI / 2 + (i * Math.PI) / 2, R * 0.88, R * 0.13);
  out += circle(cx, cy, R * 0.05, '#CFDCD8') + circle(cx, cy, R * 0.025, LIGHT);
  // a dotted bearing across the page, as drawn on a chart
  out += line(0, h * 0.2, w, h * 0.92, pale, 3, 'stroke-dasharray="4 18" stroke-linecap="round"');
  return out;
}
