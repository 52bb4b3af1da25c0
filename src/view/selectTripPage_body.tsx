// The selection screen's picture box, whose picture flies in from the trip's card: the `_body` of
// `selectTrip_screen.tsx`, loaded after the home view's first paint.
import { Hero } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { pictureUrl } from '../statics/picturePath';
import { decodeAhead } from '../platform/decodeAhead';
import styles from './selectTripPage_body.module.css';

export { SelectTrip } from '../widgets/trip/selectTrip_widget';

export function SelectTripPageView({ tripIndex }: { tripIndex: number }) {
  const trip = registry.find(TripDataController).tripItems[tripIndex];
  return (
    <div className={styles.screen}>
      <Hero tag={String(tripIndex)} className={styles.picture}>
        <img src={pictureUrl(trip.imagePath)} alt="" className={styles.image} />
      </Hero>
    </div>
  );
}

// This code arrives in idle time after the first paint: the pictures that fly into this screen are then
// decoded at the size it shows them, so that the first flight does not wait for them.
try {
  decodeAhead(registry.find(TripDataController).tripItems.map((trip) => pictureUrl(trip.imagePath)));
} catch {
  // Shown without the catalogue registered (a screen tried alone): nothing to prepare.
}
