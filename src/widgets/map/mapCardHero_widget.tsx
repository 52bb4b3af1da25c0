// A point's card in the strip: picture, name and subtitle; the body glides the map, the link opens the point.
import { useId, useRef } from 'react';
import { spreadRipple } from '../../platform/ripple';
import type { MapDataController } from '../../controller/mapData_controller';
import { Hero } from '../../platform/navigation';
import { useLiftTap } from '../../platform/liftTap';
import { Icon } from '../../statics/icon';
import { pictureUrl } from '../../statics/picturePath';
import { argbToCss, palette } from '../../theme/theme';
import infoRounded from '@material-symbols/svg-400/rounded/info.svg?raw';
import { useIconColor } from './useIconColor';
import styles from './mapCardHero_widget.module.css';

const inkColor = argbToCss(palette.primaryColor);

export function MapCardHero({
  onCardTap,
  pointIndex,
  mapDataController,
  onReadMore,
}: {
  onCardTap: () => void;
  pointIndex: number;
  mapDataController: MapDataController;
  onReadMore: () => void;
}) {
  const item = mapDataController.getMapItem(pointIndex);
  const color = useIconColor(mapDataController, pointIndex);
  const subtitleId = useId();
  const titleId = useId();
  const ink = useRef<HTMLSpanElement | null>(null);
  // The glide starts on the finger's lift: the mouse events and the click the browser would send after it
  // cost the glide's first frames on a slow phone.
  const tap = useLiftTap(onCardTap);
  return (
    <div className={styles.card} data-point={pointIndex}>
      {/* The body and the two controls are siblings, so a tap on a control never reaches the body. */}
      <button
        type="button"
        className={styles.body}
        aria-label={item.title}
        aria-describedby={subtitleId}
        onPointerDown={(e) => {
          spreadRipple(ink.current, e.clientX, e.clientY, inkColor);
          tap.onPointerDown(e);
        }}
        onPointerUp={tap.onPointerUp}
        onPointerCancel={tap.onPointerCancel}
        onTouchEnd={tap.onTouchEnd}
        onClick={tap.onClick}
      />
      <div className={styles.row}>
        <Hero tag={`mapHero${pointIndex}`} className={styles.picture}>
          <img src={pictureUrl(item.imagePath)} alt="" loading="lazy" decoding="async" draggable={false} />
        </Hero>
        <div className={styles.text}>
          <p className={styles.title} id={titleId} aria-hidden="true">
            {item.title}
          </p>
          <p className={styles.subtitle} id={subtitleId}>
            {item.subtitle}
          </p>
          <div className={styles.gap} />
          <div className={styles.links}>
            {/* Fourteen cards say "poczytaj więcej": the point's title tells them apart. */}
            <button
              type="button"
              className={styles.readMore}
              style={{ color }}
              aria-describedby={titleId}
              onClick={onReadMore}
            >
              poczytaj więcej
            </button>
            <button
              type="button"
              className={styles.info}
              style={{ color }}
              aria-label={`Więcej: ${item.title}`}
              onClick={onReadMore}
            >
              <Icon svg={infoRounded} size={36} />
            </button>
          </div>
        </div>
      </div>
      <span ref={ink} className={styles.ink} />
    </div>
  );
}
