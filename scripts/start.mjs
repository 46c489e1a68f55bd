#!/usr/bin/env node
// `npm start`: builds the web app when its sources changed, then runs the sandbox back end serving
// that build and the API on one address. PORT, HOST and the SANDBOX_* settings pass through;
// SANDBOX_RESET=1 starts over with fresh demo data; START_SKIP_BUILD=1 serves dist/ as it is.
//
// Ctrl+C, a SIGTERM, or the end of the npm process that started this one stops the sandbox too,
// so nothing is left holding the port.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { buildWeb, distDir, repoRoot } from './buildWeb.mjs';
import { resetSandboxData, sandboxDbPath } from './resetSandbox.mjs';

const DEMO_EMAIL = 'demo@festival.test';
const DEMO_PASSWORD = 'Festival2026';
// How long the sandbox may take to close its connections before it is killed.
const STOP_GRACE_MS = 5_000;

let sandbox = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!sandbox || sandbox.exitCode !== null || sandbox.signalCode !== null) process.exit(0);
  sandbox.kill(signal);
  setTimeout(() => sandbox.kill('SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// `npm start` runs this under npm and a shell; a SIGTERM to npm ends those two without passing it
// on, and this process is handed to another parent. That counts as being told to stop.
const startParent = process.ppid;
setInterval(() => {
  if (process.ppid !== startParent) stop('SIGTERM');
}, 500).unref();

/** The sandbox's own start lines, without the demo account: the summary below names it. */
function forwardOutput(stream, onLine) {
  readline.createInterface({ input: stream }).on('line', (line) => {
    if (!/^demo account:/i.test(line)) console.log(line);
    onLine(line);
  });
}

function summary(url, db, toolsToken) {
  console.log('');
  console.log(`  Festival wallet: ${url}`);
  console.log(`  Demo account:    ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  // Beyond loopback (or with SANDBOX_TOOLS_TOKEN) the tools take the token; the address carries it.
  const pos = `${url}/sandbox/pos${toolsToken ? `?token=${encodeURIComponent(toolsToken)}` : ''}`;
  console.log(`  Point of sale:   ${pos} (pay with the QR code the app shows)`);
  // A path of the caller's (SANDBOX_DB) as given; the default one inside the repo, shortly.
  const where =
    db === ':memory:' ? 'in memory' : process.env.SANDBOX_DB ? db : path.relative(repoRoot, db);
  console.log(`  Data:            ${where} (SANDBOX_RESET=1 starts over)`);
  console.log('  Stop with Ctrl+C.');
  console.log('');
}

async function main() {
  if (process.env.START_SKIP_BUILD !== '1') await buildWeb();
  if (stopping) return;

  if (process.env.SANDBOX_RESET === '1' && resetSandboxData()) {
    console.log('start: the sandbox starts over with fresh demo data');
  }

  const env = {
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    HOST: process.env.HOST ?? '127.0.0.1',
    SANDBOX_DIST: process.env.SANDBOX_DIST ?? distDir,
  };
  // One node process with the TypeScript loader: no launcher in between to lose a signal.
  sandbox = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  let announced = false;
  let toolsToken = null;
  forwardOutput(sandbox.stdout, (line) => {
    const token = /^tools token: (\S+)/.exec(line);
    if (token) toolsToken = token[1];
    // The address ends at a quote too: with SANDBOX_LOG=1 the line is a JSON log record.
    const match = /listening (?:on|at) (https?:\/\/[^\s"']+)/i.exec(line);
    if (announced || !match) return;
    announced = true;
    // A wildcard bind is reachable on loopback too; show an address a browser can open.
    const url = match[1].replace(/\/\/(0\.0\.0\.0|\[::\])/, '//127.0.0.1').replace(/\/$/, '');
    const db = sandboxDbPath(env);
    // After the sandbox's own start lines, which follow the listening one.
    setTimeout(() => summary(url, db, toolsToken), 100);
  });

  sandbox.on('error', (error) => {
    console.error(`start: could not run the sandbox: ${error.message}`);
    process.exit(1);
  });
  sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
  if (stopping) stop('SIGTERM');
}

main().catch((error) => {
  console.error(`start: ${error.message}`);
  process.exit(1);
});
