// Facts that two sources of text state each in their own words (information tab, map, trips): they must say
// the same, as the fact sheet settles it.
import { describe, expect, test } from 'vitest';
import { generateTripItems } from '../tripDatabase';
import { shownTexts } from '../../../tools/content/textRules';
import { buildMapItems } from './mapPoints';
import { infoContent } from './infoTexts';
import { StepType } from '../tripRecords';

const trips = generateTripItems();
const map = buildMapItems({
  youthCentreUri: 'https://example.org/quro',
  parishUri: 'https://example.org/parafia',
});
const point = (title: string) => map.find((m) => m.title === title)!;
const tripTexts = trips.flatMap((t) => shownTexts(t).map((s) => s.text));
const everyText = [
  ...tripTexts,
  ...map.flatMap((m) => [m.title, m.subtitle, m.description]),
  ...Object.values(infoContent),
];

describe('one fact, one wording', () => {
  test('the parish church has one dedication, on the information tab as on its map point', () => {
    const church = point('Kościół parafialny');
    expect(church.subtitle).toBe('pw. Wniebowzięcia NMP');
    expect(infoContent.church).toContain(church.subtitle);
    expect(everyText.filter((t) => /Najświętszego Serca/.test(t))).toEqual([]);
  });

  test('the garden sells from Monday to Friday, what it grows', () => {
    expect(everyText.filter((t) => /dni powszedni/.test(t))).toEqual([]);
    const garden = point('Ogród zakonny').description;
    expect(garden).toMatch(/uprawia warzywa, owoce i kwiaty/);
    expect(garden).toMatch(/możesz kupić od poniedziałku do piątku/);
    const castle = trips.find((t) => t.id === '04')!;
    const sold = shownTexts(castle).filter((s) => /można je tam kupić/.test(s.text));
    expect(sold.length).toBeGreaterThan(0);
    for (const s of sold) expect(s.text).toMatch(/od poniedziałku do piątku/);
  });

  test('the gazebo’s five lamp posts stand around it, as trip 01 has the child count them', () => {
    expect(point('Altanka filozofów').description).toMatch(/pięć słupków z lampkami, które stoją dookoła/);
  });

  test('the apostles’ figures at the castle: Peter holds the keys, Paul a sword, in both trips', () => {
    const castleStart = trips.find((t) => t.id === '04')!.steps[0].description;
    expect(castleStart).toContain('Piotr trzyma klucze, a Paweł miecz.');
    expect(castleStart).not.toMatch(/sprawdź, czy/);
  });

  test('the information tab speaks to "ty" like the rest of the guide, and writes "zamek" small', () => {
    expect(infoContent.visits).not.toMatch(/poproście|znajdziecie|Zamku/);
  });

  test('trips 02 and 03 name the close mark the visitor leaves by', () => {
    for (const id of ['02', '03'])
      expect(trips.find((t) => t.id === id)!.steps[0].description).toContain(
        'dotknij krzyżyka × w prawym górnym rogu',
      );
  });

  test('trip 03 writes the era one way, and its wrong answers do not all open alike', () => {
    const maze = trips.find((t) => t.id === '03')!;
    expect(shownTexts(maze).filter((s) => /przed Chrystusem/.test(s.text))).toEqual([]);
    const openings = maze.steps
      .filter((s) => s.type === StepType.answer)
      .map((s) => /^[^.!]*[.!]/.exec(s.incorrectText)![0]);
    expect(new Set(openings).size).toBe(openings.length);
  });

  test('the touch verb takes the genitive before a button’s name', () => {
    expect(everyText.filter((t) => /dotkni\p{L}*\s+„/u.test(t))).toEqual([]);
  });
});
