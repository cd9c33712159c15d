// The few sizes the layout is built from, so that screens share one rhythm.

/** Spacing steps, in logical pixels: gaps, paddings and margins. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/** Corner radii: Material's small, medium (cards, sheets) and large shapes, and a pill. */
export const shape = {
  small: 8,
  medium: 12,
  large: 16,
  pill: 999,
} as const;
