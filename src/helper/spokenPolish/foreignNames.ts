// Names from other languages, each as the texts write it and as a Polish voice must be handed it: read by
// Polish letter rules, "Descartes" would come out as "Deskartes". Used only for the voice.

/** Every written form the texts use, with its spoken form. A new form of a name belongs here. */
export const foreignNames: Readonly<Record<string, string>> = {
  René: 'Rene',
  Descartes: 'Dekart',
  "Descartes'a": 'Dekarta',
  Søren: 'Seren',
  Sørena: 'Serena',
  Kierkegaard: 'Kirkegor',
  Kierkegaarda: 'Kirkegora',
  Hölderlin: 'Helderlin',
  Hölderlinem: 'Helderlinem',
  Flèche: 'Flesz',
  John: 'Dżon',
  Locke: 'Lok',
  "Locke'a": 'Loka',
  'Jean-Paul': 'Żan Pol',
  Sartre: 'Sartr',
  "Sartre'a": 'Sartra',
  Marcel: 'Marsel',
  Isaac: 'Ajzak',
  Isaaca: 'Ajzaka',
  Newton: 'Niuton',
  Newtona: 'Niutona',
  Leibniz: 'Lajbnic',
  Leibniza: 'Lajbnica',
  Heidelberg: 'Hajdelberg',
  Heidelbergu: 'Hajdelbergu',
  Lourdes: 'Lurd',
  Solvay: 'Solwej',
  Gottfried: 'Gotfrid',
  Gottfrieda: 'Gotfrida',
  Friedrich: 'Fridrich',
  Friedricha: 'Fridricha',
  Lyonie: 'Lionie',
  // The Latin words of the obelisk, as the Church in Poland reads Latin.
  crux: 'kruks',
  caritas: 'karitas',
  castitas: 'kastitas',
  coelus: 'celus',
};

const byLower = new Map(Object.entries(foreignNames).map(([w, s]) => [w.toLowerCase(), s]));

// A word, with an inner apostrophe ("Locke'a") or hyphen ("Jean-Paul").
export const wordPattern = /\p{L}+(?:['’-]\p{L}+)*/gu;

/** The text with every name of the table in its spoken form, keeping a capital where the text has one. */
export function spokenForeignNames(text: string): string {
  return text.replace(wordPattern, (word) => {
    const spoken = byLower.get(word.replace('’', "'").toLowerCase());
    if (spoken === undefined) return word;
    return /^\p{Lu}/u.test(word) ? spoken[0].toUpperCase() + spoken.slice(1) : spoken;
  });
}

/** A word reduced to its bare letters, so that "Rene" and "René", "Soren" and "Søren" meet. */
export function foldWord(word: string): string {
  return word
    .toLowerCase()
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f'’]/g, '');
}

const folded = [...byLower.keys()].map((w) => ({ word: w, fold: foldWord(w) }));

/** Words of a text that write a name of the table otherwise, or are a form of it the table lacks. */
export function foreignNameMisspellings(text: string): string[] {
  const found: string[] = [];
  for (const [word] of text.matchAll(wordPattern)) {
    if (byLower.has(word.replace('’', "'").toLowerCase())) continue;
    const f = foldWord(word);
    // A short name must match whole; a longer one also as the stem of a form not in the table.
    if (folded.some((n) => n.fold === f || (n.fold.length >= 5 && f.startsWith(n.fold)))) found.push(word);
  }
  return found;
}
