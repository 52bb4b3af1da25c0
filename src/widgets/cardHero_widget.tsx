// A trip's card in the home view's row: its picture, the time disc and the fading title lines.
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { Hero } from '../platform/navigation';
import { registry } from '../platform/registry';
import { cssCurve } from '../platform/animation';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { TripDataController } from '../controller/tripData_controller';
import { pictureUrl } from '../statics/picturePath';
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

  // The ripple spreads from the touch point; a reduced-motion setting leaves only the pressed tint.
  const ripple = (event: PointerEvent<HTMLButtonElement>) => {
    const el = surface.current;
    if (!el || typeof el.animate !== 'function') return;
    if (prefersReducedMotion()) return;
    const box = el.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ink = document.createElement('span');
    ink.className = styles.ink;
    ink.style.left = `${x - r}px`;
    ink.style.top = `${y - r}px`;
    ink.style.width = ink.style.height = `${2 * r}px`;
    el.appendChild(ink);
    const grow = ink.animate(
      [
        { transform: 'scale(0)', opacity: 0.35 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: cssCurve('ease') },
    );
    grow.onfinish = grow.oncancel = () => ink.remove();
  };

  return (
    <div className={styles.card}>
      <button
        ref={surface}
        type="button"
        className={styles.surface}
        onClick={onSelect}
        onPointerDown={ripple}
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
