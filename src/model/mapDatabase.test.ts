import { describe, expect, test } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateMapData, MapItemType, mapItemTypes, mapItemTypeText } from './mapDatabase';
import { buildMapItems, shownAddress } from './content/mapPoints';
import { mapTexts } from '../../tools/content/mapTexts';
import { checkLabelledTexts, wholeParagraphs, maxParagraphs } from '../../tools/content/textRules';
import { settings } from './settings';
import { generateTripItems } from './tripDatabase';

const data = generateMapData();
const T = MapItemType;

describe('the map catalogue', () => {
  test('holds the fourteen points in order, centred on (900, 900)', () => {
    expect([data.centerX, data.centerY]).toEqual([900, 900]);
    const rows = data.mapItems.map(({ title, subtitle, type, x, y, imagePath, tripIndex }) => [
      title,
      subtitle,
      type,
      x,
      y,
      imagePath.replace('assets/images/', ''),
      tripIndex,
    ]);
    expect(rows).toEqual([
      ['Zamek', 'HMK Marewitanów', T.building_large, 760, 790, 'map01/mapItem_01.png', -1],
      ['Diaspora', 'Kapliczka w parku', T.chapel, 730, 1190, 'map01/mapItem_02.png', -1],
      ['Obelisk', 'Trzy filary zakonników', T.monument, 590, 1320, 'map01/mapItem_03.png', -1],
      ['Grota Matki Bożej', 'Miejsce modlitwy', T.worship, 890, 960, 'map01/mapItem_04.png', -1],
      ['Droga Krzyżowa', 'Przestrzeń dla duszy', T.cross, 940, 990, 'trip02/trip02_mapka.jpg', 1],
      ['Parking', 'Serdecznie witamy', T.parking, 1030, 650, 'trip01/trip01_01.jpg', 0],
      ['Pomnik', 'Bł. Bartłomiej Marewicz', T.monument, 990, 750, 'map01/mapItem_05.png', -1],
      ['Altanka filozofów', 'Miejsce filozofowania', T.philosophy, 995, 810, 'map01/mapItem_06.png', -1],
      ['Buk płaczący', 'Miejsce odpoczynku', T.tree, 570, 780, 'map01/mapItem_07.png', -1],
      ['Nowicjat', 'Dla początkujących', T.building_small, 420, 800, 'map01/mapItem_08.png', -1],
      ['Dom „Quro”', 'Centrum dla młodzieży', T.block, 340, 600, 'map01/mapItem_09.png', -1],
      ['Ogród zakonny', 'Miejsce pracy', T.plant, 1130, 990, 'map01/mapItem_10.png', -1],
      ['Labirynt filozofów', 'Miejsce rozmyślań', T.labyrinth, 1080, 820, 'map01/mapItem_11.jpg', 2],
      ['Kościół parafialny', 'pw. Wniebowzięcia NMP', T.church, 1290, 205, 'map01/mapItem_12.png', -1],
    ]);
    for (const item of data.mapItems) expect(item.imagePath.startsWith('assets/images/')).toBe(true);
  });

  test('every point names a picture that is there', () => {
    const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
    expect(data.mapItems.filter((item) => !existsSync(publicDir + item.imagePath))).toEqual([]);
  });

  test('the trips that start at a point are those of the trip catalogue with the same name', () => {
    const trips = generateTripItems();
    expect(trips[data.mapItems[4].tripIndex].title).toBe('Droga Krzyżowa');
    expect(trips[data.mapItems[5].tripIndex].title).toBe('W Parku');
    expect(trips[data.mapItems[12].tripIndex].title).toBe('W Labiryncie');
  });

  test('the kinds keep their declaration order and text form', () => {
    expect(mapItemTypes.map(mapItemTypeText)).toEqual(
      [
        'block',
        'building_large',
        'building_small',
        'chapel',
        'church',
        'cross',
        'labyrinth',
        'monument',
        'parking',
        'philosophy',
        'plant',
        'tree',
        'worship',
      ].map((name) => `MapItemType.${name}`),
    );
  });

  test('every call builds a new catalogue that cannot be changed', () => {
    const other = generateMapData();
    expect(other).not.toBe(data);
    expect(other).toEqual(data);
    expect(Object.isFrozen(data.mapItems) && Object.isFrozen(data.mapItems[0])).toBe(true);
  });
});

describe('the point texts', () => {
  test('follow the house rules: one to four whole paragraphs, no rule broken', () => {
    const texts = mapTexts(data.mapItems);
    expect(texts).toHaveLength(14 * 3);
    expect(checkLabelledTexts(texts)).toEqual([]);
    for (const { where, text } of texts.filter((t) => t.where.endsWith('description'))) {
      expect(wholeParagraphs(text), where).toBe(true);
      expect(text.split('\n\n').length, where).toBeLessThanOrEqual(maxParagraphs);
    }
  });

  test('the youth centre and the parish texts end with the addresses of the build, as typed', () => {
    expect(data.mapItems[10].description.endsWith(`stronie ${shownAddress(settings.youthCentreUri)}.`)).toBe(
      true,
    );
    expect(data.mapItems[13].description.endsWith(`stronie ${shownAddress(settings.parishUri)}.`)).toBe(true);
    // Shown without its scheme; a www. address still needs the two texts' leave from the web rule.
    const other = buildMapItems({
      youthCentreUri: 'https://www.quro.example/',
      parishUri: 'http://p.example/x',
    });
    expect(checkLabelledTexts(mapTexts(other))).toEqual([]);
    expect(
      checkLabelledTexts(mapTexts(other).map(({ where, text }) => ({ where, text }))).map((p) => p.where),
    ).toEqual(['Map point 10 (Dom „Quro”), the description']);
    expect(other[10].description.endsWith(' www.quro.example.')).toBe(true);
    expect(other[13].description.endsWith(' p.example/x.')).toBe(true);
  });

  test('keep the facts the points are there to tell', () => {
    expect(data.mapItems[2].description).toMatch(/castitas.*paupertas.*oboedientia.*apostolatus/s);
    expect(data.mapItems[0].description).toMatch(/14:00, 15:00 i 16:00/);
    expect(data.mapItems[11].description).toMatch(/od 9:00 do 16:00/);
    expect(data.mapItems[9].description).toMatch(/8 września/);
  });
});
