// The keepsake's words, in one table so that an edition can give its own, and the date and file name it
// carries.

export const keepsakeWords = {
  open: 'Zapisz pamiątkę',
  nameLabel: 'Dla kogo?',
  make: 'Utwórz pamiątkę',
  close: 'Zamknij',
  /** The points line on the picture: "Punkty: 7 z 12". */
  points: (points: number, questions: number) => `Punkty: ${points} z ${questions}`,
  shared: 'Pamiątka udostępniona.',
  notShared: 'Nie udostępniono pamiątki.',
  downloaded: 'Pamiątka zapisana w pobranych plikach.',
  shown: 'Przytrzymaj obrazek, aby go zapisać.',
  failed: 'Nie udało się utworzyć pamiątki.',
  pictureAlt: (tripTitle: string) => `Pamiątka: ${tripTitle}`,
  /** Months as a date names them: "20 grudnia 2026". */
  months: [
    'stycznia',
    'lutego',
    'marca',
    'kwietnia',
    'maja',
    'czerwca',
    'lipca',
    'sierpnia',
    'września',
    'października',
    'listopada',
    'grudnia',
  ],
  /** The file's name before its slug and date. */
  filePrefix: 'pamiatka',
} as const;

/** The day of `date` on the phone's own calendar, as a Polish text gives it: "20 grudnia 2026". */
export function polishDate(date: Date): string {
  return `${date.getDate()} ${keepsakeWords.months[date.getMonth()]} ${date.getFullYear()}`;
}

/** The same day as "2026-12-20": the local day, not the UTC one, which may differ near midnight. */
export function isoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Letters that no decomposition strips to a Latin one.
const plainLetters: Readonly<Record<string, string>> = { ł: 'l', Ł: 'L', đ: 'd', ø: 'o', ß: 'ss' };

/** A title as a file name's part: "W Parku" → "w-parku", "Droga Krzyżowa" → "droga-krzyzowa". */
export function fileSlug(title: string): string {
  return title
    .replace(/[łŁđøß]/g, (c) => plainLetters[c])
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "pamiatka-w-parku-2026-12-20.png". */
export function keepsakeFileName(tripTitle: string, date: Date): string {
  const slug = fileSlug(tripTitle);
  return `${[keepsakeWords.filePrefix, slug, isoDate(date)].filter(Boolean).join('-')}.png`;
}
