/*
 * Runs the bundle budget script as a child process against a small fake web export in a temporary
 * folder and checks its exit status and printed figures. The folder is built once and shared,
 * while each run rewrites the page and the budget file in it. The expected sizes are worked out
 * here by gzipping the same generated text, so budgets can sit exactly on a limit or one byte
 * under it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const script = path.resolve(__dirname, 'checkBundleBudget.mjs');
const js = path.join('_expo', 'static', 'js', 'web');

// A small export whose page spells its tags in ways an exporter might: attributes in another
// order, single quotes, no quotes, upper case, a script tag inside a comment and inside a script.
const page = `<!DOCTYPE html><html><head>
<!-- <script src="/_expo/static/js/web/old-1.js"></script> -->
<META content='/_expo/static/js/web/__common-3.js' NAME="app-shared-chunk">
<link rel="prefetch" href="/_expo/static/js/web/Later-4.js">
</head><body><div id="root"></div>
<script defer src=/_expo/static/js/web/__expo-metro-runtime-0.js></script>
<script>document.write('<script src="/_expo/static/js/web/old-1.js"></' + 'script>')</script>
<script type="text/javascript" defer src="/_expo/static/js/web/index-2.js?v=1"></script>
</body></html>`;

const sizes = { '__expo-metro-runtime-0.js': 3000, 'index-2.js': 40_000, '__common-3.js': 9000 };
/**
 * Each statement is longer than one character, so n of them always reach past n and the slice
 * gives exactly n ASCII bytes. The changing numbers (0, 919, 838 for the first three) keep gzip
 * from shrinking the text to almost nothing.
 */
const text = (n: number) =>
  Array.from({ length: n }, (_, i) => `var v${i}=${(i * 7919) % 1000};`)
    .join('')
    .slice(0, n);
const gz = (n: number) => zlib.gzipSync(Buffer.from(text(n)), { level: 9 }).length;

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-budget-'));
  fs.mkdirSync(path.join(dir, js), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  // The two extra files must not be counted: old-1.js is named only in a comment and inside a
  // script's text, Later-4.js only by a prefetch link. Counting either would push a figure past
  // its exact budget.
  for (const [name, n] of [...Object.entries(sizes), ['old-1.js', 500_000], ['Later-4.js', 1]]) {
    fs.writeFileSync(path.join(dir, js, String(name)), text(Number(n)));
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The page is written on every call, so an altered one from an earlier case never carries over.
 */
function check(budgets: Record<string, unknown>, html = page) {
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  const budgetFile = path.join(dir, 'budget.json');
  fs.writeFileSync(budgetFile, JSON.stringify(budgets));
  const run = spawnSync(process.execPath, [script, '--dir', dir, '--budget', budgetFile], {
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * A sum of separately gzipped files; gzipping them joined together would give another figure.
 */
const firstLoad = gz(sizes['__expo-metro-runtime-0.js']) + gz(sizes['index-2.js']);
const shared = gz(sizes['__common-3.js']);
const shown = (n: number) => n.toLocaleString('en-US');

test('counts the scripts the page loads and the shared bundle it names, nothing else', () => {
  const { status, output } = check({
    firstLoad: { gzipBytes: firstLoad, note: 'exactly' },
    sharedBundle: { gzipBytes: shared, note: 'exactly' },
  });
  expect(output).toContain(`firstLoad: ${shown(firstLoad)} B gzip, within`);
  expect(output).toContain('__expo-metro-runtime-0.js + index-2.js)');
  expect(output).toContain(`sharedBundle: ${shown(shared)} B gzip, within`);
  expect(status).toBe(0);
});

// One budget is lowered while the other stays exactly met, so only the named key can cause the
// failure.
test.each([
  ['firstLoad', firstLoad - 1, shared, firstLoad, 1],
  ['sharedBundle', firstLoad, shared - 10, shared, 10],
])('a build over its %s budget fails with the figure', (key, first, common, figure, over) => {
  const { status, output } = check({
    firstLoad: { gzipBytes: first },
    sharedBundle: { gzipBytes: common },
  });
  expect(status).toBe(1);
  expect(output).toContain(`${key}: ${shown(figure)} B gzip, OVER its budget`);
  expect(output).toContain(`by ${shown(over)} B`);
  expect(output).toContain(`raise gzipBytes of ${key}`);
});

test.each([
  ['a page that names no shared bundle', page.replace('app-shared-chunk', 'other'), 'names no'],
  ['a script the build lacks', page.replace('index-2.js', 'index-9.js'), 'ENOENT'],
  ['a budget file without a figure', page, 'no gzipBytes for sharedBundle'],
])('%s is an error, not a pass', (_, html, message) => {
  // With budgets of 1e9 bytes no size can be over, so status 1 has to come from the error itself.
  const budgets = message.startsWith('no gzipBytes')
    ? { firstLoad: { gzipBytes: 1e9 } }
    : { firstLoad: { gzipBytes: 1e9 }, sharedBundle: { gzipBytes: 1e9 } };
  const { status, output } = check(budgets, html);
  expect(status).toBe(1);
  expect(output).toContain(message);
});
