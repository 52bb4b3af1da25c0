// Keeps a tab's view, with all the state below it, once it has been shown the first time.
import { useState, type ReactNode } from 'react';
import styles from './keepAliveWrapper.module.css';

export interface KeepAliveWrapperProps {
  readonly active: boolean;
  readonly children: ReactNode;
  readonly label?: string;
  readonly id?: string;
}

export function KeepAliveWrapper({ active, children, label, id }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  // content-visibility keeps layout and scroll positions of a hidden tab, unlike display: none.
  return (
    <div
      id={id}
      role="tabpanel"
      aria-label={label}
      className={active ? styles.shown : styles.hidden}
      inert={!active}
      aria-hidden={!active || undefined}
    >
      {children}
    </div>
  );
}
