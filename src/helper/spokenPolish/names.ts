// Given names as the texts use them, so that a title before a name ("św.", "bł.") takes the name's case.
import { cases, type Case } from './numbers';

export interface NameForm {
  readonly feminine: boolean;
  readonly case: Case;
}

// Every case form written out: a guessed form reads worse than none.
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

export const names = new Map<string, NameForm>();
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
export function nameForm(name: string): NameForm & { known: boolean } {
  const known = names.get(name);
  if (known) return { ...known, known: true };
  return { feminine: name.endsWith('a'), case: 'nom', known: false };
}
