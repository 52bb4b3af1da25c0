// The palette and text styles that every screen takes its look from.

/** 32-bit ARGB values. */
export const palette = {
  primaryColor: 0xff57766e,
  backgroundColor: 0xffeef1f1,
  secondaryColor: 0xff96cbbd,
  textColor: 0xff18211f,
  captionColor: 0xff766257,
  mutedColor: 0xffcdd6d4,
  accentColor: 0xff09c494,
} as const;

export type PaletteName = keyof typeof palette;

/** "#RRGGBB" or "rgba(…)" for an ARGB value, as CSS reads it. */
export function argbToCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = a * opacity;
  if (alpha === 1)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(4))})`;
}

// The face the root's style picks for the moment (see theme.css), so that inline styles follow it too.
export const fontFamily = 'var(--font-family)';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: number;
}

export const textStyles = {
  displayLarge: { fontSize: 36, fontWeight: 700, letterSpacing: 0.9, color: palette.textColor },
  displayMedium: { fontSize: 28, fontWeight: 400, letterSpacing: 0.7, color: palette.textColor },
  displaySmall: { fontSize: 26, fontWeight: 700, letterSpacing: 0, color: palette.textColor },
  headlineMedium: { fontSize: 20, fontWeight: 400, letterSpacing: 0, color: palette.textColor },
  headlineSmall: { fontSize: 18, fontWeight: 700, letterSpacing: 0.45, color: palette.textColor },
  bodyLarge: { fontSize: 18, fontWeight: 400, letterSpacing: 1.08, color: palette.textColor },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.84, color: palette.textColor },
  bodySmall: { fontSize: 12, fontWeight: 300, letterSpacing: 0.84, color: palette.captionColor },
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textStyles;

/** A style with only its colour replaced, the one way views vary the theme's styles. */
export function withColor(style: TextStyle, color: number): TextStyle {
  return { ...style, color };
}

export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  letterSpacing: string;
  color: string;
  fontStyle: 'normal';
  textDecoration: 'none';
} {
  return {
    fontFamily,
    // In rem, so that the browser's text size setting scales every text of the app.
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    color: argbToCss(style.color),
    fontStyle: 'normal',
    textDecoration: 'none',
  };
}
