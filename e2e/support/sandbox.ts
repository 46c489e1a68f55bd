import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { waitMs } from '../../src/testSupport/waits/testWaits';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const distDir = path.join(repoRoot, 'dist');

/** Sandbox settings (PORT, ACCESS_TOKEN_TTL_SECONDS, SANDBOX_MIN_BUILD, …) as environment texts. */
export type SandboxEnv = Record<string, string | undefined>;

export interface Sandbox {
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:41234 */
  url: string;
  port: number;
  /** Everything the sandbox printed so far (stdout and stderr). */
  output(): string;
  stop(): Promise<void>;
}

/** A port that was free a moment ago on loopback. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const LISTENING = /listening (?:on|at) (https?:\/\/[^\s"']+)/i;

/**
 * Starts a fresh sandbox back end (its own in-memory database and port) serving the web build,
 * and resolves once it reports that it listens.
 */
export async function startSandbox(
  env: SandboxEnv = {},
  timeoutMs = waitMs(30_000),
): Promise<Sandbox> {
  if (env.PORT) return startOn(Number(env.PORT), env, timeoutMs);
  // A port found free can be taken by another worker's process before the sandbox binds it:
  // then it starts again on another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOn(await freePort(), env, timeoutMs);
    } catch (error) {
      if (attempt >= 3 || !/EADDRINUSE/.test(String(error))) throw error;
    }
  }
}

async function startOn(port: number, env: SandboxEnv, timeoutMs: number): Promise<Sandbox> {
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    SANDBOX_DB: ':memory:',
    SANDBOX_DIST: distDir,
    // The sandbox's machine sits in another zone than the browser (Istanbul unless a test says
    // otherwise): zone-less times must follow the festival's clock, never either machine's.
    TZ: 'America/Los_Angeles',
    ...env,
    PORT: String(port),
  };
  for (const key of Object.keys(childEnv)) if (childEnv[key] === undefined) delete childEnv[key];

  const child: ChildProcess = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts'],
    // Its own process group, so stopping it also stops the node process that tsx starts.
    { cwd: repoRoot, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
  };
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3_000);
    await exited;
    clearTimeout(timer);
  };

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      cleanup();
      reject(new Error(`sandbox did not report listening within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = () => {
      const match = LISTENING.exec(output);
      if (match) {
        cleanup();
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    const onExit = (code: number | null) => {
      cleanup();
      reject(new Error(`sandbox exited (code ${code}) before listening:\n${output}`));
    };
    const cleanup = () => {
      clearTimeout(timer);
      child.stdout!.off('data', onData);
      child.stderr!.off('data', onData);
      child.off('exit', onExit);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', onExit);
  }).catch(async (error) => {
    await stop();
    throw error;
  });

  return { url, port, output: () => output, stop };
}
