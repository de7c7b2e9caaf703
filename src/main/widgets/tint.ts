/** `color` (#RRGGBB, #AARRGGBB or a theme colour `var(--…)`) at the given opacity, as CSS. */
export function tint(color: string, opacity: number): string {
  // A theme colour is only known to the stylesheet: the browser mixes it.
  if (color.startsWith('var(')) return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const n = parseInt(rgb, 16);
  if (rgb.length !== 6 || Number.isNaN(n)) return color;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** An ARGB number (0xFFRRGGBB) or a CSS colour, as CSS. */
export function cssColor(color: string | number): string {
  if (typeof color === 'string') return color;
  const a = ((color >>> 24) & 255) / 255;
  return `rgba(${(color >>> 16) & 255}, ${(color >>> 8) & 255}, ${color & 255}, ${Number(a.toFixed(3))})`;
}
