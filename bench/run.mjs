#!/usr/bin/env node
// `npm run bench`: builds the web app when needed, then runs every bench/*.bench.mjs in name order,
// each in its own process, and prints what they print. Missed targets are reported, not failed;
// a benchmark that crashes makes the run exit non-zero.
//   node bench/run.mjs [name-filter]   e.g. `npm run bench -- startup`
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, printTable, repoRoot } from './lib.mjs';

const benchDir = path.join(repoRoot, 'bench');
const filter = process.argv[2];
const benches = fs
  .readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.mjs') && (!filter || f.includes(filter)))
  .sort();

if (benches.length === 0) {
  console.log('bench: nothing to run');
  process.exit(0);
}

console.log('bench: preparing the web build');
await ensureWebBuild();

// Each benchmark notes its targets here (lib.mjs `target`); the run ends with all of them.
const targetsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'targets.jsonl');
fs.writeFileSync(targetsFile, '');

const results = [];
for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const started = Date.now();
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(benchDir, file)], {
      cwd: repoRoot,
      env: { ...process.env, BENCH_TARGETS_FILE: targetsFile },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(1));
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });
  results.push({ file, code, seconds: (Date.now() - started) / 1000 });
}

const targets = fs
  .readFileSync(targetsFile, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => JSON.parse(line));
fs.rmSync(path.dirname(targetsFile), { recursive: true, force: true });
if (targets.length > 0) {
  printTable('=== targets ===', [
    ['target', 'figure', 'goal', 'verdict'],
    ...targets.map((t) => [t.name, t.figure, t.goal, t.verdict]),
  ]);
}

console.log('\n=== summary ===');
for (const r of results) {
  console.log(
    `${r.code === 0 ? 'ok    ' : 'FAILED'} ${r.file} (${r.seconds.toFixed(1)} s)${r.code ? ` exit code ${r.code}` : ''}`,
  );
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
