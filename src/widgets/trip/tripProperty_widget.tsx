// One property tile of the trip selection sheet: the value with its unit on one baseline, the caption below.
import { TripPropertyType } from '../../model/tripRecords';
import styles from './tripProperty_widget.module.css';

/**
 * A full `Record`: a new property type does not compile until it has a caption here.
 */
const captions: Record<TripPropertyType, string> = {
  [TripPropertyType.time]: 'czas',
  [TripPropertyType.age]: 'wiek',
  [TripPropertyType.distance]: 'dystans',
  [TripPropertyType.rating]: 'ocena',
};

/**
 * Partial on purpose: age and rating have no entry, so "6+" and "4,8" stand without a unit.
 */
const units: Partial<Record<TripPropertyType, string>> = {
  [TripPropertyType.time]: 'min',
  [TripPropertyType.distance]: 'km',
};

export function getTypeStr(type: TripPropertyType): string {
  // `Object.hasOwn` ignores inherited keys such as "toString". An unknown type yields this text as
  // its caption instead of throwing, so the tile still renders.
  return Object.hasOwn(captions, type) ? captions[type] : 'Error in getTypeStr(): unknown type';
}

export function TripProperty({ type, value }: { type: TripPropertyType; value: string }) {
  const unit = Object.hasOwn(units, type) ? units[type] : undefined;
  return (
    <div className={styles.tile}>
      <span className={styles.valueRow}>
        <span className={styles.value}>{value}</span>
        {unit && <span className={styles.unit}>{unit}</span>}
      </span>
      <span className={styles.caption}>{getTypeStr(type)}</span>
    </div>
  );
}
