// One answer option of a question step: a tile of the grid or a row of the list; a tap is the answer.
import { useRef } from 'react';
import { registry } from '../../platform/registry';
import { TripDataController } from '../../controller/tripData_controller';
import { TripStateController } from '../../controller/tripState_controller';
import type { TripDataSelect } from '../../model/tripRecords';
import { useWholeWords } from '../../helper/wholeWords';
import { SpokenText } from '../shared/readAloud_widget';
import styles from './tripStepSelectBox_widget.module.css';

export interface TripStepSelectBoxProps {
  readonly gridTile: boolean;
  /** The question step that shows the box. */
  readonly dataSelect: TripDataSelect;
  readonly optionIndex: number;
  /** CSS colour of the fill. */
  readonly color: string;
  /** The reading this option belongs to, and its block there, so that it is marked while read. */
  readonly owner: string;
  readonly block: number;
}

// The label's own size and the theme's smaller ones it may step down to (the box's CSS names them).
const labelSteps = 4;

export function TripStepSelectBox({
  gridTile,
  dataSelect,
  optionIndex,
  color,
  owner,
  block,
}: TripStepSelectBoxProps) {
  const state = registry.find(TripStateController);
  const question =
    registry.find(TripDataController).tripItems[dataSelect.tripIndex].steps[dataSelect.stepIndex];
  const option = question.selections[optionIndex];
  const box = useRef<HTMLButtonElement | null>(null);
  const label = useRef<HTMLSpanElement | null>(null);
  useWholeWords(box, label, labelSteps);

  const choose = () => {
    // A second tap that lands before the next step is drawn answers a question already left: ignored.
    if (state.currentStep.value !== dataSelect.stepIndex) return;
    // The point is judged against this question's own list, not the step moved to.
    state.chooseAnswer(optionIndex, option.nextStep, question.correctAnswers);
  };

  return (
    <button
      ref={box}
      type="button"
      className={gridTile ? styles.tile : styles.row}
      style={{ backgroundColor: color, borderColor: color }}
      onClick={choose}
    >
      <span ref={label} className={styles.label}>
        <SpokenText as="span" owner={owner} block={block} text={option.text} />
      </span>
    </button>
  );
}
