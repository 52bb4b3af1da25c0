// Figures: statues, busts, people and the cameo portraits of the order’s people and the philosophers.
import {
  ACCENT,
  at,
  BRAND,
  circle,
  DARK,
  darken,
  ellipse,
  lighten,
  line,
  n,
  pathEl,
  rect,
} from './painter.mjs';

// Our Lady as in Lourdes: white robe, blue sash, hands joined, a pale halo.
export function madonna(env) {
  const white = env.tone('#F7F5EF');
  const blue = env.tone('#6E9ED8');
  // SVG paints in document order, so the halo goes in first and everything after it covers it. The
  // foot of the robe lies at y 0 and the figure rises into negative y.
  let out = circle(0, -230, 42, '#FFF4C8', 'opacity="0.35"');
  out += pathEl('M-22,-200 Q-40,-110 -52,0 L52,0 Q40,-110 22,-200 Q0,-214 -22,-200 Z', white);
  out += pathEl('M-30,-190 Q-50,-120 -60,-4 L-44,-4 Q-34,-110 -18,-194 Z', env.tone('#E4E1D8'));
  out += pathEl('M-24,-120 L24,-120 L20,-112 L-20,-112 Z', blue);
  out += pathEl('M-4,-116 L-14,-40 L-6,-40 L0,-112 Z', blue);
  out += pathEl('M4,-116 L12,-44 L4,-44 L0,-112 Z', blue);
  out += circle(0, -222, 18, env.tone('#F1DCC8'));
  // The veil is wide enough to cover the head circle of radius 18 drawn just before it.
  out += pathEl(
    'M-24,-220 Q-22,-250 0,-248 Q22,-250 24,-220 Q30,-180 26,-150 L-26,-150 Q-30,-180 -24,-220 Z',
    white,
    'opacity="0.95"',
  );
  // The face is painted again, smaller, on top of the veil: radius 14 against 18 leaves a rim of
  // veil around it. Moving this line above the veil would hide the face.
  out += circle(0, -222, 14, env.tone('#F1DCC8'));
  out += pathEl('M-8,-160 L0,-178 L8,-160 Z', env.tone('#F1DCC8'));
  out += ellipse(-16, -4, 9, 5, env.tone('#F4C84A'));
  out += ellipse(16, -4, 9, 5, env.tone('#F4C84A'));
  return out;
}

// A robed stone figure; the attribute tells one saint from another without any lettering.
export function statueFigure(p, env, { attribute = 'book', stone = '#C8C3B6', pedestal = true } = {}) {
  // The figure's shade and light are taken from the toned stone, while the pedestal darkens or
  // lightens the raw colour and tones the result. Keep a new part on the same order as its
  // neighbours, as the two need not give equal colours.
  const s = env.tone(stone);
  const shade = darken(s, 0.14);
  const light = lighten(s, 0.1);
  let out = '';
  if (pedestal) {
    out += rect(-55, -70, 110, 70, env.tone(darken(stone, 0.08)));
    out += rect(-62, -78, 124, 12, env.tone(lighten(stone, 0.05)));
    out += rect(-62, -6, 124, 8, env.tone(darken(stone, 0.2)));
    out += rect(-30, -52, 60, 26, env.tone(darken(stone, 0.15)), 'opacity="0.6"');
  }
  // The figure is always drawn with its feet at 0. With a pedestal the whole group moves up 78,
  // the height of the top slab, so the crown of the head circle goes from -252 to -330.
  const base = pedestal ? -78 : 0;
  out += `<g transform="translate(0 ${base})">`;
  out += pathEl('M-34,-200 Q-46,-100 -48,0 L48,0 Q46,-100 34,-200 Q0,-216 -34,-200 Z', s);
  out += pathEl('M-34,-200 Q-46,-100 -48,0 L-22,0 Q-24,-100 -14,-206 Z', shade);
  out += pathEl('M10,-190 Q20,-100 16,0 L26,0 Q30,-100 20,-196 Z', light, 'opacity="0.7"');
  out += circle(0, -228, 24, s);
  out += pathEl('M-24,-232 Q-20,-256 0,-254 Q20,-256 24,-232 Q14,-244 0,-242 Q-14,-244 -24,-232 Z', shade);
  // The attribute changes what is held, and for key and sword it adds a beard too. All of it is
  // painted after the body and inside the shifted group, so it follows the figure when the
  // pedestal is left out.
  if (attribute === 'key') {
    out += pathEl('M-30,-160 Q-10,-150 0,-140 L-8,-130 Q-22,-144 -36,-150 Z', shade);
    out += line(18, -190, 18, -100, env.tone('#B39A58'), 6);
    // The ring is unfilled, so the stone shows through it. Its lower edge is at -198 + 11 = -187,
    // and the 6 wide stroke reaches up to -190, where the shaft begins, so the two join without a
    // gap.
    out += circle(18, -198, 11, 'none', `stroke="${env.tone('#B39A58')}" stroke-width="6"`);
    out += rect(18, -114, 14, 6, env.tone('#B39A58'));
    out += rect(18, -102, 10, 6, env.tone('#B39A58'));
    out += pathEl('M-20,-226 Q0,-198 20,-226 Q16,-204 0,-200 Q-16,-204 -20,-226 Z', shade);
  } else if (attribute === 'sword') {
    out += line(-22, -160, -22, -30, env.tone('#9FA6AA'), 7);
    out += rect(-38, -162, 32, 7, env.tone('#8C7A4A'));
    out += line(-22, -162, -22, -186, env.tone('#8C7A4A'), 6);
    // The rotation turns about a point close to the rectangle's own middle (20, -129), so the book
    // tilts in place. Without that pivot it would swing round the group's origin at the feet.
    out += rect(2, -150, 36, 42, light, 'transform="rotate(-10 20 -130)"');
    out += pathEl('M-24,-226 Q0,-180 24,-226 Q18,-196 0,-190 Q-18,-196 -24,-226 Z', shade);
  } else if (attribute === 'bless') {
    out += pathEl('M24,-176 Q46,-200 44,-236 L54,-238 Q58,-196 32,-160 Z', s);
    out += rect(-30, -150, 34, 40, light, 'transform="rotate(8 -13 -130)"');
  } else {
    // An unknown attribute also ends up here and gets the open book; nothing is thrown.
    out += rect(-26, -150, 52, 36, light);
    out += line(0, -150, 0, -114, shade, 2);
  }
  out += '</g>';
  return out;
}

/**
 * The bust stands on y 0 and rises to -108. Its neck, from -66 to -48, overlaps both the shoulders
 * (top at -52) and the head (bottom at -60), so no gap opens between the parts.
 */
export function bust(env, { stone = '#BDB8AA' } = {}) {
  const s = env.tone(stone);
  return (
    pathEl('M-40,0 Q-42,-40 -20,-52 L20,-52 Q42,-40 40,0 Z', s) +
    rect(-10, -66, 20, 18, darken(s, 0.08)) +
    ellipse(0, -84, 20, 24, s) +
    pathEl('M-20,-90 Q0,-112 20,-90 Q12,-100 0,-100 Q-12,-100 -20,-90 Z', darken(s, 0.15))
  );
}

// Stylised people: round head, rounded body. Sizes give a family.
export function person(env, x, y, h, color, { hair = '#4A3A30' } = {}) {
  // x, y is the ground point between the feet, and nearly all measures are fractions of h. With h
  // = 100 the legs are 32 tall, the body starts at 28 to hide their tops, and the head circle,
  // centred at 86 with radius 13, ends at 99.
  const c = env.tone(color);
  const skin = env.tone('#EBC6A8');
  return (
    ellipse(x, y, h * 0.18, h * 0.04, env.tone(DARK), 'opacity="0.2"') +
    rect(x - h * 0.09, y - h * 0.32, h * 0.07, h * 0.32, env.tone('#3C4A5A'), 'rx="3"') +
    rect(x + h * 0.02, y - h * 0.32, h * 0.07, h * 0.32, env.tone('#3C4A5A'), 'rx="3"') +
    pathEl(
      `M${n(x - h * 0.16)},${n(y - h * 0.28)} Q${n(x - h * 0.17)},${n(y - h * 0.72)} ${n(x)},${n(y - h * 0.74)} Q${n(x + h * 0.17)},${n(y - h * 0.72)} ${n(x + h * 0.16)},${n(y - h * 0.28)} Z`,
      c,
    ) +
    circle(x, y - h * 0.86, h * 0.13, skin) +
    pathEl(
      `M${n(x - h * 0.13)},${n(y - h * 0.86)} Q${n(x - h * 0.12)},${n(y - h * 1.02)} ${n(x)},${n(y - h * 1.0)} Q${n(x + h * 0.13)},${n(y - h * 1.01)} ${n(x + h * 0.13)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 0.95)} ${n(x - h * 0.13)},${n(y - h * 0.86)} Z`,
      env.tone(hair),
    )
  );
}

/**
 * Offsets and heights share the factor s, so the group keeps its proportions: s = 0.5 gives
 * heights of 60, 35, 42 and 56. The two smaller figures stand slightly lower, which sets them in
 * front.
 */
export function family(env, x, y, s) {
  return (
    person(env, x - 46 * s, y, 120 * s, BRAND) +
    person(env, x - 12 * s, y + 4 * s, 70 * s, ACCENT, { hair: '#7A5A3A' }) +
    person(env, x + 20 * s, y + 2 * s, 84 * s, '#E2A34B', { hair: '#2E2420' }) +
    person(env, x + 56 * s, y, 112 * s, '#B65B4E', { hair: '#8A5A36' })
  );
}

// A cleric in a black cassock.
export function cleric(env, x, y, h) {
  // The cassock reaches down to y, so there are no legs to draw. The collar must come between
  // cassock and head: with h = 100 it spans 72 to 75 above the ground, and the head, ending at 74,
  // overlaps its top.
  const c = env.tone('#23282A');
  const skin = env.tone('#EBC6A8');
  return (
    ellipse(x, y, h * 0.16, h * 0.04, env.tone(DARK), 'opacity="0.2"') +
    pathEl(
      `M${n(x - h * 0.17)},${n(y)} Q${n(x - h * 0.17)},${n(y - h * 0.72)} ${n(x)},${n(y - h * 0.76)} Q${n(x + h * 0.17)},${n(y - h * 0.72)} ${n(x + h * 0.17)},${n(y)} Z`,
      c,
    ) +
    rect(x - h * 0.03, y - h * 0.75, h * 0.06, h * 0.03, '#FFFFFF') +
    circle(x, y - h * 0.86, h * 0.12, skin) +
    pathEl(
      `M${n(x - h * 0.12)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 1.04)} ${n(x + h * 0.12)},${n(y - h * 0.88)} Q${n(x)},${n(y - h * 0.94)} ${n(x - h * 0.12)},${n(y - h * 0.88)} Z`,
      env.tone('#3A2E28'),
    )
  );
}

// ---------------------------------------------------------------------------------------------
// Portrait medallions: cameo busts, varied by hair, beard and dress so no two alike; never a likeness

export const LOOKS = [
  { hair: 'bald', beard: 'full', dress: 'toga', bg: '#5E8C7E', frame: '#C9A64E' },
  { hair: 'curly', beard: 'full', dress: 'toga', bg: '#7C6A9A', frame: '#B08D57' },
  { hair: 'long', beard: 'moustache', dress: 'collar', bg: '#A8604F', frame: '#C9A64E' },
  { hair: 'short', beard: 'short', dress: 'toga', bg: '#4F7FA0', frame: '#A7A9AC' },
  { hair: 'cap', beard: 'none', dress: 'habit', bg: '#6F7F4E', frame: '#C9A64E' },
  { hair: 'receding', beard: 'none', dress: 'coat', bg: '#8C5E7A', frame: '#B08D57' },
  { hair: 'wavy', beard: 'none', dress: 'coat', bg: '#3F7C74', frame: '#A7A9AC' },
  { hair: 'long', beard: 'none', dress: 'collar', bg: '#9A7A3E', frame: '#C9A64E' },
  { hair: 'short', beard: 'none', dress: 'coat', glasses: true, bg: '#56708F', frame: '#B08D57' },
  { hair: 'wavy', beard: 'short', dress: 'coat', bg: '#7A4F4F', frame: '#A7A9AC' },
  { hair: 'receding', beard: 'full', dress: 'coat', bg: '#4E6E58', frame: '#C9A64E' },
  { hair: 'bald', beard: 'none', dress: 'coat', glasses: true, bg: '#6A5D8C', frame: '#B08D57' },
  { hair: 'curly', beard: 'moustache', dress: 'coat', bg: '#8A6A4A', frame: '#A7A9AC' },
  { hair: 'short', beard: 'none', dress: 'habit', bg: BRAND, frame: '#C9A64E' },
];

/**
 * Works in fixed units, with the head centred at y -40 and the shoulders running 120 to each side
 * and down to 150; the caller does the scaling. Both colours arrive already toned, and further
 * tints are mixed from them.
 */
export function cameoBust(look, relief, shade) {
  let out = '';
  // shoulders and dress
  if (look.dress === 'toga') {
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-60,42 Q10,90 110,130 L120,150 L70,150 Q0,100 -50,46 Z', shade, 'opacity="0.6"');
  } else if (look.dress === 'habit') {
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-70,40 Q0,80 70,40 Q60,10 0,14 Q-60,10 -70,40 Z', shade, 'opacity="0.7"');
  } else {
    // Any dress other than toga or habit lands here. The shoulder outline is the same in all three
    // branches, so a change to it has to be made in each.
    out += pathEl('M-120,150 Q-116,60 -50,40 L50,40 Q116,60 120,150 Z', relief);
    out += pathEl('M-40,40 L0,110 L40,40 Z', shade, 'opacity="0.55"');
    out += pathEl('M-40,40 L-18,120 L-60,60 Z M40,40 L18,120 L60,60 Z', lighten(relief, 0.2));
    if (look.dress === 'collar') out += rect(-14, 38, 28, 14, lighten(relief, 0.3));
  }
  // The neck goes over the dress and under the head, whose lower edge at y 18 hides the neck's
  // top.
  out += rect(-20, 0, 40, 48, shade);
  // head
  out += ellipse(0, -40, 46, 58, relief);
  out += ellipse(-14, -40, 30, 50, lighten(relief, 0.12), 'opacity="0.5"');
  out += ellipse(-46, -36, 8, 14, shade) + ellipse(46, -36, 8, 14, shade);
  // hair
  const hair = shade;
  // Hair comes after the ears so that long hair can fall over them, and before the face so that
  // brows and eyes stay on top.
  switch (look.hair) {
    case 'bald':
      out += pathEl('M-46,-40 Q-50,-70 -40,-76 L-36,-40 Z M46,-40 Q50,-70 40,-76 L36,-40 Z', hair);
      break;
    case 'curly':
      for (let i = 0; i < 9; i++) {
        // Nine curls fan from 9 to 171 degrees, leaving the sides near the ears open. The sine is
        // subtracted because y grows downwards: i = 4 gives 90 degrees and a curl at (0, -102).
        // Steps of about 20 degrees are smaller than a curl's width, so they merge into one mass.
        const a = Math.PI * (0.05 + (i / 8) * 0.9);
        out += circle(Math.cos(a) * 46, -52 - Math.sin(a) * 50, 15, hair);
      }
      break;
    case 'long':
      out += pathEl(
        'M-50,-50 Q-56,-108 0,-104 Q56,-108 50,-50 Q58,0 52,40 L36,40 Q44,-20 36,-60 Q0,-78 -36,-60 Q-44,-20 -36,40 L-52,40 Q-58,0 -50,-50 Z',
        hair,
      );
      break;
    case 'cap':
      out += pathEl('M-48,-60 Q-46,-110 0,-110 Q46,-110 48,-60 Z', hair);
      out += rect(-52, -66, 104, 10, darken(hair, 0.1), 'rx="4"');
      break;
    case 'receding':
      out += pathEl(
        'M-46,-30 Q-52,-90 -20,-96 Q-34,-70 -36,-30 Z M46,-30 Q52,-90 20,-96 Q34,-70 36,-30 Z',
        hair,
      );
      break;
    case 'wavy':
      out += pathEl(
        'M-50,-40 Q-58,-110 0,-102 Q30,-112 52,-80 Q56,-60 50,-40 Q40,-70 10,-76 Q-20,-64 -40,-76 Q-48,-60 -50,-40 Z',
        hair,
      );
      break;
    // 'short' has no case of its own and is drawn here, as is any unknown value.
    default:
      out += pathEl('M-48,-46 Q-50,-104 0,-100 Q50,-104 48,-46 Q40,-76 0,-78 Q-40,-76 -48,-46 Z', hair);
  }
  // features: brows, closed eyes, nose; enough to read as a face, too little to be anyone
  out += line(-26, -54, -10, -56, shade, 3) + line(10, -56, 26, -54, shade, 3);
  // The curves sag in the middle, which makes the lids look shut. The fill is 'none' because SVG
  // would otherwise fill the open curves.
  out += pathEl(
    'M-24,-44 Q-17,-40 -10,-44 M10,-44 Q17,-40 24,-44',
    'none',
    `stroke="${shade}" stroke-width="2.5"`,
  );
  out += pathEl(
    'M0,-46 L-6,-20 L4,-18',
    'none',
    `stroke="${shade}" stroke-width="2.5" stroke-linejoin="round"`,
  );
  // Looks without the glasses key skip this. The lenses sit over the eyes, and their inner edges
  // at 17 - 11 = 6 are where the bridge starts and ends.
  if (look.glasses)
    out +=
      circle(-17, -44, 11, 'none', `stroke="${shade}" stroke-width="2.5"`) +
      circle(17, -44, 11, 'none', `stroke="${shade}" stroke-width="2.5"`) +
      line(-6, -46, 6, -46, shade, 2.5);
  if (look.beard === 'full')
    out += pathEl('M-44,-30 Q-40,30 0,40 Q40,30 44,-30 Q30,-4 0,-4 Q-30,-4 -44,-30 Z', hair);
  else if (look.beard === 'short')
    out += pathEl('M-40,-22 Q-30,16 0,20 Q30,16 40,-22 Q24,-6 0,-6 Q-24,-6 -40,-22 Z', hair, 'opacity="0.9"');
  // Full and short beards get the moustache as well, painted over the beard in a darker tint.
  // Otherwise a plain line serves as the mouth.
  if (look.beard === 'moustache' || look.beard === 'full' || look.beard === 'short')
    out += pathEl('M-20,-10 Q0,-20 20,-10 Q0,-6 -20,-10 Z', darken(hair, 0.1));
  else out += line(-10, -6, 10, -6, shade, 2.5);
  return out;
}

/**
 * The medallion is centred on the origin, and r is half its height; half the width is 0.84 r, so
 * the default 170 gives about 143. Bead size, stroke widths, leaf size and shadow offset are fixed
 * and do not follow r.
 */
export function medallion(p, env, look, { halo = false, r = 170 } = {}) {
  const frame = env.tone(look.frame);
  const bg = env.tone(look.bg);
  const relief = env.tone('#F3EDE0');
  const shade = env.tone('#CFC4B0');
  let out = ellipse(10, 16, r * 0.86, r + 4, env.tone(DARK), 'opacity="0.3"');
  if (halo) {
    // The rays start outside the frame and reach 1.35 r sideways and 1.45 r up and down. At r =
    // 170 that is about 230 and 247, so a medallion with a halo needs more room around it.
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      out += line(
        Math.cos(a) * r * 0.95,
        Math.sin(a) * r * 1.1,
        Math.cos(a) * r * 1.35,
        Math.sin(a) * r * 1.45,
        env.tone('#F3D37A'),
        6,
        'opacity="0.75"',
      );
    }
  }
  out += ellipse(0, 0, r * 0.84, r, frame);
  out += ellipse(0, 0, r * 0.84, r, 'none', `stroke="${lighten(frame, 0.3)}" stroke-width="3"`);
  // The beads run along the middle of the frame's band: sideways 0.78 r lies between the ground's
  // edge at 0.7 r and the frame's at 0.84 r.
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    out += circle(Math.cos(a) * r * 0.78, Math.sin(a) * r * 0.93, 4, darken(frame, 0.15));
  }
  out += ellipse(0, 0, r * 0.7, r * 0.86, bg);
  out += ellipse(-r * 0.2, -r * 0.3, r * 0.4, r * 0.4, '#FFFFFF', 'opacity="0.08"');
  // The ring has to precede the bust, so that the head covers its lower part and it appears to
  // stand behind.
  if (halo)
    out += ellipse(
      0,
      -r * 0.26,
      r * 0.38,
      r * 0.38,
      'none',
      `stroke="${env.tone('#F3D37A')}" stroke-width="5"`,
    );
  // The clip repeats the ground's ellipse, so change both together. It is needed because the
  // shoulders' lower corners would otherwise run over the frame. It sits on the outer group, which
  // keeps it in the medallion's units and not the bust's.
  out += `<g clip-path="${p.clip(ellipse(0, 0, r * 0.7, r * 0.86, '#000'))}">${at(0, r * 0.1, r / 190, cameoBust(look, relief, shade))}</g>`;
  // laurel sprays along the bottom of the frame
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) {
      // With y downwards, a quarter turn is the bottom of the frame. Leaves go from about 20 to 69
      // degrees away from it on either side, leaving a gap in the middle; side 1 is the left
      // spray.
      const a = Math.PI / 2 + side * (0.35 + i * 0.17);
      const x = Math.cos(a) * r * 0.98;
      const y = Math.sin(a) * r * 1.08;
      // Translating before rotating turns each leaf about its own middle. The angle becomes
      // degrees for SVG, and the quarter turn points the leaf's long axis away from the centre.
      // Its sign would show only with a leaf that is not symmetrical.
      out += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n((a * 180) / Math.PI + (side > 0 ? 90 : -90))})">${ellipse(0, 0, 7, 16, env.tone('#6E8F4E'))}</g>`;
    }
  }
  return out;
}
