/** Plain HTML pages of the sandbox's own tools (no script). Every inserted text is escaped. */
export function escapeHtml(text: string | number): string {
  // The ampersand goes first: replaced later, it would also hit the entities made by the other
  // steps, turning "<" into "&amp;lt;" instead of "&lt;". Both quote characters are replaced too,
  // so the result also fits inside a quoted attribute value.
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Only `title` is escaped here. `body` is inserted as markup, so the caller must pass each plain
 * text in it through `escapeHtml` first; escaping the whole of it here would show its tags as
 * text.
 */
export function page(title: string, body: string): string {
  // The doctype has to open the string, as text before it can put browsers into quirks mode.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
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
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}
