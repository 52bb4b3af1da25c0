// One step of a trip: its picture, its body and the navigation row.
import { useEffect, useRef, useState } from 'react';
import { useRoundedClip } from '../../helper/roundedClipPath';
import { pictureUrl } from '../../statics/picturePath';
import type { TripStepProps } from './tripStepProps';
import { TripViewStepSwitch } from './tripViewStepSwitch_widget';
import { TripViewStepButtons } from './tripViewStepButtons_widget';
import styles from './tripViewStep_widget.module.css';

export function TripViewStep({
  dataController,
  stateController,
  dataSelect,
  quiet = false,
}: TripStepProps & { quiet?: boolean }) {
  const steps = dataController.tripItems[dataSelect.tripIndex].steps;
  const step = steps[dataSelect.stepIndex];
  // The pictures one tap away are fetched while the visitor reads, so the next one is ready sooner.
  useEffect(() => {
    const near = [step.nextStep, step.prevStep, ...step.selections.map((s) => s.nextStep)];
    for (const i of near) {
      if (i < 0 || steps[i].imagePath === step.imagePath) continue;
      const img = new Image();
      img.src = pictureUrl(steps[i].imagePath);
    }
  }, [step, steps]);
  return (
    // Upright: one column, picture, body, row. Wider than tall: the picture beside a pane that holds the
    // body and the row, so the row never leaves the screen and only the text scrolls.
    <div className={styles.step} data-step-pane="column">
      <div className={styles.inset} />
      <div className={styles.picturePane}>
        <StepPicture src={pictureUrl(step.imagePath)} />
      </div>
      <div className={styles.textPane} data-step-pane="text">
        {/* A new body per step: its list opens at the top and its score effects run for this showing. */}
        <TripViewStepSwitch
          key={dataSelect.stepIndex}
          dataController={dataController}
          stateController={stateController}
          dataSelect={dataSelect}
          quiet={quiet}
        />
        <div className={styles.buttons}>
          <TripViewStepButtons
            dataController={dataController}
            stateController={stateController}
            dataSelect={dataSelect}
          />
        </div>
      </div>
    </div>
  );
}

// Every catalogue picture is 800 × 534; the attributes hold the box before the first one is decoded.
const pictureWidth = 800;
const pictureHeight = 534;

/**
 * Keeps the picture on screen until the next one is decoded, so a step change never shows an empty box.
 * The incoming picture waits invisibly in the same box and then takes the place of the old one.
 */
function StepPicture({ src }: { src: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useRoundedClip(box, true);
  const [shown, setShown] = useState(src);
  const layers = src === shown ? [shown] : [shown, src];
  const ready = (layer: string, img: HTMLImageElement) => {
    const show = () => setShown((current) => (current === layer ? current : layer));
    img.decode().then(show, show);
  };
  return (
    <div ref={box} className={styles.picture} data-testid="step-picture">
      {layers.map((layer) => (
        <img
          key={layer}
          src={layer}
          alt=""
          width={pictureWidth}
          height={pictureHeight}
          className={layer === shown ? styles.image : styles.incoming}
          data-shown={layer === shown || undefined}
          onLoad={layer === shown ? undefined : (event) => ready(layer, event.currentTarget)}
        />
      ))}
    </div>
  );
}
