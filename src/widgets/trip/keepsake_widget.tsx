// The keepsake dialog at a trip's end: an optional name, then the picture made on the phone and handed to
// its share sheet, saved as a download, or shown to be kept with a long press. Loaded on demand.
import { useEffect, useId, useState, type FormEvent } from 'react';
import { useNavigation, useRoute, type Navigator } from '../../platform/navigation';
import { handOverFile, type HandOver } from '../../platform/fileShare';
import { registry } from '../../platform/registry';
import { TripDataController } from '../../controller/tripData_controller';
import { TripStateController } from '../../controller/tripState_controller';
import { StepType, type StepItem } from '../../model/tripRecords';
import { place } from '../../model/place';
import { pictureUrl } from '../../statics/picturePath';
import { keepsakeFileName, keepsakeWords } from '../../helper/keepsakeText';
import { drawKeepsake, prepareKeepsake, type KeepsakeData } from './keepsakePicture';
import styles from './keepsake_widget.module.css';

type Facts = Omit<KeepsakeData, 'name' | 'date'>;

const isQuestion = (s: StepItem) => s.type === StepType.select || s.type === StepType.selectList;

/** What the keepsake of trip `tripIndex` shows, with the points as the walk has them now. */
export function keepsakeFacts(tripIndex: number, endStep: number): Facts {
  const trip = registry.find(TripDataController).tripItems[tripIndex];
  const questions = trip.steps.filter(isQuestion).length;
  const got = registry.find(TripStateController).tripPoints.value;
  return {
    tripTitle: trip.title,
    endTitle: trip.steps[endStep].title,
    // A walk that went back over a question may have counted it twice; the picture says no more than all.
    points: questions > 0 ? { got: Math.min(Math.max(got, 0), questions), of: questions } : null,
    placeName: place.name,
    pictureUrl: pictureUrl(trip.imagePath),
  };
}

const outcome: Readonly<Record<HandOver, string>> = {
  shared: keepsakeWords.shared,
  cancelled: keepsakeWords.notShared,
  downloaded: keepsakeWords.downloaded,
  unsupported: keepsakeWords.shown,
};

/** Makes the keepsake and hands it over; the blob comes back when it is to be shown instead. */
export async function makeKeepsake(
  facts: Facts,
  name: string,
  date = new Date(),
): Promise<{ result: HandOver; blob: Blob }> {
  const blob = await drawKeepsake({ ...facts, name, date });
  const file = new File([blob], keepsakeFileName(facts.tripTitle, date), { type: 'image/png' });
  return { result: await handOverFile(file, keepsakeWords.pictureAlt(facts.tripTitle)), blob };
}

function KeepsakeDialog({ facts }: { facts: Facts }) {
  const nav = useNavigation();
  const route = useRoute();
  const field = useId();
  // Lives as long as the dialog: the name is never written anywhere.
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [line, setLine] = useState('');
  const [shown, setShown] = useState<string | null>(null);

  // While the visitor types, so that the tap draws at once.
  useEffect(() => {
    prepareKeepsake({ ...facts, name: '', date: new Date() }).catch(() => undefined);
  }, [facts]);
  useEffect(() => (shown ? () => URL.revokeObjectURL(shown) : undefined), [shown]);

  const make = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setBusy(true);
    setLine('');
    setShown(null);
    try {
      const { result, blob } = await makeKeepsake(facts, name);
      if (result === 'unsupported') setShown(URL.createObjectURL(blob));
      setLine(outcome[result]);
    } catch (error) {
      console.error(error);
      setLine(keepsakeWords.failed);
    } finally {
      setBusy(false);
    }
  };
  const close = () => {
    if (nav.top?.id === route.id) nav.pop();
  };

  return (
    <form className={styles.dialog} onSubmit={(e) => void make(e)}>
      <h2 className={styles.title}>{keepsakeWords.open}</h2>
      <label className={styles.label} htmlFor={field}>
        {keepsakeWords.nameLabel}
      </label>
      <input
        id={field}
        className={styles.field}
        type="text"
        value={name}
        onChange={(e) => setName(e.target.value)}
        maxLength={40}
        autoComplete="off"
        autoCapitalize="words"
        spellCheck={false}
        enterKeyHint="done"
      />
      <button type="submit" className={styles.make} disabled={busy}>
        {keepsakeWords.make}
      </button>
      <p className={styles.line} role="status">
        {line}
      </p>
      {shown && (
        <img className={styles.picture} src={shown} alt={keepsakeWords.pictureAlt(facts.tripTitle)} />
      )}
      <button type="button" className={styles.close} onClick={close}>
        {keepsakeWords.close}
      </button>
    </form>
  );
}

/** Opens the keepsake dialog over the end step `endStep` of trip `tripIndex`. */
export function openKeepsake(nav: Navigator, tripIndex: number, endStep: number): Promise<unknown> {
  const facts = keepsakeFacts(tripIndex, endStep);
  return nav.showDialog(() => <KeepsakeDialog facts={facts} />, { label: keepsakeWords.open });
}
