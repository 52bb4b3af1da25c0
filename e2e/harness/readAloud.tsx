// Harness entry for reading aloud: real step texts in a plain step frame with "Wstecz" and "Dalej".
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { generateTripItems, StepType } from '../../src/model/tripDatabase';
import {
  ReadAloudControl,
  SpokenText,
  armReadingOfStep,
  tripStepOwner,
} from '../../src/widgets/readAloud_widget';
import { palette, textStyles, withColor } from '../../src/theme/theme';
import '../../src/theme/theme.css';

const trips = generateTripItems();
let root: Root | null = null;

function Step({ tripIndex, start }: { tripIndex: number; start: number }) {
  const [stepIndex, setStepIndex] = useState(start);
  const step = trips[tripIndex].steps[stepIndex];
  const owner = tripStepOwner(tripIndex, stepIndex);
  const blocks =
    step.type === StepType.answer
      ? [step.title, '', step.correctText]
      : [step.title, step.subtitle, step.description];
  const go = (to: number) => to >= 0 && setStepIndex(to);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div
        key={stepIndex}
        data-testid="step-text"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <ReadAloudControl owner={owner} blocks={blocks} withReadOn />
        {step.subtitle && (
          <SpokenText
            owner={owner}
            block={1}
            text={step.subtitle}
            style={withColor(textStyles.bodyMedium, palette.captionColor)}
            align="center"
            className="harness-subtitle"
          />
        )}
        <SpokenText owner={owner} block={0} text={step.title} style={textStyles.displaySmall} as="h2" />
        <SpokenText owner={owner} block={2} text={blocks[2]} style={textStyles.bodyLarge} maxLines={1000} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: 16 }}>
        <button type="button" aria-label="Wstecz" onClick={() => go(step.prevStep)}>
          ‹
        </button>
        <button
          type="button"
          aria-label="Dalej"
          onClick={() => {
            armReadingOfStep(tripIndex, step.nextStep);
            go(step.nextStep);
          }}
        >
          ›
        </button>
      </div>
    </div>
  );
}

window.harness.readAloud = {
  /** Shows step `stepIndex` of trip `tripIndex` in the frame. */
  mountStep(tripIndex: number, stepIndex: number): void {
    root?.unmount();
    root = createRoot(document.getElementById('harness')!);
    root.render(<Step tripIndex={tripIndex} start={stepIndex} />);
  },
  unmount(): void {
    root?.unmount();
    root = null;
  },
};
