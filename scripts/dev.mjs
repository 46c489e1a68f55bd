#!/usr/bin/env node
// `npm run dev`: the sandbox back end plus the Expo dev server, for phones (Expo Go or a dev build)
// and the web dev server. The app is pointed at the sandbox through the machine's LAN address, so a
// phone on the same network reaches it; extra arguments go to `expo start` (e.g. `-- --tunnel`).
//
// Settings: PORT (sandbox, 8080), HOST (sandbox bind address, 0.0.0.0 so phones can reach it),
// EXPO_DEV_PORT (8081), DEV_LAN_ADDRESS (override the detected address), EXPO_PUBLIC_API_BASE_URL,
// SANDBOX_TOOLS_TOKEN (the sandbox tools' token; a new one per run when the sandbox is bound
// beyond loopback, printed below).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './buildWeb.mjs';

function lanAddress() {
  if (process.env.DEV_LAN_ADDRESS) return process.env.DEV_LAN_ADDRESS;
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal) return a.address;
    }
  }
  return '127.0.0.1';
}

const sandboxPort = process.env.PORT ?? '8080';
const expoPort = process.env.EXPO_DEV_PORT ?? '8081';
const lan = lanAddress();
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${lan}:${sandboxPort}`;
const corsOrigins =
  process.env.SANDBOX_CORS_ORIGINS ??
  [...new Set(['localhost', '127.0.0.1', lan])].map((h) => `http://${h}:${expoPort}`).join(',');

const sandboxHost = process.env.HOST ?? '0.0.0.0';
const loopback = /^(127\.\d+\.\d+\.\d+|::1|\[::1\]|localhost)$/i.test(sandboxHost);
// Anyone on the network could otherwise credit money or end sessions through the tools.
const toolsToken =
  process.env.SANDBOX_TOOLS_TOKEN || (loopback ? '' : randomBytes(18).toString('base64url'));
// A LAN address given as a name (not an IP) must be known to the tools' Host check.
const allowedHosts = [process.env.SANDBOX_ALLOWED_HOSTS, isIP(lan) ? '' : lan]
  .filter(Boolean)
  .join(',');

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);
const children = [];

function run(name, command, args, env, stdio) {
  const child = spawn(command, args, { cwd: repoRoot, env: { ...process.env, ...env }, stdio });
  children.push(child);
  child.on('error', (error) => {
    console.error(`dev: could not start ${name}: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code) => {
    console.log(`dev: ${name} stopped${code ? ` (exit code ${code})` : ''}`);
    stopAll(code ?? 0);
  });
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const sandbox = run(
  'sandbox',
  bin('tsx'),
  ['server/main.ts'],
  {
    PORT: sandboxPort,
    HOST: sandboxHost,
    SANDBOX_CORS_ORIGINS: corsOrigins,
    SANDBOX_TOOLS_TOKEN: toolsToken,
    SANDBOX_ALLOWED_HOSTS: allowedHosts,
  },
  ['ignore', 'pipe', 'pipe'],
);
const prefix = (stream, target) =>
  stream.on('data', (chunk) => {
    for (const line of chunk.toString().split('\n')) if (line) target.write(`[sandbox] ${line}\n`);
  });
prefix(sandbox.stdout, process.stdout);
prefix(sandbox.stderr, process.stderr);

console.log(`dev: the app talks to the sandbox at ${apiBaseUrl}`);
console.log(`dev: web dev server origins allowed by the sandbox: ${corsOrigins}`);
console.log('dev: demo account demo@festival.test / Festival2026');
if (toolsToken) {
  console.log(
    `dev: sandbox tools (token required): http://${lan}:${sandboxPort}/sandbox?token=${toolsToken}`,
  );
}

// Expo keeps the terminal for its own keys and QR code.
run(
  'expo',
  bin('expo'),
  ['start', '--port', expoPort, ...process.argv.slice(2)],
  // The TypeScript set-up would rewrite tsconfig.json, which the project keeps as it is.
  { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  'inherit',
);
