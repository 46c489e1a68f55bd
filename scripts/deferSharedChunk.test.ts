/*
 * Checks how a built page is changed so that its shared bundle is named in a meta tag instead of
 * being loaded by a script tag. Each case writes a page to a temporary folder, lets a child Node
 * process rewrite it in place and compares the text read back.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const buildScript = path.resolve(__dirname, 'buildWeb.mjs');

/**
 * A failing child makes execFileSync throw, which fails the test, and the folder is still removed.
 */
function defer(html: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      `const { deferSharedChunk } = await import(${JSON.stringify(buildScript)});
       deferSharedChunk(${JSON.stringify(dir)});`,
    ]);
    return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const common = '/_expo/static/js/web/__common-ab12.js';

test.each([
  ['as the exporter writes it', `<script src="${common}" defer></script>`],
  [
    'with other attributes, order and quotes',
    `<SCRIPT defer type='text/javascript' src=${common}></SCRIPT>`,
  ],
])('the shared bundle %s is named, not loaded', (_name, tag) => {
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>QIM</title></head><body>' +
    `<!-- <script src="${common}" defer></script> -->` +
    `<script src="/_expo/static/js/web/index-1.js" defer></script>${tag}</body></html>`;
  const out = defer(html);
  expect(out).toContain(
    `<head><meta charset="utf-8" /><meta name="app-shared-chunk" content="${common}" /><title>`,
  );
  // The comment stays as it was; the real tag goes, the main bundle stays.
  expect(out.split(common)).toHaveLength(3);
  // With the main script directly before the body's end, nothing of the removed element is left,
  // its end tag included.
  expect(out).toContain('<script src="/_expo/static/js/web/index-1.js" defer></script></body>');
});

test('a page without a shared bundle is left as it is', () => {
  const html = '<html><head></head><body><script src="/index-1.js"></script></body></html>';
  expect(defer(html)).toBe(html);
});
