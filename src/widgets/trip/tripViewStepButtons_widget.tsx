// The row at the foot of a step: back, home on the way out, next; placeholders keep the others in place.
import { homeRouteName, useNavigation } from '../../platform/navigation';
import { StepType } from '../../model/tripRecords';
import { Icon } from '../../statics/icon';
import { iosIcons } from '../../statics/icons';
import type { TripStepProps } from './tripStepProps';
import { armReadingOfStep } from '../shared/readAloud_widget';
import styles from './tripViewStepButtons_widget.module.css';

export function TripViewStepButtons({ dataController, stateController, dataSelect }: TripStepProps) {
  const nav = useNavigation();
  const step = dataController.tripItems[dataSelect.tripIndex].steps[dataSelect.stepIndex];

  const tripStepEnd = () => step.type === StepType.end;
  const noRightNavButton = () => step.nextStep === -1;
  const noLeftNavButton = () => step.prevStep === -1 || (step.prevStep === 0 && stateController.skipIntro);

  const goto =
    (target: number, forward = false) =>
    () => {
      // A tap that lands before the new step is drawn belongs to a step already left.
      if (stateController.currentStep.value !== dataSelect.stepIndex) return;
      if (forward) armReadingOfStep(dataSelect.tripIndex, target);
      stateController.gotoStepView(target);
    };
  const home = () => {
    stateController.resetState();
    nav.popUntil(homeRouteName);
  };

  const noLeft = noLeftNavButton();
  const noRight = noRightNavButton();
  return (
    <div className={styles.row}>
      {noLeft ? (
        <InvisibleButton />
      ) : (
        <NavButton label="Wstecz" icon={iosIcons.chevronBack} onPress={goto(step.prevStep)} />
      )}
      {((noLeft && noRight) || tripStepEnd()) && (
        <NavButton label="Strona główna" icon={iosIcons.home} onPress={home} />
      )}
      {noRight ? (
        <InvisibleButton />
      ) : (
        <NavButton label="Dalej" icon={iosIcons.chevronForward} onPress={goto(step.nextStep, true)} />
      )}
    </div>
  );
}

function NavButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      <Icon svg={icon} size={24} color="var(--background-color)" />
    </button>
  );
}

/** Takes a button's room in the row; not drawn, not tappable, not announced. */
export function InvisibleButton() {
  return (
    <span className={styles.invisible} aria-hidden="true" data-testid="invisible-button">
      <Icon svg={iosIcons.chevronForward} size={24} color="var(--background-color)" />
    </span>
  );
}
