/**
 * The palette. Screens colour through `themeColor` (the theme stylesheet's custom properties,
 * so a colour is changed in one place); `palette` holds the same colours as values for what
 * cannot read CSS (the system bars, canvas, PDF, charts).
 */
export const palette = {
  primary: '#00C2FF',
  primaryDark: '#00A7DB',
  primaryLight: '#B0EAFC',
  text: '#222431',
  textMuted: '#6B7280',
  border: '#9CA3AF',
  divider: '#E4E4E4',
  hairline: '#E3E3E4',
  variantForeground: '#F8F8F8',
  formDisabled: '#F3F4F6',
  scaffold: '#FFFFFF',
  verified: '#56B9A1',
  error: '#D1495B',
  warning: '#F59E0B',
  inactive: '#BBBEC1',
  accent: '#7D99D9',
  track: '#CED8EE',
  skeleton: '#E6E9EF',
  purple: '#7209B7',
  pink: '#F72585',
  menuDivider: '#EFF0F9',
  black: '#000000',
} as const;

export type PaletteColor = keyof typeof palette;

/** The custom property of each palette colour in the theme stylesheet (`light_theme.css`). */
export const themeColorProperty: Record<PaletteColor, string> = {
  primary: '--ion-color-primary',
  primaryDark: '--klinova-primary-dark',
  primaryLight: '--klinova-primary-light',
  text: '--ion-text-color',
  textMuted: '--klinova-text-muted',
  border: '--klinova-border',
  divider: '--klinova-divider',
  hairline: '--klinova-hairline',
  variantForeground: '--klinova-variant-fg',
  formDisabled: '--klinova-form-disabled',
  scaffold: '--ion-background-color',
  verified: '--klinova-verified',
  error: '--klinova-error',
  warning: '--klinova-warning',
  inactive: '--klinova-inactive',
  accent: '--klinova-accent',
  track: '--klinova-track',
  skeleton: '--klinova-skeleton',
  purple: '--klinova-purple',
  pink: '--klinova-pink',
  menuDivider: '--klinova-menu-divider',
  black: '--klinova-black',
};

/** Each palette colour as a CSS value that follows the theme: `var(--ion-color-primary)`. */
export const themeColor = Object.fromEntries(Object.entries(themeColorProperty).map(([name, property]) => [name, `var(${property})`])) as Record<PaletteColor, string>;

export const primaryColor = palette.primary;
export const primaryTextColor = palette.text;
