/**
 * Sandbox throughput: `npm run bench:sandbox`.
 *
 * Measures, with autocannon (100 connections, 10 s each), a bare Fastify route, GetUser and
 * GetAllPayment?paymentTypeId=27 over 1,000 entries, all served by one child process while
 * this process drives the load. Prints the figures and writes them into server/README.md.
 */
import { fork } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Fastify from 'fastify';

import { createServer } from '../server/createServer';
import { openDatabase } from '../server/db/openDatabase';
import { demoAccounts, seedDatabase } from '../server/db/seed';

/**
 * The part of autocannon's result read here: `requests.average` is per second, latencies are in
 * milliseconds, and a nonzero `non2xx` or `errors` makes `run` throw.
 */
interface Result {
  requests: { average: number };
  latency: { p99: number; average: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<Result>;

const CONNECTIONS = 100;
const DURATION = Number(process.env.BENCH_DURATION ?? 10);
/**
 * Used on both sides: `serve` fills the list up to this count, and `drive` refuses to measure when
 * the reply holds fewer.
 */
const ENTRIES = 1000;
// Several load threads, so the load generator is not what limits the figures.
const WORKERS = Math.max(1, Math.min(4, cpus().length - 2));

/**
 * The child's half: builds a throwaway database, starts both servers and reports their addresses,
 * then serves until the parent lets go of the IPC channel.
 */
async function serve(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-bench-'));
  const dbPath = join(dir, 'bench.db');
  // Seed, then add 1,000 card transactions for the demo customer.
  const db = openDatabase(dbPath);
  seedDatabase(db, Date.now());
  const insert = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, created_on, settled_on)
     VALUES (?, ?, ?, ?, ?, '**** **** **** 4242', ?, ?)`,
  );
  // Counts what the seed already gave this customer in the two types inserted below, so the loop
  // only tops up: with 30 present, `i` runs from 30 to 999 and adds 970.
  const existing = (
    db
      .prepare('SELECT COUNT(*) AS n FROM payments WHERE customer_id = ? AND type IN (12, 8)')
      .get(demoAccounts[0].id) as { n: number }
  ).n;
  // One transaction commits all rows together instead of one by one. `db.transaction` only wraps
  // the function; the trailing `()` runs it.
  db.transaction(() => {
    for (let i = existing; i < ENTRIES; i++) {
      // Each row is one hour older than the one before, so row 999 lies 999 hours, about 42 days,
      // back.
      const at = Date.now() - i * 3_600_000;
      // Every tenth row is type 8 with status 4, the others type 12 with status 2: `i` = 40 gives
      // 8, 4 and amount 5040, `i` = 41 gives 12, 2 and 5041.
      insert.run(
        randomUUID(),
        demoAccounts[0].id,
        i % 10 === 0 ? 8 : 12,
        i % 10 === 0 ? 4 : 2,
        5000 + i,
        at,
        at,
      );
    }
  })();
  db.close();

  // The baseline does no database work and runs in the same process as the sandbox, so the ratio
  // in `drive` compares like with like.
  const bare = Fastify();
  bare.get('/bare', async () => ({ succeeded: true, messages: [], data: { ok: true } }));
  // Port 0 lets the system choose a free port. `listen` resolves to the full address, not a
  // number, which is why `drive` can put paths straight after it.
  const barePort = await bare.listen({ port: 0, host: '127.0.0.1' });
  const app = createServer({ dbPath, rateLimitPerMinute: 0 });
  const sandboxPort = await app.listen({ port: 0, host: '127.0.0.1' });
  // Sent only once both servers listen, so the parent can make requests as soon as it arrives.
  process.send?.({ bare: barePort, sandbox: sandboxPort });
  // Fires on the parent's `disconnect()` and also when the parent exits after an error, so the
  // temporary directory goes either way. The servers close before their database file is deleted.
  process.on('disconnect', () => {
    void Promise.all([bare.close(), app.close()]).then(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

async function drive(): Promise<void> {
  const autocannon = createRequire(__filename)('autocannon') as Autocannon;
  // Runs this same file again; `--serve` picks the other branch at the bottom. The `ipc` entry
  // carries the addresses and the later disconnect.
  const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const ports = await new Promise<{ bare: string; sandbox: string }>((ok) =>
    child.once('message', ok as never),
  );

  const signIn = await fetch(`${ports.sandbox}/api/identity/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoAccounts[0].email, password: demoAccounts[0].password }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  // As the app sends them; its HTTP stacks (OkHttp, NSURLSession, browsers) add gzip too.
  const plain = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json; charset=UTF-8',
  };
  const headers = { ...plain, 'accept-encoding': 'gzip' };
  // Fetched once before any load, to check the size of the list; `fetch` unpacks the gzip reply
  // itself.
  const list = await fetch(`${ports.sandbox}/Payment/GetAllPayment?paymentTypeId=27`, { headers });
  const entries = ((await list.json()) as { data: unknown[] }).data.length;

  // Calls are awaited one after another, so no two routes compete for the server during a
  // measurement.
  const run = async (name: string, url: string, h: Record<string, string> = {}) => {
    const r = await autocannon({
      url,
      connections: CONNECTIONS,
      duration: DURATION,
      headers: h,
      workers: WORKERS,
    });
    // Error replies would otherwise count as throughput, so a single one ends the whole run before
    // the README is touched.
    if (r.non2xx > 0 || r.errors > 0)
      throw new Error(`${name}: ${r.non2xx} non-2xx, ${r.errors} errors`);
    console.log(
      `${name.padEnd(34)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms`,
    );
    return r;
  };
  console.log(
    `${CONNECTIONS} connections, ${DURATION} s each; ${cpus()[0]?.model ?? 'cpu'} ×${cpus().length}, Node ${process.version}`,
  );
  if (entries < ENTRIES) throw new Error(`GetAllPayment gave ${entries} entries, not ${ENTRIES}`);
  // The bare route gets the same headers as the others, so their parsing cost is on both sides of
  // the ratio.
  const bare = await run('bare Fastify route', `${ports.bare}/bare`, headers);
  const user = await run('GetUser', `${ports.sandbox}/api/identity/user/GetUser`, headers);
  const payments = await run(
    `GetAllPayment(27), ${entries} entries`,
    `${ports.sandbox}/Payment/GetAllPayment?paymentTypeId=27`,
    headers,
  );
  const uncompressed = await run(
    `  the same without gzip`,
    `${ports.sandbox}/Payment/GetAllPayment?paymentTypeId=27`,
    plain,
  );
  child.disconnect();

  // For example, 12,000 against 20,000 requests/s gives 0.6, which meets the 0.5 target. A missed
  // target is only reported; the exit code stays 0.
  const ratio = user.requests.average / bare.requests.average;
  const okUser = ratio >= 0.5;
  const okList = payments.latency.p99 <= 50;
  console.log(
    `GetUser at ${(ratio * 100).toFixed(0)} % of the bare route (target ≥ 50 %): ${okUser ? 'met' : 'MISSED'}`,
  );
  console.log(
    `GetAllPayment p99 ${payments.latency.p99} ms (target ≤ 50 ms): ${okList ? 'met' : 'MISSED'}`,
  );

  const row = (name: string, r: Result) =>
    `| ${name} | ${r.requests.average.toFixed(0)} | ${r.latency.average.toFixed(1)} | ${r.latency.p99} |`;
  const table = [
    '<!-- bench:start -->',
    `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench:sandbox\`: ${CONNECTIONS} connections, ${DURATION} s per route,`,
    `server in one child process, load from the parent; ${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, Node ${process.version}.`,
    '',
    '| Route | requests/s | mean latency (ms) | p99 latency (ms) |',
    '|---|---|---|---|',
    row('bare Fastify route', bare),
    row('GetUser', user),
    row(`GetAllPayment(27), ${entries} entries`, payments),
    row(`GetAllPayment(27), ${entries} entries, no Accept-Encoding`, uncompressed),
    '',
    'Requests carry the app\'s headers and "Accept-Encoding: gzip", as its HTTP stacks (OkHttp, NSURLSession, browsers) send it;',
    `the last row is the same list for a client that takes no compression (${workersText()}).`,
    '',
    `GetUser runs at ${(ratio * 100).toFixed(0)} % of the bare route (target ≥ 50 %: ${okUser ? 'met' : 'missed'}); ` +
      `GetAllPayment's p99 is ${payments.latency.p99} ms (target ≤ 50 ms: ${okList ? 'met' : 'missed'}).`,
    '<!-- bench:end -->',
  ].join('\n');
  const readme = resolve(__dirname, '..', 'server', 'README.md');
  const text = readFileSync(readme, 'utf8');
  // The table carries its own markers, so the next run finds and replaces it. Without markers in
  // the README, it is appended under a new heading.
  const replaced = /<!-- bench:start -->[\s\S]*<!-- bench:end -->/.test(text)
    ? text.replace(/<!-- bench:start -->[\s\S]*<!-- bench:end -->/, table)
    : `${text.trimEnd()}\n\n## Benchmark\n\n${table}\n`;
  // Kept in the repository's Prettier style, so the lint stays clean after a run.
  const prettier = createRequire(__filename)('prettier') as {
    format: (text: string, options: Record<string, unknown>) => Promise<string>;
    resolveConfig: (file: string) => Promise<Record<string, unknown> | null>;
  };
  const style = (await prettier.resolveConfig(readme)) ?? {};
  // `parser` comes after the spread so that it wins over any parser in the resolved style.
  writeFileSync(readme, await prettier.format(replaced, { ...style, parser: 'markdown' }));
  console.log('figures written to server/README.md');
}

/**
 * The count is bounded from 1 to 4 with two cores left free: 8 cores give 4 threads, 4 give 2, and
 * 1 or 2 still give 1.
 */
function workersText(): string {
  return `load from ${WORKERS} autocannon worker threads`;
}

if (process.argv.includes('--serve')) void serve();
else
  drive().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
