/*
 * Keeps the palette constants and the theme stylesheet in step: each colour is looked up in the
 * stylesheet's text, so one changed in only one place fails under its own name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { palette, themeColor, themeColorProperty, type PaletteColor } from './color';

const stylesheet = readFileSync(new URL('../../klinova/themes/light_theme.css', import.meta.url), 'utf8');

/** The value the theme stylesheet gives a custom property, following `var(--…)` references. */
function resolved(property: string, depth = 0): string | undefined {
  const match = new RegExp(`^\\s*${property}:\\s*([^;]+);`, 'm').exec(stylesheet);
  if (!match) return undefined;
  const value = match[1].trim();
  const reference = /^var\((--[\w-]+)\)$/.exec(value);
  // The depth limit makes properties that refer to each other end in a mismatch instead of endless
  // recursion.
  return reference && depth < 4 ? resolved(reference[1], depth + 1) : value;
}

describe('theme colours', () => {
  it.each(Object.keys(palette) as PaletteColor[])('%s is defined in the stylesheet with its palette value', (name) => {
    expect(resolved(themeColorProperty[name])?.toUpperCase()).toBe(palette[name]);
    expect(themeColor[name]).toBe(`var(${themeColorProperty[name]})`);
  });
});
