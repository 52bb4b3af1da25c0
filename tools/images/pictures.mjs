// Which scene each picture shows. Edit here to change a picture; rerun `npm run images`.
import { balustradeScene, basketScene, bigChapel, bookshelfScene, breviaryScene, chapelInterior, chapelRoom, choirLoft, deskScene, galleryCorridor, instrumentsScene, lectureHall, lodgeCounter, lodgeDoor, lodgeScene, oakHall, organPipes, panelsScene, parlour, pianoScene, portraitsRow, refectory, sacredVessels, sacristyScene, staircase, stoleDrawer, stoneCorridor, tabernacleScene, vegetablesScene } from './interiors.mjs';
import { apostlesScene, beechScene, carPark, castleFront, chapelScene, clericsScene, emblemScene, gazeboScene, grottoPlaque, grottoScene, hydrantScene, hydrantSignScene, lilyScene, oakLeafScene, oakScene, obeliskPlaque, obeliskScene, parkGate, parkOverview, pondScene, rosaryScene, seminaryDoor, seminaryScene, statueScene, walkScene } from './park.mjs';
import { founderScene, gardenMap, mazeSquare, mazeView, philosopherScene, SYMBOLS, symbolScene } from './philosophers.mjs';
import { groundsMap, MAP_SIZE } from './grounds.mjs';
import { churchMedallion, compassBackground, cupScene, logoScene, teamEmblem } from './emblems.mjs';
import { gardenScene, novitiateScene, parishChurchScene, youthHouseScene } from './mapPoints.mjs';
import { crossMap, STATION_LOOKS, stationScene, wayOfCrossCover } from './wayOfCross.mjs';

/**
 * The shorthand entries make every key equal to the imported function's name, and PICTURES refers
 * to a scene by that name as a string. Renaming an import therefore changes its key here, and the
 * strings in PICTURES have to change with it. Nothing in this module compares the two, so a
 * misspelt name raises no error while the module loads. One function can serve several pictures
 * with different options: castleFront draws the map's first point, the cover of trip 04, and that
 * trip's first and last pictures. SYMBOLS, STATION_LOOKS and MAP_SIZE are imported as data, not as
 * scenes, so they stay out of this table.
 */
export const SCENES = {
  parkOverview, wayOfCrossCover, mazeView, castleFront, carPark, parkGate, statueScene, founderScene,
  walkScene, gazeboScene, mazeSquare, philosopherScene, oakScene, oakLeafScene, grottoScene, grottoPlaque,
  apostlesScene, chapelScene, chapelInterior, rosaryScene, obeliskScene, obeliskPlaque, lilyScene, beechScene,
  hydrantSignScene, hydrantScene, pondScene, seminaryScene, seminaryDoor, emblemScene, clericsScene,
  crossMap, stationScene, gardenMap, symbolScene, lodgeScene, lodgeCounter, lodgeDoor, staircase,
  galleryCorridor, balustradeScene, lectureHall, deskScene, bookshelfScene, sacristyScene, sacredVessels,
  stoleDrawer, chapelRoom, breviaryScene, tabernacleScene, stoneCorridor, portraitsRow, bigChapel, choirLoft,
  organPipes, parlour, instrumentsScene, pianoScene, refectory, vegetablesScene, basketScene, oakHall, panelsScene,
  groundsMap, novitiateScene, youthHouseScene, gardenScene, parishChurchScene,
  logoScene, cupScene, churchMedallion, teamEmblem, compassBackground,
};

/**
 * Pads a number to two digits, so 1 becomes "01" and 14 stays "14". The generated paths then have
 * the same form as the hand-written ones, such as trip01_01.jpg, and sort in numeric order.
 * Padding adds characters but does not cut them, so 100 would come out with three digits. Callers
 * pass i + 1, because the array index starts at 0 while stations, philosophers and squares are
 * numbered from 1.
 */
const two = (i) => String(i).padStart(2, '0');
/**
 * Seven times of day for fourteen squares, so the remainder runs through the list exactly twice.
 * The medallions start at position 0 and the stands at position 3, so the two pictures of one
 * square differ in light: square 1 gets morning and evening, square 5 gets overcast and morning.
 * With this order no square gets the same time twice, although afternoon is listed at positions 1
 * and 6. Reordering or resizing the list changes both sets and can break that. Philosopher 9 has i
 * = 8 and 8 % 7 = 1, so afternoon, the same light that trip01_12 sets by hand for him.
 */
const PHILOSOPHER_TIMES = ['morning', 'afternoon', 'noon', 'evening', 'overcast', 'dawn', 'afternoon'];

/**
 * Each entry gives an output path, a key of SCENES, a note and the options for that picture.
 * Interior scenes leave out time and season. The transparent pictures have .png paths, and must
 * keep them because JPEG has no alpha channel. Generated entries read their lists from 0 but
 * number from 1. STATION_LOOKS needs at least 15 items, or reading plant from a missing one throws
 * while this module loads; a missing SYMBOLS item would just put "undefined" in the note. Stands
 * turn to autumn where i % 3 is 2, which is squares 3, 6, 9 and 12.
 */
export const PICTURES = [
  // the map tab's plan of the grounds, at one picture pixel per map pixel
  { path: 'hmk_map.png', scene: 'groundsMap', width: MAP_SIZE, height: MAP_SIZE, maxBytes: 600 * 1024, quality: 50, dither: 0, note: 'plan of the grounds with every point where its marker stands' },

  // the home page's ground, the drawer's logo, the achievements cup, the Mass times' church, the authors;
  // a picture drawn at a fifth of its size on screen is made five times as large as it appears
  { path: 'background_compass_v3.jpg', scene: 'compassBackground', width: 900, height: 1600, quality: 70, note: 'a pale compass rose' },
  { path: 'icons/hmk_logo_white_transparent.png', scene: 'logoScene', width: 384, height: 384, transparent: true, dither: 0, note: 'the house in white, for a green circle' },
  { path: 'icons/winner_cup.png', scene: 'cupScene', width: 240, height: 240, transparent: true, note: 'a gold cup, 48 across on screen' },
  { path: 'icons/kosciol_wilgno_circular.png', scene: 'churchMedallion', width: 500, height: 500, transparent: true, note: 'the parish church in a round frame, 100 across on screen' },
  { path: 'rvx_team_white.png', scene: 'teamEmblem', width: 960, height: 480, dither: 0, note: 'the authors\u2019 emblem in white on green' },

  // the map's points; points 4 and 5 show their trips' own pictures
  { path: 'map01/mapItem_01.png', scene: 'castleFront', time: 'afternoon', season: 'summer', note: 'the castle, now seminary and monastery' },
  { path: 'map01/mapItem_02.png', scene: 'chapelScene', open: true, time: 'morning', season: 'summer', note: 'the wooden chapel, open for prayer' },
  { path: 'map01/mapItem_03.png', scene: 'obeliskScene', time: 'afternoon', season: 'autumn', note: 'the obelisk of the three vows' },
  { path: 'map01/mapItem_04.png', scene: 'grottoScene', time: 'morning', season: 'spring', note: 'the grotto in May' },
  { path: 'map01/mapItem_05.png', scene: 'statueScene', view: 'near', time: 'noon', season: 'spring', note: 'the founder\u2019s statue' },
  { path: 'map01/mapItem_06.png', scene: 'gazeboScene', view: 'posts', time: 'overcast', season: 'autumn', note: 'the philosophers\u2019 gazebo, a shelter from the weather' },
  { path: 'map01/mapItem_07.png', scene: 'beechScene', time: 'noon', season: 'summer', note: 'the weeping beech by the pond' },
  { path: 'map01/mapItem_08.png', scene: 'novitiateScene', time: 'morning', season: 'spring', note: 'the novitiate house' },
  { path: 'map01/mapItem_09.png', scene: 'youthHouseScene', time: 'afternoon', season: 'summer', note: 'the youth house' },
  { path: 'map01/mapItem_10.png', scene: 'gardenScene', time: 'morning', season: 'summer', note: 'the monastery garden and its greenhouse' },
  { path: 'map01/mapItem_11.jpg', scene: 'mazeView', time: 'morning', season: 'autumn', note: 'the philosophers\u2019 maze' },
  { path: 'map01/mapItem_12.png', scene: 'parishChurchScene', time: 'afternoon', season: 'summer', note: 'the parish church and the order\u2019s tomb' },

  // trip pictures
  { path: 'trip_01.png', scene: 'parkOverview', time: 'morning', season: 'summer', note: 'the park, the castle beyond, a family on the path' },
  { path: 'trip_02.png', scene: 'wayOfCrossCover', time: 'evening', season: 'autumn', note: 'stones of the Way of the Cross along a path' },
  { path: 'trip_03.jpg', scene: 'mazeView', time: 'afternoon', season: 'summer', note: 'the philosophers\u2019 maze from above its entrance' },
  { path: 'trip_04.png', scene: 'castleFront', time: 'noon', season: 'summer', people: true, note: 'the castle front with visitors' },

  // trip 01: the park
  { path: 'trip01/trip01_01.jpg', scene: 'carPark', view: 'arrival', time: 'morning', season: 'spring', note: 'arriving at the car park' },
  { path: 'trip01/trip01_02.jpg', scene: 'carPark', view: 'bays', time: 'noon', season: 'summer', note: 'the car park bays, two marked apart' },
  { path: 'trip01/trip01_03.jpg', scene: 'carPark', view: 'closeup', time: 'afternoon', season: 'summer', note: 'the two marked bays close up' },
  { path: 'trip01/trip01_04.jpg', scene: 'parkGate', time: 'morning', season: 'summer', note: 'the park gate, open' },
  { path: 'trip01/trip01_05.jpg', scene: 'statueScene', view: 'near', time: 'overcast', season: 'summer', note: 'the founder\u2019s statue' },
  { path: 'trip01/trip01_06.jpg', scene: 'founderScene', time: 'afternoon', season: 'summer', note: 'the founder\u2019s medallion with a halo' },
  { path: 'trip01/trip01_07.jpg', scene: 'walkScene', goal: 'gazebo', goalScale: 0.55, time: 'noon', season: 'summer', walkers: true, note: 'a path to the gazebo' },
  { path: 'trip01/trip01_08.jpg', scene: 'gazeboScene', view: 'posts', time: 'afternoon', season: 'summer', note: 'the gazebo with its five lamp posts' },
  { path: 'trip01/trip01_09.jpg', scene: 'gazeboScene', view: 'lamps', time: 'evening', season: 'summer', note: 'the five lamp posts lit' },
  { path: 'trip01/trip01_10.jpg', scene: 'walkScene', goal: 'maze', goalScale: 0.8, time: 'morning', season: 'autumn', bench: true, note: 'a path to the maze hedges' },
  { path: 'trip01/trip01_11.jpg', scene: 'mazeSquare', time: 'noon', season: 'summer', note: 'a quotation plaque in a maze square' },
  { path: 'trip01/trip01_12.jpg', scene: 'philosopherScene', index: 9, time: 'afternoon', season: 'summer', note: 'the saying\u2019s author, a medallion' },
  { path: 'trip01/trip01_13.jpg', scene: 'statueScene', view: 'far', time: 'morning', season: 'spring', note: 'the statue on the way to the grotto' },
  { path: 'trip01/trip01_14.jpg', scene: 'oakScene', time: 'afternoon', season: 'summer', note: 'the old oak' },
  { path: 'trip01/trip01_15.jpg', scene: 'oakLeafScene', time: 'noon', season: 'summer', note: 'oak leaves and acorns' },
  { path: 'trip01/trip01_16.jpg', scene: 'walkScene', goal: 'grotto', goalScale: 0.5, time: 'morning', season: 'summer', walkers: true, note: 'a path to the grotto' },
  { path: 'trip01/trip01_17.jpg', scene: 'grottoPlaque', time: 'overcast', season: 'summer', note: 'the carved stone at the grotto' },
  { path: 'trip01/trip01_18.jpg', scene: 'grottoScene', time: 'evening', season: 'summer', note: 'the grotto of Our Lady' },
  { path: 'trip01/trip01_19.jpg', scene: 'walkScene', goal: 'palace', goalScale: 0.45, time: 'noon', season: 'autumn', note: 'a path toward the castle' },
  { path: 'trip01/trip01_20.jpg', scene: 'apostlesScene', view: 'far', time: 'afternoon', season: 'summer', note: 'the castle front and its two stone figures' },
  { path: 'trip01/trip01_21.jpg', scene: 'apostlesScene', view: 'close', time: 'noon', season: 'summer', note: 'the apostles with key and sword' },
  { path: 'trip01/trip01_22.jpg', scene: 'chapelScene', time: 'overcast', season: 'spring', note: 'the wooden chapel' },
  { path: 'trip01/trip01_23.jpg', scene: 'chapelInterior', note: 'inside the wooden chapel' },
  { path: 'trip01/trip01_24.jpg', scene: 'rosaryScene', time: 'afternoon', season: 'summer', note: 'a rosary' },
  { path: 'trip01/trip01_25.jpg', scene: 'obeliskScene', time: 'morning', season: 'summer', note: 'the obelisk with the two busts' },
  { path: 'trip01/trip01_26.jpg', scene: 'obeliskPlaque', time: 'afternoon', season: 'summer', note: 'the obelisk\u2019s carved plaque' },
  { path: 'trip01/trip01_27.jpg', scene: 'lilyScene', time: 'morning', season: 'spring', note: 'a white lily before the obelisk' },
  { path: 'trip01/trip01_28.jpg', scene: 'beechScene', time: 'afternoon', season: 'autumn', walkers: true, note: 'the weeping beech by the pond' },
  { path: 'trip01/trip01_29.jpg', scene: 'hydrantSignScene', time: 'noon', season: 'summer', note: 'the red sign by the beech' },
  { path: 'trip01/trip01_30.jpg', scene: 'hydrantScene', time: 'overcast', season: 'summer', note: 'the hydrant the sign points to' },
  { path: 'trip01/trip01_31.jpg', scene: 'pondScene', time: 'evening', season: 'summer', note: 'the pond' },
  { path: 'trip01/trip01_32.jpg', scene: 'seminaryScene', time: 'afternoon', season: 'spring', note: 'the seminary across the pond' },
  { path: 'trip01/trip01_33.jpg', scene: 'seminaryDoor', time: 'noon', season: 'summer', note: 'the seminary door and its plaque' },
  { path: 'trip01/trip01_34.jpg', scene: 'carPark', view: 'return', time: 'evening', season: 'summer', note: 'back at the car park' },
  { path: 'trip01/trip01_35.jpg', scene: 'emblemScene', time: 'afternoon', season: 'autumn', note: 'the order\u2019s emblem on a gate pillar' },
  { path: 'trip01/trip01_36.jpg', scene: 'clericsScene', time: 'evening', season: 'summer', note: 'clerics of the order before the castle' },

  // trip 02: the Way of the Cross
  { path: 'trip02/trip02_mapka.jpg', scene: 'crossMap', note: 'little map of the way with fifteen stations' },
  ...Array.from({ length: 15 }, (_, i) => ({
    path: `trip02/trip02_${two(i + 1)}.jpg`,
    scene: 'stationScene',
    index: i + 1,
    note: `station ${i + 1}: its stone and ${STATION_LOOKS[i].plant}, ${STATION_LOOKS[i].time}`,
  })),

  // trip 03: the philosophers' maze
  { path: 'trip03/trip03_mapa.png', scene: 'gardenMap', note: 'map of the garden: fourteen squares along one route' },
  ...Array.from({ length: 14 }, (_, i) => ({
    path: `trip03/trip03_${two(i + 1)}.jpg`,
    scene: 'philosopherScene',
    index: i + 1,
    time: PHILOSOPHER_TIMES[i % PHILOSOPHER_TIMES.length],
    season: 'summer',
    note: `medallion of philosopher ${i + 1}`,
  })),
  ...Array.from({ length: 14 }, (_, i) => ({
    path: `trip03/trip03_${two(i + 1)}a.png`,
    scene: 'symbolScene',
    index: i + 1,
    time: PHILOSOPHER_TIMES[(i + 3) % PHILOSOPHER_TIMES.length],
    season: i % 3 === 2 ? 'autumn' : 'summer',
    note: `stand in square ${i + 1} with its symbol: ${SYMBOLS[i]}`,
  })),

  // trip 04: the castle
  { path: 'trip04/trip04_01.jpg', scene: 'castleFront', open: true, time: 'morning', season: 'spring', note: 'the castle with its door open' },
  { path: 'trip04/trip04_02.jpg', scene: 'lodgeScene', note: 'porter\u2019s lodge' },
  { path: 'trip04/trip04_02a.jpg', scene: 'lodgeCounter', note: 'lodge counter: telephone, guest book, post' },
  { path: 'trip04/trip04_02b.jpg', scene: 'lodgeDoor', note: 'open door and the key board' },
  { path: 'trip04/trip04_03.jpg', scene: 'staircase', note: 'grand staircase' },
  { path: 'trip04/trip04_03a.jpg', scene: 'galleryCorridor', note: 'gallery corridor with doors' },
  { path: 'trip04/trip04_03b.jpg', scene: 'balustradeScene', note: 'landing, balustrade and window' },
  { path: 'trip04/trip04_04.jpg', scene: 'lectureHall', note: 'lecture hall' },
  { path: 'trip04/trip04_04a.jpg', scene: 'deskScene', note: 'desk with books' },
  { path: 'trip04/trip04_04b.jpg', scene: 'bookshelfScene', note: 'bookshelves' },
  { path: 'trip04/trip04_05.jpg', scene: 'sacristyScene', note: 'sacristy' },
  { path: 'trip04/trip04_05a.jpg', scene: 'sacredVessels', note: 'chalice, cruets, monstrance' },
  { path: 'trip04/trip04_05b.jpg', scene: 'stoleDrawer', note: 'drawer of stoles' },
  { path: 'trip04/trip04_06.jpg', scene: 'chapelRoom', note: 'house chapel' },
  { path: 'trip04/trip04_06a.jpg', scene: 'breviaryScene', note: 'breviary and rosary' },
  { path: 'trip04/trip04_06b.jpg', scene: 'tabernacleScene', note: 'tabernacle and sanctuary lamp' },
  { path: 'trip04/trip04_07.jpg', scene: 'stoneCorridor', note: 'stone corridor with portraits' },
  { path: 'trip04/trip04_07a.jpg', scene: 'portraitsRow', count: 3, note: 'three portraits' },
  { path: 'trip04/trip04_07b.jpg', scene: 'portraitsRow', count: 1, note: 'one portrait' },
  { path: 'trip04/trip04_08.jpg', scene: 'bigChapel', note: 'big chapel' },
  { path: 'trip04/trip04_08a.jpg', scene: 'choirLoft', note: 'pews seen from the choir loft' },
  { path: 'trip04/trip04_08b.jpg', scene: 'organPipes', note: 'organ pipes' },
  { path: 'trip04/trip04_09.jpg', scene: 'parlour', note: 'parlour with instruments' },
  { path: 'trip04/trip04_09a.jpg', scene: 'instrumentsScene', note: 'guitar, accordion, upright piano' },
  { path: 'trip04/trip04_09b.jpg', scene: 'pianoScene', note: 'the upright piano' },
  { path: 'trip04/trip04_10.jpg', scene: 'refectory', note: 'refectory' },
  { path: 'trip04/trip04_10a.jpg', scene: 'vegetablesScene', note: 'tomatoes, cucumbers, potatoes' },
  { path: 'trip04/trip04_10b.jpg', scene: 'basketScene', note: 'a basket from the monastery garden' },
  { path: 'trip04/trip04_11.jpg', scene: 'oakHall', note: 'oak hall with carved panels' },
  { path: 'trip04/trip04_11a.jpg', scene: 'panelsScene', kinds: ['lizard', 'owl', 'eagle'], note: 'carved lizard, owl and eagle' },
  { path: 'trip04/trip04_11b.jpg', scene: 'panelsScene', kinds: ['oakleaf'], note: 'carved oak leaf' },
  { path: 'trip04/trip04_12.jpg', scene: 'castleFront', time: 'evening', season: 'autumn', people: true, note: 'farewell before the castle at evening' },
];
