// The theme's text button, shown only on the harness page: green label on the light background, muted at
// 38 % when disabled.
import type { ButtonHTMLAttributes } from 'react';
import styles from './textButton.module.css';

export function TextButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...props}
      className={className ? `${styles.button} ${className}` : styles.button}
    />
  );
}
