// Turns a shown text into what the voice is handed: sentences as a reader would say them, each remembering
// where it stands on screen, so that the engine's position reports can mark the sentence being read.

export interface SentenceRange {
  /** Offsets in the shown text; `end` is exclusive and excludes the whitespace that follows. */
  readonly start: number;
  readonly end: number;
}

/** One paragraph of a block, as one utterance. */
export interface Passage {
  readonly text: string;
  /** Where each of its sentences begins in `text`, ascending, with the sentence's index in the block. */
  readonly sentences: readonly { readonly at: number; readonly index: number }[];
}

// Abbreviations that a capital letter may follow without a sentence ending there.
const openAbbreviations = new Set([
  'ok',
  'bł',
  'św',
  'o',
  'ks',
  'np',
  'm.in',
  'ul',
  'tzw',
  'tj',
  'wg',
  'godz',
  'im',
  'pw',
  'bp',
  'abp',
  'kard',
  'dr',
  'prof',
  'al',
  'pl',
  'os',
]);

const isUpper = (c: string) => /\p{Lu}/u.test(c);

/** Sentences of a shown text. A paragraph break always ends one; a line break ends one where it closes a
 * label line (no trailing comma or colon) and the next line starts a new thought (capital or dash). */
export function sentenceRanges(text: string): SentenceRange[] {
  const ranges: SentenceRange[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start >= 0) {
      let e = end;
      while (e > start && /\s/.test(text[e - 1])) e--;
      if (e > start) ranges.push({ start, end: e });
    }
    start = -1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (start < 0) {
      if (!/\s/.test(c)) start = i;
      continue;
    }
    if (c === '\n') {
      if (text[i + 1] === '\n') {
        close(i);
        continue;
      }
      const before = text.slice(start, i).trimEnd().slice(-1);
      const next = text.slice(i + 1).trimStart()[0] ?? '';
      if (!/[,;:–—-]/.test(before) && (isUpper(next) || /[-–—„«]/.test(next))) close(i);
      continue;
    }
    if (/[.!?…]/.test(c)) {
      let j = i + 1;
      while (j < text.length && /[.!?…”’»)\]"]/.test(text[j])) j++;
      if (j >= text.length) {
        close(j);
        break;
      }
      if (!/\s/.test(text[j])) continue;
      const rest = text.slice(j);
      const next = rest.trimStart()[0] ?? '';
      if (rest.startsWith('\n\n')) continue; // the paragraph break closes it
      if (!(isUpper(next) || /[„«(\d–—-]/.test(next))) continue;
      if (c === '.' && j === i + 1) {
        const word = /[\p{L}.]+$/u.exec(text.slice(start, i))?.[0].toLowerCase() ?? '';
        if (openAbbreviations.has(word)) continue;
      }
      close(j);
      i = j - 1;
    }
  }
  close(text.length);
  return ranges;
}

/** The block cut into paragraphs, each an utterance with the block-wide indices of its sentences. */
export function passages(text: string): Passage[] {
  const out: { text: string; sentences: { at: number; index: number }[] }[] = [];
  let paragraphEnd = -1;
  sentenceRanges(text).forEach((range, index) => {
    const spoken = speakable(text.slice(range.start, range.end));
    if (spoken === '') return;
    let current = out[out.length - 1];
    if (!current || range.start > paragraphEnd) {
      const brk = text.indexOf('\n\n', range.start);
      paragraphEnd = brk < 0 ? text.length : brk;
      current = { text: '', sentences: [] };
      out.push(current);
    }
    if (current.text) current.text += ' ';
    current.sentences.push({ at: current.text.length, index });
    current.text += spoken;
  });
  return out;
}

/** The block-wide index of the sentence that holds `charIndex` of the passage's text. */
export function sentenceAt(passage: Passage, charIndex: number): number {
  let found = passage.sentences[0]?.index ?? -1;
  for (const s of passage.sentences) {
    if (s.at > charIndex) break;
    found = s.index;
  }
  return found;
}

// ——— words ———

type Case = 'nom' | 'gen' | 'dat' | 'acc' | 'ins' | 'loc';
const cases: readonly Case[] = ['nom', 'gen', 'dat', 'acc', 'ins', 'loc'];

interface NameForm {
  readonly feminine: boolean;
  readonly case: Case;
}

// Given names as the texts use them, every case form written out: a guessed form reads worse than none.
// Men: nominative, genitive (= accusative), dative, instrumental, locative. Women: all six.
const men = [
  'Jan Jana Janowi Janem Janie',
  'Paweł Pawła Pawłowi Pawłem Pawle',
  'Piotr Piotra Piotrowi Piotrem Piotrze',
  'Bartłomiej Bartłomieja Bartłomiejowi Bartłomiejem Bartłomieju',
  'Feliks Feliksa Feliksowi Feliksem Feliksie',
  'Franciszek Franciszka Franciszkowi Franciszkiem Franciszku',
  'Augustyn Augustyna Augustynowi Augustynem Augustynie',
  'Tomasz Tomasza Tomaszowi Tomaszem Tomaszu',
  'Benedykt Benedykta Benedyktowi Benedyktem Benedykcie',
  'Albert Alberta Albertowi Albertem Albercie',
  'Józef Józefa Józefowi Józefem Józefie',
  'Wojciech Wojciecha Wojciechowi Wojciechem Wojciechu',
  'Stanisław Stanisława Stanisławowi Stanisławem Stanisławie',
  'Maksymilian Maksymiliana Maksymilianowi Maksymilianem Maksymilianie',
  'Jakub Jakuba Jakubowi Jakubem Jakubie',
  'Andrzej Andrzeja Andrzejowi Andrzejem Andrzeju',
  'Mikołaj Mikołaja Mikołajowi Mikołajem Mikołaju',
  'Michał Michała Michałowi Michałem Michale',
  'Szymon Szymona Szymonowi Szymonem Szymonie',
  'Antoni Antoniego Antoniemu Antonim Antonim',
  'Jerzy Jerzego Jerzemu Jerzym Jerzym',
  'Karol Karola Karolowi Karolem Karolu',
  'Leon Leona Leonowi Leonem Leonie',
  'Pius Piusa Piusowi Piusem Piusie',
];
const women = [
  'Monika Moniki Monice Monikę Moniką Monice',
  'Weronika Weroniki Weronice Weronikę Weroniką Weronice',
  'Maria Marii Marii Marię Marią Marii',
  'Maryja Maryi Maryi Maryję Maryją Maryi',
  'Teresa Teresy Teresie Teresę Teresą Teresie',
  'Faustyna Faustyny Faustynie Faustynę Faustyną Faustynie',
  'Jadwiga Jadwigi Jadwidze Jadwigę Jadwigą Jadwidze',
  'Anna Anny Annie Annę Anną Annie',
  'Elżbieta Elżbiety Elżbiecie Elżbietę Elżbietą Elżbiecie',
  'Bernadetta Bernadetty Bernadetcie Bernadettę Bernadettą Bernadetcie',
  'Klara Klary Klarze Klarę Klarą Klarze',
  'Kinga Kingi Kindze Kingę Kingą Kindze',
  'Barbara Barbary Barbarze Barbarę Barbarą Barbarze',
];

const names = new Map<string, NameForm>();
for (const line of men) {
  const [nom, gen, dat, ins, loc] = line.split(' ');
  const forms: [string, Case][] = [
    [nom, 'nom'],
    [gen, 'gen'],
    [dat, 'dat'],
    [ins, 'ins'],
    [loc, 'loc'],
  ];
  for (const [w, c] of forms) if (!names.has(w)) names.set(w, { feminine: false, case: c });
}
for (const line of women) {
  line.split(' ').forEach((w, i) => {
    if (!names.has(w)) names.set(w, { feminine: true, case: cases[i] });
  });
}

/** The case of a name we know; for others the nominative, guessing the gender from the ending. */
function nameForm(name: string): NameForm & { known: boolean } {
  const known = names.get(name);
  if (known) return { ...known, known: true };
  return { feminine: name.endsWith('a'), case: 'nom', known: false };
}

// Adjective endings by case: hard stems (święt-y), and stems that take an i (drug-i, trzec-i).
const hard = {
  m: { nom: 'y', gen: 'ego', dat: 'emu', acc: 'ego', ins: 'ym', loc: 'ym' },
  f: { nom: 'a', gen: 'ej', dat: 'ej', acc: 'ą', ins: 'ą', loc: 'ej' },
} as const;
const withI = {
  m: { nom: 'i', gen: 'iego', dat: 'iemu', acc: 'iego', ins: 'im', loc: 'im' },
  f: { nom: 'a', gen: 'iej', dat: 'iej', acc: 'ą', ins: 'ą', loc: 'iej' },
} as const;

function adjective(stem: string, feminine: boolean, c: Case, animate = true): string {
  const table = /(g|k)$/.test(stem) ? withI : stem.endsWith('trzec') ? withI : hard;
  if (stem.endsWith('trzec') && feminine && (c === 'nom' || c === 'acc' || c === 'ins'))
    return stem + (c === 'nom' ? 'ia' : 'ią');
  const mc = !feminine && !animate && c === 'acc' ? 'nom' : c;
  return stem + table[feminine ? 'f' : 'm'][mc];
}

const units = ['', 'pierwsz', 'drug', 'trzec', 'czwart', 'piąt', 'szóst', 'siódm', 'ósm', 'dziewiąt'];
const teens = [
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
const tens = ['', '', 'dwudziest', 'trzydziest'];

/** The ordinal of 1…39 in words, declined; null outside that range. */
export function ordinal(n: number, feminine: boolean, c: Case, animate = true): string | null {
  if (!Number.isInteger(n) || n < 1 || n > 39) return null;
  const stems = n < 10 ? [units[n]] : n < 20 ? [teens[n - 10]] : [tens[Math.floor(n / 10)], units[n % 10]];
  return stems
    .filter(Boolean)
    .map((s) => adjective(s, feminine, c, animate))
    .join(' ');
}

const romanDigits: Record<string, number> = { I: 1, V: 5, X: 10, L: 50 };

/** A Roman numeral up to XXXIX in its canonical spelling, else null. */
function roman(s: string): number | null {
  if (!/^X{0,3}(IX|IV|V?I{0,3})$/.test(s) || s === '') return null;
  let total = 0;
  for (let i = 0; i < s.length; i++) {
    const v = romanDigits[s[i]];
    total += v < (romanDigits[s[i + 1]] ?? 0) ? -v : v;
  }
  return total;
}

const keepCase = (model: string, word: string) =>
  isUpper(model[0]) ? word[0].toUpperCase() + word.slice(1) : word;

// Titles before a name, declined like the name that follows.
const titles: Record<string, (f: boolean, c: Case) => string> = {
  bł: (f, c) => adjective('błogosławion', f, c),
  św: (f, c) => adjective('święt', f, c),
  o: (_f, c) => ({ nom: 'ojciec', gen: 'ojca', dat: 'ojcu', acc: 'ojca', ins: 'ojcem', loc: 'ojcu' })[c],
  ks: (_f, c) =>
    ({ nom: 'ksiądz', gen: 'księdza', dat: 'księdzu', acc: 'księdza', ins: 'księdzem', loc: 'księdzu' })[c],
};

const bibleBooks: Record<string, string> = {
  Mt: 'Ewangelia według świętego Mateusza',
  Mk: 'Ewangelia według świętego Marka',
  Łk: 'Ewangelia według świętego Łukasza',
  J: 'Ewangelia według świętego Jana',
  Dz: 'Dzieje Apostolskie',
  Rz: 'List do Rzymian',
  '1 Kor': 'Pierwszy List do Koryntian',
  '2 Kor': 'Drugi List do Koryntian',
  Ga: 'List do Galatów',
  Ef: 'List do Efezjan',
  Flp: 'List do Filipian',
  Kol: 'List do Kolosan',
  Hbr: 'List do Hebrajczyków',
  Jk: 'List świętego Jakuba',
  '1 J': 'Pierwszy List świętego Jana',
  Ap: 'Apokalipsa świętego Jana',
  Rdz: 'Księga Rodzaju',
  Wj: 'Księga Wyjścia',
  Iz: 'Księga Izajasza',
  Jr: 'Księga Jeremiasza',
  Prz: 'Księga Przysłów',
  Syr: 'Mądrość Syracha',
  Mdr: 'Księga Mądrości',
};

// Plain abbreviations, one reading each whatever the case around them.
const plain: readonly [RegExp, string][] = [
  [/(?<![\p{L}.])p\.\s?n\.\s?e\./gu, 'przed naszą erą'],
  [/(?<![\p{L}.])n\.\s?e\./gu, 'naszej ery'],
  [/(?<=\d\s?)r\.(?!\p{L})/gu, 'roku'],
  [/(?<![\p{L}.])([Oo])k\.(?=\s)/gu, '$1koło'],
  [/(?<![\p{L}.])([Nn])p\.(?=\s)/gu, '$1a przykład'],
  [/(?<![\p{L}.])([Mm])\.\s?in\./gu, '$1iędzy innymi'],
  [/(?<![\p{L}.])tj\./gu, 'to jest'],
  [/(?<![\p{L}.])itd\./gu, 'i tak dalej'],
  [/(?<![\p{L}.])itp\./gu, 'i tym podobne'],
  [/(?<![\p{L}.])wg(?!\p{L})/gu, 'według'],
  [/(?<![\p{L}.])pw\.(?=\s)/gu, 'pod wezwaniem'],
  // In a church's or a feast's name it is always the genitive: "Wniebowzięcia NMP".
  [/(?<!\p{L})NMP(?!\p{L})/gu, 'Najświętszej Maryi Panny'],
  [/(?<![\p{L}.])im\.(?=\s\p{Lu})/gu, 'imienia'],
  // Where a street is, its name follows in the genitive-like form after these prepositions.
  [/(?<=(?:^|\s)(?:przy|na|z|ze|do|od|w|we|obok|koło|u)\s)ul\.(?=\s)/gu, 'ulicy'],
  [/(?<![\p{L}.])([Uu])l\.(?=\s)/gu, '$1lica'],
  [/(?<=(?:^|\s)o\s)godz\.(?=\s)/gu, 'godzinie'],
  [/(?<![\p{L}.])godz\.(?=\s)/gu, 'godzina'],
];

const runOnWords = new Set(
  'w we z ze o na do od po przy za przez dla u ku nad pod przed między i a oraz albo lub czy ani tylko się'.split(
    ' ',
  ),
);

// Written only for the eye: read as a pause.
const P = '\u0001';

const roman1 = '(?=[IVX])(?:X{0,3}(?:IX|IV|V?I{0,3}))';

function spokenCentury(prep: string | undefined, numerals: string[], joins: string[], noun: string): string {
  const c: Case =
    noun === 'wiek'
      ? 'nom'
      : noun === 'wiekiem'
        ? 'ins'
        : noun === 'wiekowi'
          ? 'dat'
          : prep && /^(w|we|o|po|przy)$/i.test(prep)
            ? 'loc'
            : 'gen';
  const words = numerals.map((n) => ordinal(roman(n) ?? 0, false, c, false));
  if (words.some((w) => w === null)) return '';
  let out = words[0]!;
  for (let i = 1; i < words.length; i++) out += ` ${joins[i - 1]} ${words[i]}`;
  return `${prep ? prep + ' ' : ''}${out} ${noun}`;
}

/** What the voice is handed for one shown sentence. */
export function speakable(sentence: string): string {
  let s = sentence;

  // Verse lines run on with a breath; a line that ends in punctuation already has one.
  s = s.replace(/([,;:.!?…–—-]?)[ \t]*\n[ \t]*/g, (_m, p: string) => (p ? `${p} ` : P));

  // A Scripture reference in brackets: the book by name, then chapter and verse.
  s = s.replace(
    /\((\d )?(\p{Lu}\p{Ll}{0,3}) (\d+), ?(\d+)(?:[–-](\d+))?\)/gu,
    (m, num: string | undefined, book: string, ch: string, v: string, v2: string | undefined) => {
      const name = bibleBooks[`${num ?? ''}${book}`];
      if (!name) return m;
      return `${P}${name}, rozdział ${ch}, ${v2 ? `wersety ${v} do ${v2}` : `werset ${v}`}${P}`;
    },
  );

  // Honorifics before a name take the name's case.
  s = s.replace(
    /(?<![\p{L}.])(Bł|bł|Św|św|O|Ks|ks)\.\s+(\p{Lu}\p{Ll}+)/gu,
    (m, abbr: string, name: string) => {
      const form = nameForm(name);
      if (abbr === 'O' && !form.known) return m; // could be an initial
      return `${keepCase(abbr, titles[abbr.toLowerCase()](form.feminine, form.case))} ${name}`;
    },
  );

  // A ruler's or pope's number after the name: Jan Paweł II, Jana Pawła II.
  s = s.replace(
    new RegExp(`(\\p{Lu}\\p{Ll}+) (${roman1})(?![\\p{L}\\p{N}])`, 'gu'),
    (m, name: string, r: string) => {
      const form = names.get(name);
      const n = roman(r);
      if (!form || n === null) return m;
      return `${name} ${ordinal(n, form.feminine, form.case)}`;
    },
  );

  // Stations of the Way of the Cross: "Stacja IV" is the fourth one.
  s = s.replace(
    new RegExp(`(?<!\\p{L})([Ss]tacj(a|i|ę|ą)) (${roman1})(?![\\p{L}\\p{N}])`, 'gu'),
    (m, word: string, ending: string, r: string) => {
      const n = roman(r);
      if (n === null) return m;
      const c: Case = ending === 'a' ? 'nom' : ending === 'i' ? 'gen' : ending === 'ę' ? 'acc' : 'ins';
      return `${word} ${ordinal(n, true, c)}`;
    },
  );

  // Centuries: "w XIX wieku", "na przełomie XII i XIII wieku".
  s = s.replace(
    new RegExp(
      `(?:(?<![\\p{L}])(\\p{L}+) )?(?<![\\p{L}\\p{N}])(${roman1}(?: (?:i|lub|albo|oraz) ${roman1})*) (wiek|wieku|wiekiem|wiekowi)(?!\\p{L})`,
      'gu',
    ),
    (m, prep: string | undefined, list: string, noun: string) => {
      const parts = list.split(' ');
      const numerals = parts.filter((_, i) => i % 2 === 0);
      const joins = parts.filter((_, i) => i % 2 === 1);
      return spokenCentury(prep, numerals, joins, noun) || m;
    },
  );

  // "XIX-wieczny" is one word: "dziewiętnastowieczny".
  s = s.replace(
    new RegExp(`(?<![\\p{L}\\p{N}])(${roman1})-(wieczn\\p{L}+)`, 'gu'),
    (m, r: string, rest: string) => {
      const n = roman(r) ?? 0;
      return n >= 10 && n <= 20 ? `${n === 20 ? tens[2] : teens[n - 10]}o${rest}` : m;
    },
  );

  for (const [re, to] of plain) s = s.replace(re, to);

  // Clock times after a preposition: "o 14:00" is "o czternastej", "od 9:00 do 16:00".
  s = s.replace(
    /(?<!\p{L})(o|od|do|po|około|przed|między)\s+(\d{1,2}:\d{2}(?:(?:,\s*|\s+(?:i|lub|albo|oraz|a)\s+)\d{1,2}:\d{2})*)/gu,
    (_m, prep: string, list: string) => {
      const c: Case = prep === 'przed' || prep === 'między' ? 'ins' : 'gen';
      const spoken = list.replace(/(\d{1,2}):(\d{2})/g, (t, h: string, min: string) => {
        const word = Number(h) === 0 || Number(h) > 24 ? null : ordinal(Number(h), true, c);
        if (!word) return t;
        return min === '00' ? word : `${word} ${min}`;
      });
      return `${prep} ${spoken}`;
    },
  );

  // Ranges of numbers: "1861–1927" is read "1861 do 1927".
  s = s.replace(/(\d)\s?[–—-]\s?(?=\d)/g, '$1 do ');

  // Quotation marks: a quoted word is just said; a quoted phrase gets a breath on each side.
  // After a preposition or a conjunction the quotation runs on: "w „Wyznaniach”", "i „Różaniec”".
  s = s.replace(/(\S*)(\s*)[„«"]([^„”«»"]*)[”»"]/g, (_m, before: string, gap: string, inner: string) => {
    if (!/\s/.test(inner.trim())) return before + gap + inner;
    const runOn = gap !== '' && runOnWords.has(before.toLowerCase());
    return before + (runOn ? gap : P) + inner + P;
  });
  s = s.replace(/[„”«»"]/g, P);

  // Dashes between words, a leading dash, brackets, an ellipsis: pauses. A hyphen inside a word stays.
  s = s.replace(/(^|\s)[–—-](?=\s|$)/g, P);
  s = s.replace(/[()[\]]/g, P);
  s = s.replace(/\s*(?:\.\.\.|…)\s*/g, P);
  s = s.replace(/\s×\s/g, ' ');

  return tidy(s);
}

function tidy(raw: string): string {
  let s = raw.replace(/\s+/g, ' ');
  s = s.replace(new RegExp(`\\s*${P}[\\s${P}]*`, 'g'), P);
  s = s.replace(new RegExp(`${P}(?=[,.;:!?])`, 'g'), '');
  s = s.replace(new RegExp(`([,.;:!?])${P}`, 'g'), '$1 ');
  s = s.replace(new RegExp(`^${P}|${P}$`, 'g'), '');
  s = s.replace(new RegExp(P, 'g'), ', ');
  s = s
    .replace(/\s+([,.;:!?])/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
  if (s === '') return s;
  // Every sentence ends as one, so that the next does not run into it.
  if (/[,;:]$/.test(s)) s = s.slice(0, -1);
  if (!/[.!?]$/.test(s)) s += '.';
  return s;
}
