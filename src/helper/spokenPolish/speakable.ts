// What the voice is handed for one shown sentence: abbreviations, numbers, dates and foreign names in the
// words a Polish reader would say, and marks meant only for the eye turned into pauses or dropped.
import { names, nameForm } from './names';
import { adjective, cardinal, letterName, ordinal, teenStems, tenStems, type Case } from './numbers';
import { spokenForeignNames } from './foreignNames';

const isUpper = (c: string) => /\p{Lu}/u.test(c);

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

const months =
  'stycznia|lutego|marca|kwietnia|maja|czerwca|lipca|sierpnia|września|października|listopada|grudnia';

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

const prepositions = new Set(
  'w we z ze o na do od po przy za przez dla u ku nad pod przed między'.split(' '),
);
const conjunctions = new Set('i a oraz albo lub czy'.split(' '));

/** Whether a one-word quotation is set apart for the ear: a label is, and so is one that opens a sentence. */
export function quotationSetApart(before: string, inner: string, after: string): boolean {
  return quotedWord(before, inner, after) !== inner || /(?:^|[.!?…:]\s*)$/u.test(before.trimEnd());
}

/** How a one-word quotation is said: a label (an answer, a button, a name) gets a short breath on each side,
 * for heard without its marks "Odpowiedź „Jelenia”" would be the deer's answer; a word quoted as a word is
 * just said. Beside an "i" the list's own word is breath enough. */
function quotedWord(before: string, inner: string, after: string): string {
  const previous = /(\S+)\s*$/u.exec(before)?.[1] ?? '';
  const bare = previous.toLowerCase();
  const label =
    /odpowied\p{L}*(?:\s+to)?[\s:]*$/iu.test(before) ||
    // One of a list of quoted labels: „Pomidory”, „Ogórki” i „Ziemniaki”.
    /”\s*(?:,|i|lub|albo|oraz)\s*$/u.test(before) ||
    /^\s*(?:,|i|lub|albo|oraz)\s*„/u.test(after) ||
    // A capital inside a sentence names something, unless it goes on a name (Dom „Quro”) or after a
    // preposition runs on with it ("w „Wyznaniach”").
    (isUpper(inner[0] ?? '') &&
      previous !== '' &&
      !/[.!?…:]$/u.test(previous) &&
      !isUpper(previous[0]) &&
      !prepositions.has(bare));
  if (!label) return inner;
  const next = /^\s*(\p{L}+)/u.exec(after)?.[1]?.toLowerCase() ?? '';
  return (conjunctions.has(bare) ? '' : P) + inner + (conjunctions.has(next) ? '' : P);
}

/** What the voice is handed for one shown sentence. */
export function speakable(sentence: string): string {
  let s = sentence;

  // Verse lines run on with a breath; a line that ends in punctuation already has one.
  s = s.replace(/([,;:.!?…–—-]?)[ \t]*\n[ \t]*/g, (_m, p: string) => (p ? `${p} ` : P));

  // A numbered title is one of the maze's squares: "1. Sokrates" is "Plac pierwszy. Sokrates."
  s = s.replace(/^(\d{1,2})\.\s+(?=\p{Lu})/u, (m, n: string) => {
    const word = ordinal(Number(n), false, 'nom');
    return word ? `Plac ${word}. ` : m;
  });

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
      return n >= 10 && n <= 20 ? `${n === 20 ? tenStems[2] : teenStems[n - 10]}o${rest}` : m;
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

  // A day of the month is an ordinal in the genitive: "29 czerwca" is "dwudziestego dziewiątego czerwca".
  s = s.replace(
    new RegExp(`(?<![\\p{N}\\p{L}.,])(\\d{1,2}) (${months})(?!\\p{L})`, 'gu'),
    (m, d: string, month: string) => {
      const day = Number(d);
      return day >= 1 && day <= 31 ? `${ordinal(day, false, 'gen')} ${month}` : m;
    },
  );

  // A year after a preposition is an ordinal in the case that the preposition asks for: "w 1918 roku" is
  // "w tysiąc dziewięćset osiemnastym roku", "od 1953 roku" is "od tysiąc dziewięćset pięćdziesiątego
  // trzeciego roku".
  s = s.replace(
    /(?<!\p{L})(w|we|po|od|do|z|ze|około|sprzed)\s+(\d{1,4})\s+(roku)(?!\p{L})/giu,
    (m, prep: string, y: string, noun: string) => {
      const c: Case = /^(w|we|po)$/i.test(prep) ? 'loc' : 'gen';
      const word = ordinal(Number(y), false, c);
      return word ? `${prep} ${word} ${noun}` : m;
    },
  );

  // A range of counts is said in the genitive: "od 1 do 14" is "od jednego do czternastu".
  s = s.replace(
    /(?<!\p{L})(od)\s+(\d{1,4})\s+do\s+(\d{1,4})(?![\p{N}:,.]\d|\s+roku)/giu,
    (m, od: string, a: string, b: string) => {
      const [x, y] = [cardinal(Number(a), 'gen'), cardinal(Number(b), 'gen')];
      return x && y ? `${od} ${x} do ${y}` : m;
    },
  );

  // Ranges of numbers: "1861–1927" is read "1861 do 1927".
  s = s.replace(/(\d)\s?[–—-]\s?(?=\d)/g, '$1 do ');

  s = spokenForeignNames(s);

  // Quotation marks are for the eye: a quotation is said as it stands, with a pause only where the shown
  // text has punctuation. A one-word label alone is set apart by a short breath on each side.
  s = s.replace(/„([^„”]*)”/g, (m, inner: string, at: number, whole: string) => {
    const word = inner.trim();
    if (word === '' || /\s/.test(word)) return inner;
    return quotedWord(whole.slice(0, at), word, whole.slice(at + m.length));
  });
  s = s.replace(/[„”«»"]/g, P);

  // Dashes between words, a leading dash, brackets, an ellipsis: pauses. A hyphen inside a word stays.
  s = s.replace(/(^|\s)[–—-](?=\s|$)/g, P);
  s = s.replace(/[()[\]]/g, P);
  s = s.replace(/\s*(?:\.\.\.|…)\s*/g, P);
  // A times sign is for the eye: in a hybrid's Latin name, and after "krzyżyka" where it shows the mark.
  s = s.replace(/\s×(?=\s|$)/g, '');

  return tidy(s);
}

/** An answer option as words: a number in words ("2" is "dwa"), letters and initials by their names
 * ("R.D." is "er de", "P. i P." is "pe i pe"), any other label as a sentence. */
export function spokenLabel(label: string): string {
  const text = label.trim();
  if (/^\d{1,4}$/.test(text)) return tidy(cardinal(Number(text), 'nom') ?? text);
  const words = text.split(/\s+/);
  const letters = (w: string) => /^(?:\p{Lu}\.?)+$/u.test(w);
  if (words.every((w) => letters(w) || /^(?:i|lub|albo)$/.test(w)) && words.some(letters)) {
    const spoken = words.map((w) =>
      letters(w) ? [...w.replace(/\./g, '')].map((c) => letterName(c) ?? c).join(' ') : w,
    );
    return tidy(spoken.join(' '));
  }
  return speakable(text);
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
