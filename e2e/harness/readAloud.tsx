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
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}
      >
        <ReadAloudControl owner={owner} blocks={blocks} withReadOn />
        {step.subtitle && (
          <SpokenText
            owner={owner}
            block={1}
            text={step.subtitle}
            style={{ margin: '0 16px', textAlign: 'center', color: 'var(--caption-color)' }}
          />
        )}
        <SpokenText
          owner={owner}
          block={0}
          text={step.title}
          as="h2"
          style={{ margin: 16, fontSize: '1.625rem' }}
        />
        <SpokenText
          owner={owner}
          block={2}
          text={blocks[blocks.length - 1]}
          style={{ margin: 16, fontSize: '1.125rem', letterSpacing: '0.0675rem' }}
        />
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
