import { describe, expect, test } from 'vitest';
import { generateTripItems } from './tripDatabase';
import { StepType, stepItem, stepTypeText, tripPropertyTypeText, TripPropertyType } from './tripRecords';
import { checkCatalogue, describeProblem } from '../../tools/content/catalogueCheck';
import { checkTexts } from '../../tools/content/textRules';

const trips = generateTripItems();

describe('the catalogue', () => {
  test('has the four trips with their card data, in order', () => {
    const cards = trips.map(
      ({ id, title, subtitle, time, age, distance, rating, imagePath, showScore, steps }) => [
        id,
        title,
        subtitle,
        time,
        age,
        distance,
        rating,
        imagePath,
        showScore,
        steps.length,
      ],
    );
    expect(cards).toEqual([
      ['01', 'W Parku', 'dla całej rodziny', '45', '6+', '1,3', '4,8', 'assets/images/trip_01.png', true, 50],
      [
        '02',
        'Droga Krzyżowa',
        'dla wszystkich',
        '30',
        '12+',
        '0,7',
        '4,9',
        'assets/images/trip_02.png',
        false,
        17,
      ],
      [
        '03',
        'W Labiryncie',
        'dla młodzieży',
        '40',
        '12+',
        '0,3',
        '4,5',
        'assets/images/trip_03.jpg',
        true,
        60,
      ],
      ['04', 'W Zamku', 'dla wszystkich', '45', '6+', '0,1', '4,9', 'assets/images/trip_04.png', true, 52],
    ]);
    expect(trips[0].description).toBe(
      'Poznaj tajemnice klasztornego parku odkrywając ciekawe miejsca i rozwiązując zadania.',
    );
  });

  test('counts 179 steps: 103 info, 12 select, 24 selectList, 36 answer, 4 end', () => {
    const counts: Record<string, number> = {};
    for (const s of trips.flatMap((t) => t.steps)) counts[s.type] = (counts[s.type] ?? 0) + 1;
    expect(counts).toEqual({ info: 103, select: 12, selectList: 24, answer: 36, end: 4 });
  });

  test('meets every invariant of a walkable trip', () => {
    expect(checkCatalogue(trips).map(describeProblem)).toEqual([]);
  });

  test('every text a visitor reads keeps the house rules', () => {
    expect(checkTexts(trips).map(describeProblem)).toEqual([]);
  });

  test('keeps the positions of its verdict steps, which are part of stored keys', () => {
    const answers = trips.map((t) => t.steps.flatMap((s, i) => (s.type === StepType.answer ? [i] : [])));
    const blocks = (first: number, every: number, n: number) =>
      Array.from({ length: n }, (_, k) => first + every * k);
    expect(answers).toEqual([blocks(4, 4, 12), [], blocks(6, 4, 14), blocks(4, 5, 10)]);
  });

  test('a trip started past its introduction begins at a step whose back link is the hidden step 0', () => {
    expect(trips.map((t) => t.steps[1].prevStep)).toEqual([0, 0, 0, 0]);
    expect(trips.map((t) => t.steps[1].title.split('\n')[0])).toEqual([
      'Stawiamy pierwszy krok',
      'Stacja I',
      'Ogród Filozofów',
      'Furta',
    ]);
  });

  test('only the end of trip "01" leads back to its last verdict; the other ends have no links', () => {
    const ends = trips.map((t) => {
      const i = t.steps.findIndex((s) => s.type === StepType.end);
      return [i, t.steps[i].prevStep, t.steps[i].nextStep];
    });
    expect(ends).toEqual([
      [49, 48, -1],
      [16, 15, -1],
      [59, -1, -1],
      [51, -1, -1],
    ]);
  });

  test('is built afresh on every call and cannot be changed', () => {
    const again = generateTripItems();
    expect(again).toEqual(trips);
    expect(again[0]).not.toBe(trips[0]);
    expect(again[0].steps[3]).not.toBe(trips[0].steps[3]);
    const step = trips[0].steps[3] as { title: string };
    expect(() => {
      step.title = 'x';
    }).toThrow(TypeError);
    expect(() => (trips[0].steps as unknown as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('the records', () => {
  test('a step built without the defaulted fields takes the defaults', () => {
    const s = stepItem({ type: StepType.select, imagePath: 'a.jpg', prevStep: 1, nextStep: -1 });
    expect(s).toEqual({
      type: StepType.select,
      imagePath: 'a.jpg',
      subtitle: '',
      title: 'Title',
      description: 'Description',
      selections: [],
      correctAnswers: [0],
      correctText: 'Correct!',
      incorrectText: 'Unfortunately this is not correct.',
      prevStep: 1,
      nextStep: -1,
    });
  });

  test.each([
    [stepTypeText(StepType.selectList), 'StepType.selectList'],
    [stepTypeText(StepType.info), 'StepType.info'],
    [tripPropertyTypeText(TripPropertyType.distance), 'TripPropertyType.distance'],
  ])('text form %s', (actual, expected) => expect(actual).toBe(expected));
});
