let scale: number | undefined;

/**
 * The browser's text size as a factor of its default 16 px. react-native-web sets every size in
 * px, which the browser's font-size setting does not reach, so the app scales its type by the
 * root font size, which that setting changes. Read once: the setting takes a reload.
 */
export function typeScale(): number {
  if (scale === undefined) {
    const root =
      typeof document === 'undefined'
        ? NaN
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(root) && root > 0 ? Math.min(Math.max(root / 16, 0.5), 4) : 1;
  }
  return scale;
}
