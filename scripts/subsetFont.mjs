#!/usr/bin/env node
// Makes the app's text font "font1" from the Nunito package: a glyph-keeping subset that empties
// the outlines of every glyph outside the Latin ranges the app writes (Turkish included), keeps the
// glyph ids (so the metrics and kerning tables stay valid), drops the glyph-substitution table
// (its ligatures would point at emptied glyphs) and the glyph names.
//
//   node scripts/subsetFont.mjs      writes assets/fonts/font1.ttf
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(
  root,
  'node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
);
const target = path.join(root, 'assets/fonts/font1.ttf');

/**
 * Inclusive code point pairs. A character outside them still maps to its glyph id but draws
 * nothing, unless a kept composite uses that glyph, so new app text may need another pair here.
 */
const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A (ç ğ ı İ ö ş ü …)
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac], // €
  [0x20ba, 0x20ba], // ₺
  [0x2122, 0x2122],
];
const dropped = new Set(['GSUB']);

const font = fs.readFileSync(source);

/**
 * Walks the 16-byte directory records that follow the 12-byte header and copies each table out, so
 * later writes to head leave the source bytes alone.
 */
function readTables(buf) {
  const count = buf.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = buf.toString('latin1', at, at + 4);
    const offset = buf.readUInt32BE(at + 8);
    const length = buf.readUInt32BE(at + 12);
    tables.set(tag, Buffer.from(buf.subarray(offset, offset + length)));
  }
  return tables;
}

/** Glyph ids of the kept characters, from the Windows Unicode cmap (format 4 or 12). */
function glyphsOfCharacters(cmap) {
  // Glyph 0 is the fallback for missing characters, so it stays whatever the ranges say.
  const keep = new Set([0]);
  const wanted = (cp) => ranges.some(([a, b]) => cp >= a && cp <= b);
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const offset = cmap.readUInt32BE(8 + 8 * i);
    if (platform !== 3 && platform !== 0) continue;
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segX2 = cmap.readUInt16BE(offset + 6);
      const ends = offset + 14;
      // The extra 2 skips the reserved pad between the end codes and the start codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = cmap.readUInt16BE(ends + 2 * s);
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const ro = cmap.readUInt16BE(rangeOffsets + 2 * s);
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
          if (!wanted(cp)) continue;
          let gid;
          if (ro === 0) gid = (cp + delta) & 0xffff;
          else {
            // A range offset counts from its own slot, not from the subtable: slot 2 with offset
            // 8, at the fourth character of its segment, reads rangeOffsets + 4 + 8 + 6.
            const at = rangeOffsets + 2 * s + ro + 2 * (cp - start);
            gid = cmap.readUInt16BE(at);
            // Zero means no glyph here, so it must not be shifted by the delta into a real id.
            if (gid !== 0) gid = (gid + delta) & 0xffff;
          }
          if (gid) keep.add(gid);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + 12 * g;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let cp = start; cp <= end; cp++) if (wanted(cp)) keep.add(first + cp - start);
      }
    }
    void encoding;
  }
  return keep;
}

const tables = readTables(font);
const head = tables.get('head');
const maxp = tables.get('maxp');
const longLoca = head.readInt16BE(50) === 1;
const numGlyphs = maxp.readUInt16BE(4);
const loca = tables.get('loca');
const glyf = tables.get('glyf');
/**
 * Short loca entries hold half the byte offset, so a stored 150 means byte 300.
 */
const offsetOf = (gid) => (longLoca ? loca.readUInt32BE(4 * gid) : loca.readUInt16BE(2 * gid) * 2);

// Composite glyphs need their components.
const keep = glyphsOfCharacters(tables.get('cmap'));
const pending = [...keep];
while (pending.length) {
  const gid = pending.pop();
  const start = offsetOf(gid);
  // Equal offsets mean no outline, and a contour count of zero or more means a simple glyph; only
  // a negative count is followed by component records.
  if (offsetOf(gid + 1) === start || glyf.readInt16BE(start) >= 0) continue;
  let at = start + 10;
  for (;;) {
    const flags = glyf.readUInt16BE(at);
    const component = glyf.readUInt16BE(at + 2);
    // Queueing a component only when it is new lets nested composites be followed while shared
    // parts are walked once.
    if (!keep.has(component)) {
      keep.add(component);
      pending.push(component);
    }
    // The record length depends on the flags: 4 bytes for flags and glyph id, 4 or 2 for the
    // arguments, then up to 8 for a scale. Word arguments with a single scale give 4 + 4 + 2 = 10.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) break;
  }
}

// glyf and loca with the outlines of the other glyphs emptied.
const parts = [];
const offsets = [0];
let size = 0;
for (let gid = 0; gid < numGlyphs; gid++) {
  if (keep.has(gid)) {
    const data = glyf.subarray(offsetOf(gid), offsetOf(gid + 1));
    // Pads to four bytes, 13 becoming 16 and 16 staying 16, which also keeps the offsets even for
    // the halved short loca form.
    const padded = Buffer.alloc(data.length + ((4 - (data.length % 4)) % 4));
    data.copy(padded);
    parts.push(padded);
    size += padded.length;
  }
  // Runs for dropped glyphs too: repeating the offset marks them empty, and the list ends with
  // numGlyphs + 1 entries.
  offsets.push(size);
}
tables.set('glyf', Buffer.concat(parts));
/**
 * head still declares the source's loca format, so the new table must keep the same entry width.
 */
const newLoca = Buffer.alloc(longLoca ? 4 * offsets.length : 2 * offsets.length);
offsets.forEach((o, i) =>
  longLoca ? newLoca.writeUInt32BE(o, 4 * i) : newLoca.writeUInt16BE(o / 2, 2 * i),
);
tables.set('loca', newLoca);

// post version 3: no glyph names.
const post = Buffer.from(tables.get('post').subarray(0, 32));
post.writeUInt32BE(0x00030000, 0);
tables.set('post', post);
for (const tag of dropped) tables.delete(tag);

function checksum(buf) {
  const padded = Buffer.alloc(buf.length + ((4 - (buf.length % 4)) % 4));
  buf.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

// The font-wide adjustment field must be zero while sums are taken; head is the same buffer that
// tables holds, so this write reaches the output.
head.writeUInt32BE(0, 8);
const tags = [...tables.keys()].sort();
const count = tags.length;
const entrySelector = Math.floor(Math.log2(count));
/**
 * These header fields describe a binary search over the directory: 15 tables give selector 3,
 * range 128 and a remaining shift of 240 - 128 = 112.
 */
const searchRange = 2 ** entrySelector * 16;
const header = Buffer.alloc(12 + 16 * count);
header.writeUInt32BE(0x00010000, 0);
header.writeUInt16BE(count, 4);
header.writeUInt16BE(searchRange, 6);
header.writeUInt16BE(entrySelector, 8);
header.writeUInt16BE(count * 16 - searchRange, 10);
let offset = header.length;
const bodies = [];
tags.forEach((tag, i) => {
  const data = tables.get(tag);
  const at = 12 + 16 * i;
  header.write(tag, at, 'latin1');
  header.writeUInt32BE(checksum(data), at + 4);
  header.writeUInt32BE(offset, at + 8);
  // The directory records the unpadded length, while offset advances by the padded size so that
  // the next table starts on a four-byte boundary.
  header.writeUInt32BE(data.length, at + 12);
  const padded = Buffer.alloc(data.length + ((4 - (data.length % 4)) % 4));
  data.copy(padded);
  bodies.push(padded);
  offset += padded.length;
});
const out = Buffer.concat([header, ...bodies]);
const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
// Written last because the sum covers the finished file, directory included; head's own directory
// checksum stays the one taken with this field at zero.
out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);

fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, out);
console.log(
  `font1: ${keep.size} of ${numGlyphs} glyphs, ${font.length} -> ${out.length} bytes: ${path.relative(root, target)}`,
);
