import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_WAIT_MS, waitMs } from '../src/testSupport/waits/testWaits';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether any process of the group is still there. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

interface Started {
  npm: ChildProcess;
  port: number;
  output: () => string;
}

const started: Started[] = [];

/** `npm start` in a session of its own, as in a terminal; the web build is served as it is. */
async function npmStart(env: Record<string, string> = {}, tries = 3): Promise<Started> {
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      SANDBOX_DB: ':memory:',
      START_SKIP_BUILD: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const one = { npm, port, output: () => output };
  started.push(one);
  const up = await waitFor(
    () => output.includes('Stop with Ctrl+C.') || output.includes('EADDRINUSE'),
    waitMs(40_000),
  );
  // On a shared machine another process may take the free port before the sandbox binds it.
  if (output.includes('EADDRINUSE') && tries > 1) return npmStart(env, tries - 1);
  if (!up || !output.includes('Stop with Ctrl+C.')) {
    throw new Error(`npm start did not come up:\n${output}`);
  }
  return one;
}

afterEach(() => {
  // Nothing of a failed test may stay behind.
  for (const { npm } of started.splice(0)) {
    if (groupAlive(npm.pid!)) process.kill(-npm.pid!, 'SIGKILL');
  }
});

describe('npm start', () => {
  it('prints the address, the demo account once and the point of sale', async () => {
    const { port, output } = await npmStart();
    const text = output();
    expect(text).toContain(`Festival wallet: http://127.0.0.1:${port}`);
    expect(text.match(/demo@festival\.test/g)).toHaveLength(1);
    expect(text).toContain(`http://127.0.0.1:${port}/sandbox/pos`);
    expect(text).not.toMatch(/Expo Router/);
  });

  it('with the request log on, the summary still reads the bare address', async () => {
    const { port, output } = await npmStart({ SANDBOX_LOG: '1' });
    expect(output()).toMatch(new RegExp(`Festival wallet: http://127\\.0\\.0\\.1:${port}\\n`));
  });

  it('with a tools token the point-of-sale address carries it', async () => {
    const { port, output } = await npmStart({ SANDBOX_TOOLS_TOKEN: 'till-7f3a' });
    expect(output()).toContain(
      `Point of sale:   http://127.0.0.1:${port}/sandbox/pos?token=till-7f3a`,
    );
  });

  it.each([
    // npm alone is told: it ends and passes nothing on, yet the sandbox goes too.
    ['a SIGTERM to npm', (npm: ChildProcess) => process.kill(npm.pid!, 'SIGTERM')],
    // Ctrl+C in a terminal reaches every process of the foreground group.
    ['Ctrl+C', (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
  ])('%s stops the sandbox: nothing is left holding the port', async (_how, signal) => {
    const { npm, port } = await npmStart();
    expect(await portTaken(port)).toBe(true);

    signal(npm);

    expect(await waitFor(() => !groupAlive(npm.pid!), DEFAULT_WAIT_MS)).toBe(true);
    expect(await portTaken(port)).toBe(false);
  });

  it('SANDBOX_RESET=1 starts over with a fresh database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-reset-'));
    const db = path.join(dir, 'sandbox.db');
    fs.writeFileSync(db, 'not a database');
    try {
      const { npm, output } = await npmStart({ SANDBOX_DB: db, SANDBOX_RESET: '1' });
      expect(output()).toContain('starts over with fresh demo data');
      // An absolute path is printed as given.
      expect(output()).toContain(`Data:            ${db} (`);
      process.kill(npm.pid!, 'SIGTERM');
      expect(await waitFor(() => !groupAlive(npm.pid!), DEFAULT_WAIT_MS)).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

it('the web build does not announce a file router the app does not use', () => {
  // What `expo export` asks to learn the router's folder; without a configured one it looks for
  // src/app and logs that it uses it as the root for Expo Router.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const router = require(
    path.join(root, 'node_modules/expo/node_modules/@expo/cli/build/src/start/server/metro/router'),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'app.config.ts')).default;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    router.getRouterDirectoryModuleIdWithManifest(root, config);
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/Expo Router/);
  } finally {
    log.mockRestore();
  }
});
