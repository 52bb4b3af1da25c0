// The fourteen points of the map with their texts. Free of build settings, so tools can read it too.
import { MapItemType, type MapItem } from '../mapRecords';

/** The two web pages the texts point to; settings of the build. */
export interface MapAddresses {
  readonly youthCentreUri: string;
  readonly parishUri: string;
}

/** An address as a visitor types it: without the scheme and the closing slash. */
export function shownAddress(uri: string): string {
  return uri.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

const pictures = 'assets/images/';

function point(
  x: number,
  y: number,
  imagePath: string,
  type: MapItemType,
  title: string,
  subtitle: string,
  paragraphs: readonly string[],
  tripIndex = -1,
): MapItem {
  return Object.freeze({
    x,
    y,
    imagePath: pictures + imagePath,
    type,
    title,
    subtitle,
    description: paragraphs.join('\n\n'),
    tripIndex,
  });
}

/** In list order; a point's position is its identity on the map. */
export function buildMapItems(addresses: MapAddresses): MapItem[] {
  return [
    point(760, 790, 'map01/mapItem_01.png', MapItemType.building_large, 'Zamek', 'HMK Marewitanów', [
      'Ten budynek wszyscy nazywają zamkiem, choć tak naprawdę to pałac zbudowany w XIX wieku. Marewitanie kupili go w 1918 roku.',
      'Dziś mieści się w nim Wyższe Seminarium Duchowne Marewitanów i klasztor. Mieszkają tu i studiują klerycy, czyli młodzi zakonnicy, którzy przygotowują się do kapłaństwa. Przed wejściem witają cię kamienne figury apostołów: św. Piotra i św. Pawła.',
      'Zapraszamy na zwiedzanie zamku z przewodnikiem w każdą niedzielę o 14:00, 15:00 i 16:00. Zapytaj o nie na furcie przy wejściu.',
    ]),
    point(730, 1190, 'map01/mapItem_02.png', MapItemType.chapel, 'Diaspora', 'Kapliczka w parku', [
      'Ta mała drewniana kaplica nazywa się „Diaspora”. To greckie słowo, które znaczy „rozproszenie”. Nazwa przypomina o pierwszych misjonarzach naszego zakonu, którzy żyli w małych wspólnotach, rozsianych daleko od siebie.',
      'Wejdź do środka i pomódl się chwilę w ciszy. W kaplicy stoi figurka Matki Bożej z różańcem w dłoniach.',
      'Przy wejściu stoi koszyk z ponumerowanymi chlebkami, czyli małymi karteczkami. Wylosuj jeden i odszukaj jego numer na tablicy obok. Przy numerze znajdziesz intencję, w której możesz się dziś pomodlić.',
    ]),
    point(590, 1320, 'map01/mapItem_03.png', MapItemType.monument, 'Obelisk', 'Trzy filary zakonników', [
      'Ten wysoki kamienny słup, który zwęża się ku górze, nazywa się „Trzy filary zakonników”. Obok niego stoją popiersia założyciela naszego zakonu, bł. Bartłomieja Marewicza, i jego najbliższego współpracownika, ojca Feliksa Stawiarza.',
      'Na obelisku wyryto po łacinie trzy śluby, które składa każdy zakonnik: „castitas”, czyli czystość, „paupertas”, czyli ubóstwo, i „oboedientia”, czyli posłuszeństwo.',
      'Marewitanie dodają do nich jeszcze jedno: „apostolatus”, czyli apostolstwo. To znaczy, że opowiadają innym o Panu Jezusie: w szkole, na misjach i wszędzie, gdzie ich poślą.',
    ]),
    point(890, 960, 'map01/mapItem_04.png', MapItemType.worship, 'Grota Matki Bożej', 'Miejsce modlitwy', [
      'Grotę Matki Bożej zbudowano w 1932 roku na wzór groty w Lourdes we Francji, gdzie w 1858 roku Maryja ukazała się św. Bernadecie. Na kamieniu przy grocie wyryto motto naszego założyciela i rok budowy.',
      'To miejsce modlitwy. Wiele osób przychodzi tu, żeby odmówić różaniec albo po prostu pobyć chwilę w ciszy z Maryją. Przy grocie mów cicho.',
      'W maju przy grocie odprawia się nabożeństwa majowe. Jeden z kleryków głosi wtedy kazanie z ambony, która stoi obok groty.',
      'Po zachodzie słońca grota jest oświetlona. Jeśli możesz, zajrzyj tu wieczorem.',
    ]),
    point(
      940,
      990,
      'trip02/trip02_mapka.jpg',
      MapItemType.cross,
      'Droga Krzyżowa',
      'Przestrzeń dla duszy',
      [
        'Droga Krzyżowa w naszym parku zaczyna się tuż obok Groty Matki Bożej. Każdą stację znaczy kamień z krzyżem, a przy każdym kamieniu rośnie drzewo albo krzew, który coś oznacza. Cis przypomina o wieczności, wierzba o gałęzi, która się ugina, lecz nie łamie, a złota forsycja o radości zmartwychwstania.',
        'Bł. Bartłomiej Marewicz powtarzał swoim współbraciom: „Kto idzie za Jezusem ze swoim krzyżem, nigdy nie idzie sam”.',
        'Przejdź wszystkie piętnaście stacji, w ciszy i bez pośpiechu. Zajmie ci to około pół godziny. Jeśli chcesz, żeby aplikacja prowadziła cię od stacji do stacji, dotknij przycisku „Zaczynamy”.',
      ],
      1,
    ),
    point(
      1030,
      650,
      'trip01/trip01_01.jpg',
      MapItemType.parking,
      'Parking',
      'Serdecznie witamy',
      [
        'Witamy w Wilgnie! Cieszymy się, że nas odwiedzasz.',
        'Ta aplikacja jest twoim przewodnikiem po klasztorze i parku. Na mapie znajdziesz najciekawsze miejsca, a na stronie głównej czekają na ciebie przygody: „W Parku”, „Droga Krzyżowa”, „W Labiryncie” i „W Zamku”.',
        'Właśnie tutaj, na parkingu, zaczyna się „W Parku”, gra terenowa dla całej rodziny. Poprowadzi cię przez park do dwunastu zagadek, a za każdą dobrą odpowiedź zdobędziesz punkt. Dotknij przycisku „Zaczynamy” i ruszaj w drogę razem z bliskimi!',
      ],
      0,
    ),
    point(990, 750, 'map01/mapItem_05.png', MapItemType.monument, 'Pomnik', 'Bł. Bartłomiej Marewicz', [
      'Pomnik przedstawia bł. Bartłomieja Marewicza, założyciela zakonu Marewitanów. Żył w latach 1861–1927.',
      'Bł. Bartłomiej chciał, żeby ubogie dzieci i młodzież mogły się uczyć i dobrze przygotować do życia. W 1899 roku zebrał pierwszych współbraci i założył zakon, który miał wychowywać ubogą młodzież i posyłać misjonarzy w świat. Jego najbliższym współpracownikiem był ojciec Feliks Stawiarz.',
      'Z tego skromnego początku wyrosła cała wspólnota. Dziś Marewitanie mieszkają w zamku, uczą kleryków w seminarium i prowadzą dom dla młodzieży. Zatrzymaj się przy pomniku i pomyśl, komu ty możesz dziś pomóc.',
    ]),
    point(
      995,
      810,
      'map01/mapItem_06.png',
      MapItemType.philosophy,
      'Altanka filozofów',
      'Miejsce filozofowania',
      [
        'Altanka filozofów stoi tuż obok labiryntu. Kiedy pada deszcz, możesz się w niej schronić, a w pogodny dzień po prostu usiąść i odpocząć po spacerze. Wieczorem oświetla ją pięć słupków z lampkami, które stoją dookoła.',
        'To dobre miejsce na rozmowę. Na tablicach w labiryncie zapisano myśli czternastu filozofów. Wybierz jedną z nich i porozmawiaj o niej z bliskimi: czy się z nią zgadzacie i dlaczego?',
      ],
    ),
    point(570, 780, 'map01/mapItem_07.png', MapItemType.tree, 'Buk płaczący', 'Miejsce odpoczynku', [
      'Ten buk ma gałęzie, które zwisają aż do ziemi, jakby drzewo płakało. Pod nimi jest jak w zielonym namiocie, dlatego to dobre miejsce na odpoczynek.',
      'Buk płaczący zmienia się razem z porami roku. Wiosną wypuszcza jasnozielone, delikatne liście, latem daje gęsty cień, a jesienią jego liście stają się złote i miedziane. Zimą, gdy liści już nie ma, najlepiej widać powyginane gałęzie i gładką, szarą korę.',
      'Legenda mówi, że korzenie buka sięgają aż do pobliskiego stawu i stamtąd drzewo pije wodę. Przy stawie trzymaj się blisko dorosłych.',
    ]),
    point(420, 800, 'map01/mapItem_08.png', MapItemType.building_small, 'Nowicjat', 'Dla początkujących', [
      'W tym domu mieszkają nowicjusze, czyli ci, którzy dopiero zaczynają życie w zakonie. Rok nowicjatu trwa do 8 września.',
      'Przez ten czas nowicjusze uczą się modlitwy i życia we wspólnocie. Obowiązują ich surowe zasady: nie korzystają swobodnie z internetu, mediów, telefonów ani pieniędzy i nie odwiedzają swoich domów.',
      'Prosimy, zachowaj przy tym domu ciszę. Możesz też pomodlić się za nowicjuszy, żeby dobrze przeżyli ten ważny rok.',
    ]),
    point(340, 600, 'map01/mapItem_09.png', MapItemType.block, 'Dom „Quro”', 'Centrum dla młodzieży', [
      'Dawniej mieszkali tu klerycy. Dziś Dom „Quro” jest centrum dla młodzieży, w którym odbywają się rekolekcje, warsztaty i dni skupienia.',
      'W domu można też zamieszkać na kilka dni. Są tu trzyosobowe pokoje z łazienkami, kaplica, sale konferencyjne i jadalnia, więc chętnie przyjeżdżają tu grupy, klasy i wspólnoty.',
      `Więcej o ośrodku i jego ofercie przeczytasz na stronie ${shownAddress(addresses.youthCentreUri)}.`,
    ]),
    point(1130, 990, 'map01/mapItem_10.png', MapItemType.plant, 'Ogród zakonny', 'Miejsce pracy', [
      'W tym ogrodzie wspólnota uprawia warzywa, owoce i kwiaty. Warzywa i owoce trafiają potem na klasztorny stół. Nad grządkami pracują zakonnicy i klerycy.',
      'Warzywa, owoce i kwiaty z ogrodu możesz kupić od poniedziałku do piątku w godzinach od 9:00 do 16:00, przez cały rok oprócz zimy.',
      'Prosimy, nie zrywaj niczego sam i nie wchodź na grządki.',
    ]),
    point(
      1080,
      820,
      'map01/mapItem_11.jpg',
      MapItemType.labyrinth,
      'Labirynt filozofów',
      'Miejsce rozmyślań',
      [
        'Labirynt filozofów, nazywany też Ogrodem Filozofów, leży tuż obok altanki filozofów. Składa się z czternastu placów, a na każdym z nich stoi tablica z myślą jednego filozofa.',
        'Wszystkie czternaście cytatów opisano w księdze, która leży przy wejściu, i w tej aplikacji. Gdy dotkniesz przycisku „Zaczynamy”, aplikacja poprowadzi cię od placu do placu.',
        'W labiryncie łatwo pobłądzić. Trzymaj się swojej grupy i umówcie się, gdzie się spotkacie, gdyby ktoś się zgubił.',
      ],
      2,
    ),
    point(
      1290,
      205,
      'map01/mapItem_12.png',
      MapItemType.church,
      'Kościół parafialny',
      'pw. Wniebowzięcia NMP',
      [
        'Kościół parafialny w Wilgnie jest poświęcony Wniebowzięciu Najświętszej Maryi Panny. Parafia świętuje swój odpust 15 sierpnia, w dniu tej uroczystości.',
        'Przez wiele lat stała tu mniejsza, drewniana świątynia. Gdy parafian przybyło, w jej miejscu wzniesiono murowany kościół, który widzisz dziś. Parafię prowadzą Marewitanie.',
        'Obok kościoła znajduje się grobowiec zakonny, w którym spoczywają zmarli Marewitanie. Zatrzymaj się przy nim na chwilę i pomódl się za nich.',
        `Godziny Mszy Świętych znajdziesz w zakładce „Informacje”, a więcej o parafii przeczytasz na stronie ${shownAddress(addresses.parishUri)}.`,
      ],
    ),
  ];
}
