// An icon drawn from a bundled SVG in the current text colour; named only when it stands alone.
import styles from './icon.module.css';

export interface IconProps {
  /** The SVG source, imported with `?raw`. */
  readonly svg: string;
  readonly size?: number;
  readonly color?: string;
  /** Accessible name; without one the icon is decoration. */
  readonly label?: string;
  readonly className?: string;
}

export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ width: size, height: size, color }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // The markup is one of our own bundled icon files, never outside input.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
