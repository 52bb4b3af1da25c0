// Trip "03", "W Labiryncie": the philosophers' garden, fourteen squares with one thinker and one question each.
import { StepType, selectionItem, stepItem, tripItem, type StepItem, type TripItem } from '../tripRecords';
import { trip03Card } from './tripCards';

/**
 * Ends with a slash, so the paths below are built by plain joining; dropping it would break each
 * picture path of the trip.
 */
const images = 'assets/images/';
/**
 * Used by the first two opening steps and by the closing step, so the trip begins and ends with
 * the same picture. It lies directly in the images folder, while the garden pictures have a trip03
 * folder of their own.
 */
const tripImage = `${images}trip_03.jpg`;
/**
 * The plan appears on the legend and again on each verdict. The legend's text promises exactly
 * that, saying that the visitor will see the plan again after answering, so replacing the verdict
 * picture would make that sentence untrue.
 */
const gardenMap = `${images}trip03/trip03_mapa.png`;

/** One square of the maze: the thinker, his question with its four options, and the two verdicts. */
interface Philosopher {
  /**
   * Goes into the thinker's title after the square number, as in "1. Sokrates", and also signs the
   * plaque unless signed is set. The genitive has to fit it word by word from the end: the content
   * test compares the first three letters of each word, so "Hegla" matches "Hegel" through "Heg".
   * The genitive may drop first names to keep "Odpowiedź …" within 30 characters. "Odpowiedź
   * Leszka Kołakowskiego" is exactly 30 long, while the full genitive of Leibniz's name would give
   * 38, which is why only "Leibniza" stands there.
   */
  readonly name: string;
  /** The name in the genitive, as the question and verdict titles need it: short enough for a title line. */
  readonly genitive: string;
  /** The name as the plaque signs it, where it differs from the name Polish readers know. */
  readonly signed?: string;
  /**
   * Written without brackets, which squareSteps adds. The content test accepts an optional "ok. ",
   * two years joined by an en dash and an optional " p.n.e." at the end; a hyphen or spaces around
   * the dash would fail. Before Christ the larger year comes first, as in "384–322 p.n.e.", and
   * otherwise the smaller one, as in "354–430". The "p.n.e." is written once and covers both
   * years.
   */
  readonly years: string;
  /**
   * Given without quotation marks, since squareSteps puts „ and ” around it; marks inside the text
   * would break the pattern the content test reads the plaque with. It has to end with a full
   * stop, a question mark or an exclamation mark, and that mark stays inside the quotation.
   */
  readonly saying: string;
  /**
   * Becomes the description of the thinker's step. Paragraphs are separated by "\n\n", written at
   * the end of each piece but the last, because the pieces are joined with + and nothing else is
   * put between them. Where signed is set, this text must contain the signed name literally, so
   * that a visitor who reads "René Descartes" on the plaque learns why the title says
   * "Kartezjusz". It is shown on an info step, so the length limit for texts read while walking
   * applies to it.
   */
  readonly life: string;
  /**
   * The first paragraph must end with a question mark; whatever follows a blank line is free. The
   * first square uses this to explain the arrow and the points, and the later ones contain the
   * question alone. The text is shown one step before the options, so it has to make sense without
   * them, or announce them as the third square does with "Trzy z tych haseł".
   */
  readonly question: string;
  /**
   * The tuple type makes the compiler reject a square with three or five options. Their order
   * matters twice: correct counts positions in it, and the content test repeats the wording and
   * order for all squares but the fourth. The spelling matters as well, because both verdicts
   * quote the right option between „ and ” exactly as it stands here, including its case and
   * ending: "Sofistów", not "Sofiści".
   */
  readonly options: readonly [string, string, string, string];
  /**
   * Zero-based position in options, from 0 to 3. For the first square 1 means the second option,
   * "Sofistów". The type is a plain number, so the compiler does not notice a 4, which would point
   * past the last option. After reordering the options this value has to be adjusted, along with
   * the expected position in the content test.
   */
  readonly correct: number;
  /**
   * Must quote the right option as „…” and none of the wrong ones in that form. It also has to
   * carry the direction to the next square, because the verdict is the last text shown before the
   * visitor walks on. The phrase is "na plac numer" with the next plaque's number, and it may
   * occur only once, since the content test expects a single target.
   */
  readonly correctText: string;
  /**
   * Needs the literal sentence "Prawidłowa odpowiedź to „…”." with the full stop right after the
   * closing mark, so a visitor who chose wrongly still learns the answer. Wrong options may be
   * explained, but not quoted in the form they have in the list: the seventh square mentions
   * "przywilejem, zwyczajem czy dogmatem" without marks. The direction must lead to the same
   * square as in correctText, because both outcomes continue on the same route.
   */
  readonly incorrectText: string;
}

/**
 * The position in this array decides everything that is numbered: the figure in the title, the
 * picture file names and the step indexes of the links all come from it in squareSteps. The
 * numbers inside the texts do not. Moving a thinker therefore means editing the directions in the
 * verdicts by hand, both of the moved square and of its new and old neighbours. Being a function,
 * it makes new records at each call, so no trip shares them with another.
 */
function philosophers(): Philosopher[] {
  // Some texts refer to other squares and tie the order down further. Both verdicts of the third
  // square announce Descartes on square 6, the legend sends the visitor to Socrates on square 1,
  // and the verdicts name the thinker waiting next. The last entry differs from the rest: its
  // verdicts give no square number but lead "do wyjścia z labiryntu", and the verdicts of the
  // entry before it call square 14 the last one. A new entry at the end would need these sentences
  // moved, and the count of fourteen changed in the opening and closing texts.
  return [
    {
      name: 'Sokrates',
      genitive: 'Sokratesa',
      years: 'ok. 470–399 p.n.e.',
      saying: 'Wiem, że nic nie wiem.',
      life:
        'Sokrates żył w Atenach w V wieku p.n.e. Był synem rzeźbiarza i położnej. Sam nie napisał ani jednego zdania – znamy go z dialogów jego ucznia Platona i ze wspomnień Ksenofonta.\n\n' +
        'Całe dnie spędzał na rynku, zaczepiając przechodniów pytaniami: czym jest odwaga, czym jest sprawiedliwość, jak dobrze żyć? Swoją metodę porównywał do pracy położnej, bo pytaniami pomagał rozmówcy „urodzić” prawdę. Powtarzał, że jego jedyna mądrość polega na tym, iż wie, że nic nie wie.\n\n' +
        'Najczęściej spierał się z sofistami, wędrownymi nauczycielami, którzy za pieniądze uczyli, jak wygrać każdy spór, i głosili, że prawda zależy od człowieka. Sokrates był przekonany, że prawda i dobro są jedne dla wszystkich.\n\n' +
        'W 399 roku p.n.e. oskarżono go o bezbożność i psucie młodzieży. Skazany na śmierć, nie uciekł z więzienia, choć przyjaciele mu to proponowali, i spokojnie wypił truciznę – cykutę.',
      question:
        'Których nauczycieli Sokrates najczęściej krytykował w swoich rozmowach na ateńskim rynku?\n\n' +
        'Dotknij strzałki, a zobaczysz cztery odpowiedzi. Wybierz jedną z nich – za każdą dobrą dostaniesz punkt.',
      options: ['Stoików', 'Sofistów', 'Hedonistów', 'Sceptyków'],
      correct: 1,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „Sofistów”! Sofiści uczyli za pieniądze, jak przekonać każdego, nawet wtedy, gdy nie ma się racji. Sokrates zadawał pytania nie po to, żeby wygrać, ale żeby razem z rozmówcą dojść do prawdy.\n\n' +
        'Idź teraz na plac numer 2. Czeka tam na ciebie Platon, najsłynniejszy uczeń Sokratesa.',
      incorrectText:
        'Niestety, nie tym razem. Prawidłowa odpowiedź to „Sofistów”. To z sofistami Sokrates spierał się najczęściej: oni uczyli za pieniądze, jak wygrać każdy spór, a on pytał, żeby razem z rozmówcą dojść do prawdy. Stoicy i sceptycy pojawili się w Grecji dopiero po jego śmierci, a hedoniści, dla których najwyższym dobrem jest przyjemność, wywodzą się od jednego z jego uczniów, Arystypa.\n\n' +
        'Nie zniechęcaj się i idź na plac numer 2. Czeka tam na ciebie Platon, najsłynniejszy uczeń Sokratesa.',
    },
    {
      name: 'Platon',
      genitive: 'Platona',
      years: 'ok. 427–347 p.n.e.',
      saying: 'Zdziwienie jest początkiem filozofii.',
      life:
        'Platon pochodził ze znakomitego ateńskiego rodu i jako młody człowiek myślał o polityce. Wszystko zmieniło spotkanie z Sokratesem. Po śmierci mistrza długo podróżował, a około 387 roku p.n.e. założył w Atenach własną szkołę. Jej uczniowie spotykali się w gaju poświęconym herosowi Akademosowi, dlatego szkołę nazwano Akademią. Od niej pochodzi nazwa wielu dzisiejszych uczelni.\n\n' +
        'Platon pisał dialogi, w których główną postacią jest zwykle Sokrates. Uczył, że świat, który widzimy, jest tylko odbiciem świata idei – wiecznych i doskonałych wzorów wszystkiego, co istnieje. Najwyższą z nich jest idea dobra.\n\n' +
        'W słynnej alegorii jaskini porównał ludzi do więźniów, którzy widzą na ścianie tylko cienie i biorą je za prawdziwe rzeczy. Filozof to ktoś, kto odważy się wyjść z jaskini na słońce i szuka tego, co naprawdę prawdziwe, dobre i piękne.',
      question: 'Jak nazywała się szkoła, którą Platon założył w Atenach?',
      options: ['Liceum', 'Gimnazjum', 'Akademia', 'Uniwersytet'],
      correct: 2,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „Akademia”! Szkoła Platona działała w gaju herosa Akademosa przez kilkaset lat, a jej nazwę noszą dziś uczelnie na całym świecie.\n\n' +
        'Idź teraz na plac numer 3. Czeka tam na ciebie Arystoteles, który przez dwadzieścia lat uczył się w Akademii.',
      incorrectText:
        'Tym razem się nie udało. Prawidłowa odpowiedź to „Akademia”. Tak nazywała się szkoła Platona, której uczniowie spotykali się w gaju herosa Akademosa. Słowo „liceum” pochodzi od Likejonu, starszego ateńskiego gimnazjonu, w którym swoją szkołę otworzył dopiero uczeń Platona, Arystoteles, a pierwsze uniwersytety powstały w średniowieczu.\n\n' +
        'Głowa do góry! Idź na plac numer 3. Czeka tam na ciebie właśnie Arystoteles.',
    },
    {
      name: 'Arystoteles',
      genitive: 'Arystotelesa',
      years: '384–322 p.n.e.',
      saying: 'Wszyscy ludzie z natury pragną wiedzy.',
      life:
        'Arystoteles urodził się w Stagirze, na północy Grecji. Jako siedemnastolatek przybył do Aten i przez dwadzieścia lat uczył się w Akademii Platona. Później był nauczycielem młodego Aleksandra Wielkiego, a po powrocie do Aten otworzył własną szkołę w Likejonie, starym gimnazjonie poświęconym Apollinowi. Od tej nazwy pochodzi słowo „liceum”.\n\n' +
        'Pisał niemal o wszystkim: o logice, przyrodzie i zwierzętach, o duszy, sztuce, państwie i etyce. Uczył, że każda rzecz składa się z materii i formy, czyli z tworzywa, z którego powstała, i z tego, co czyni ją właśnie tą rzeczą. Cnotę widział jako złoty środek między dwiema skrajnościami: odwaga leży na przykład pomiędzy tchórzostwem a brawurą.\n\n' +
        'Umysł, zanim cokolwiek pozna, porównał do tabliczki, na której nic jeszcze nie napisano. Później nazwano ją „czystą tablicą”: wszystko, co wiemy, zapisuje się na niej dzięki doświadczeniu. Choć bardzo szanował Platona, nie bał się z nim nie zgadzać.',
      question:
        'Trzy z tych haseł dobrze streszczają myśl Arystotelesa. Które do niego nie pasuje, bo wypowiedział je filozof żyjący prawie dwa tysiące lat później?',
      options: ['czysta tablica', 'złoty środek', 'materia i forma', 'myślę, więc jestem'],
      correct: 3,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „myślę, więc jestem”! Te słowa zapisał dopiero w XVII wieku Kartezjusz, którego spotkasz na placu numer 6. Czysta tablica, złoty środek oraz materia i forma to pojęcia z filozofii Arystotelesa.\n\n' +
        'Idź teraz na plac numer 4. Czeka tam na ciebie św. Augustyn.',
      incorrectText:
        'Niestety, pudło. Prawidłowa odpowiedź to „myślę, więc jestem”. Te słowa zapisał dopiero w XVII wieku Kartezjusz, którego spotkasz na placu numer 6. Czysta tablica, złoty środek oraz materia i forma dobrze opisują myśl Arystotelesa.\n\n' +
        'Nie poddawaj się i idź na plac numer 4. Czeka tam na ciebie św. Augustyn.',
    },
    {
      name: 'Augustyn z Hippony',
      genitive: 'Augustyna z Hippony',
      years: '354–430',
      saying: 'Niespokojne jest serce nasze, dopóki nie spocznie w Tobie.',
      life:
        'Augustyn urodził się w 354 roku w Tagaście w północnej Afryce, na terenie dzisiejszej Algierii. Jego matka, św. Monika, przez wiele lat modliła się za syna, który szukał szczęścia w zabawie, w sławie i w modnych wtedy naukach.\n\n' +
        'Jako młody student w Kartaginie przeczytał dialog „Hortensjusz”, napisany przez rzymskiego mówcę i filozofa Cycerona. Ta książka rozpaliła w nim miłość do mądrości. Augustyn został nauczycielem wymowy w Kartaginie, Rzymie i Mediolanie. W Mediolanie słuchał kazań biskupa Ambrożego i w 387 roku przyjął z jego rąk chrzest.\n\n' +
        'Potem wrócił do Afryki i został biskupem Hippony. Napisał „Wyznania”, w których szczerze opowiada Bogu historię swojego życia, oraz wielkie dzieło „O państwie Bożym”. Uczył, że człowiek został stworzony dla Boga i dlatego jego serce nie zazna pokoju, dopóki Go nie odnajdzie. Zmarł w 430 roku.',
      question: 'Kto napisał dialog „Hortensjusz”, który rozpalił w młodym Augustynie miłość do mądrości?',
      options: ['Cyceron', 'Seneka', 'Marek Aureliusz', 'Epiktet'],
      correct: 0,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „Cyceron”! Augustyn wspomina w „Wyznaniach”, że lektura „Hortensjusza” odmieniła jego pragnienia i skierowała je ku mądrości. Samo dzieło niestety zaginęło – znamy tylko jego fragmenty.\n\n' +
        'Idź teraz na plac numer 5. Czeka tam na ciebie św. Tomasz z Akwinu.',
      incorrectText:
        'Niestety, to nie to. Prawidłowa odpowiedź to „Cyceron”. To jego dialog „Hortensjusz” rozpalił w Augustynie miłość do mądrości. Seneka, Epiktet i Marek Aureliusz byli stoikami z czasów cesarstwa rzymskiego.\n\n' +
        'Nic straconego! Idź na plac numer 5. Czeka tam na ciebie św. Tomasz z Akwinu.',
    },
    {
      name: 'Tomasz z Akwinu',
      genitive: 'Tomasza z Akwinu',
      years: 'ok. 1225–1274',
      saying: 'Łaska nie niszczy natury, lecz ją doskonali.',
      life:
        'Tomasz urodził się około 1225 roku w zamku Roccasecca, niedaleko Akwinu we Włoszech. Rodzina widziała w nim przyszłego opata słynnego klasztoru na Monte Cassino, ale on wstąpił do ubogiego zakonu dominikanów. Bracia porwali go wtedy i przez około rok trzymali w rodzinnym zamku, lecz nie zmienił zdania.\n\n' +
        'Studiował w Paryżu i w Kolonii u św. Alberta Wielkiego. Koledzy przezywali go „niemym wołem”, bo był potężnej postury i mało mówił. Albert miał im odpowiedzieć, że ryk tego wołu usłyszy kiedyś cały świat.\n\n' +
        'Tomasz pokazywał, że wiara i rozum nie są wrogami. Korzystał z myśli Arystotelesa, którego nazywał po prostu Filozofem. W „Sumie teologicznej” przedstawił pięć dróg, którymi rozum może dojść do Boga: pierwsza wychodzi od ruchu, druga od przyczyn, trzecia od przygodności, czyli od tego, że rzeczy mogą istnieć albo nie istnieć, czwarta od stopni doskonałości, a piąta od celowego porządku świata.\n\n' +
        'Zmarł w 1274 roku w drodze na sobór w Lyonie. Kościół ogłosił go świętym i doktorem Kościoła.',
      question:
        'Która z pięciu dróg św. Tomasza prowadzi do Boga od przygodności: skoro rzeczy mogą istnieć albo nie istnieć, to musi istnieć byt konieczny, który daje istnienie wszystkiemu innemu?',
      options: ['trzecia', 'pierwsza', 'czwarta', 'druga'],
      correct: 0,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „trzecia”! Trzecia droga mówi, że gdyby wszystko mogło nie istnieć, to kiedyś nie istniałoby nic – a z niczego nic nie powstaje. Musi więc istnieć byt konieczny, którego wszyscy nazywają Bogiem.\n\n' +
        'Idź teraz na plac numer 6. Czeka tam na ciebie Kartezjusz.',
      incorrectText:
        'Tym razem pomyłka. Prawidłowa odpowiedź to „trzecia”. Pierwsza droga wychodzi od ruchu, druga od przyczyn, trzecia właśnie od przygodności, czwarta od stopni doskonałości, a piąta od celowego porządku świata.\n\n' +
        'Nie zniechęcaj się! Idź na plac numer 6. Czeka tam na ciebie Kartezjusz.',
    },
    {
      name: 'Kartezjusz',
      genitive: 'Kartezjusza',
      signed: 'René Descartes',
      years: '1596–1650',
      saying: 'Myślę, więc jestem.',
      life:
        'Na tablicy widzisz jego imię i nazwisko po francusku: René Descartes. Urodził się w 1596 roku we Francji, uczył się w kolegium jezuitów w La Flèche, był żołnierzem, dużo podróżował, a przez ponad dwadzieścia lat mieszkał w Holandii. Był też wybitnym matematykiem. Po łacinie, w języku ówczesnych uczonych, jego nazwisko brzmiało Cartesius – stąd polskie „Kartezjusz” i kartezjański układ współrzędnych, który znasz z lekcji matematyki.\n\n' +
        'Chciał zbudować wiedzę tak pewną jak matematyka. Postanowił więc wątpić we wszystko, w co tylko da się zwątpić: zmysły czasem nas mylą, może wszystko jest tylko snem, a może zwodzi nas jakiś złośliwy duch. Zauważył jednak, że kiedy wątpi, to myśli, a skoro myśli, to istnieje. W to, że myśli, zwątpić nie mógł, bo samo wątpienie jest już myśleniem. Tak narodziło się zdanie „Myślę, więc jestem”.\n\n' +
        'Z tej jednej pewności wyprowadził potem dowody na istnienie Boga i świata. Zmarł w 1650 roku w Sztokholmie, dokąd zaprosiła go szwedzka królowa Krystyna.',
      question: 'W co Kartezjusz nie mógł zwątpić nawet wtedy, gdy postanowił wątpić we wszystko?',
      options: ['w materię', 'w Boga', 'w miłość', 'w myślenie'],
      correct: 3,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „w myślenie”! Samo wątpienie jest już myśleniem, a kto myśli, ten istnieje. Na tej jednej pewności Kartezjusz oparł całą swoją filozofię.\n\n' +
        'Idź teraz na plac numer 7. Czeka tam na ciebie John Locke.',
      incorrectText:
        'To nie był dobry wybór. Prawidłowa odpowiedź to „w myślenie”. Nawet gdy Kartezjusz wątpił we wszystko, nie mógł zwątpić w to, że myśli, bo samo wątpienie jest już myśleniem. Istnienia Boga i świata dowodził dopiero później, wychodząc od tej jednej pewności.\n\n' +
        'Głowa do góry! Idź na plac numer 7. Czeka tam na ciebie John Locke.',
    },
    {
      name: 'John Locke',
      genitive: 'Johna Locke’a',
      years: '1632–1704',
      saying: 'Gdzie nie ma prawa, nie ma wolności.',
      life:
        'John Locke urodził się w 1632 roku w Anglii. Studiował w Oksfordzie, był lekarzem i doradcą polityków, a przez kilka lat musiał żyć na wygnaniu w Holandii.\n\n' +
        'W „Rozważaniach dotyczących rozumu ludzkiego” twierdził, że nie rodzimy się z gotową wiedzą. Umysł dziecka jest jak czysta, niezapisana kartka, a wszystko, co wiemy, czerpiemy z doświadczenia.\n\n' +
        'W „Dwóch traktatach o rządzie” napisał, że każdy człowiek z natury ma prawo do życia, wolności i własności. Nie jest to przywilej, który władca może komuś dać albo odebrać: to władza istnieje po to, by tych praw strzec. Wolność nie oznacza jednak samowoli, bo gdzie nie ma prawa, które chroni wszystkich, tam nie ma też wolności.\n\n' +
        'Myśli Locke’a wpłynęły na twórców Deklaracji niepodległości Stanów Zjednoczonych i na dzisiejsze demokracje. Bronił także tolerancji religijnej. Zmarł w 1704 roku.',
      question: 'Czym według Johna Locke’a jest wolność człowieka – tak samo jak jego życie i własność?',
      options: ['prawem', 'przywilejem', 'zwyczajem', 'dogmatem'],
      correct: 0,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „prawem”! Według Locke’a życie, wolność i własność są naturalnymi prawami każdego człowieka. Nikt ich nie nadaje, więc nikt nie może ich dowolnie odebrać, a władza jest po to, żeby ich strzec.\n\n' +
        'Idź teraz na plac numer 8. Czeka tam na ciebie Gottfried Wilhelm Leibniz.',
      incorrectText:
        'Niestety, nie. Prawidłowa odpowiedź to „prawem”. Locke uczył, że wolność, tak jak życie i własność, jest naturalnym prawem każdego człowieka, a nie przywilejem, zwyczajem czy dogmatem. Władza nie nadaje tych praw, tylko ma ich strzec.\n\n' +
        'Nie poddawaj się! Idź na plac numer 8. Czeka tam na ciebie Gottfried Wilhelm Leibniz.',
    },
    {
      name: 'Gottfried Wilhelm Leibniz',
      genitive: 'Leibniza',
      years: '1646–1716',
      saying: 'Dlaczego istnieje raczej coś niż nic?',
      life:
        'Gottfried Wilhelm Leibniz urodził się w 1646 roku w Lipsku. Już jako chłopiec sam nauczył się łaciny z książek zmarłego ojca. Był prawnikiem, dyplomatą i bibliotekarzem książąt hanowerskich, a przy tym jednym z największych uczonych swoich czasów.\n\n' +
        'Niezależnie od Isaaca Newtona stworzył rachunek różniczkowy i całkowy, a jego oznaczenia, na przykład znak całki, stosuje się do dziś. Zbudował maszynę liczącą, która umiała mnożyć i dzielić, i opisał system dwójkowy, w którym liczą dzisiejsze komputery.\n\n' +
        'W „Monadologii” uczył, że świat składa się z monad – prostych, niepodzielnych i niematerialnych jednostek. Każda z nich odbija w sobie cały wszechświat, a Bóg ułożył je w doskonałej harmonii. Dobry i mądry Bóg wybrał spośród wszystkich możliwych światów ten najlepszy. Leibniz zmarł w 1716 roku w Hanowerze.',
      question:
        'Według Leibniza cały świat składa się z prostych, niepodzielnych jednostek. Jak nazywa się każda z nich?',
      options: ['atom', 'monada', 'idea', 'logos'],
      correct: 1,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „monada”! Nazwa pochodzi od greckiego słowa „monas”, czyli „jedność”. Leibniz pisał, że monady nie mają okien: nic do nich nie wchodzi z zewnątrz, a mimo to każda odbija w sobie cały świat.\n\n' +
        'Idź teraz na plac numer 9. Czeka tam na ciebie Georg Wilhelm Friedrich Hegel.',
      incorrectText:
        'Tym razem się nie zgadza. Prawidłowa odpowiedź to „monada”. Tak Leibniz nazwał proste, niepodzielne jednostki, z których składa się świat. O atomach mówili starożytni Leucyp i Demokryt, o ideach Platon, a o logosie Heraklit.\n\n' +
        'Nic się nie stało! Idź na plac numer 9. Czeka tam na ciebie Georg Wilhelm Friedrich Hegel.',
    },
    {
      name: 'Georg Wilhelm Friedrich Hegel',
      genitive: 'Hegla',
      years: '1770–1831',
      saying: 'Prawda jest całością.',
      life:
        'Georg Wilhelm Friedrich Hegel urodził się w 1770 roku w Stuttgarcie. Studiował teologię w Tybindze, gdzie dzielił pokój z późniejszym filozofem Schellingiem i z poetą Hölderlinem. Był nauczycielem domowym, redaktorem gazety i dyrektorem gimnazjum, a w końcu profesorem w Heidelbergu i w Berlinie.\n\n' +
        'Swoje najsłynniejsze dzieło, „Fenomenologię ducha”, kończył w 1806 roku w Jenie, gdy do miasta wkraczały wojska Napoleona. Cesarza, którego zobaczył na koniu, nazwał w liście do przyjaciela „duszą świata”.\n\n' +
        'Hegel uważał, że rzeczywistość jest jedną wielką całością, która rozwija się w dziejach ku wolności, a prawdę widać dopiero wtedy, gdy patrzy się na całość. Pojedynczy człowiek jest w niej tylko cząstką: pierwszeństwo ma ogół, czyli wspólnota, państwo i duch całych dziejów.\n\n' +
        'Zmarł w 1831 roku w Berlinie, prawdopodobnie na cholerę.',
      question:
        'Jak Hegel widział stosunek jednostki do ogółu? Które z nich ma pierwszeństwo – a może są równe albo od siebie niezależne?',
      options: ['oba są równe', 'jednostka', 'ogół', 'są niezależne'],
      correct: 2,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „ogół”! Dla Hegla pojedynczy człowiek jest cząstką większej całości i dopiero w niej – we wspólnocie, w państwie i w dziejach – znajduje swoje miejsce. „Prawda jest całością” – pisał.\n\n' +
        'Idź teraz na plac numer 10. Czeka tam na ciebie Søren Kierkegaard, który ostro sprzeciwiał się filozofii Hegla.',
      incorrectText:
        'Niestety, to chybiony wybór. Prawidłowa odpowiedź to „ogół”. Według Hegla pierwszeństwo ma całość: wspólnota, państwo i duch dziejów, a jednostka znajduje swoje miejsce dopiero jako ich cząstka.\n\n' +
        'Głowa do góry! Idź na plac numer 10. Czeka tam na ciebie Søren Kierkegaard, który ostro sprzeciwiał się filozofii Hegla.',
    },
    {
      name: 'Søren Kierkegaard',
      genitive: 'Sørena Kierkegaarda',
      years: '1813–1855',
      saying: 'Życie można zrozumieć tylko wstecz, ale żyć trzeba naprzód.',
      life:
        'Søren Kierkegaard urodził się w 1813 roku w Kopenhadze i studiował teologię. Zaręczył się z ukochaną Reginą Olsen, lecz po roku zerwał zaręczyny z powodów, które pozostały jego tajemnicą. To cierpienie odcisnęło ślad na wszystkim, co później napisał.\n\n' +
        'Wiele książek wydał pod pseudonimami, na przykład „Albo – albo” i „Bojaźń i drżenie”. Opisał trzy stadia, czyli sposoby życia: estetyczne, gdy człowiek szuka przyjemności, etyczne, gdy żyje obowiązkiem, i religijne, gdy staje sam przed Bogiem.\n\n' +
        'Sprzeciwiał się filozofii Hegla, w której pojedynczy człowiek ginie w wielkiej całości. Dla Kierkegaarda najważniejsza jest jednostka: konkretny człowiek, który sam musi wybrać, jak żyć, i którego nikt w tym wyborze nie zastąpi.\n\n' +
        'Zmarł w 1855 roku, mając zaledwie 42 lata. W XX wieku jego myśl odkryli na nowo egzystencjaliści i uznali go za ojca swojego nurtu.',
      question: 'Jaki nurt filozofii XX wieku uznał Sørena Kierkegaarda za swojego ojca?',
      options: ['nihilizm', 'materializm', 'spirytualizm', 'egzystencjalizm'],
      correct: 3,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „egzystencjalizm”! Nazwa pochodzi od łacińskiego słowa „existentia”, czyli „istnienie”. Egzystencjaliści, tacy jak Karl Jaspers, Gabriel Marcel czy Jean-Paul Sartre, pytali – tak jak Kierkegaard – o sens życia konkretnego człowieka, o wolność, wybór i odpowiedzialność.\n\n' +
        'Idź teraz na plac numer 11. Czeka tam na ciebie Martin Buber.',
      incorrectText:
        'Ten wybór nie był trafny. Prawidłowa odpowiedź to „egzystencjalizm”. Ten nurt, do którego należeli między innymi Karl Jaspers, Gabriel Marcel i Jean-Paul Sartre, uznał Kierkegaarda za swojego ojca. Nihilizm i materializm były mu, człowiekowi głęboko wierzącemu, zupełnie obce. Spirytualizm to dużo starszy nurt, według którego prawdziwą rzeczywistością jest duch, a nie materia; nie wyrósł z myśli Kierkegaarda.\n\n' +
        'Nie zniechęcaj się! Idź na plac numer 11. Czeka tam na ciebie Martin Buber.',
    },
    {
      name: 'Martin Buber',
      genitive: 'Martina Bubera',
      years: '1878–1965',
      saying: 'Wszelkie prawdziwe życie jest spotkaniem.',
      life:
        'Martin Buber urodził się w 1878 roku w Wiedniu, w rodzinie żydowskiej. Dzieciństwo spędził u dziadków we Lwowie i tam chodził do gimnazjum. Studiował w Wiedniu, Lipsku, Berlinie i Zurychu, spisywał opowieści chasydów, a później wykładał na uniwersytecie we Frankfurcie. W 1938 roku, uciekając przed nazistami, wyjechał do Jerozolimy i został profesorem Uniwersytetu Hebrajskiego.\n\n' +
        'W książce „Ja i Ty” z 1923 roku napisał, że człowiek może odnosić się do świata na dwa sposoby. Może traktować innych jak rzeczy, które się opisuje i wykorzystuje – to relacja „Ja – To”. Może też stanąć przed drugim jak przed osobą i naprawdę się z nim spotkać – to relacja „Ja – Ty”. Dopiero w takim spotkaniu człowiek staje się w pełni sobą, a Boga Buber nazywał wiecznym Ty.\n\n' +
        'Buber jest jednym z twórców filozofii dialogu, nurtu, dla którego najważniejsze są spotkanie i rozmowa z drugim człowiekiem. Zmarł w 1965 roku w Jerozolimie.',
      question:
        'Jak nazywa się nurt filozofii, którego jednym z twórców jest Martin Buber i w którym najważniejsze jest prawdziwe spotkanie „Ja” z „Ty”?',
      options: ['fenomenologia', 'filozofia dialogu', 'personalizm', 'filozofia procesu'],
      correct: 1,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „filozofia dialogu”! Myśliciele tego nurtu pokazują, że człowiek odkrywa, kim jest, dopiero w spotkaniu i w rozmowie z drugim człowiekiem, a w końcu z Bogiem.\n\n' +
        'Idź teraz na plac numer 12. Czeka tam na ciebie Karol Wojtyła.',
      incorrectText:
        'Tym razem bez punktu. Prawidłowa odpowiedź to „filozofia dialogu”. Buber jest jednym z jej twórców. Fenomenologia opisuje, jak rzeczy ukazują się naszej świadomości, personalizm stawia w centrum godność osoby, a filozofia procesu widzi świat jako nieustanne stawanie się.\n\n' +
        'Nic straconego! Idź na plac numer 12. Czeka tam na ciebie Karol Wojtyła.',
    },
    {
      name: 'Karol Wojtyła',
      genitive: 'Karola Wojtyły',
      years: '1920–2005',
      saying: 'Musicie od siebie wymagać, nawet gdyby inni od was nie wymagali.',
      life:
        'Karol Wojtyła urodził się w 1920 roku w Wadowicach. Studiował polonistykę na Uniwersytecie Jagiellońskim, grał w teatrze i pisał wiersze. W czasie wojny pracował w kamieniołomie i w fabryce Solvay, a jednocześnie potajemnie przygotowywał się do kapłaństwa. Święcenia przyjął w 1946 roku.\n\n' +
        'Był filozofem i wykładał etykę na Katolickim Uniwersytecie Lubelskim. W książkach „Miłość i odpowiedzialność” oraz „Osoba i czyn” rozwijał personalizm, czyli filozofię, w której centrum stoi osoba. Uczył, że każdy człowiek ma niezbywalną godność i nigdy nie wolno traktować go tylko jako środka do celu ani jako rzeczy do użycia. Właściwą odpowiedzią na osobę jest miłość.\n\n' +
        'W 1978 roku został wybrany na papieża i przyjął imię Jan Paweł II. Słowa z tablicy na tym placu powiedział w 1983 roku do młodzieży na Jasnej Górze. Zmarł w 2005 roku, a w 2014 roku został ogłoszony świętym.',
      question:
        'Co według Karola Wojtyły jest miarą dobra i zła? Co sprawia, że drugiego człowieka nigdy nie wolno traktować jak rzeczy?',
      options: ['szczęście', 'nakaz autorytetu', 'godność osoby', 'korzyść'],
      correct: 2,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „godność osoby”! Człowiek jest zawsze kimś, a nie czymś. Dlatego według Wojtyły dobre jest to, co szanuje godność drugiego, a najpełniejszą odpowiedzią na osobę jest miłość.\n\n' +
        'Idź teraz na plac numer 13. Czeka tam na ciebie Leszek Kołakowski.',
      incorrectText:
        'Niestety, to pomyłka. Prawidłowa odpowiedź to „godność osoby”. Ani szczęście, ani korzyść, ani sam nakaz autorytetu nie są dla Wojtyły ostateczną miarą dobra. Miarą jest osoba, bo człowiek jest zawsze kimś, a nie czymś.\n\n' +
        'Nie poddawaj się! Idź na plac numer 13. Czeka tam na ciebie Leszek Kołakowski.',
    },
    {
      name: 'Leszek Kołakowski',
      genitive: 'Leszka Kołakowskiego',
      years: '1927–2009',
      saying: 'Bóg nam nic nie jest dłużny.',
      life:
        'Leszek Kołakowski urodził się w 1927 roku w Radomiu. Po wojnie studiował filozofię w Łodzi. W młodości był gorliwym marksistą i członkiem partii komunistycznej, ale z czasem coraz odważniej krytykował władzę i jej ideologię. W 1966 roku za krytyczny wykład na Uniwersytecie Warszawskim usunięto go z partii, a w 1968 roku z uniwersytetu. Wkrótce potem wyjechał z Polski.\n\n' +
        'Wykładał między innymi w Oksfordzie i w Chicago. Napisał „Główne nurty marksizmu”, wielkie dzieło, w którym opisał dzieje tej ideologii i pokazał jej błędy. Stał się jednym z najsłynniejszych krytyków marksizmu na świecie.\n\n' +
        'Pisał też o religii, o Bogu i o sensie życia – jasno, z humorem i bez wielkich słów. Słowa z tablicy to tytuł jego książki o religijnej myśli Pascala. Zmarł w 2009 roku w Oksfordzie.',
      question:
        'Z jakim nurtem myślowym Leszek Kołakowski był związany w młodości, by później stać się jednym z jego najsłynniejszych krytyków?',
      options: ['marksizmem', 'tomizmem', 'liberalizmem', 'relatywizmem'],
      correct: 0,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „marksizmem”! Kołakowski znał marksizm od środka i dlatego jego krytyka w „Głównych nurtach marksizmu” była tak przenikliwa.\n\n' +
        'Idź teraz na plac numer 14, ostatni w labiryncie. Czeka tam na ciebie niespodzianka.',
      incorrectText:
        'Tym razem nie. Prawidłowa odpowiedź to „marksizmem”. W młodości Kołakowski był marksistą, a później w „Głównych nurtach marksizmu” opisał dzieje tej ideologii i pokazał jej błędy.\n\n' +
        'Głowa do góry! Idź na plac numer 14, ostatni w labiryncie. Czeka tam na ciebie niespodzianka.',
    },
    {
      name: 'Tymoteusz Borowiec',
      genitive: 'Tymoteusza Borowca',
      years: '1912–1984',
      saying: 'Z każdego labiryntu wyjdzie ten, kto nie przestaje pytać i nie idzie sam.',
      life:
        'Tymoteusz Borowiec urodził się w 1912 roku w ubogiej rodzinie. Jako chłopiec trafił do szkoły dla ubogiej młodzieży, którą prowadzili Marewitanie, zakon założony przez bł. Bartłomieja Marewicza. Tam odkrył, że nauka otwiera przed człowiekiem cały świat, i w 1930 roku sam wstąpił do zakonu.\n\n' +
        'Po wojnie studiował filozofię w Lublinie. Gdy w 1953 roku w zamku powstało Wyższe Seminarium Duchowne Marewitanów, ojciec Tymoteusz zaczął w nim wykładać filozofię i uczył jej kleryków przez trzydzieści lat.\n\n' +
        'Najchętniej nie wykładał zza katedry, lecz spacerował z klerykami po parku i rozmawiał z nimi w altance filozofów. Powtarzał, że filozofia nie daje gotowych odpowiedzi, ale uczy dobrze pytać i szukać prawdy razem z innymi. Zmarł w 1984 roku, a współbracia umieścili jego słowa na ostatnim placu labiryntu.',
      question: 'Jak nazywają się zakonnicy, do których wspólnoty należał ojciec Tymoteusz Borowiec?',
      options: ['Salezjanie', 'Jezuici', 'Franciszkanie', 'Marewitanie'],
      correct: 3,
      correctText:
        'Brawo, to prawidłowa odpowiedź: „Marewitanie”! Ojciec Tymoteusz należał do zakonu, który bł. Bartłomiej Marewicz założył w 1899 roku dla wychowania ubogiej młodzieży i dla misji. W pobliskim zamku do dziś mieszkają i uczą się klerycy Marewitanów.\n\n' +
        'To był ostatni plac. Idź teraz do wyjścia z labiryntu – tam czeka na ciebie zakończenie naszej wędrówki.',
      incorrectText:
        'Niestety, źle. Prawidłowa odpowiedź to „Marewitanie”. Salezjanie, jezuici i franciszkanie to także wielkie zakony, ale ojciec Tymoteusz należał do zakonu, który bł. Bartłomiej Marewicz założył w 1899 roku dla wychowania ubogiej młodzieży i dla misji.\n\n' +
        'To był ostatni plac. Idź teraz do wyjścia z labiryntu – tam czeka na ciebie zakończenie naszej wędrówki.',
    },
  ];
}

/**
 * These steps form a plain chain that can be walked in both directions: step 0 leads to 1, 1 to 2
 * and 2 to 3, and the links back run 2 to 1 to 0. Step 0 has prevStep -1 because nothing precedes
 * it. The last link, 3, is the first thinker's step, whose prevStep of 2 closes the chain from the
 * other side, so the two numbers belong together.
 */
function introSteps(): StepItem[] {
  // There must be exactly three steps here, as squareSteps begins counting at 3. A fourth one
  // would shift the squares by one place while their links kept the old numbers, so they would
  // point one step too early. The first text helps visitors who have not reached the maze yet and
  // tells them that starting from the map card opens with the garden's welcome. The second step
  // therefore has to work as a beginning and cannot rely on the first having been read.
  return [
    stepItem({
      type: StepType.info,
      imagePath: tripImage,
      title: 'Wejście do labiryntu',
      description:
        'Labirynt filozofów leży w parku, tuż obok altanki filozofów i niedaleko pomnika bł. Bartłomieja Marewicza.\n\n' +
        'Jeśli nie wiesz, jak tam trafić, zamknij tę przygodę: dotknij krzyżyka × w prawym górnym rogu. Na stronie głównej dotknij ikony mapy na dolnym pasku, a otworzy się „Mapka klasztoru”. Na pasku kart u dołu mapy dotknij karty „Labirynt filozofów”, a mapa sama przesunie się do tego miejsca. Gdy tam dojdziesz, dotknij na karcie napisu „poczytaj więcej”, a potem przycisku „Zaczynamy”: przygoda zacznie się od powitania w Ogrodzie Filozofów.\n\n' +
        'Przy wejściu do labiryntu leży księga z opisem wszystkich cytatów. W środku łatwo pobłądzić, więc trzymaj się swojej grupy. Gdy staniesz przy wejściu, dotknij strzałki w prawym dolnym rogu.',
      prevStep: -1,
      nextStep: 1,
    }),
    stepItem({
      type: StepType.info,
      imagePath: tripImage,
      title: 'Ogród Filozofów',
      description:
        'Witaj w Ogrodzie Filozofów! Słowo „filozofia” pochodzi z języka greckiego: „philos” znaczy „miłujący”, a „sophia” – „mądrość”. Filozofia to więc umiłowanie mądrości. Według tradycji pierwszy nazwał się filozofem Pitagoras, bo nie chciał uchodzić za mędrca, a tylko za miłośnika mądrości.\n\n' +
        'Filozofowie stawiają pytania, które prędzej czy później zadaje sobie każdy: Skąd wziął się świat? Czy możemy poznać prawdę? Co to znaczy dobrze żyć? Kim jest człowiek i czy istnieje Bóg? Odpowiedzi szukają rozumem, w rozmowie z innymi i w uważnym patrzeniu na świat. Platon i Arystoteles mówili, że filozofia zaczyna się od zdziwienia.\n\n' +
        'W tym ogrodzie spotkasz czternastu myślicieli, od starożytnych Aten aż po nasze czasy. Każdy z nich zada ci jedno pytanie, a za każdą dobrą odpowiedź zdobędziesz punkt. Ostatni plac kryje niespodziankę.',
      prevStep: 0,
      nextStep: 2,
    }),
    stepItem({
      type: StepType.info,
      imagePath: gardenMap,
      title: 'Legenda',
      description:
        'Na planie widzisz cały Ogród Filozofów. Labirynt składa się z czternastu placów, ponumerowanych od 1 do 14, po jednym dla każdego filozofa. Na każdym placu stoi tablica z jego myślą.\n\n' +
        'Idź od placu do placu według numerów. Na każdym z nich najpierw przeczytaj tablicę, potem poznaj w aplikacji życie i myśl filozofa, a na koniec odpowiedz na jego pytanie. Po odpowiedzi dowiesz się, dokąd iść dalej, i znów zobaczysz ten plan.\n\n' +
        'Zacznij od placu numer 1, gdzie czeka na ciebie Sokrates.',
      prevStep: 1,
      nextStep: 3,
    }),
  ];
}

// Each square takes four steps: the thinker, his question, its options and the verdict. The verdict leads on to the
// next square's first step, which after the last square is the end step.
function squareSteps(p: Philosopher, n: number): StepItem[] {
  // Index of the square's first step in the finished trip, not within the array returned here: 3
  // opening steps plus 4 for each earlier square. For n = 0 the four steps are 3, 4, 5 and 6 and
  // the verdict leads to 7, the second thinker. For n = 13 they are 55 to 58 and the verdict leads
  // to 59, the end step. The links below are absolute, so they hold only while buildTrip03 puts
  // the squares straight after the opening steps and in array order.
  const first = 3 + 4 * n;
  // Picture files are numbered from 1 with two digits: n = 0 gives "01", n = 8 gives "09", and n =
  // 9 gives "10", which padStart leaves as it is. The title uses n + 1 without padding, so this
  // string is for file names only.
  const number = String(n + 1).padStart(2, '0');
  // The two pictures of a square differ in more than the letter: the portrait is a .jpg and the
  // question picture a .png with an "a" after the number, for example trip03_06.jpg and
  // trip03_06a.png. A new square needs both files under exactly these names, since the paths are
  // computed and the compiler cannot tell whether a picture exists.
  const portrait = `${images}trip03/trip03_${number}.jpg`;
  // Shown on two steps in a row, the question and its options, so the picture stays the same when
  // the visitor moves from reading to choosing.
  const questionPicture = `${images}trip03/trip03_${number}a.png`;
  // The step records take a list of positions, while a square here has one right answer, so the
  // number is wrapped: 1 becomes [1]. The same list goes to the options step and to the verdict
  // step, which keeps the two from naming different answers.
  const correctAnswers = [p.correct];
  // The order of the four steps must match the offsets used in their links: thinker at first,
  // question at first + 1, options at first + 2, verdict at first + 3. Between thinker, question
  // and options the visitor can go back. The options step has nextStep -1, because the way on lies
  // in the selections, all four of which lead to the verdict. The verdict has prevStep -1, so no
  // link returns from it to the options once the answer is known. The thinker's prevStep is -1
  // too, except on the first square, which can return to the legend at step 2.
  return [
    stepItem({
      type: StepType.info,
      imagePath: portrait,
      subtitle: `„${p.saying}”\n - ${p.signed ?? p.name} (${p.years})`,
      title: `${n + 1}. ${p.name}`,
      description: p.life,
      prevStep: n === 0 ? 2 : -1,
      nextStep: first + 1,
    }),
    stepItem({
      type: StepType.info,
      imagePath: questionPicture,
      title: `Pytanie ${p.genitive}`,
      description: p.question,
      prevStep: first,
      nextStep: first + 2,
    }),
    stepItem({
      type: StepType.selectList,
      imagePath: questionPicture,
      selections: p.options.map((text) => selectionItem(text, first + 3)),
      correctAnswers,
      prevStep: first + 1,
      nextStep: -1,
    }),
    stepItem({
      type: StepType.answer,
      imagePath: gardenMap,
      title: `Odpowiedź ${p.genitive}`,
      correctAnswers,
      correctText: p.correctText,
      incorrectText: p.incorrectText,
      prevStep: -1,
      nextStep: first + 4,
    }),
  ];
}

/**
 * Builds the whole trip anew at each call, from the opening steps to the end step, so callers do
 * not share step records. Nothing is looked up or checked here: the links are numbers computed or
 * written by the helpers, and a wrong one would surface only in the tests or while walking the
 * trip.
 */
export function buildTrip03(): TripItem {
  // A step is addressed by its position in this array, so the order of the three parts is part of
  // the links' meaning. The opening steps take 0 to 2; flatMap turns the fourteen groups of four
  // into one flat run of 56 steps, 3 to 58; the end step comes last at 59, where the final
  // verdict's first + 4 = 55 + 4 leads. Inserting a step anywhere but after the end would shift
  // its followers without changing the numbers that point to them. The end step has -1 on both
  // sides: no link goes on from it or back into the maze.
  const steps: StepItem[] = [
    ...introSteps(),
    ...philosophers().flatMap((p, n) => squareSteps(p, n)),
    stepItem({
      type: StepType.end,
      imagePath: tripImage,
      title: 'Dziękujemy',
      description:
        'Gratulacje! Udało ci się przejść przez cały Ogród Filozofów i wyjść z labiryntu. Za tobą czternaście placów i dwadzieścia pięć wieków ludzkiego myślenia: od Sokratesa, który wiedział, że nic nie wie, aż po ojca Tymoteusza, który uczył dobrze pytać.\n\n' +
        'Filozofia nie kończy się przy wyjściu. Usiądź na chwilę w altance filozofów i porozmawiaj z bliskimi: która myśl najbardziej cię poruszyła, a z którą trudno ci się zgodzić?\n\n' +
        'Dziękujemy za wspólną wędrówkę i zapraszamy na kolejne przygody w naszym parku i w zamku.',
      prevStep: -1,
      nextStep: -1,
    }),
  ];
  // The card supplies the trip's other fields and is spread first, so the steps built above win
  // even if the card had a steps field of its own. Spreading copies the card's fields into a new
  // object, and the card itself is not changed by adding the steps.
  return tripItem({ ...trip03Card, steps });
}
