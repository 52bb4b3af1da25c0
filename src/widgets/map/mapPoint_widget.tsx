// A point's marker on the map: a raised tile in the highlight colour with the icon of its kind.
import { useLayoutEffect, useRef } from 'react';
import type { MapDataController } from '../../controller/mapData_controller';
import { curves } from '../../platform/animation';
import type { ScrollController } from '../../platform/scrollAnimation';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { spreadRipple } from '../../platform/ripple';
import { Icon } from '../../statics/icon';
import { argbToCss, palette } from '../../theme/theme';
import { markerIcon } from './mapIcons';
import { useIconColor } from './useIconColor';
import styles from './mapPoint_widget.module.css';

const inkColor = argbToCss(palette.backgroundColor);

/** Offset of card i in the strip: a card of 300 with margins of 8, and a gap of 8. */
export const cardStride = 324;
export const stripScrollMs = 200;

/** CSS's linear() easing sampled from a curve, for curves no cubic Bézier can draw. */
function sampledEasing(curve: (t: number) => number, samples = 48): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => Number(curve(i / samples).toFixed(4)));
  return `linear(${points.join(', ')})`;
}

function TripDot() {
  const ref = useRef<HTMLSpanElement | null>(null);
  // Slides in once, when the marker is first shown; later renders leave it where it is.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (prefersReducedMotion()) {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
      return;
    }
    el.animate([{ transform: 'translate(-5px, 9px)' }, { transform: 'translate(0, 0)' }], {
      duration: 500,
      easing: sampledEasing(curves.elasticOut),
    });
    el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }, []);
  return <span ref={ref} className={styles.dot} data-testid="trip-dot" />;
}

export function MapPoint({
  mapDataController,
  pointIndex,
  scrollController,
}: {
  mapDataController: MapDataController;
  pointIndex: number;
  scrollController: ScrollController;
}) {
  const item = mapDataController.getMapItem(pointIndex);
  const color = useIconColor(mapDataController, pointIndex);
  const ink = useRef<HTMLSpanElement | null>(null);
  const tap = () => {
    mapDataController.setCurrentMapIconIndex(pointIndex);
    scrollController.animateTo(cardStride * pointIndex, stripScrollMs, curves.easeIn);
  };
  return (
    <button
      type="button"
      className={styles.marker}
      style={{ left: item.x, top: item.y, backgroundColor: color }}
      aria-label={item.title}
      data-point={pointIndex}
      onClick={tap}
      onPointerDown={(e) => spreadRipple(ink.current, e.clientX, e.clientY, inkColor)}
    >
      <span ref={ink} className={styles.ink} />
      <span className={styles.icon}>
        <Icon svg={markerIcon(item.type)} size={32} color="var(--background-color)" />
        {item.tripIndex !== -1 && <TripDot />}
      </span>
    </button>
  );
}
