// The standard text element: a theme style, an alignment and a line limit that ends in an ellipsis.
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../theme/theme';
import styles from './velmorText.module.css';

export interface VelmorTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly align?: 'left' | 'center' | 'right';
  readonly maxLines?: number;
  readonly as?: 'p' | 'span' | 'h1' | 'h2' | 'h3' | 'div';
  readonly className?: string;
}

export function VelmorText({
  text,
  style,
  align = 'left',
  maxLines = 10,
  as: Tag = 'p',
  className,
}: VelmorTextProps) {
  const css: CSSProperties = {
    ...textStyleCss(style),
    textAlign: align,
    WebkitLineClamp: maxLines,
    lineClamp: maxLines,
  } as CSSProperties;
  return (
    <Tag className={className ? `${styles.text} ${className}` : styles.text} style={css}>
      {text}
    </Tag>
  );
}
