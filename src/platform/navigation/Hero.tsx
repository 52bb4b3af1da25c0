// Marks a picture that flies between two routes holding the same tag.
import type { CSSProperties, ReactNode } from 'react';

export function Hero({
  tag,
  className,
  style,
  children,
}: {
  tag: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-hero-tag={tag} className={className} style={style}>
      {children}
    </div>
  );
}
