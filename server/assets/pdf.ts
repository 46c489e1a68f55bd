/**
 * A minimal PDF 1.4 writer: text pages in the built-in Helvetica fonts, no images. Enough for
 * the two agreement documents, and small enough to check by eye.
 *
 * Turkish letters: WinAnsiEncoding has ç ö ü Ç Ö Ü â î û but not ğ ş ı Ğ Ş İ, so a
 * /Differences array puts those six glyphs (all in the standard Helvetica set) on unused or
 * unneeded codes. Any other character outside the encoding is written as "?".
 */

const TURKISH_CODES: Record<string, number> = {
  Ğ: 0x81,
  ğ: 0x8d,
  İ: 0x8f,
  ı: 0x90,
  Ş: 0x9d,
  ş: 0x8a,
};
const DIFFERENCES =
  '[129 /Gbreve 141 /gbreve 143 /Idotaccent 144 /dotlessi 157 /Scedilla 138 /scedilla]';
const LATIN1_OK = /[\u0020-\u007e\u00a0-\u00ff]/;
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '–': 0x96,
  '—': 0x97,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '…': 0x85,
};

/** A PDF string literal of the text in the font encoding above. */
function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    let code: number;
    if (ch in TURKISH_CODES) code = TURKISH_CODES[ch];
    else if (ch in WIN_ANSI_EXTRA) code = WIN_ANSI_EXTRA[ch];
    else if (LATIN1_OK.test(ch)) code = ch.charCodeAt(0);
    else code = 0x3f;
    if (code === 0x28 || code === 0x29 || code === 0x5c) out += `\\${String.fromCharCode(code)}`;
    else if (code >= 0x20 && code < 0x7f) out += String.fromCharCode(code);
    else out += `\\${code.toString(8).padStart(3, '0')}`;
  }
  return `${out})`;
}

/** A document-information text (outside the page fonts): UTF-16BE with a byte-order mark. */
function textString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

export interface DocumentBlock {
  kind: 'title' | 'heading' | 'paragraph';
  text: string;
}

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 56;

interface Line {
  font: 'F1' | 'F2';
  size: number;
  text: string;
  gapBefore: number;
}

/** Wraps at a character count that stays inside the margins for Helvetica at that size. */
function wrap(text: string, size: number): string[] {
  const max = Math.floor((PAGE_W - 2 * MARGIN) / (size * 0.54));
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > max) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function layout(blocks: DocumentBlock[]): Line[][] {
  const lines: Line[] = [];
  for (const b of blocks) {
    const size = b.kind === 'title' ? 16 : b.kind === 'heading' ? 12 : 10;
    const font = b.kind === 'paragraph' ? 'F1' : 'F2';
    wrap(b.text, size).forEach((text, i) =>
      lines.push({ font, size, text, gapBefore: i === 0 ? (b.kind === 'paragraph' ? 6 : 14) : 0 }),
    );
  }
  const pages: Line[][] = [[]];
  let y = PAGE_H - MARGIN;
  for (const line of lines) {
    const step = line.size * 1.35 + line.gapBefore;
    if (y - step < MARGIN) {
      pages.push([]);
      y = PAGE_H - MARGIN;
    }
    y -= step;
    pages[pages.length - 1].push(line);
  }
  return pages;
}

function pageStream(lines: Line[], pageNo: number, pageCount: number): string {
  const ops: string[] = [];
  let y = PAGE_H - MARGIN;
  for (const line of lines) {
    y -= line.size * 1.35 + line.gapBefore;
    ops.push(
      `BT /${line.font} ${line.size} Tf ${MARGIN} ${y.toFixed(1)} Td ${pdfString(line.text)} Tj ET`,
    );
  }
  ops.push(`BT /F1 8 Tf ${PAGE_W / 2 - 10} 30 Td ${pdfString(`${pageNo} / ${pageCount}`)} Tj ET`);
  return ops.join('\n');
}

/** The bytes of a PDF file holding the blocks, with a correct cross-reference table. */
export function buildPdf(title: string, blocks: DocumentBlock[]): Buffer {
  const pages = layout(blocks);
  const objects: string[] = [];
  // 1 catalog, 2 pages, 3 regular font, 4 bold font, 5 info, then page + content pairs.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  const font = (base: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${base} /Encoding << /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences ${DIFFERENCES} >> >>`;
  objects[3] = font('Helvetica');
  objects[4] = font('Helvetica-Bold');
  objects[5] = `<< /Title ${textString(title)} /Producer (festival wallet sandbox) >>`;
  pages.forEach((lines, i) => {
    const stream = pageStream(lines, i + 1, pages.length);
    const streamBytes = Buffer.from(stream, 'latin1');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${streamBytes.length} >>\nstream\n${stream}\nendstream`;
  });

  const chunks: Buffer[] = [];
  let offset = 0;
  const push = (text: string) => {
    const b = Buffer.from(text, 'latin1');
    chunks.push(b);
    offset += b.length;
  };
  push('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = offset;
    push(`${id} 0 obj\n${objects[id]}\nendobj\n`);
  }
  const xref = offset;
  let table = `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++)
    table += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  push(table);
  push(
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
  );
  return Buffer.concat(chunks);
}
