#!/usr/bin/env node
// `npm start`: builds the web app when its sources changed, then runs the sandbox back end serving
// that build and the API on one address. PORT, HOST and the SANDBOX_* settings pass through.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, distDir, repoRoot } from './buildWeb.mjs';

const DEMO_EMAIL = 'demo@festival.test';
const DEMO_PASSWORD = 'Festival2026';

async function main() {
  await buildWeb();

  const env = {
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    HOST: process.env.HOST ?? '127.0.0.1',
    SANDBOX_DIST: process.env.SANDBOX_DIST ?? distDir,
  };
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
  });

  let announced = false;
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    const text = chunk.toString();
    const match = /listening (?:on|at) (https?:\/\/\S+)/i.exec(text);
    if (!announced && match) {
      announced = true;
      // A wildcard bind is reachable on loopback too; show an address a browser can open.
      const url = match[1].replace(/\/\/(0\.0\.0\.0|\[::\])/, '//127.0.0.1');
      console.log('');
      console.log(`  Festival wallet: ${url}`);
      console.log(`  Demo account:    ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
      console.log(`  Sandbox tools:   ${url.replace(/\/$/, '')}/sandbox`);
      console.log('  Stop with Ctrl+C.');
      console.log('');
    }
  });

  const forward = (signal) => () => child.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  child.on('error', (error) => {
    console.error(`start: could not run the sandbox: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

main().catch((error) => {
  console.error(`start: ${error.message}`);
  process.exit(1);
});
