import { appFonts } from './fonts';

let declared = false;

/** The font's address in the web build (the bundler hands assets over as their URL). */
function fontUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return undefined;
}

/** Declares the app's fonts to the browser once; it fetches each when text first uses it. */
function declareFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(appFonts).flatMap(([family, source]) => {
    const url = fontUrl(source);
    return url
      ? [
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:swap}`,
        ]
      : [];
  });
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * A browser swaps the font in when it arrives, so the web build draws at once; the font goes in a
 * plain style rule, which keeps a font loader out of the first load.
 */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}
