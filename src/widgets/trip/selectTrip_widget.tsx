// The sheet of the trip selection screen: one card with the trip's title, invitation, properties and start.
import msMaximize from '@material-symbols/svg-400/rounded/maximize.svg?raw';
import { useNavigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { TripDataController } from '../../controller/tripData_controller';
import { TripPropertyType } from '../../model/tripRecords';
import { Icon } from '../../statics/icon';
import { VelmorText } from '../../statics/velmorText';
import { textStyles, withColor, palette } from '../../theme/theme';
import { TripProperty } from './tripProperty_widget';
import { openPage, pages } from '../../statics/pages';
import styles from './selectTrip_widget.module.css';

/**
 * `tripIndex` is the trip's position in `tripItems`, counted from 0. It must name an existing
 * trip, because the card reads `trip.title` and the other fields without a check.
 */
export function SelectTrip({ tripIndex }: { tripIndex: number }) {
  const nav = useNavigation();
  const trip = registry.find(TripDataController).tripItems[tripIndex];

  // Hands on the index, not the trip object, so the page opened has to look the trip up by the
  // same position. The promise is dropped with `void`: nothing here runs after the page has
  // opened.
  const start = () => {
    // The page's code is normally loaded already; waiting for it keeps the page from opening empty.
    void openPage(pages.trip, nav, { trip: tripIndex, skipIntro: false });
  };

  // `_cardStack` is called as a plain function, not mounted as a component, so its elements belong
  // to `SelectTrip` and a hook placed in it would count as one of `SelectTrip`'s.
  return <div className={styles.box}>{_cardStack(trip, start)}</div>;
}

/**
 * Builds the card from its two arguments alone; `start` on the button is its one action, and the
 * handle icon has no handler. Time and distance must come as bare values, since `TripProperty`
 * adds the unit: "45" is shown with "min", so "45 min" would show the unit twice.
 */
function _cardStack(trip: TripDataController['tripItems'][number], start: () => void) {
  return (
    <div className={styles.stack}>
      <div className={styles.card}>
        <div className={styles.content}>
          <div className={styles.head}>
            <span className={styles.handle}>
              <Icon svg={msMaximize} size={24} color="var(--background-color)" />
            </span>
            <h2 className={styles.title}>{trip.title}</h2>
            <div className={styles.description}>
              <VelmorText
                text={trip.description}
                style={withColor(textStyles.bodyLarge, palette.backgroundColor)}
                maxLines={3}
              />
            </div>
          </div>
          <div className={styles.row}>
            <TripProperty type={TripPropertyType.time} value={trip.time} />
            <TripProperty type={TripPropertyType.age} value={trip.age} />
          </div>
          <div className={styles.row}>
            <TripProperty type={TripPropertyType.distance} value={trip.distance} />
            <TripProperty type={TripPropertyType.rating} value={trip.rating} />
          </div>
        </div>
        <div className={styles.startBox}>
          <button type="button" className={styles.start} onClick={start}>
            <VelmorText
              as="span"
              text="Zaczynamy"
              style={withColor(textStyles.displaySmall, palette.primaryColor)}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
