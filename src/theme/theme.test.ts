import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { argbToCss, palette, textStyleCss, textStyles, withColor } from './theme';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

describe('theme', () => {
  test.each(Object.entries(palette))('the CSS custom property of %s holds the same colour', (name, argb) => {
    const prop = `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    const match = new RegExp(`${prop}:\\s*(#[0-9a-f]{6})`, 'i').exec(css);
    expect(match?.[1].toUpperCase()).toBe(argbToCss(argb));
  });

  test('ARGB values become CSS colours, with the alpha and an extra opacity folded together', () => {
    expect(argbToCss(palette.primaryColor)).toBe('#57766E');
    expect(argbToCss(palette.mutedColor, 0.38)).toBe('rgba(205, 214, 212, 0.38)');
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  test('a style with another colour keeps everything else', () => {
    const light = textStyleCss(withColor(textStyles.headlineSmall, palette.backgroundColor));
    expect(light).toMatchObject({
      fontSize: '1.125rem',
      fontWeight: 700,
      letterSpacing: '0.45px',
      color: '#EEF1F1',
    });
  });
});
