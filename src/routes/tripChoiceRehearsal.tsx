// A dry run of a trip card's opening, unseen, in idle time after the takeover: the selection screen and its
// sheet are opened once on a navigator of their own in a layer nobody sees, then taken down. The visitor's
// first tap on a card then finds their code compiled, their styles matched, the font's glyphs shaped and
// the layout's paths run, and the picture's flight starts in the frame after the tap.
import { createRoot } from 'react-dom/client';
import { Hero, Navigator, NavigatorView, Screen } from '../platform/navigation';
import { registry } from '../platform/registry';
import { WebFont } from '../platform/webFont';
import { idleTime } from '../platform/idleLoader';
import { afterNextFrame } from '../platform/afterFrame';
import { TripDataController } from '../controller/tripData_controller';
import { pictureUrl } from '../statics/picturePath';
import { rehearsalRoute } from '../statics/pages';
import { SelectTripPage } from '../view/selectTrip_screen';
import { SelectTripSheet, tripChoices } from './openings';
import styles from './tripChoiceRehearsal.module.css';

/** The first trip's card, as the home view shows it: the picture that flies. */
class CardStandIn extends Screen {
  build() {
    const trip = registry.find(TripDataController).tripItems[0];
    return (
      <Hero tag="0" className={styles.card}>
        <img src={pictureUrl(trip.imagePath)} alt="" className={styles.picture} />
      </Hero>
    );
  }
}

/** Once per page, unless a card has been opened already; each step in an idle period of its own. */
export async function rehearseTripChoice(): Promise<void> {
  if (typeof document === 'undefined' || !tripChoices().claimRehearsal()) return;
  const layer = document.createElement('div');
  layer.className = styles.layer;
  layer.inert = true;
  layer.setAttribute('aria-hidden', 'true');
  if (registry.put(new WebFont()).arrived()) layer.dataset.font = 'web';
  document.body.append(layer);
  // A route name of its own: nothing that looks for the app's home may find this one.
  const nav = new Navigator(new Map([[rehearsalRoute, () => new CardStandIn()]]));
  nav.start(rehearsalRoute);
  const root = createRoot(layer);
  try {
    root.render(<NavigatorView nav={nav} />);
    await drawn();
    void nav.push(new SelectTripPage(0));
    await drawn();
    void nav.showSheet(() => <SelectTripSheet tripIndex={0} />);
    // The sheet's box, then its content a frame later.
    await drawn();
    await drawn();
  } finally {
    root.unmount();
    layer.remove();
  }
}

/** Once a frame has drawn what was just rendered, in the idle time after it. */
async function drawn(): Promise<void> {
  await afterNextFrame();
  await idleTime();
}
