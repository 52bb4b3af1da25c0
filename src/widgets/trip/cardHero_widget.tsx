// A trip's card in the home view's row: its picture, the time disc and the fading title lines.
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { Hero } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { spreadRipple } from '../../platform/ripple';
import { useLiftTap } from '../../platform/liftTap';
import { TripDataController } from '../../controller/tripData_controller';
import { pictureUrl } from '../../statics/picturePath';
import styles from './cardHero_widget.module.css';

export interface CardHeroProps {
  readonly onSelect: () => void;
  /** Size of the picture as CSS lengths, so that it can follow the window without script. */
  readonly width: string;
  readonly height: string;
  readonly tripIndex: number;
}

const noChange = () => () => {};

/**
 * False in the built first frame and while the script takes it over, true from then on. On a slow link the
 * cards' pictures are fetched after the script, so that they do not share the link with it; the largest
 * picture of the first frame, the home page's backdrop, is in the markup.
 */
function useTakenOver(): boolean {
  return useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
}

/** Draws the card's content unchanged; `hero` marks content that takes part in a picture flight. */
export function CardHeroDisplay({ children, hero }: { children: React.ReactNode; hero: boolean }) {
  return (
    <div className={styles.display} data-hero-card={hero || undefined}>
      {children}
    </div>
  );
}

export function CardHero({ onSelect, width, height, tripIndex }: CardHeroProps) {
  const trip = registry.find(TripDataController).tripItems[tripIndex];
  const surface = useRef<HTMLButtonElement | null>(null);
  const takenOver = useTakenOver();

  // The picture's flight starts on the finger's lift, in the next frame.
  const tap = useLiftTap(onSelect);

  // Above the picture, in the page's background colour.
  const press = (event: PointerEvent<HTMLButtonElement>) => {
    spreadRipple(surface.current, event.clientX, event.clientY, 'var(--background-color)', {
      opacity: 0.35,
      zIndex: 1,
    });
    tap.onPointerDown(event);
  };

  return (
    <div className={styles.card}>
      <button
        ref={surface}
        type="button"
        className={styles.surface}
        onPointerDown={press}
        onPointerUp={tap.onPointerUp}
        onPointerCancel={tap.onPointerCancel}
        onTouchEnd={tap.onTouchEnd}
        onClick={tap.onClick}
      >
        <CardHeroDisplay hero>
          <Hero tag={String(tripIndex)} className={styles.picture} style={{ width, height }}>
            {/* Past the first two cards the row is off screen: those pictures wait for the rest. */}
            <img
              src={takenOver ? pictureUrl(trip.imagePath) : undefined}
              alt=""
              className={styles.image}
              loading={tripIndex >= 2 ? 'lazy' : undefined}
            />
          </Hero>
          <span className={styles.disc}>
            <span className={styles.discTime}>{trip.time}</span>
            <span className={styles.discUnit}>min</span>
          </span>
          <span className={styles.tile} style={{ width: `max(0px, ${width} - 16px)` }}>
            <span className={styles.title}>{trip.title}</span>
            <span className={styles.subtitle}>{trip.subtitle}</span>
          </span>
        </CardHeroDisplay>
      </button>
    </div>
  );
}
