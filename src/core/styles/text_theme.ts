import type { CSSProperties } from 'react';
import { primaryTextColor } from './color';

const style = (fontSize: number, fontWeight: number): CSSProperties => ({
  fontFamily: "'PlusJakartaSans', 'Plus Jakarta Sans', sans-serif",
  fontSize,
  fontWeight,
  color: primaryTextColor,
});

/** The app's text styles; screens take them from here and adjust colour or weight per use. */
const textTheme = {
  displayLarge: style(98, 300),
  displayMedium: style(61, 300),
  displaySmall: style(49, 400),
  headlineMedium: style(35, 400),
  headlineSmall: style(24, 400),
  titleLarge: style(20, 500),
  titleMedium: style(16, 400),
  titleSmall: style(14, 500),
  bodyLarge: style(16, 400),
  bodyMedium: style(14, 400),
  bodySmall: style(12, 400),
  labelLarge: style(14, 500),
  labelSmall: style(10, 400),
} satisfies Record<string, CSSProperties>;

export type TextStyleName = keyof typeof textTheme;

/** A text style with some properties changed. */
export function withStyle(name: TextStyleName, extra: CSSProperties): CSSProperties {
  return { ...textTheme[name], ...extra };
}
