// What the home page's trip cards and the trip's choice sheet show, apart from the steps: small enough for
// the first load, while the steps' texts arrive after the takeover.
import type { TripCard } from '../tripRecords';

export const trip01Card: TripCard = Object.freeze({
  id: '01',
  imagePath: 'assets/images/trip_01.png',
  title: 'W Parku',
  subtitle: 'dla całej rodziny',
  time: '45',
  age: '6+',
  distance: '1,3',
  rating: '4,8',
  description: 'Poznaj tajemnice klasztornego parku odkrywając ciekawe miejsca i rozwiązując zadania.',
  showScore: true,
});

export const trip02Card: TripCard = Object.freeze({
  id: '02',
  imagePath: 'assets/images/trip_02.png',
  title: 'Droga Krzyżowa',
  subtitle: 'dla wszystkich',
  time: '30',
  age: '12+',
  distance: '0,7',
  rating: '4,9',
  description:
    'Przejdź stacje Drogi Krzyżowej w ciszy klasztornego parku i przy każdej z nich zatrzymaj się na chwilę modlitwy.',
  showScore: false,
});

export const trip03Card: TripCard = Object.freeze({
  id: '03',
  imagePath: 'assets/images/trip_03.jpg',
  title: 'W Labiryncie',
  subtitle: 'dla młodzieży',
  time: '40',
  age: '12+',
  distance: '0,3',
  rating: '4,5',
  description:
    'Wejdź do labiryntu i odkryj mądrość czternastu filozofów, od starożytnych Aten aż po nasze czasy.',
  showScore: true,
});

export const trip04Card: TripCard = Object.freeze({
  id: '04',
  imagePath: 'assets/images/trip_04.png',
  title: 'W Zamku',
  subtitle: 'dla wszystkich',
  time: '45',
  age: '6+',
  distance: '0,1',
  rating: '4,9',
  description:
    'Wejdź do zamku, zajrzyj do jego sal i odkryj, jak na co dzień modli się, uczy i żyje zakonna wspólnota.',
  showScore: true,
});

/** Trip index = position in this list, as in the whole catalogue. */
export const tripCards: readonly TripCard[] = Object.freeze([trip01Card, trip02Card, trip03Card, trip04Card]);
