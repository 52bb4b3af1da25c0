// The welcome tab: the greeting and the row of trip cards; a card opens the choice of its trip.
import { useEffect, useRef } from 'react';
import { useNavigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { whenIdle } from '../helper/lazyModule';
import { SelectTripPage, SelectTripSheet, preloadSelectTripPage } from '../view/selectTrip_screen';
import { preloadTripPage } from '../view/trip_screen';
import { CardHero } from './cardHero_widget';
import styles from './homeView_widget.module.css';

// The card row's inner margin and the card's own margin, on each side.
const rowMargin = 20;
const cardMargin = 8;

// The window's size as CSS lengths rather than numbers read from the window: the built page paints
// before any script has run, at whatever size the phone has. `--window-height` is set by the view's CSS.
const cardWidth = 'calc(100vw * 2 / 3)';
const cardHeight = `max(0px, var(--window-height) / 2 - ${2 * rowMargin + 2 * cardMargin}px)`;

export function HomeView() {
  const nav = useNavigation();
  const tripState = registry.find(TripStateController);
  const trips = registry.find(TripDataController).tripItems;
  const opening = useRef(false);

  // The later screens' code, fetched once the home view is on screen and the browser has time.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadSelectTripPage();
        void preloadTripPage();
      }),
    [],
  );

  const select = async (tripIndex: number) => {
    // A second tap while the first is still opening its screen must not open a second sheet.
    if (opening.current) return;
    opening.current = true;
    try {
      tripState.resetState();
      await preloadSelectTripPage();
      const page = new SelectTripPage(tripIndex);
      void nav.push(page);
      if (nav.top?.screen !== page) return;
      const trip = trips[tripIndex];
      const sheet = nav.showSheet(() => <SelectTripSheet tripIndex={tripIndex} />, {
        label: trip.title,
        enterMs: 250,
        exitMs: 200,
      });
      opening.current = false;
      await sheet;
      // Closing the sheet, however it was closed, closes the selection screen too; after a trip went
      // home there is nothing left to close and this does nothing.
      nav.pop();
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className={styles.view}>
      <div className={styles.topGap} />
      <h2 className={styles.greeting}>
        <span className={styles.line1}>Zapraszamy</span> <span className={styles.line2}>do przygody</span>{' '}
        <span className={styles.line3}>w naszym klasztorze</span>
      </h2>
      {/* Half the window high; the card inside it is bounded by it, margins taken. */}
      <div className={styles.cardBox}>
        <div className={styles.row} role="list" aria-label="Przygody">
          {trips.map((trip, i) => (
            <div key={trip.id} role="listitem" className={styles.item}>
              {i > 0 && <span className={styles.divider} aria-hidden="true" />}
              <CardHero tripIndex={i} width={cardWidth} height={cardHeight} onSelect={() => void select(i)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
