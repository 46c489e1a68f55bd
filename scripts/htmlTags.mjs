// The start tags of an HTML page, read the way a browser's tokenizer reads them (comments, the
// doctype and end tags skipped, attributes in any order, quoted either way or not at all, the
// text of <script> and <style> passed over whole), so the build's scripts can ask what the page
// loads without guessing at how the exporter spells its tags.

const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);
const isSpace = (ch) => ch === ' ' || ch === '\n' || ch === '\t' || ch === '\f' || ch === '\r';
const isLetter = (ch) => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');

/**
 * Every start tag of `html`: its lower-case name, its attributes (lower-case names; a repeated
 * attribute keeps its first value, as browsers do) and where the element starts and ends in the
 * text (for a raw-text element, after its end tag).
 *
 * @param {string} html
 * @returns {{ name: string, attrs: Record<string, string>, start: number, end: number }[]}
 */
export function htmlTags(html) {
  const tags = [];
  const lower = html.toLowerCase();
  let at = 0;
  const skipPast = (marker, from) => {
    const found = html.indexOf(marker, from);
    return found < 0 ? html.length : found + marker.length;
  };
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      at = skipPast('-->', open + 4);
      continue;
    }
    const next = html[open + 1] ?? '';
    if (next === '!' || next === '?' || next === '/') {
      at = skipPast('>', open + 2);
      continue;
    }
    if (!isLetter(next)) {
      at = open + 1;
      continue;
    }
    let i = open + 1;
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
    const name = lower.slice(open + 1, i);
    const attrs = {};
    while (i < html.length && html[i] !== '>') {
      if (isSpace(html[i]) || html[i] === '/') {
        i++;
        continue;
      }
      const nameStart = i;
      while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i])) i++;
      if (i === nameStart) i++; // a stray '=' where a name belongs
      const attr = lower.slice(nameStart, i);
      while (isSpace(html[i] ?? '')) i++;
      let value = '';
      if (html[i] === '=') {
        i++;
        while (isSpace(html[i] ?? '')) i++;
        const quote = html[i];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, i + 1);
          const stop = close < 0 ? html.length : close;
          value = html.slice(i + 1, stop);
          i = stop + 1;
        } else {
          const valueStart = i;
          while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i++;
          value = html.slice(valueStart, i);
        }
      }
      if (attr && !(attr in attrs)) attrs[attr] = value;
    }
    let end = Math.min(i + 1, html.length);
    if (RAW_TEXT.has(name)) {
      const close = lower.indexOf(`</${name}`, end);
      end = close < 0 ? html.length : skipPast('>', close);
    }
    tags.push({ name, attrs, start: open, end });
    at = end;
  }
  return tags;
}
