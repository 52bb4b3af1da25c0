// Where a part of the guide loads later (a screen, a tab, a notice, a data set): while it is on its way its
// place stays quiet, and a wait past 4 s shows a sign; one that could not be loaded says so in its place,
// with a way to ask again, and the rest of the guide goes on. Every lost load tries again together: on a
// visitor's asking, when the network comes back and after the next load that succeeds.
import { Component, Suspense, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { loadsHeal } from '../platform/chunkLoads';
import styles from './loadBoundary.module.css';

export const loadFailedText = 'Nie udało się wczytać tej części przewodnika. Sprawdź zasięg.';
export const retryText = 'Spróbuj ponownie';
/** How long a load may take before its place shows that it is still coming. */
export const slowLoadMs = 4000;

/** Asks every lost load of the page again. */
export function retryLoads(): void {
  loadsHeal.value++;
}

/** The sign of a load that has not answered in `afterMs`: nothing before, the quiet line after. */
export function SlowSign({
  fill = false,
  afterMs = slowLoadMs,
  children,
}: {
  fill?: boolean;
  afterMs?: number;
  children?: ReactNode;
}) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  return (
    <>
      {children}
      {slow && (
        <div role="status" className={fill ? `${styles.slow} ${styles.fill}` : styles.slow}>
          <span>Wczytuję…</span>
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      )}
    </>
  );
}

export interface LoadFailureProps {
  /** What is said; the lost load's sentence unless given. */
  readonly text?: string;
  /** The button's label and what it does; by default every lost load is asked again. */
  readonly action?: string;
  readonly onAction?: () => void;
  readonly fill?: boolean;
}

/** A part that cannot be shown, in its place: a sentence and one button. */
export function LoadFailure({
  text = loadFailedText,
  action = retryText,
  onAction = retryLoads,
  fill,
}: LoadFailureProps) {
  return (
    <div role="alert" className={fill ? `${styles.place} ${styles.fill}` : styles.place}>
      <div className={styles.card}>
        <p className={styles.text}>{text}</p>
        <button type="button" className={styles.button} onClick={onAction}>
          {action}
        </button>
      </div>
    </div>
  );
}

export interface LoadBoundaryProps {
  readonly children: ReactNode;
  /** What stands in the part's place while it loads (nothing by default). */
  readonly placeholder?: ReactNode;
  /** Whether the part fills its place (a tab, a page): the sign and the failure then fill it too. */
  readonly fill?: boolean;
  /** What is shown when the part fails; the lost load's sentence with "Spróbuj ponownie" by default. */
  readonly failure?: (error: unknown) => ReactNode;
  /** False where the part has no wait of its own to show (the app's root): no suspense boundary then. */
  readonly wait?: boolean;
}

interface State {
  readonly error: { readonly cause: unknown } | null;
}

/**
 * A part that loads later: its placeholder and the 4 s sign while it loads, the failure in its place if
 * it cannot be loaded, the part itself again at the next round of healing.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  override state: State = { error: null };
  private _stop: (() => void) | null = null;

  static getDerivedStateFromError(cause: unknown): State {
    return { error: { cause } };
  }

  override componentDidMount(): void {
    this._stop = loadsHeal.subscribe(() => {
      if (this.state.error) this.setState({ error: null });
    });
  }

  override componentWillUnmount(): void {
    this._stop?.();
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A part of the guide could not be shown:', error, info.componentStack);
  }

  override render(): ReactNode {
    const { children, placeholder = null, fill = false, failure, wait = true } = this.props;
    if (this.state.error) return failure ? failure(this.state.error.cause) : <LoadFailure fill={fill} />;
    if (!wait) return children;
    return <Suspense fallback={<SlowSign fill={fill}>{placeholder}</SlowSign>}>{children}</Suspense>;
  }
}
