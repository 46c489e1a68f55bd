#!/usr/bin/env node
// `npm run stress`: runs the suites again and again while every core is kept busy by another
// process, to show that no verdict depends on the machine's load. Stops at the first failed round
// and prints what failed; its whole output stays in test-results/stress/.
//
//   npm run stress                      10 × `npx jest --ci`, then 3 × `npm test`
//   npm run stress -- --jest 5 --npm 0  only five Jest rounds
//   npm run stress -- --cores 8         eight busy loops instead of one per core
//   npm run stress -- --jest 3 -- src/modules/login   extra arguments go to Jest
//
// The busy loops end with this script, on success, on a failure, on Ctrl+C, and on their own
// should this script be killed outright.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './buildWeb.mjs';

function parseArgs(argv) {
  const options = { jest: 10, npm: 3, cores: os.availableParallelism(), jestArgs: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      options.jestArgs = argv.slice(i + 1);
      break;
    }
    const name = arg.replace(/^--/, '');
    const value = Number(argv[i + 1]);
    if (!(name in options) || name === 'jestArgs' || !Number.isInteger(value) || value < 0) {
      console.error(`stress: unknown option or bad number: ${arg} ${argv[i + 1] ?? ''}`);
      console.error('usage: npm run stress -- [--jest N] [--npm N] [--cores N] [-- jest args]');
      process.exit(2);
    }
    options[name] = value;
    i += 1;
  }
  return options;
}

// Spins in slices so that it can notice, between slices, that the script which started it is gone.
const BUSY_LOOP = `
const parent = Number(process.argv[1]);
(function spin() {
  const end = Date.now() + 250;
  while (Date.now() < end);
  try { process.kill(parent, 0); } catch { process.exit(0); }
  setImmediate(spin);
})();`;

const loops = [];

function startLoad(cores) {
  for (let i = 0; i < cores; i += 1) {
    loops.push(
      spawn(process.execPath, ['-e', BUSY_LOOP, String(process.pid)], { stdio: 'ignore' }),
    );
  }
}

function stopLoad() {
  for (const loop of loops)
    if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
}

let current = null;

process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    if (current) current.kill(signal);
    console.error(`\nstress: stopped by ${signal}`);
    process.exit(130);
  });
}

/** Runs one round, its output to a log file; resolves with its exit code and the log's path. */
function runRound(command, args, log) {
  return new Promise((resolve) => {
    const out = fs.createWriteStream(log);
    current = spawn(command, args, { cwd: repoRoot });
    current.stdout.pipe(out, { end: false });
    current.stderr.pipe(out, { end: false });
    current.on('close', (code, signal) => {
      current = null;
      out.end(() => resolve(code ?? (signal ? 1 : 0)));
    });
  });
}

/** The lines of a failed run that say what failed (Jest's and Playwright's own summaries). */
function failureLines(text) {
  const lines = text.split('\n');
  const picked = lines.filter((line) =>
    /^\s*(FAIL |✕|●(?! Console)|\d+\) |\[\w+\] › .*›|Tests?:|Test Suites:|npm (ERR!|error)|error TS|\s+\d+ failed)/.test(
      line,
    ),
  );
  return (picked.length ? picked : lines.slice(-60)).slice(0, 120);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const logDir = path.join(repoRoot, 'test-results', 'stress');
  fs.mkdirSync(logDir, { recursive: true });
  const rounds = [
    ...Array.from({ length: options.jest }, (_, i) => ({
      label: `jest ${i + 1}/${options.jest}`,
      command: 'npx',
      args: ['jest', '--ci', ...options.jestArgs],
      log: path.join(logDir, `jest-${i + 1}.log`),
    })),
    ...Array.from({ length: options.npm }, (_, i) => ({
      label: `npm test ${i + 1}/${options.npm}`,
      command: 'npm',
      args: ['test'],
      log: path.join(logDir, `npm-test-${i + 1}.log`),
    })),
  ];

  startLoad(options.cores);
  console.log(`stress: ${options.cores} busy loops on ${os.availableParallelism()} cores`);
  let passed = 0;
  for (const round of rounds) {
    const started = Date.now();
    const code = await runRound(round.command, round.args, round.log);
    const took = Math.round((Date.now() - started) / 1000);
    if (code !== 0) {
      console.log(
        `stress: ${round.label} FAILED after ${took} s (log: ${path.relative(repoRoot, round.log)})`,
      );
      for (const line of failureLines(fs.readFileSync(round.log, 'utf8'))) console.log(`  ${line}`);
      console.log(`stress: ${passed} of ${rounds.length} rounds passed before the failure`);
      stopLoad();
      process.exit(1);
    }
    passed += 1;
    console.log(`stress: ${round.label} passed in ${took} s`);
  }
  stopLoad();
  console.log(`stress: all ${passed} rounds passed under load`);
}

await main();
