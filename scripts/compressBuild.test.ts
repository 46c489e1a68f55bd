/*
 * Runs the real `compressBuild` once over a temporary folder, then checks which `.br` and `.gz`
 * copies appeared; both tests only read that folder, so they don't depend on each other's order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const buildScript = path.resolve(__dirname, 'buildWeb.mjs');

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compress-build-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Each skipped file meets a different rule: two bytes of JSON can only grow, `.png` is not a
  // compressible extension, and the dot-file would shrink well but its name excludes it.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>app</title>'.repeat(30),
    '_expo/static/js/web/main-0123.js': 'export const a = "the festival";\n'.repeat(300),
    'metadata.json': '{}',
    'logo.png': zlib.gzipSync(Buffer.alloc(2000, 7)),
    '.hidden.js': 'const secret = 1;\n'.repeat(100),
  };
  for (const [name, body] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), body);
  // A child Node process loads the ES module natively. With `-e` there is no script path in
  // `argv[1]`, so the import starts no web build; a non-zero exit throws here.
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `const { compressBuild } = await import(${JSON.stringify(buildScript)});
     await compressBuild(${JSON.stringify(dir)});`,
  ]);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test('text files get a Brotli and a gzip copy of the same bytes', () => {
  for (const name of ['index.html', '_expo/static/js/web/main-0123.js']) {
    const original = fs.readFileSync(path.join(dir, name));
    const br = fs.readFileSync(path.join(dir, `${name}.br`));
    const gz = fs.readFileSync(path.join(dir, `${name}.gz`));
    expect(zlib.brotliDecompressSync(br).equals(original)).toBe(true);
    expect(zlib.gunzipSync(gz).equals(original)).toBe(true);
    // The repeated script is 9900 bytes, so its Brotli copy must stay under 2475.
    expect(br.length).toBeLessThan(original.length / 4);
  }
});

test('no copy for a file it would not make smaller, already compressed, or hidden', () => {
  for (const name of ['metadata.json', 'logo.png', '.hidden.js']) {
    expect(fs.existsSync(path.join(dir, `${name}.br`))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${name}.gz`))).toBe(false);
  }
});
