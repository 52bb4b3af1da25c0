// Trip "02": the park's Way of the Cross, fifteen stations with their plants, Scripture and verses to pray.
import { StepType, stepItem, tripItem, type StepItem, type TripItem } from '../tripRecords';
import { trip02Card } from './tripCards';

/**
 * Ends with a slash because file names are appended to it directly. The closing step's picture
 * lies outside this folder and is written with its full path.
 */
const folder = 'assets/images/trip02/';

/**
 * The raw parts of one station. stationStep adds the word "Stacja", the brackets, the quotation
 * marks and the line breaks, so a field that brings its own would show them twice and fail the
 * patterns in the tests.
 */
interface Station {
  /**
   * Used for the title alone. The step's place, picture number and links come from the position in
   * the array, so changing a numeral does not move a station.
   */
  readonly numeral: string;
  /** The traditional name, as it is prayed in Polish churches. */
  readonly name: string;
  /**
   * One or two words, the first with a capital letter and the second without. The name must differ
   * from station to station, since the tests count fifteen distinct plants.
   */
  readonly plant: string;
  /**
   * Genus with a capital, then species, with "× " between them for a hybrid. No brackets here, and
   * no two stations may share a name.
   */
  readonly latin: string;
  /**
   * Starts with "Symbol" and a lowercase word and ends without a full stop. It becomes the second
   * line of the subtitle, so it must not contain a line break.
   */
  readonly meaning: string;
  /**
   * Leave off a closing full stop, comma, semicolon or colon, because the closing quotation mark
   * follows at once. An exclamation mark may stay, as at station VIII. Polish quotation marks
   * inside the text would break the pattern that the tests read it with.
   */
  readonly quote: string;
  /** A Scripture reference, so that the visitor can find the verse in any Polish Bible. */
  readonly source: string;
  /**
   * Four lines of eight syllables each, for example "Sędzia świata przed Piłatem": 2 + 2 + 1 + 3.
   * Each one starts with a letter and ends without a trailing space. An empty string among them
   * would put a blank line into the description and split the verses into two paragraphs.
   */
  readonly verses: readonly string[];
}

// A function rather than a constant, so that every build gets records of its own.
function stations(): Station[] {
  return [
    {
      numeral: 'I',
      name: 'Pan Jezus na śmierć skazany',
      plant: 'Cis pospolity',
      latin: 'Taxus baccata',
      meaning: 'Symbol wieczności i cierpliwego trwania',
      quote:
        'Lecz On był przebity za nasze grzechy, zdruzgotany za nasze winy. Spadła Nań chłosta zbawienna dla nas, a w Jego ranach jest nasze zdrowie',
      source: 'Iz 53, 5',
      verses: [
        'Sędzia świata przed Piłatem',
        'milczy, bity i wzgardzony.',
        'Naucz, Jezu, serce moje',
        'wiernie trwać jak cis zielony.',
      ],
    },
    {
      numeral: 'II',
      name: 'Pan Jezus bierze krzyż na swoje ramiona',
      plant: 'Dąb szypułkowy',
      latin: 'Quercus robur',
      meaning: 'Symbol mocy, która podejmuje ciężar',
      quote:
        'Jeśli kto chce pójść za Mną, niech się zaprze samego siebie, niech weźmie krzyż swój i niech Mnie naśladuje',
      source: 'Mt 16, 24',
      verses: [
        'Bierze Jezus krzyż na ramię,',
        'ciężki niby pień dębowy.',
        'Niech mnie, Jezu, nic nie złamie,',
        'gdy mi krzyż przypadnie nowy.',
      ],
    },
    {
      numeral: 'III',
      name: 'Pan Jezus upada po raz pierwszy',
      plant: 'Śliwa tarnina',
      latin: 'Prunus spinosa',
      meaning: 'Symbol cierni na drodze i siły, by znów powstać',
      quote: 'Lecz On się obarczył naszym cierpieniem, On dźwigał nasze boleści',
      source: 'Iz 53, 4',
      verses: [
        'Pada Pan pod krzyża drzewem,',
        'ciernie kłują Jego skronie.',
        'Gdy i ja upadnę w drodze,',
        'weź mnie, Jezu, w swoje dłonie.',
      ],
    },
    {
      numeral: 'IV',
      name: 'Pan Jezus spotyka swoją Matkę',
      plant: 'Lipa drobnolistna',
      latin: 'Tilia cordata',
      meaning: 'Symbol matczynej czułości i opieki',
      quote: 'A Twoją duszę miecz przeniknie',
      source: 'Łk 2, 35',
      verses: [
        'Spojrzał Jezus w oczy Matki,',
        'miecz boleści przeszył serce.',
        'Matko, jak ta lipa cieniem,',
        'chroń nas w smutku i rozterce.',
      ],
    },
    {
      numeral: 'V',
      name: 'Szymon z Cyreny pomaga nieść krzyż Panu Jezusowi',
      plant: 'Grab pospolity',
      latin: 'Carpinus betulus',
      meaning: 'Symbol pomocnej dłoni i wspólnie niesionego ciężaru',
      quote:
        'Gdy Go wyprowadzili, zatrzymali niejakiego Szymona z Cyreny, który wracał z pola, i włożyli na niego krzyż, aby go niósł za Jezusem',
      source: 'Łk 23, 26',
      verses: [
        'Szymon wracał z pola w trudzie,',
        'krzyż mu dano nieść za Tobą.',
        'Daj mi, Jezu, wspierać ludzi,',
        'co z ciężarem idą drogą.',
      ],
    },
    {
      numeral: 'VI',
      name: 'Święta Weronika ociera twarz Panu Jezusowi',
      plant: 'Kalina koralowa',
      latin: 'Viburnum opulus',
      meaning: 'Symbol odważnej dobroci',
      quote:
        'Zaprawdę, powiadam wam: Wszystko, co uczyniliście jednemu z tych braci moich najmniejszych, Mnieście uczynili',
      source: 'Mt 25, 40',
      verses: [
        'Przez tłum idzie Weronika,',
        'chustą krew z Twej twarzy zbiera.',
        'Kto cierpiącym ulgę niesie,',
        'Tobie, Jezu, twarz ociera.',
      ],
    },
    {
      numeral: 'VII',
      name: 'Pan Jezus upada po raz drugi',
      plant: 'Wierzba biała',
      latin: 'Salix alba',
      meaning: 'Symbol gałęzi, która się ugina, lecz nie łamie',
      quote: 'Wystarczy ci mojej łaski. Moc bowiem w słabości się doskonali',
      source: '2 Kor 12, 9',
      verses: [
        'Znów na ziemię Jezus pada,',
        'lecz jak wierzba się nie łamie.',
        'Gdy i mnie opuszczą siły,',
        'Twa mnie łaska dźwiga, Panie.',
      ],
    },
    {
      numeral: 'VIII',
      name: 'Pan Jezus pociesza płaczące niewiasty',
      plant: 'Brzoza brodawkowata',
      latin: 'Betula pendula',
      meaning: 'Symbol łez współczucia i nawrócenia serca',
      quote: 'Córki jerozolimskie, nie płaczcie nade Mną; płaczcie raczej nad sobą i nad waszymi dziećmi!',
      source: 'Łk 23, 28',
      verses: [
        'Płaczą córki Jeruzalem,',
        'Tyś im, Jezu, drogę wskazał:',
        'płaczcie nad swym grzechem z żalem,',
        'aby Bóg go z serc wymazał.',
      ],
    },
    {
      numeral: 'IX',
      name: 'Pan Jezus upada po raz trzeci',
      plant: 'Jałowiec pospolity',
      latin: 'Juniperus communis',
      meaning: 'Symbol wytrwania na jałowej ziemi',
      quote: 'Przyjdźcie do Mnie wszyscy, którzy utrudzeni i obciążeni jesteście, a Ja was pokrzepię',
      source: 'Mt 11, 28',
      verses: [
        'Po raz trzeci Jezus pada',
        'tuż przed szczytem, w pyle drogi.',
        'Daj mi, jak jałowiec, wytrwać,',
        'choć grunt suchy i ubogi.',
      ],
    },
    {
      numeral: 'X',
      name: 'Pan Jezus z szat obnażony',
      plant: 'Platan klonolistny',
      latin: 'Platanus × hispanica',
      meaning: 'Symbol ogołocenia i ubóstwa',
      quote:
        'Znacie przecież łaskę Pana naszego Jezusa Chrystusa, który będąc bogaty, dla was stał się ubogim, aby was ubóstwem swoim ubogacić',
      source: '2 Kor 8, 9',
      verses: [
        'Z szat Cię, Jezu, obnażyli,',
        'o Twą suknię los rzucili.',
        'Gdy mi wszystko ktoś odbierze,',
        'niech mi starczy, że Ci wierzę.',
      ],
    },
    {
      numeral: 'XI',
      name: 'Pan Jezus przybity do krzyża',
      plant: 'Głóg jednoszyjkowy',
      latin: 'Crataegus monogyna',
      meaning: 'Symbol ran zadanych cierniem i gwoździem',
      quote: 'Ojcze, przebacz im, bo nie wiedzą, co czynią',
      source: 'Łk 23, 34',
      verses: [
        'Przybijają Cię do drzewa,',
        'krew się z Twoich ran rozlewa,',
        'a Ty, zamiast złorzeczenia,',
        'dla nich prosisz przebaczenia.',
      ],
    },
    {
      numeral: 'XII',
      name: 'Pan Jezus umiera na krzyżu',
      plant: 'Jabłoń domowa',
      latin: 'Malus domestica',
      meaning: 'Symbol krzyża, który staje się drzewem życia',
      quote: 'Ojcze, w Twoje ręce powierzam ducha mojego',
      source: 'Łk 23, 46',
      verses: [
        'Na krzyżu, Jezu, umierasz,',
        'bramy nieba nam otwierasz.',
        'Co w raju drzewo zabrało,',
        'drzewo krzyża nam oddało.',
      ],
    },
    {
      numeral: 'XIII',
      name: 'Pan Jezus zdjęty z krzyża',
      plant: 'Lilak pospolity',
      latin: 'Syringa vulgaris',
      meaning: 'Symbol cichej żałoby i czułości',
      quote: 'Nikt nie ma większej miłości od tej, gdy ktoś życie swoje oddaje za przyjaciół swoich',
      source: 'J 15, 13',
      verses: [
        'Zdjęty z krzyża, w rękach Matki,',
        'Syn spoczywa umęczony.',
        'Niech przy Nim i moje serce',
        'trwa jak lilak pochylony.',
      ],
    },
    {
      numeral: 'XIV',
      name: 'Pan Jezus złożony do grobu',
      plant: 'Żywotnik zachodni',
      latin: 'Thuja occidentalis',
      meaning: 'Symbol ciszy grobu i życia, które nie umiera',
      quote:
        'Jeżeli ziarno pszenicy, wpadłszy w ziemię, nie obumrze, zostanie tylko samo, ale jeżeli obumrze, przynosi plon obfity',
      source: 'J 12, 24',
      verses: [
        'W grobie skalnym Pan spoczywa,',
        'cisza ogród ten okrywa.',
        'Ziarno w ziemi dziś złożone',
        'wyda plony niezliczone.',
      ],
    },
    {
      numeral: 'XV',
      name: 'Zmartwychwstanie Pana Jezusa',
      plant: 'Forsycja pośrednia',
      latin: 'Forsythia × intermedia',
      meaning: 'Symbol wielkanocnej radości i nowego życia',
      quote: 'Ja jestem zmartwychwstaniem i życiem. Kto we Mnie wierzy, choćby i umarł, żyć będzie',
      source: 'J 11, 25',
      verses: [
        'Kamień z grobu odsunięty,',
        'Pan zmartwychwstał, dzień jest święty!',
        'Złotem lśni forsycja w słońcu,',
        'radość w sercach, śpiew bez końca.',
      ],
    },
  ];
}

/**
 * Paragraphs are parted by "\n\n" at the end of each piece; a single "\n" would count as a broken
 * line in the tests. The names in quotation marks are labels the visitor has to find on the
 * screen, so a renamed button or card needs a change here too. The last paragraph relies on the
 * subtitle, which holds the plant's meaning, being shown above the title.
 */
const startDescription =
  'Droga Krzyżowa w naszym parku zaczyna się tuż obok Groty Matki Bożej. Pierwszą stację poznasz po kamieniu z krzyżem i po drzewie, które rośnie przy nim. Dalej poprowadzą cię kolejne kamienie z krzyżami.\n\n' +
  'Jeśli nie wiesz, jak tam dojść, zamknij tę przygodę: dotknij krzyżyka × w prawym górnym rogu. Na stronie głównej dotknij ikony mapy na dolnym pasku, a otworzy się „Mapka klasztoru”. Na pasku kart u dołu mapy dotknij karty „Droga Krzyżowa”, a mapa sama przesunie się do tego miejsca. Gdy tam dojdziesz, dotknij na karcie napisu „poczytaj więcej”, a potem przycisku „Zaczynamy”: droga zacznie się od stacji I.\n\n' +
  'Przy każdej stacji rośnie inne drzewo albo krzew, a nad tytułem stacji przeczytasz, co oznacza. Zatrzymaj się, przeczytaj słowa Pisma Świętego i pomódl się krótką pieśnią. Całą drogę przejdziesz w mniej więcej pół godziny.';

/**
 * Follows the same paragraph rule as the introduction: blank lines between paragraphs, none broken
 * inside, and no run of three dots.
 */
const endDescription =
  'Twoja Droga Krzyżowa dobiegła końca. Jej ostatnią stacją nie jest jednak grób, lecz poranek zmartwychwstania: Jezus żyje i idzie z tobą dalej.\n\n' +
  'Zabierz do domu jedno słowo, które dziś najbardziej cię poruszyło. Jeśli masz jeszcze chwilę, zajdź do Groty Matki Bożej i powierz Maryi tych, których kochasz.\n\n' +
  'Niech pokój Zmartwychwstałego zostanie z tobą. Do zobaczenia w naszym parku!';

/**
 * The index is the step's position in the trip, counted from 1 because the introduction holds 0.
 * Station IX gets index 9, hence the picture trip02_09.jpg, previous step 8 and next step 10.
 * Passing the array position unshifted would give every station its neighbour's picture and links.
 */
function stationStep(station: Station, index: number): StepItem {
  // The description has one blank line, between the quotation and the verses, and single breaks
  // between the verses; the tests take it apart at exactly these places. Answer fields are not
  // passed, since a station asks nothing, and the tests expect them to equal stepDefaults.
  return stepItem({
    type: StepType.info,
    imagePath: `${folder}trip02_${String(index).padStart(2, '0')}.jpg`,
    subtitle: `${station.plant} (${station.latin})\n${station.meaning}`,
    title: `Stacja ${station.numeral}\n${station.name}`,
    description: `„${station.quote}” (${station.source})\n\n${station.verses.join('\n')}`,
    prevStep: index - 1,
    nextStep: index + 1,
  });
}

/**
 * Each call runs stations() and the step builders again, so two trips are equal in content but
 * share no step records.
 */
export function buildTrip02(): TripItem {
  const all = stations();
  // prevStep and nextStep are positions in this very array, so the order of the entries and the
  // numbers must agree. With fifteen stations the introduction is 0, the stations are 1 to 15 and
  // the closing step is 16. Station XV points on to 16, and the end points back to all.length,
  // which is 15. The value -1 marks the side where the trip stops.
  const steps: StepItem[] = [
    stepItem({
      type: StepType.info,
      imagePath: `${folder}trip02_mapka.jpg`,
      title: 'Początek drogi ...',
      description: startDescription,
      prevStep: -1,
      nextStep: 1,
    }),
    ...all.map((station, i) => stationStep(station, i + 1)),
    stepItem({
      type: StepType.end,
      imagePath: 'assets/images/trip_02.png',
      title: 'Zakończenie',
      description: endDescription,
      prevStep: all.length,
      nextStep: -1,
    }),
  ];
  // The card supplies the trip's remaining fields. steps comes after the spread, so this list wins
  // even if the card has a field of that name. The spread is shallow: an object or array inside
  // the card reaches tripItem as the same reference on each build.
  return tripItem({ ...trip02Card, steps });
}
