/*
 * Builds complete HTML documents as strings, with one shared inline stylesheet and a single
 * centred column. The page shell escapes its title and script addresses itself, while the body
 * arrives as finished markup, so callers run the escaping helper over each value they put into it.
 * Nothing is kept between calls.
 */
import type { Language } from '../i18n/messages';

/**
 * Plain HTML pages of the sandbox's own tools. Every inserted text is escaped; a page's scripts
 * are files of the sandbox's own (the content policy allows no inline script).
 */
export function escapeHtml(text: string | number): string {
  // The ampersand goes first because the later replacements add ampersands of their own: "<"
  // becomes "&lt;", which a later ampersand pass would turn into "&amp;lt;". Both quote kinds are
  // covered, so the result also fits inside a quoted attribute.
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * `body` is inserted unescaped, since escaping here would show its tags as text.
 */
export function page(
  title: string,
  body: string,
  options: { lang?: Language; scripts?: readonly string[] } = {},
): string {
  // `defer` runs the scripts in list order once the document is parsed, so they can find elements
  // of the body although they load from the head. No scripts gives an empty string.
  const scripts = (options.scripts ?? [])
    .map((src) => `<script src="${escapeHtml(src)}" defer></script>\n`)
    .join('');
  return `<!doctype html>
<html lang="${options.lang ?? 'tr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${scripts}<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #212155; color: #fff; }
  main { max-width: 560px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 1.4rem; }
  .card { background: #fff; color: #05050c; border-radius: 12px; padding: 16px; margin: 16px 0; }
  table { border-collapse: collapse; width: 100%; }
  td, th { text-align: left; padding: 4px 6px; border-bottom: 1px solid #ddd; vertical-align: top; }
  button { font-size: 1rem; padding: 12px 20px; border-radius: 10px; border: 0; cursor: pointer; margin: 6px 0; width: 100%; }
  .approve { background: #1a7a50; color: #fff; }
  .decline { background: #b3261e; color: #fff; }
  .primary { background: #212155; color: #fff; }
  label { display: block; margin: 10px 0 4px; }
  input, select, textarea { width: 100%; box-sizing: border-box; font-size: 1rem; padding: 8px; }
  textarea { min-height: 90px; font-family: monospace; }
  .ok { color: #1a7a50; font-weight: bold; }
  .bad { color: #b3261e; font-weight: bold; }
  code { background: #eee; padding: 1px 4px; border-radius: 4px; }
  a { color: #915c9b; }
  [hidden] { display: none !important; }
  .langs { display: flex; justify-content: flex-end; gap: 16px; margin: 0; }
  .langs a { color: #fff; padding: 6px 2px; }
  .langs a[aria-current] { font-weight: bold; text-decoration: none; }
  .secondary { background: #e4e4f1; color: #212155; }
  .drop { border: 2px dashed #8c8cb4; }
  .drop h2 { font-size: 1.15rem; margin: 0 0 8px; }
  .drop.over { border-color: #212155; background: #eeeefa; }
  .hint { margin: 0 0 8px; }
  video { display: block; width: 100%; max-height: 60vh; border-radius: 8px; background: #000; margin: 8px 0; }
  .status { min-height: 1.4em; margin: 8px 0 0; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}
