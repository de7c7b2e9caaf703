/** Insets of a box: one length for every side, or per side (`horizontal`/`vertical` as shorthands). */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function edgeInsetsStyle(padding: EdgeInsets | undefined, prop: 'padding' | 'margin' = 'padding'): Record<string, number | undefined> {
  // An empty object can be spread into a style without touching what is already there.
  if (padding === undefined) return {};
  // A named side wins over its shorthand, even at 0: `{ horizontal: 16, left: 4 }` gives left 4
  // and right 16, with top and bottom undefined.
  const sides = typeof padding === 'number'
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : {
        top: padding.top ?? padding.vertical,
        right: padding.right ?? padding.horizontal,
        bottom: padding.bottom ?? padding.vertical,
        left: padding.left ?? padding.horizontal,
      };
  return {
    [`${prop}Top`]: sides.top,
    [`${prop}Right`]: sides.right,
    [`${prop}Bottom`]: sides.bottom,
    [`${prop}Left`]: sides.left,
  };
}

