import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { startSandbox, type Sandbox, type SandboxEnv } from './sandbox';
import { SandboxApi } from './sandboxApi';
import {
  auditSecrets,
  browserHaystacks,
  databaseHaystacks,
  findSecrets,
  watchTyping,
  type Haystack,
} from './storageAudit';

// The sandboxes of the running journey with their database files, for the storage audit.
const journeySandboxes: { sandbox: Sandbox; dbFile?: string }[] = [];
const dbFileOf = (env: SandboxEnv) =>
  env.SANDBOX_DB && env.SANDBOX_DB !== ':memory:' ? env.SANDBOX_DB : undefined;

export interface JourneyFixtures {
  /** Extra sandbox settings for the tests of a file or group: `test.use({ sandboxEnv: {...} })`. */
  sandboxEnv: SandboxEnv;
  /** A fresh sandbox for this test (own database, own port), serving dist/; the page's baseURL. */
  sandbox: Sandbox;
  /** The sandbox's API and test tools, called from the test process. */
  api: SandboxApi;
  /** Starts a further sandbox with its own settings; stopped when the test ends. */
  startSandbox: (env?: SandboxEnv) => Promise<Sandbox>;
  /**
   * Runs by itself around every journey: at its end, web storage (with the secure store's web
   * twin), IndexedDB, cookies, the sandbox database and the sandbox's log hold no card number
   * beyond its last four digits, no security code and no password.
   */
  storageAudit: void;
}

export const test = base.extend<JourneyFixtures>({
  sandboxEnv: [{}, { option: true }],

  sandbox: async ({ sandboxEnv }, provide, testInfo) => {
    // A database file rather than memory, so that the storage audit can read what was kept.
    const dbDir =
      sandboxEnv.SANDBOX_DB === undefined
        ? fs.mkdtempSync(path.join(os.tmpdir(), 'journey-db-'))
        : undefined;
    const env = dbDir ? { ...sandboxEnv, SANDBOX_DB: path.join(dbDir, 'sandbox.db') } : sandboxEnv;
    const sandbox = await startSandbox(env);
    journeySandboxes.push({ sandbox, dbFile: dbFileOf(env) });
    try {
      await provide(sandbox);
    } finally {
      await sandbox.stop();
      if (dbDir) fs.rmSync(dbDir, { recursive: true, force: true });
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('sandbox output', {
          body: sandbox.output(),
          contentType: 'text/plain',
        });
      }
    }
  },

  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },

  api: async ({ sandbox }, provide) => {
    await provide(new SandboxApi(sandbox.url));
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
  startSandbox: async ({}, provide) => {
    const started: Sandbox[] = [];
    await provide(async (env = {}) => {
      const sandbox = await startSandbox(env);
      started.push(sandbox);
      journeySandboxes.push({ sandbox, dbFile: dbFileOf(env) });
      return sandbox;
    });
    await Promise.all(started.map((s) => s.stop()));
  },

  storageAudit: [
    async ({ context, sandbox }, provide, testInfo) => {
      auditSecrets.reset();
      journeySandboxes.splice(
        0,
        journeySandboxes.length,
        ...journeySandboxes.filter((j) => j.sandbox === sandbox),
      );
      await watchTyping(context);
      await provide();
      // A journey that already failed (or was skipped) is not audited on top.
      if (testInfo.status !== 'passed') return;
      const haystacks: Haystack[] = await browserHaystacks(context);
      for (const { sandbox: s, dbFile } of journeySandboxes) {
        haystacks.push({ where: `log of the sandbox at ${s.url}`, text: s.output() });
        if (dbFile) haystacks.push(...databaseHaystacks(dbFile));
      }
      const findings = findSecrets(haystacks, auditSecrets.all());
      expect(findings, 'storage audit: secrets kept after the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
