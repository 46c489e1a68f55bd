/**
 * The steps every view draws with: gaps (padding, margin, gap), font sizes and corner radii, in
 * density-independent pixels. A view picks a step instead of a number, so a change of rhythm is a
 * change here.
 */
export const space = {
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  x3: 32,
  x4: 40,
  x5: 56,
  /** A filled button's sides, wider than its label's rhythm. */
  wide: 28,
} as const;

export const fontSize = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  banner: 28,
  hero: 48,
} as const;

export const radius = {
  xxs: 3,
  xs: 4,
  xsm: 6,
  s: 8,
  m: 10,
  ml: 12,
  l: 16,
  xl: 20,
  xxl: 30,
  /** The app's dialog boxes (a form dialog's tighter corner is `dialogTight`). */
  dialog: 32,
  dialogTight: 24,
  pill: 999,
} as const;
