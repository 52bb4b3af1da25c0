// Numbers and letters as Polish says them: ordinals declined like adjectives, cardinals in the nominative
// and the genitive, letters by their Polish names.

export type Case = 'nom' | 'gen' | 'dat' | 'acc' | 'ins' | 'loc';
export const cases: readonly Case[] = ['nom', 'gen', 'dat', 'acc', 'ins', 'loc'];

// Adjective endings by case: hard stems (święt-y), and stems that take an i (drug-i, trzec-i).
const hard = {
  m: { nom: 'y', gen: 'ego', dat: 'emu', acc: 'ego', ins: 'ym', loc: 'ym' },
  f: { nom: 'a', gen: 'ej', dat: 'ej', acc: 'ą', ins: 'ą', loc: 'ej' },
} as const;
const withI = {
  m: { nom: 'i', gen: 'iego', dat: 'iemu', acc: 'iego', ins: 'im', loc: 'im' },
  f: { nom: 'a', gen: 'iej', dat: 'iej', acc: 'ą', ins: 'ą', loc: 'iej' },
} as const;

export function adjective(stem: string, feminine: boolean, c: Case, animate = true): string {
  const table = /(g|k)$/.test(stem) ? withI : stem.endsWith('trzec') ? withI : hard;
  if (stem.endsWith('trzec') && feminine && (c === 'nom' || c === 'acc' || c === 'ins'))
    return stem + (c === 'nom' ? 'ia' : 'ią');
  const mc = !feminine && !animate && c === 'acc' ? 'nom' : c;
  return stem + table[feminine ? 'f' : 'm'][mc];
}

const unitStems = ['', 'pierwsz', 'drug', 'trzec', 'czwart', 'piąt', 'szóst', 'siódm', 'ósm', 'dziewiąt'];
export const teenStems = [
  'dziesiąt',
  'jedenast',
  'dwunast',
  'trzynast',
  'czternast',
  'piętnast',
  'szesnast',
  'siedemnast',
  'osiemnast',
  'dziewiętnast',
];
export const tenStems = [
  '',
  '',
  'dwudziest',
  'trzydziest',
  'czterdziest',
  'pięćdziesiąt',
  'sześćdziesiąt',
  'siedemdziesiąt',
  'osiemdziesiąt',
  'dziewięćdziesiąt',
];
const hundredStems = [
  '',
  'setn',
  'dwusetn',
  'trzechsetn',
  'czterechsetn',
  'pięćsetn',
  'sześćsetn',
  'siedemsetn',
  'osiemsetn',
  'dziewięćsetn',
];
const thousandStems = ['', 'tysięczn', 'dwutysięczn', 'trzytysięczn', 'czterotysięczn'];

/** The ordinal of 1…4999 in words, declined; null outside that range. As Polish says a year, only the
 * last part is an ordinal: "tysiąc dziewięćset osiemnasty", "tysiąc dziewięćsetny". */
export function ordinal(n: number, feminine: boolean, c: Case, animate = true): string | null {
  if (!Number.isInteger(n) || n < 1 || n > 4999) return null;
  const decline = (stems: string[]) =>
    stems
      .filter(Boolean)
      .map((s) => adjective(s, feminine, c, animate))
      .join(' ');
  const rest = n % 100;
  const hundreds = Math.floor(n / 100) % 10;
  const thousands = Math.floor(n / 1000);
  if (rest > 0) {
    const stems =
      rest < 10
        ? [unitStems[rest]]
        : rest < 20
          ? [teenStems[rest - 10]]
          : [tenStems[Math.floor(rest / 10)], unitStems[rest % 10]];
    const head = n - rest;
    return (head > 0 ? cardinal(head, 'nom') + ' ' : '') + decline(stems);
  }
  if (hundreds > 0) {
    const head = thousands * 1000;
    return (head > 0 ? cardinal(head, 'nom') + ' ' : '') + decline([hundredStems[hundreds]]);
  }
  return decline([thousandStems[thousands]]);
}

const cardinalWords = {
  nom: {
    units: ['zero', 'jeden', 'dwa', 'trzy', 'cztery', 'pięć', 'sześć', 'siedem', 'osiem', 'dziewięć'],
    teens: [
      'dziesięć',
      'jedenaście',
      'dwanaście',
      'trzynaście',
      'czternaście',
      'piętnaście',
      'szesnaście',
      'siedemnaście',
      'osiemnaście',
      'dziewiętnaście',
    ],
    tens: [
      '',
      '',
      'dwadzieścia',
      'trzydzieści',
      'czterdzieści',
      'pięćdziesiąt',
      'sześćdziesiąt',
      'siedemdziesiąt',
      'osiemdziesiąt',
      'dziewięćdziesiąt',
    ],
    hundreds: [
      '',
      'sto',
      'dwieście',
      'trzysta',
      'czterysta',
      'pięćset',
      'sześćset',
      'siedemset',
      'osiemset',
      'dziewięćset',
    ],
    thousand: ['', 'tysiąc', 'dwa tysiące', 'trzy tysiące', 'cztery tysiące', 'pięć tysięcy'],
  },
  gen: {
    units: [
      'zera',
      'jednego',
      'dwóch',
      'trzech',
      'czterech',
      'pięciu',
      'sześciu',
      'siedmiu',
      'ośmiu',
      'dziewięciu',
    ],
    teens: [
      'dziesięciu',
      'jedenastu',
      'dwunastu',
      'trzynastu',
      'czternastu',
      'piętnastu',
      'szesnastu',
      'siedemnastu',
      'osiemnastu',
      'dziewiętnastu',
    ],
    tens: [
      '',
      '',
      'dwudziestu',
      'trzydziestu',
      'czterdziestu',
      'pięćdziesięciu',
      'sześćdziesięciu',
      'siedemdziesięciu',
      'osiemdziesięciu',
      'dziewięćdziesięciu',
    ],
    hundreds: [
      '',
      'stu',
      'dwustu',
      'trzystu',
      'czterystu',
      'pięciuset',
      'sześciuset',
      'siedmiuset',
      'ośmiuset',
      'dziewięciuset',
    ],
    thousand: ['', 'tysiąca', 'dwóch tysięcy', 'trzech tysięcy', 'czterech tysięcy', 'pięciu tysięcy'],
  },
} as const;

/** A whole number of 0…5999 in words, in the nominative or the genitive; null outside that range. */
export function cardinal(n: number, c: 'nom' | 'gen'): string | null {
  if (!Number.isInteger(n) || n < 0 || n > 5999) return null;
  const w = cardinalWords[c];
  if (n === 0) return w.units[0];
  const parts: string[] = [];
  const thousands = Math.floor(n / 1000);
  const hundreds = Math.floor(n / 100) % 10;
  const rest = n % 100;
  if (thousands) parts.push(w.thousand[thousands]);
  if (hundreds) parts.push(w.hundreds[hundreds]);
  if (rest >= 20) {
    parts.push(w.tens[Math.floor(rest / 10)]);
    // "dwadzieścia jeden", "dwudziestu jeden": a one at the end of a longer number stays as it is.
    if (rest % 10) parts.push(rest % 10 === 1 ? 'jeden' : w.units[rest % 10]);
  } else if (rest >= 10) parts.push(w.teens[rest - 10]);
  else if (rest > 0) parts.push(rest === 1 && n > 1 ? 'jeden' : w.units[rest]);
  return parts.join(' ');
}

const letterNames: Record<string, string> = {
  a: 'a',
  ą: 'ą',
  b: 'be',
  c: 'ce',
  ć: 'cie',
  d: 'de',
  e: 'e',
  ę: 'ę',
  f: 'ef',
  g: 'gie',
  h: 'ha',
  i: 'i',
  j: 'jot',
  k: 'ka',
  l: 'el',
  ł: 'eł',
  m: 'em',
  n: 'en',
  ń: 'eń',
  o: 'o',
  ó: 'o kreskowane',
  p: 'pe',
  q: 'ku',
  r: 'er',
  s: 'es',
  ś: 'eś',
  t: 'te',
  u: 'u',
  v: 'fau',
  w: 'wu',
  x: 'iks',
  y: 'igrek',
  z: 'zet',
  ź: 'ziet',
  ż: 'żet',
};

/** A capital letter by its Polish name ("H" is "ha"); null for anything else. */
export function letterName(letter: string): string | null {
  return /^\p{Lu}$/u.test(letter) ? (letterNames[letter.toLowerCase()] ?? null) : null;
}
