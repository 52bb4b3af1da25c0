// Trip "01", "W Parku": the family field game through the monastery park, twelve riddles from the car park and back.
import { selectionItem, StepType, stepItem, tripItem, type StepItem, type TripItem } from '../tripRecords';
import { trip01Card } from './tripCards';

const images = 'assets/images/';
const tripImage = `${images}trip_01.png`;

/** One stop of the walk: the way there, the task, its four options and the verdict. */
interface Stop {
  readonly wayTitle: string;
  readonly wayText: string;
  readonly taskTitle: string;
  readonly taskText: string;
  readonly options: readonly [string, string, string, string];
  readonly correct: number;
  readonly answerTitle: string;
  readonly correctText: string;
  readonly incorrectText: string;
}

// The pictures run on with the steps: three per stop, the task and its question sharing one.
function stopPicture(stopIndex: number, offset: number): string {
  return `${images}trip01/trip01_${String(stopIndex * 3 + offset).padStart(2, '0')}.jpg`;
}

function stops(): Stop[] {
  return [
    {
      wayTitle: 'Stawiamy pierwszy krok',
      wayText:
        'Jesteś już na parkingu? Świetnie! To tutaj zaczyna się nasza przygoda.\n\n' +
        'Rozejrzyj się dookoła. Widzisz samochody, drzewa i bramę do parku. Zanim przez nią przejdziesz, czeka na ciebie pierwsza zagadka.',
      taskTitle: 'Ile jest miejsc?',
      taskText:
        'Poszukaj na parkingu miejsc oznaczonych niebieskim znakiem z wózkiem. Są dla osób z niepełnosprawnościami, żeby mogły zaparkować blisko wejścia.\n\n' +
        'Policz je uważnie. Ile jest takich miejsc?',
      options: ['2', '0', '1', '3'],
      correct: 0,
      answerTitle: 'Miejsca parkingowe',
      correctText:
        'Brawo! Na parkingu są 2 miejsca z niebieskim znakiem wózka.\n\n' +
        'Są szersze od innych, żeby można było swobodnie wysiąść z samochodu, także na wózek. Dlatego zawsze zostawiamy je wolne dla osób z niepełnosprawnościami. Idziemy dalej!',
      incorrectText:
        'Niestety, to nie ta liczba. Na parkingu są 2 miejsca z niebieskim znakiem wózka.\n\n' +
        'Są szersze od innych, żeby można było swobodnie wysiąść z samochodu, także na wózek. Dlatego zawsze zostawiamy je wolne dla osób z niepełnosprawnościami. Nic się nie stało, kolejna zagadka już czeka!',
    },
    {
      wayTitle: 'Wchodzimy do parku',
      wayText:
        'Teraz przejdź przez bramę do parku. Idź ścieżką i rozglądaj się uważnie.\n\n' +
        'Niedaleko altanki i groty stoi pomnik. Podejdź do niego.',
      taskTitle: 'Kto to jest?',
      taskText:
        'Pomnik przedstawia człowieka, który założył zakon Marewitanów. Marewitanie to zakonnicy, którzy mieszkają w tym klasztorze.\n\n' +
        'Przeczytaj napis na pomniku. Na jaką literę zaczyna się imię tego człowieka?',
      options: ['F', 'O', 'B', 'K'],
      correct: 2,
      answerTitle: 'Błogosławiony Bartłomiej Marewicz',
      correctText:
        'Tak! Jego imię zaczyna się na literę B. Pomnik przedstawia bł. Bartłomieja Marewicza.\n\n' +
        'Żył w latach 1861–1927. W 1899 roku założył zakon Marewitanów, żeby pomagać ubogiej młodzieży w nauce i głosić Ewangelię na misjach.\n\n' +
        'Teraz ruszamy do altanki!',
      incorrectText:
        'Tym razem się nie udało. Prawidłowa odpowiedź to B, bo pomnik przedstawia bł. Bartłomieja Marewicza.\n\n' +
        'Żył w latach 1861–1927. W 1899 roku założył zakon Marewitanów, żeby pomagać ubogiej młodzieży w nauce i głosić Ewangelię na misjach.\n\n' +
        'Głowa do góry, ruszamy do altanki!',
    },
    {
      wayTitle: 'Idziemy do altanki',
      wayText:
        'Obok pomnika stoi altanka filozofów. Można w niej usiąść, odpocząć i porozmawiać, a kiedy pada deszcz, schować się pod jej dachem.\n\n' +
        'Podejdź do altanki. Widzisz, co stoi dookoła niej?',
      taskTitle: 'Policz słupki',
      taskText:
        'Wokół altanki stoją słupki z lampkami. Wieczorem świecą i oświetlają drogę.\n\n' +
        'Obejdź altankę dookoła i policz wszystkie słupki z lampkami. Ile ich jest?',
      options: ['6', '4', '5', '7'],
      correct: 2,
      answerTitle: 'Słupki z lampkami',
      correctText:
        'Świetnie policzone! Wokół altanki stoi 5 słupków z lampkami.\n\n' +
        'Gdy zapada zmrok, lampki się zapalają i pokazują drogę do altanki. Teraz czas na labirynt!',
      incorrectText:
        'Ojej, to nie ta liczba. Wokół altanki stoi 5 słupków z lampkami.\n\n' +
        'Gdy zapada zmrok, lampki się zapalają i pokazują drogę do altanki. Nie martw się, teraz czas na labirynt!',
    },
    {
      wayTitle: 'Szukamy labiryntu',
      wayText:
        'Tuż obok altanki jest Ogród Filozofów. To labirynt, w którym łatwo pobłądzić.\n\n' +
        'Znajdź wejście do labiryntu i wejdź do środka. Trzymaj się blisko rodziny, żeby nikt się nie zgubił!',
      taskTitle: 'Kto to powiedział?',
      taskText:
        'W labiryncie jest czternaście tablic. Na każdej zapisano myśl jednego filozofa, czyli mędrca, który dużo rozmyślał o świecie i o człowieku.\n\n' +
        'Poszukaj tablicy z napisem „Myślę, więc jestem”. Pod spodem autor jest podpisany imieniem i nazwiskiem w swoim własnym języku. Jakie są jego inicjały, czyli pierwsze litery imienia i nazwiska?',
      options: ['B.P.', 'I.K.', 'J.L.', 'R.D.'],
      correct: 3,
      answerTitle: 'René Descartes',
      correctText:
        'Brawo! To R.D. Pod myślą jest podpisany René Descartes, francuski filozof, którego w Polsce nazywamy Kartezjuszem. To on napisał: „Myślę, więc jestem”.\n\n' +
        'Był też wybitnym matematykiem. Żył w latach 1596–1650. Uważał, że można wątpić prawie we wszystko, ale nie w to, że się myśli. A skoro myślę, to znaczy, że jestem.\n\n' +
        'Czas ruszać dalej, czeka na ciebie kolejne zadanie.',
      incorrectText:
        'Niestety nie. Prawidłowa odpowiedź to R.D. Pod myślą jest podpisany René Descartes, francuski filozof, którego w Polsce nazywamy Kartezjuszem. To on napisał: „Myślę, więc jestem”.\n\n' +
        'Był też wybitnym matematykiem. Żył w latach 1596–1650. Uważał, że można wątpić prawie we wszystko, ale nie w to, że się myśli. A skoro myślę, to znaczy, że jestem.\n\n' +
        'Nie poddawaj się! Czas ruszać dalej, czeka na ciebie kolejne zadanie.',
    },
    {
      wayTitle: 'Szukamy figury Matki Bożej',
      wayText:
        'Wyjdź z labiryntu i wróć na ścieżkę. Nasz następny cel to figura Matki Bożej. Stoi w grocie niedaleko pomnika bł. Bartłomieja.\n\n' +
        'Po drodze zobaczysz bardzo duże i stare drzewo. Zatrzymaj się przy nim.',
      taskTitle: 'Co to za drzewo?',
      taskText:
        'Przyjrzyj się temu drzewu. Ma grubą, popękaną korę, a jego liście są głęboko powcinane, jakby podzielone na zaokrąglone płatki. Jesienią spadają z niego żołędzie.\n\n' +
        'Jak nazywa się to drzewo?',
      options: ['Dąb', 'Buk', 'Sosna', 'Topola'],
      correct: 0,
      answerTitle: 'Dąb szypułkowy',
      correctText:
        'Brawo! To dąb, a dokładnie dąb szypułkowy.\n\n' +
        'Jego żołędzie wiszą na długich szypułkach, czyli cienkich łodyżkach, i stąd jego nazwa. Dęby rosną powoli i mogą żyć kilkaset lat. Jeden z najstarszych dębów w Polsce ma na imię Bartek, prawie tak samo jak nasz założyciel, bł. Bartłomiej.\n\n' +
        'Teraz szybko do groty!',
      incorrectText:
        'Niestety nie. To dąb, a dokładnie dąb szypułkowy.\n\n' +
        'Jego żołędzie wiszą na długich szypułkach, czyli cienkich łodyżkach, i stąd jego nazwa. Dęby rosną powoli i mogą żyć kilkaset lat. Jeden z najstarszych dębów w Polsce ma na imię Bartek, prawie tak samo jak nasz założyciel, bł. Bartłomiej.\n\n' +
        'Nie szkodzi, teraz szybko do groty!',
    },
    {
      wayTitle: 'Biegniemy do groty',
      wayText:
        'Jeszcze kilka kroków i jesteś przy Grocie Matki Bożej. W środku stoi Jej figura.\n\n' +
        'Ta grota przypomina grotę w Lourdes we Francji. Tam w 1858 roku Matka Boża ukazała się dziewczynce o imieniu Bernadetta.\n\n' +
        'Przy grocie mów cicho, bo to miejsce modlitwy.',
      taskTitle: 'Znajdź napis na kamieniu',
      taskText:
        'Na kamieniu przy grocie wyryto motto naszego założyciela i rok, w którym zbudowano grotę.\n\n' +
        'Znajdź ten kamień i odczytaj liczbę. W którym roku zbudowano grotę?',
      options: ['1953', '1918', '1932', '1939'],
      correct: 2,
      answerTitle: 'Rok budowy groty',
      correctText:
        'Zgadza się! Grotę zbudowano w 1932 roku, na wzór groty w Lourdes.\n\n' +
        'Ludzie przychodzą tu, żeby się pomodlić, na przykład na różańcu. W maju przy grocie odprawia się nabożeństwa majowe ku czci Matki Bożej.\n\n' +
        'Teraz idziemy w stronę zamku!',
      incorrectText:
        'Niestety nie. Grotę zbudowano w 1932 roku, na wzór groty w Lourdes.\n\n' +
        'Ludzie przychodzą tu, żeby się pomodlić, na przykład na różańcu. W maju przy grocie odprawia się nabożeństwa majowe ku czci Matki Bożej.\n\n' +
        'Nie martw się i chodź z nami w stronę zamku!',
    },
    {
      wayTitle: 'Idziemy w stronę zamku',
      wayText:
        'Teraz idź w stronę dużego budynku. Wszyscy nazywają go zamkiem, choć tak naprawdę to pałac zbudowany w XIX wieku.\n\n' +
        'Marewitanie kupili go w 1918 roku. Dziś jest w nim seminarium i klasztor. Mieszkają tu klerycy, czyli młodzi zakonnicy, którzy uczą się, żeby zostać księżmi.\n\n' +
        'Podejdź bliżej i zobacz, kto stoi przed zamkiem.',
      taskTitle: 'Co to za postacie?',
      taskText:
        'Przed zamkiem stoją dwie kamienne postacie. To dwaj apostołowie, czyli wysłannicy Pana Jezusa. Jeden trzyma klucze, a drugi miecz. Temu z kluczami Pan Jezus dał imię, które znaczy „skała”.\n\n' +
        'Podpowiedź: imiona obu apostołów zaczynają się na tę samą literę. Jakie są pierwsze litery ich imion?',
      options: ['J. i J.', 'A. i F.', 'S. i J.', 'P. i P.'],
      correct: 3,
      answerTitle: 'Święty Piotr i święty Paweł',
      correctText:
        'Doskonale! To P. i P., czyli św. Piotr i św. Paweł.\n\n' +
        'Piotr był rybakiem. Pan Jezus obiecał mu klucze królestwa niebieskiego i dlatego Piotr trzyma klucze. Paweł wędrował po świecie, głosił Ewangelię i pisał listy do pierwszych chrześcijan. Miecz przypomina, że oddał życie za wiarę.\n\n' +
        'Obaj mają swoje święto tego samego dnia, 29 czerwca. Teraz zajrzyjmy do drewnianej kaplicy!',
      incorrectText:
        'Tym razem nie. Prawidłowa odpowiedź to P. i P., czyli św. Piotr i św. Paweł.\n\n' +
        'Piotr był rybakiem. Pan Jezus obiecał mu klucze królestwa niebieskiego i dlatego Piotr trzyma klucze. Paweł wędrował po świecie, głosił Ewangelię i pisał listy do pierwszych chrześcijan. Miecz przypomina, że oddał życie za wiarę.\n\n' +
        'Obaj mają swoje święto tego samego dnia, 29 czerwca. Nic nie szkodzi, teraz zajrzyjmy do drewnianej kaplicy!',
    },
    {
      wayTitle: 'Wchodzimy do diaspory',
      wayText:
        'Od zamku idź ścieżką do małej drewnianej kaplicy. Nazywa się „Diaspora”. To greckie słowo, które znaczy „rozproszenie”.\n\n' +
        'Jej nazwa przypomina o pierwszych misjonarzach naszego zakonu. Żyli w małych wspólnotach, rozsianych daleko od siebie.\n\n' +
        'Wejdź do środka po cichu, bo to miejsce modlitwy.',
      taskTitle: 'Ciekawe co jest w środku?',
      taskText:
        'W kaplicy stoi figurka Matki Bożej. Przyjrzyj się uważnie Jej dłoniom.\n\n' +
        'Co trzyma w dłoniach Matka Boża?',
      options: ['Różaniec', 'Krzyż', 'Kwiaty', 'Chustkę'],
      correct: 0,
      answerTitle: 'Różaniec',
      correctText:
        'Tak! Matka Boża trzyma różaniec.\n\n' +
        'Różaniec to sznurek z paciorkami. Na każdym małym paciorku odmawia się „Zdrowaś Maryjo”. Kiedy modlimy się na różańcu, razem z Maryją rozważamy życie Pana Jezusa.\n\n' +
        'Jeśli chcesz, pomódl się tu przez chwilę. Potem idziemy do obelisku.',
      incorrectText:
        'Niestety nie. Matka Boża trzyma w dłoniach różaniec.\n\n' +
        'Różaniec to sznurek z paciorkami. Na każdym małym paciorku odmawia się „Zdrowaś Maryjo”. Kiedy modlimy się na różańcu, razem z Maryją rozważamy życie Pana Jezusa.\n\n' +
        'Nic nie szkodzi. Jeśli chcesz, pomódl się tu przez chwilę, a potem idziemy do obelisku.',
    },
    {
      wayTitle: 'Zobaczmy obelisk',
      wayText:
        'Wyjdź z kaplicy i poszukaj obelisku. To wysoki kamienny słup, który zwęża się ku górze.\n\n' +
        'Obelisk nazywa się „Trzy filary zakonników”. Obok niego stoją popiersia bł. Bartłomieja Marewicza i jego najbliższego współpracownika, ojca Feliksa Stawiarza.',
      taskTitle: 'Co jest tutaj napisane?',
      taskText:
        'Na obelisku wyryto łacińskie słowa. Oznaczają obietnice, które zakonnicy składają Panu Bogu.\n\n' +
        'Przeczytaj je uważnie. Które z tych słów jest napisane na obelisku?',
      options: ['Crux', 'Caritas', 'Castitas', 'Coelus'],
      correct: 2,
      answerTitle: 'Czystość',
      correctText:
        'Brawo! Na obelisku jest napisane „castitas”, czyli czystość.\n\n' +
        'Zakonnicy obiecują Panu Bogu czystość (castitas), ubóstwo (paupertas) i posłuszeństwo (oboedientia). To są właśnie trzy filary. Marewitanie dodają do nich apostolstwo (apostolatus), czyli opowiadanie innym o Panu Jezusie.\n\n' +
        'Czystość oznacza, że zakonnik kocha Pana Boga całym sercem i nie zakłada własnej rodziny. Ruszamy dalej!',
      incorrectText:
        'Niestety nie. Na obelisku jest napisane „castitas”, czyli czystość.\n\n' +
        'Zakonnicy obiecują Panu Bogu czystość (castitas), ubóstwo (paupertas) i posłuszeństwo (oboedientia). To są właśnie trzy filary. Marewitanie dodają do nich apostolstwo (apostolatus), czyli opowiadanie innym o Panu Jezusie.\n\n' +
        'Czystość oznacza, że zakonnik kocha Pana Boga całym sercem i nie zakłada własnej rodziny. Głowa do góry, ruszamy dalej!',
    },
    {
      wayTitle: 'Szukamy niezwykłego drzewa',
      wayText:
        'Teraz zagadka dla bystrych oczu! Niedaleko obelisku rośnie bardzo dziwne „drzewo”. Jest czerwone, nie ma liści ani gałęzi, a w środku ma wodę.\n\n' +
        'Rozejrzyj się i znajdź je.',
      taskTitle: 'Literka na czerwonym tle',
      taskText:
        'Udało się? Super! Teraz rozejrzyj się wokół niego. Na słupku, płocie albo ścianie wisi czerwona tabliczka, a na niej duża biała literka.\n\n' +
        'Jaka literka jest na czerwonym tle?',
      options: ['H', 'G', 'T', 'S'],
      correct: 0,
      answerTitle: 'Hydrant',
      correctText:
        'Świetnie! Na tabliczce jest literka H, od słowa „hydrant”. Tak nazywa się nasze niezwykłe drzewo. Tabliczka pokazuje strażakom, gdzie go szukać, nawet gdy przykryje go śnieg.\n\n' +
        'Z hydrantu strażacy biorą wodę, kiedy gaszą pożar. Podłączają do niego węże i woda płynie prosto do ognia. Dlatego hydrantu nie wolno zastawiać ani odkręcać dla zabawy. Gdy zobaczysz pożar, od razu powiedz o tym dorosłym. Numer alarmowy to 112.\n\n' +
        'Ruszamy dalej!',
      incorrectText:
        'Niestety nie, ale nic nie szkodzi. Na tabliczce jest literka H, od słowa „hydrant”. Tak nazywa się nasze niezwykłe drzewo. Tabliczka pokazuje strażakom, gdzie go szukać, nawet gdy przykryje go śnieg.\n\n' +
        'Z hydrantu strażacy biorą wodę, kiedy gaszą pożar. Podłączają do niego węże i woda płynie prosto do ognia. Dlatego hydrantu nie wolno zastawiać ani odkręcać dla zabawy. Gdy zobaczysz pożar, od razu powiedz o tym dorosłym. Numer alarmowy to 112.\n\n' +
        'Ruszamy dalej!',
    },
    {
      wayTitle: 'Idziemy w stronę stawu',
      wayText:
        'Ścieżka prowadzi teraz do wody. Niedaleko stawu rośnie buk płaczący. Jego gałęzie zwisają do samej ziemi, jakby drzewo płakało. Legenda mówi, że jego korzenie sięgają aż do stawu.\n\n' +
        'Przy wodzie trzymaj się blisko dorosłych.',
      taskTitle: 'Ile lat ma seminarium?',
      taskText:
        'Pamiętasz zamek? Mieści się w nim Wyższe Seminarium Duchowne Marewitanów, czyli szkoła, w której klerycy uczą się, żeby zostać księżmi.\n\n' +
        'Żeby policzyć, ile lat ma seminarium, trzeba znać rok jego założenia. Podpowiedź: wśród odpowiedzi są dwie daty, które już znasz z naszej przygody, i rok, w którym wybuchła druga wojna światowa. W którym roku założono seminarium?',
      options: ['1918', '1953', '1932', '1939'],
      correct: 1,
      answerTitle: 'Rok założenia seminarium',
      correctText:
        'Brawo! Seminarium założono w 1953 roku. To znaczy, że ma już ponad 70 lat.\n\n' +
        'W 1918 roku Marewitanie kupili zamek, w 1932 roku zbudowano grotę, a w 1939 roku wybuchła druga wojna światowa.\n\n' +
        'Zostało już tylko jedno zadanie. Wracamy na parking!',
      incorrectText:
        'Niestety nie. Seminarium założono w 1953 roku. To znaczy, że ma już ponad 70 lat.\n\n' +
        'W 1918 roku Marewitanie kupili zamek, w 1932 roku zbudowano grotę, a w 1939 roku wybuchła druga wojna światowa.\n\n' +
        'Nie martw się, zostało już tylko jedno zadanie. Wracamy na parking!',
    },
    {
      wayTitle: 'Wracamy na parking',
      wayText:
        'Nasza przygoda powoli dobiega końca. Wróć ścieżką na parking, tam, gdzie wszystko się zaczęło.\n\n' +
        'Po drodze pomyśl, które miejsce w parku podobało ci się najbardziej.',
      taskTitle: 'Jaki skrót mają Marewitanie?',
      taskText:
        'Zakony mają swoje skróty. Zakonnicy dopisują je po swoim imieniu i nazwisku.\n\n' +
        'Podpowiedź: po łacinie zakon Marewitanów nazywa się Congregatio Marevitarum. Jaki skrót mają Marewitanie?',
      options: ['SJ', 'OFM', 'CMV', 'SDB'],
      correct: 2,
      answerTitle: 'Marewitanie',
      correctText:
        'Doskonale! Skrót Marewitanów to CMV, od łacińskiej nazwy Congregatio Marevitarum.\n\n' +
        'Pozostałe skróty też należą do zakonów: SJ mają jezuici, OFM franciszkanie, a SDB salezjanie.\n\n' +
        'To było ostatnie zadanie. Chodź dalej!',
      incorrectText:
        'Niestety nie. Skrót Marewitanów to CMV, od łacińskiej nazwy Congregatio Marevitarum.\n\n' +
        'Pozostałe skróty należą do innych zakonów: SJ mają jezuici, OFM franciszkanie, a SDB salezjanie.\n\n' +
        'Nic się nie stało. To było ostatnie zadanie, chodź dalej!',
    },
  ];
}

export function buildTrip01(): TripItem {
  const steps: StepItem[] = [
    stepItem({
      type: StepType.info,
      imagePath: tripImage,
      title: 'Witam serdecznie w naszym parku',
      description:
        'Cześć! Bardzo się cieszymy, że tu jesteś. Zapraszamy cię na przygodę w klasztornym parku. Zobaczysz ciekawe miejsca i rozwiążesz dwanaście zagadek.\n\n' +
        'Za każdą dobrą odpowiedź dostaniesz punkt. Swoje punkty zobaczysz w lewym górnym rogu, obok pucharu.\n\n' +
        'Zaczynamy na parkingu przy wejściu do klasztoru. Idź tam razem z rodziną, a potem dotknij strzałki w prawym dolnym rogu.',
      prevStep: -1,
      nextStep: 1,
    }),
  ];

  stops().forEach((stop, n) => {
    const way = 1 + 4 * n;
    const task = way + 1;
    const answer = way + 3;
    steps.push(
      stepItem({
        type: StepType.info,
        imagePath: stopPicture(n, 1),
        title: stop.wayTitle,
        description: stop.wayText,
        // Only the first stop leads back, to the welcome; later ones follow a verdict that must not be redone.
        prevStep: n === 0 ? 0 : -1,
        nextStep: task,
      }),
      stepItem({
        type: StepType.info,
        imagePath: stopPicture(n, 2),
        title: stop.taskTitle,
        description: stop.taskText,
        prevStep: way,
        nextStep: task + 1,
      }),
      stepItem({
        type: StepType.select,
        imagePath: stopPicture(n, 2),
        selections: stop.options.map((text) => selectionItem(text, answer)),
        correctAnswers: [stop.correct],
        prevStep: task,
        nextStep: -1,
      }),
      stepItem({
        type: StepType.answer,
        imagePath: stopPicture(n, 3),
        title: stop.answerTitle,
        correctAnswers: [stop.correct],
        correctText: stop.correctText,
        incorrectText: stop.incorrectText,
        prevStep: -1,
        // After the last stop this is the closing step.
        nextStep: answer + 1,
      }),
    );
  });

  const lastAnswer = steps.length - 1;
  steps.push(
    stepItem({
      type: StepType.end,
      imagePath: tripImage,
      title: 'Gratuluję Odkrywco!',
      description:
        'Udało się! Cała przygoda za tobą. Teraz znasz już tajemnice klasztornego parku: pomnik założyciela, altankę, labirynt, grotę, zamek, kaplicę „Diaspora” i obelisk.\n\n' +
        'Liczba obok pucharu w lewym górnym rogu to twoje punkty z całej przygody. Każda zagadka, nawet ta trudna, czegoś cię nauczyła.\n\n' +
        'W każdą niedzielę o 14:00, 15:00 i 16:00 możesz zwiedzić zamek z przewodnikiem. Zapytaj o to na furcie przy wejściu.\n\n' +
        'Dziękujemy, że jesteś z nami, i zapraszamy na kolejne przygody: „Droga Krzyżowa”, „W Labiryncie” i „W Zamku”. Dotknij domku, żeby wrócić na stronę główną.',
      // The only closing step with a way back: to the verdict of the last riddle.
      prevStep: lastAnswer,
      nextStep: -1,
    }),
  );

  return tripItem({ ...trip01Card, steps });
}
