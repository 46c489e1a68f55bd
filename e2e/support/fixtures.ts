import { test as base, expect } from '@playwright/test';

import { startSandbox, type Sandbox, type SandboxEnv } from './sandbox';
import { SandboxApi } from './sandboxApi';

export interface JourneyFixtures {
  /** Extra sandbox settings for the tests of a file or group: `test.use({ sandboxEnv: {...} })`. */
  sandboxEnv: SandboxEnv;
  /** A fresh sandbox for this test (own database, own port), serving dist/; the page's baseURL. */
  sandbox: Sandbox;
  /** The sandbox's API and test tools, called from the test process. */
  api: SandboxApi;
  /** Starts a further sandbox with its own settings; stopped when the test ends. */
  startSandbox: (env?: SandboxEnv) => Promise<Sandbox>;
}

export const test = base.extend<JourneyFixtures>({
  sandboxEnv: [{}, { option: true }],

  sandbox: async ({ sandboxEnv }, provide, testInfo) => {
    const sandbox = await startSandbox(sandboxEnv);
    try {
      await provide(sandbox);
    } finally {
      await sandbox.stop();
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
      return sandbox;
    });
    await Promise.all(started.map((s) => s.stop()));
  },
});

export { expect };
