/** Phones scale text themselves by the system's font scale (allowFontScaling), so the app does not. */
export function typeScale(): number {
  return 1;
}
