#!/usr/bin/env node
// `npm run sandbox:reset`: forgets everything the sandbox stored (accounts made, balances, payments),
// so its next start seeds the demo data afresh. Same database setting as the sandbox (SANDBOX_DB).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The sandbox's database file, as server/main.ts picks it. */
export function sandboxDbPath(env = process.env) {
  return env.SANDBOX_DB || path.join(repoRoot, 'server', 'data', 'sandbox.db');
}

/** Removes the database with its write-ahead files; an in-memory one has nothing to remove. */
export function resetSandboxData(dbPath = sandboxDbPath()) {
  if (dbPath === ':memory:' || dbPath.startsWith('file:')) return false;
  let removed = false;
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
    if (fs.existsSync(file)) {
      fs.rmSync(file);
      removed = true;
    }
  }
  return removed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dbPath = sandboxDbPath();
  console.log(
    resetSandboxData(dbPath)
      ? `sandbox: removed ${path.relative(process.cwd(), dbPath)}; the next start seeds the demo data`
      : 'sandbox: nothing stored yet',
  );
}
