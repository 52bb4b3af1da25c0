// Trip "04": a walk through the castle, room by room, with one riddle per room.
import { StepType, selectionItem, stepItem, tripItem, type StepItem, type TripItem } from '../tripRecords';
import { trip04Card } from './tripCards';

/**
 * The trailing slash belongs to the value, because the paths below are joined without a separator:
 * this prefix, then "trip04_02", then ".jpg".
 */
const folder = 'assets/images/trip04/';

/** Every riddle ends with the same reminder, because a visitor taps one option although three are right. */
export const riddleHint =
  'Trzy odpowiedzi są dobre, a jedna tu nie pasuje. Wybierz jedną z trzech dobrych, a zdobędziesz punkt.';

/**
 * Each option carries its own flag instead of the room keeping a list of right positions.
 * Positions and step targets are worked out in buildTrip04, so reordering options needs no index
 * changes in the room data, though the expected rows in the tests do depend on the order.
 */
interface RoomOption {
  /**
   * Both result texts of the room quote this word for word between „ and ”, so a changed option
   * has to be changed there too. The wording also takes the grammatical form the riddle asks for:
   * "Których trzech przedmiotów" goes with "Filozofii", not "Filozofia".
   */
  readonly text: string;
  /**
   * Decides two things in buildTrip04: whether the option's position enters correctAnswers, and
   * whether tapping it leads to the answer step or to the explanation step. Both come from this
   * one flag, so they cannot disagree.
   */
  readonly correct: boolean;
}

/**
 * The content of one room, which buildTrip04 turns into five steps. The longer texts are plain
 * strings whose paragraphs are separated by exactly one blank line, written as two newlines. The
 * tests reject a single newline, three in a row, and three dots typed as separate characters.
 */
interface Room {
  /**
   * Becomes the title of the room's opening step only. The riddle, answer and explanation steps
   * have fixed titles, and the question step is given none.
   */
  readonly name: string;
  /**
   * A file name stem without folder or extension, because one value yields three paths.
   * "trip04_02" gives trip04_02.jpg for the room, riddle and question steps, trip04_02a.jpg for
   * the answer and trip04_02b.jpg for the explanation.
   */
  readonly picture: string;
  /**
   * Appears on the room's opening step, one step ahead of the riddle, so the visitor reads it
   * before seeing the question or its options.
   */
  readonly description: string;
  /**
   * Holds the question without the closing reminder, since buildTrip04 appends riddleHint as a
   * paragraph of its own. The text must end in a question containing "Które trzy" or "Których
   * trzech", which the tests look for; an introduction or another question may come before it.
   */
  readonly riddle: string;
  /**
   * The array order becomes the order of the selections and gives the numbers in correctAnswers.
   * Each room here has four options, three right and one wrong. The result texts and the welcome
   * text state those counts in words, so a different split would make them untrue.
   */
  readonly options: readonly RoomOption[];
  /**
   * One text serves all three right options, so its opening praise must fit whichever was tapped
   * and cannot name it. It then lists the three right options in their array order and says which
   * one does not fit. The tests require it to differ from the explanation, which opens with
   * consolation instead.
   */
  readonly correctText: string;
  /** Shown by the info step that a wrong option leads to, and kept as the answer step's incorrectText. */
  readonly explanation: string;
}

/**
 * Together with the helper below, this lets an options list show at a glance which entry is the
 * odd one out, without writing the flag for every option.
 */
const right = (text: string): RoomOption => ({ text, correct: true });
/**
 * The option built here sends the visitor to the explanation step, and its text must be the one
 * that both result texts name after "Nie pasuje tylko odpowiedź" or before "jako jedyna tu nie
 * pasuje".
 */
const wrong = (text: string): RoomOption => ({ text, correct: false });

// A function rather than a constant, so that every build gets records of its own.
function rooms(): Room[] {
  // The order of this array is the route of the walk. A room's position fixes its step numbers,
  // and the result texts close by pointing to the next stop: Furta sends the visitor on to the
  // stairs, and the last room to the farewell. Moving, adding or removing a room therefore also
  // means rewriting the closing lines of its neighbours and the rows in the tests, which look
  // rooms up by position, such as block 5 for the portraits.
  return [
    {
      name: 'Furta',
      picture: 'trip04_02',
      description:
        'Zaczynasz od furty, czyli wejścia do klasztoru. Przy drzwiach dyżuruje furtian – zakonnik, który jako pierwszy wita każdego, kto tu przychodzi.\n\n' +
        'Już św. Benedykt w swojej Regule radził, by przy furcie klasztoru postawić mądrego, starszego brata, który umie przyjąć wiadomość i udzielić odpowiedzi. Polecał też przyjmować każdego gościa jak samego Chrystusa.',
      riddle: 'Furtian ma przy drzwiach mnóstwo pracy. Które trzy zadania należą do furtiana?',
      options: [
        right('Odbiera telefony'),
        right('Przyjmuje gości'),
        wrong('Sprzedaje bilety'),
        right('Odbiera pocztę'),
      ],
      correctText:
        'Brawo, to jedno z zadań furtiana!\n\n' +
        'Trzy dobre odpowiedzi to „Odbiera telefony”, „Przyjmuje gości” i „Odbiera pocztę”. Furtian łączy rozmowy, otwiera każdemu, kto puka do drzwi, i pilnuje listów oraz paczek dla całej wspólnoty. Nie pasuje tylko odpowiedź „Sprzedaje bilety”: klasztor nie jest muzeum, tylko domem, a do domu gości się zaprasza.\n\n' +
        'Teraz idź dalej, na schody cesarskie!',
      explanation:
        'Tym razem się nie udało, ale nic straconego! Odpowiedź „Sprzedaje bilety” jako jedyna tu nie pasuje. Furtian nie sprzedaje biletów, bo klasztor nie jest muzeum, tylko domem, a do domu gości się zaprasza.\n\n' +
        'Trzy dobre odpowiedzi to „Odbiera telefony”, „Przyjmuje gości” i „Odbiera pocztę”. Furtian łączy rozmowy, otwiera każdemu, kto puka do drzwi, i pilnuje listów oraz paczek dla całej wspólnoty.\n\n' +
        'Idź dalej, na schody cesarskie – tam czeka nowa zagadka!',
    },
    {
      name: 'Schody cesarskie',
      picture: 'trip04_03',
      description:
        'Przed tobą schody cesarskie, duma dawnego pałacu. Tak nazywamy schody, w których jeden szeroki bieg prowadzi na podest i tam rozdziela się na dwa boczne, które zawracają i biegną dalej w górę po obu jego stronach.\n\n' +
        'Takie schody budowano w pałacach i rezydencjach, aby goście wchodzili na górę uroczyście, jak na przyjęcie u cesarza. Stań na podeście i rozejrzyj się: dokąd prowadzi każde z ramion schodów?',
      riddle:
        'Schody cesarskie prowadzą na piętro, na którym toczy się codzienne życie kleryków. Które trzy z tych miejsc są na piętrze?',
      options: [right('Świetlica'), right('Pokoje'), right('Sale wykładowe'), wrong('Kuchnia')],
      correctText:
        'Świetnie, to miejsce naprawdę jest na górze!\n\n' +
        'Trzy dobre odpowiedzi to „Świetlica”, „Pokoje” i „Sale wykładowe”. W pokojach klerycy mieszkają, w salach wykładowych się uczą, a w świetlicy odpoczywają razem po zajęciach. Nie pasuje tylko odpowiedź „Kuchnia”: jest na parterze, tuż obok refektarza, bo gorących garnków nikt nie nosi po schodach.\n\n' +
        'Teraz zajrzyj do jednej z sal wykładowych!',
      explanation:
        'Prawie! Ta zagadka była podchwytliwa. Odpowiedź „Kuchnia” jako jedyna tu nie pasuje. Kuchnia jest na parterze, tuż obok refektarza, czyli klasztornej jadalni – tak jest wygodniej, bo gorących garnków nikt nie nosi po schodach.\n\n' +
        'Trzy dobre odpowiedzi to „Świetlica”, „Pokoje” i „Sale wykładowe”. Na piętrze klerycy mieszkają w swoich pokojach, uczą się w salach wykładowych, a po zajęciach odpoczywają razem w świetlicy.\n\n' +
        'Zajrzyj teraz do jednej z sal wykładowych!',
    },
    {
      name: 'Sala wykładowa',
      picture: 'trip04_04',
      description:
        'Jesteś w sali wykładowej Wyższego Seminarium Duchownego Marewitanów, które powstało w 1953 roku. Tutaj klerycy słuchają wykładów, zadają pytania i zdają egzaminy.\n\n' +
        'Nauka w seminarium trwa sześć lat. Usiądź na chwilę w ławce i wyobraź sobie, że przy katedrze stoi profesor, a ty notujesz każde jego słowo.',
      riddle: 'Klerycy spędzają w tej sali wiele godzin. Których trzech przedmiotów się tu uczą?',
      options: [right('Filozofii'), wrong('Informatyki'), right('Teologii'), right('Psychologii')],
      correctText:
        'Doskonale, ten przedmiot jest w planie zajęć!\n\n' +
        'Trzy dobre odpowiedzi to „Filozofii”, „Teologii” i „Psychologii”. Przez pierwsze lata klerycy studiują głównie filozofię, która uczy stawiać mądre pytania, a potem teologię, czyli naukę o Bogu i wierze. Psychologia pomaga im lepiej rozumieć ludzi, którym kiedyś będą służyć. Nie pasuje tylko odpowiedź „Informatyki”: z komputerów klerycy oczywiście korzystają, ale informatyki w seminarium się nie studiuje.\n\n' +
        'Teraz przejdź do zakrystii!',
      explanation:
        'Nie martw się, to zdarza się najlepszym! Odpowiedź „Informatyki” jako jedyna tu nie pasuje. Z komputerów klerycy oczywiście korzystają, ale informatyki w seminarium się nie studiuje.\n\n' +
        'Trzy dobre odpowiedzi to „Filozofii”, „Teologii” i „Psychologii”. Przez pierwsze lata klerycy studiują głównie filozofię, która uczy stawiać mądre pytania, a potem teologię, czyli naukę o Bogu i wierze. Psychologia pomaga im lepiej rozumieć ludzi, którym kiedyś będą służyć.\n\n' +
        'Następna zagadka czeka na ciebie w zakrystii!',
    },
    {
      name: 'Zakrystia',
      picture: 'trip04_05',
      description:
        'Zakrystia to pokój obok kaplicy, w którym przygotowuje się wszystko do Mszy Świętej. Tutaj kapłan zakłada szaty liturgiczne, a ministranci czekają na znak, by wyjść do ołtarza.\n\n' +
        'Przed Mszą w zakrystii panuje cisza: to czas na krótką modlitwę i skupienie. Zobacz, ile tu szaf i szuflad – każda rzecz ma swoje miejsce.',
      riddle:
        'Zakrystian szykuje tu wszystko, czego kapłan potrzebuje do Mszy i nabożeństw. Które trzy z tych rzeczy są tu przygotowane dla kapłana?',
      options: [right('Stuły i ornaty'), right('Kielich i ampułki'), right('Monstrancja'), wrong('Dzwonki')],
      correctText:
        'Tak jest, tego kapłan potrzebuje!\n\n' +
        'Trzy dobre odpowiedzi to „Stuły i ornaty”, „Kielich i ampułki” i „Monstrancja”. Stuła to długi pas materiału, który kapłan zakłada na szyję, a ornat to szata wkładana na wierzch do Mszy; jego kolor zależy od okresu roku liturgicznego i od święta. Wino i wodę przynosi się w ampułkach, do kielicha wlewa się wino z odrobiną wody, a w monstrancji wystawia się Najświętszy Sakrament do adoracji. Nie pasuje tylko odpowiedź „Dzwonki”: dzwonią nimi ministranci, a same dzwonki stoją już przy ołtarzu.\n\n' +
        'Teraz wejdź do kaplicy domowej!',
      explanation:
        'Nic straconego, zaraz wszystko się wyjaśni. Odpowiedź „Dzwonki” jako jedyna tu nie pasuje. Dzwonkami dzwonią ministranci, na przykład przy przeistoczeniu, a same dzwonki stoją już przy ołtarzu.\n\n' +
        'Trzy dobre odpowiedzi to „Stuły i ornaty”, „Kielich i ampułki” i „Monstrancja”. Stuła to długi pas materiału, który kapłan zakłada na szyję, a ornat to szata wkładana na wierzch do Mszy. Wino i wodę przynosi się w ampułkach, do kielicha wlewa się wino z odrobiną wody, a w monstrancji wystawia się Najświętszy Sakrament do adoracji.\n\n' +
        'Wejdź teraz do kaplicy domowej!',
    },
    {
      name: 'Kaplica',
      picture: 'trip04_06',
      description:
        'Wchodzisz do małej kaplicy domowej, serca klasztoru. Tutaj wspólnota spotyka się z Bogiem każdego dnia: rano, w południe i wieczorem.\n\n' +
        'W kaplicy zachowuje się ciszę. Czerwona lampka przy tabernakulum przypomina, że jest w nim Najświętszy Sakrament – Pan Jezus ukryty w Hostii. Jeśli chcesz, przyklęknij albo pochyl głowę i pomódl się przez chwilę własnymi słowami.',
      riddle:
        'Zakonnicy modlą się w tej kaplicy na różne sposoby. Które trzy z nich należą do każdego dnia wspólnoty?',
      options: [right('Eucharystia'), wrong('Droga Krzyżowa'), right('Brewiarz'), right('Różaniec')],
      correctText:
        'Pięknie, ta modlitwa należy do każdego dnia zakonników!\n\n' +
        'Trzy dobre odpowiedzi to „Eucharystia”, „Brewiarz” i „Różaniec”. Codziennie wspólnota uczestniczy we Mszy Świętej, czyli Eucharystii, odmawia brewiarz – modlitwę psalmami o stałych porach dnia – i różaniec, przesuwając w palcach paciorki. Nie pasuje tylko odpowiedź „Droga Krzyżowa”: to piękne nabożeństwo, ale zakonnicy odprawiają je w piątki, zwłaszcza w Wielkim Poście, i to w parku, gdzie stoją jej stacje.\n\n' +
        'Teraz przejdź do kamiennego korytarza!',
      explanation:
        'Tym razem nie, ale głowa do góry! Odpowiedź „Droga Krzyżowa” jako jedyna tu nie pasuje. To piękne nabożeństwo, ale zakonnicy nie odprawiają go codziennie, tylko w piątki, zwłaszcza w Wielkim Poście, i to w parku, gdzie stoją jej stacje.\n\n' +
        'Trzy dobre odpowiedzi to „Eucharystia”, „Brewiarz” i „Różaniec”. Codziennie wspólnota uczestniczy we Mszy Świętej, czyli Eucharystii, odmawia brewiarz – modlitwę psalmami o stałych porach dnia – i różaniec, przesuwając w palcach paciorki.\n\n' +
        'Przejdź teraz do kamiennego korytarza!',
    },
    {
      name: 'Korytarz kamienny',
      picture: 'trip04_07',
      description:
        'Idziesz kamiennym korytarzem. Jego grube mury pamiętają jeszcze dawnych właścicieli pałacu, a dziś codziennie przechodzą tędy zakonnicy.\n\n' +
        'Na ścianach wiszą portrety osób ważnych dla wspólnoty. Przejdź powoli wzdłuż ściany i przyjrzyj się każdej twarzy: podpis pod obrazem powie ci, kogo przedstawia.',
      riddle:
        'Przyjrzyj się portretom i podpisom pod nimi. Które trzy osoby patrzą na ciebie ze ścian tego korytarza?',
      options: [
        right('Bł. Bartłomiej Marewicz'),
        wrong('Św. Franciszek z Asyżu'),
        right('O. Feliks Stawiarz'),
        right('Św. Jan Paweł II'),
      ],
      correctText:
        'Zgadza się, ten portret wisi w korytarzu!\n\n' +
        'Trzy dobre odpowiedzi to „Bł. Bartłomiej Marewicz”, „O. Feliks Stawiarz” i „Św. Jan Paweł II”. Bł. Bartłomiej Marewicz (1861–1927) założył w 1899 roku zakon Marewitanów, aby uczyć ubogą młodzież i posyłać misjonarzy w świat. Ojciec Feliks Stawiarz (1870–1941) był jego najbliższym współpracownikiem. Portret św. Jana Pawła II, papieża z Polski, przypomina o jedności zakonu z całym Kościołem. Nie pasuje tylko odpowiedź „Św. Franciszek z Asyżu”: ten wielki święty założył franciszkanów, więc jego portrety wiszą raczej w ich klasztorach.\n\n' +
        'Teraz idź do dużej kaplicy!',
      explanation:
        'Nie tym razem, ale nic straconego! Odpowiedź „Św. Franciszek z Asyżu” jako jedyna tu nie pasuje. To wielki święty, który żył we Włoszech na przełomie XII i XIII wieku i założył franciszkanów, więc jego portrety wiszą raczej w ich klasztorach.\n\n' +
        'Trzy dobre odpowiedzi to „Bł. Bartłomiej Marewicz”, „O. Feliks Stawiarz” i „Św. Jan Paweł II”. Bł. Bartłomiej Marewicz (1861–1927) założył w 1899 roku zakon Marewitanów, aby uczyć ubogą młodzież i posyłać misjonarzy w świat. Ojciec Feliks Stawiarz (1870–1941) był jego najbliższym współpracownikiem. Portret św. Jana Pawła II, papieża z Polski, przypomina o jedności zakonu z całym Kościołem.\n\n' +
        'Idź teraz do dużej kaplicy!',
    },
    {
      name: 'Duża kaplica',
      picture: 'trip04_08',
      description:
        'Oto duża kaplica. Na co dzień wspólnota modli się w małej kaplicy domowej, a tutaj gromadzi się w niedziele i święta, razem z gośćmi, rodzinami kleryków i przyjaciółmi zakonu. Tutaj też klerycy składają śluby zakonne: czystości, ubóstwa i posłuszeństwa, a Marewitanie dodają do nich apostolstwo, czyli głoszenie Ewangelii.\n\n' +
        'Ta sala nie zawsze była kaplicą. Zanim ją tu urządzono, zakonnicy przez wiele lat korzystali z niej na różne sposoby. Spójrz w górę, jak wysoko jest sufit, i pomyśl, do czego mogła służyć tak duża sala.',
      riddle:
        'Marewitanie mieszkają w zamku od 1918 roku. Co mieściło się w tej sali w ich czasach, zanim urządzono w niej dużą kaplicę? Które trzy odpowiedzi są prawdziwe?',
      options: [wrong('Sala balowa'), right('Jadalnia'), right('Sala kinowa'), right('Sala gimnastyczna')],
      correctText:
        'Brawo, tak właśnie było!\n\n' +
        'Trzy dobre odpowiedzi to „Jadalnia”, „Sala kinowa” i „Sala gimnastyczna”. W różnych latach zakonnicy jedli tu posiłki, oglądali filmy ze swoimi wychowankami, a nawet urządzili tu salę do ćwiczeń. Nie pasuje tylko odpowiedź „Sala balowa”: balów zakonnicy nie urządzali nigdy.\n\n' +
        'Teraz przejdź do rozmównicy!',
      explanation:
        'Nie martw się, ta zagadka nie była łatwa! Odpowiedź „Sala balowa” jako jedyna tu nie pasuje. Może za dawnych właścicieli pałacu ktoś tu tańczył, ale zakonnicy balów nie urządzali nigdy.\n\n' +
        'Trzy dobre odpowiedzi to „Jadalnia”, „Sala kinowa” i „Sala gimnastyczna”. W różnych latach zakonnicy jedli tu posiłki, oglądali filmy ze swoimi wychowankami, a nawet urządzili tu salę do ćwiczeń.\n\n' +
        'W rozmównicy czeka następna zagadka!',
    },
    {
      name: 'Rozmównica',
      picture: 'trip04_09',
      description:
        'Rozmównica to pokój, w którym zakonnicy przyjmują gości. Tutaj klerycy spotykają się z rodzicami, rodzeństwem i przyjaciółmi, którzy przyjeżdżają ich odwiedzić.\n\n' +
        'W klasztorach klauzurowych rozmawia się często przez kratę, ale tutaj wystarczą stół, kilka krzeseł i dobra herbata. Nieraz rozbrzmiewa tu też muzyka i wspólny śpiew.',
      riddle:
        'W rozmównicy klerycy chętnie grają i śpiewają razem z gośćmi. Jakie instrumenty tu na nich czekają? Które trzy są w tym pokoju?',
      options: [wrong('Fortepian'), right('Pianino'), right('Akordeon'), right('Gitara')],
      correctText:
        'Świetnie, ten instrument naprawdę tu jest!\n\n' +
        'Trzy dobre odpowiedzi to „Pianino”, „Akordeon” i „Gitara”. Akordeon i gitarę łatwo zabrać ze sobą na spotkanie z młodzieżą czy do ogniska. Nie pasuje tylko odpowiedź „Fortepian”: pianino ma struny ustawione pionowo i stoi przy ścianie, a fortepian ma struny poziome i wielkie pudło w kształcie skrzydła, które zajęłoby pół pokoju.\n\n' +
        'Teraz zajrzyj do refektarza!',
      explanation:
        'Prawie się udało! Odpowiedź „Fortepian” jako jedyna tu nie pasuje. Fortepian łatwo pomylić z pianinem, ale pianino ma struny ustawione pionowo i stoi przy ścianie, a fortepian ma struny poziome i wielkie pudło w kształcie skrzydła, które zajęłoby pół pokoju.\n\n' +
        'Trzy dobre odpowiedzi to „Pianino”, „Akordeon” i „Gitara”. Akordeon i gitarę łatwo zabrać ze sobą na spotkanie z młodzieżą czy do ogniska.\n\n' +
        'Zajrzyj teraz do refektarza!',
    },
    {
      name: 'Refektarz',
      picture: 'trip04_10',
      description:
        'Refektarz to klasztorna jadalnia. Zakonnicy jedzą tu razem posiłki, a przed jedzeniem i po nim wspólnie się modlą.\n\n' +
        'W wielu klasztorach podczas posiłku jeden z braci czyta na głos, a pozostali słuchają w ciszy. Tak zalecał już św. Benedykt w swojej Regule.',
      riddle:
        'Wiele z tego, co zakonnicy jedzą w refektarzu, pochodzi prosto z ogrodu zakonnego. Co w nim rośnie? Które trzy odpowiedzi są prawdziwe?',
      options: [right('Pomidory'), right('Ogórki'), right('Ziemniaki'), wrong('Pomarańcze')],
      correctText:
        'Smacznego – to naprawdę rośnie w ogrodzie zakonnym!\n\n' +
        'Trzy dobre odpowiedzi to „Pomidory”, „Ogórki” i „Ziemniaki”. Wspólnota uprawia w swoim ogrodzie warzywa i owoce, a od poniedziałku do piątku, poza zimą, można je tam kupić od 9:00 do 16:00. Nie pasuje tylko odpowiedź „Pomarańcze”: drzewa pomarańczowe pochodzą z ciepłych krajów i nie przetrwałyby mroźnej polskiej zimy.\n\n' +
        'Na koniec przejdź do sali dębowej!',
      explanation:
        'Tym razem się nie udało, ale głowa do góry! Odpowiedź „Pomarańcze” jako jedyna tu nie pasuje. Drzewa pomarańczowe pochodzą z ciepłych krajów i nie przetrwałyby mroźnej polskiej zimy, więc w ogrodzie zakonnym nie rosną.\n\n' +
        'Trzy dobre odpowiedzi to „Pomidory”, „Ogórki” i „Ziemniaki”. Wspólnota uprawia w swoim ogrodzie warzywa i owoce, a od poniedziałku do piątku, poza zimą, można je tam kupić od 9:00 do 16:00.\n\n' +
        'Na koniec przejdź do sali dębowej!',
    },
    {
      name: 'Sala dębowa',
      picture: 'trip04_11',
      description:
        'Na koniec wchodzisz do sali dębowej. Jej ściany pokrywa dębowa boazeria, czyli drewniane panele, które dawni snycerze – rzeźbiarze w drewnie – pięknie ozdobili.\n\n' +
        'Dąb ma bardzo twarde i trwałe drewno i może żyć kilkaset lat, dlatego od dawna jest znakiem siły i wytrwałości. Podejdź bliżej i przyjrzyj się rzeźbom: ukryło się w nich kilka zwierząt.',
      riddle: 'Przyjrzyj się uważnie rzeźbom w dębowej boazerii. Które trzy zwierzęta w nich wypatrzysz?',
      options: [right('Jaszczurkę'), right('Sowę'), wrong('Jelenia'), right('Orła')],
      correctText:
        'Masz sokoli wzrok!\n\n' +
        'Trzy dobre odpowiedzi to „Jaszczurkę”, „Sowę” i „Orła”. Sowa od starożytności oznacza mądrość, orzeł jest znakiem św. Jana Ewangelisty, a jaszczurka, która wygrzewa się w słońcu, bywa obrazem duszy szukającej Bożego światła. Nie pasuje tylko odpowiedź „Jelenia”: jelenia w tych rzeźbach nie ma.\n\n' +
        'Dotknij strzałki – czeka cię jeszcze pożegnanie!',
      explanation:
        'Nic straconego, te rzeźby są naprawdę drobne! Odpowiedź „Jelenia” jako jedyna tu nie pasuje. Jelenia w rzeźbach dębowej boazerii nie ma – poszukaj za to pozostałych trzech zwierząt, zanim wyjdziesz z sali.\n\n' +
        'Trzy dobre odpowiedzi to „Jaszczurkę”, „Sowę” i „Orła”. Sowa od starożytności oznacza mądrość, orzeł jest znakiem św. Jana Ewangelisty, a jaszczurka, która wygrzewa się w słońcu, bywa obrazem duszy szukającej Bożego światła.\n\n' +
        'Dotknij strzałki – czeka cię jeszcze pożegnanie!',
    },
  ];
}

/**
 * The last paragraph promises ten places, four options per riddle and three good ones among them.
 * These numbers are plain text, not computed from rooms(), so they must be updated by hand if the
 * room data changes. The year 1918 is repeated in the riddle of the large chapel, and a test
 * accepts only years from a fixed list, so a new four-digit year starting with 1 has to be added
 * there.
 */
const welcome =
  'Stoisz przed zamkiem. Choć wszyscy tak go nazywają, w rzeczywistości jest to XIX-wieczny pałac. W 1918 roku kupili go Marewitanie i dziś mieszczą się w nim klasztor oraz Wyższe Seminarium Duchowne Marewitanów. Mieszkają tu i uczą się klerycy, czyli młodzi zakonnicy, którzy przygotowują się do kapłaństwa.\n\n' +
  'Zanim wejdziesz, przyjrzyj się kamiennym postaciom przed zamkiem: to apostołowie św. Piotr i św. Paweł. Piotr trzyma klucze, a Paweł miecz.\n\n' +
  'Tę przygodę przejdziesz podczas zwiedzania zamku z przewodnikiem, w każdą niedzielę o 14:00, 15:00 i 16:00 – zapytaj o nie na furcie, tuż przy wejściu. To dom zakonników, więc mów cicho i trzymaj się przewodnika.\n\n' +
  'W dziesięciu miejscach zamku czeka na ciebie zagadka z czterema odpowiedziami, z których trzy są dobre. Za każdą dobrą odpowiedź zdobywasz punkt. Powodzenia!';

/**
 * The text names the first and the last room of the route, furta and sala dębowa, so it depends on
 * the order in rooms(). It is shown whether the last riddle was answered rightly or wrongly, which
 * is why it speaks of the points won without assuming any.
 */
const farewell =
  'Dziękujemy ci za wspólną wędrówkę po zamku! Za tobą droga od furty aż po salę dębową, a teraz wiesz, jak wygląda dzień zakonników: modlitwa, nauka, praca i wspólne posiłki. Zobacz, ile punktów udało ci się zdobyć.\n\n' +
  'Klerycy, którzy tu mieszkają, przygotowują się do służby Bogu i ludziom. Pamiętaj o nich w modlitwie.\n\n' +
  'Wróć do nas, kiedy tylko zechcesz: w parku czekają na ciebie kolejne przygody. Szczęść Boże!';

/**
 * Lays the trip out as one flat array in which steps point to each other by index. With ten rooms
 * that is 52 steps: 0 is the welcome, 1 to 50 are the rooms in blocks of five, and 51 is the
 * farewell. Because the links are computed numbers, inserting a step anywhere shifts all later
 * ones and breaks the formulas below unless they change with it.
 */
export function buildTrip04(): TripItem {
  // The welcome has to be in the array before the rooms are added, because it takes index 0 and
  // the block formula starts counting at 1. Its nextStep of 1 is the opening step of the first
  // room.
  const steps: StepItem[] = [
    stepItem({
      type: StepType.info,
      imagePath: `${folder}trip04_01.jpg`,
      title: 'Zapraszamy do środka',
      description: welcome,
      prevStep: -1,
      nextStep: 1,
    }),
  ];

  // Each pass must append exactly five steps, in the order room, riddle, question, answer,
  // explanation. The index arithmetic relies on that count and that order and does not look at the
  // real length of the array.
  rooms().forEach((room, n) => {
    // The 1 skips the welcome and the 5 is the size of a block: room 0 starts at 1, room 1 at 6,
    // and room 9 at 46.
    const first = 1 + 5 * n;
    // Offset 3 is the fourth step pushed below. Right options lead here, so for room 0 that is
    // step 4.
    const answerStep = first + 3;
    // Offset 4 is the fifth step pushed below. Only the wrong option leads here, so for room 0
    // that is step 5.
    const explanationStep = first + 4;
    // The last room leads to the end step, which follows it directly.
    const after = first + 5;
    // Shared by the first three steps of the block, so the picture stays the same while the
    // visitor moves from the room to its riddle and on to the options.
    const picture = `${folder}${room.picture}.jpg`;
    // Collects the positions of the right options: flatMap drops the empty array returned for a
    // wrong one. Furta has right, right, wrong, right, which gives [0, 1, 3]. The same list goes
    // to the question step and the answer step, so the two agree.
    const correctAnswers = room.options.flatMap((o, i) => (o.correct ? [i] : []));

    // In room 1 (first = 6) the path runs 6, 7, 8, then to 9 after a right option or 10 after the
    // wrong one, and from either to 11, the next room. The question has nextStep -1 because each
    // selection carries its own target. The riddle and the question link back by one step, and the
    // first room links back to the welcome. Later rooms, answers and explanations get prevStep -1,
    // so no link returns from a result to its question.
    steps.push(
      stepItem({
        type: StepType.info,
        imagePath: picture,
        title: room.name,
        description: room.description,
        prevStep: n === 0 ? 0 : -1,
        nextStep: first + 1,
      }),
      stepItem({
        type: StepType.info,
        imagePath: picture,
        title: 'Zagadka',
        description: `${room.riddle}\n\n${riddleHint}`,
        prevStep: first,
        nextStep: first + 2,
      }),
      stepItem({
        type: StepType.selectList,
        imagePath: picture,
        selections: room.options.map((o) => selectionItem(o.text, o.correct ? answerStep : explanationStep)),
        correctAnswers,
        prevStep: first + 1,
        nextStep: -1,
      }),
      stepItem({
        type: StepType.answer,
        imagePath: `${folder}${room.picture}a.jpg`,
        title: 'Odpowiedź',
        correctAnswers,
        correctText: room.correctText,
        incorrectText: room.explanation,
        prevStep: -1,
        nextStep: after,
      }),
      stepItem({
        type: StepType.info,
        imagePath: `${folder}${room.picture}b.jpg`,
        title: 'Odpowiedź',
        description: room.explanation,
        prevStep: -1,
        nextStep: after,
      }),
    );
  });

  // This must come straight after the loop. The last room starts at 46, so both of its result
  // steps point to 46 + 5 = 51, and the array holds exactly 51 steps at this moment, which gives
  // the farewell that index. With nextStep -1 it points to no further step.
  steps.push(
    stepItem({
      type: StepType.end,
      imagePath: `${folder}trip04_12.jpg`,
      title: 'Dziękujemy',
      description: farewell,
      prevStep: -1,
      nextStep: -1,
    }),
  );

  // The steps come after the spread, so they win over any field of the same name in the card. The
  // card's other fields are passed on as they are, which means the trip's own details are edited
  // there and not here. The array and its records are created anew on each call, as the tests
  // require.
  return tripItem({ ...trip04Card, steps });
}
