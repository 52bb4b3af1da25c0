// The welcome tab: the greeting and the row of trip cards; a card opens the choice of its trip.
import { useEffect } from 'react';
import { useNavigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { TripDataController } from '../../controller/tripData_controller';
import { atIdle, idleStage } from '../../platform/idleLoader';
import { openPage, pages, preloadPage, rehearsePage } from '../../statics/pages';
import { CardHero } from '../trip/cardHero_widget';
import styles from './homeView_widget.module.css';

// The window's size as CSS lengths rather than numbers read from the window: the built page paints
// before any script has run, at whatever size the phone has. The view's CSS sets both for each window.
const cardWidth = 'var(--card-width)';
const cardHeight = 'var(--card-height)';

export function HomeView() {
  const nav = useNavigation();
  const trips = registry.find(TripDataController).tripItems;

  // The cards' next screens (the trip page with the steps' texts), first in the queue after the takeover.
  useEffect(() => atIdle(() => preloadPage(pages.selectTrip)), []);
  useEffect(() => atIdle(() => preloadPage(pages.trip)), []);
  // Once the font is in: a first tap on a card then flies at once.
  useEffect(() => atIdle(() => rehearsePage(pages.selectTrip), idleStage.font), []);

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
              <CardHero
                tripIndex={i}
                width={cardWidth}
                height={cardHeight}
                onSelect={() => void openPage(pages.selectTrip, nav, { trip: i, sheet: true })}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
