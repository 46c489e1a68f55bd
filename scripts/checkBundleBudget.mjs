#!/usr/bin/env node
// Checks the web build against the byte budgets in scripts/bundleBudget.json: the first load (every
// script the page loads before the first screen draws: Metro's runtime and the main bundle) and the
// shared bundle (the code the on-demand pages share, which the page names and the app fetches with
// the first of them). Sizes are gzip at level 9, as the bench measures them. Runs in `npm test`
// right after the export.
//
//   node scripts/checkBundleBudget.mjs                       dist/ against scripts/bundleBudget.json
//   node scripts/checkBundleBudget.mjs --dir DIR --budget FILE
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { htmlTags } from './htmlTags.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const defaultDir = path.join(here, '..', 'dist');
const defaultBudget = path.join(here, 'bundleBudget.json');

/** Where the web build names the shared bundle (scripts/buildWeb.mjs, deferSharedChunk). */
const SHARED_CHUNK_META = 'app-shared-chunk';

/** The file of the build that a page's address points at. */
function fileOf(dir, address) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) {
    throw new Error(
      `the page loads ${address} from elsewhere; the budget counts the build's own files`,
    );
  }
  const clean = address.split(/[?#]/)[0].replace(/^\/+/, '');
  return path.join(dir, clean);
}

/**
 * The files the page loads before its first screen and the shared bundle it names, read from the
 * page's tags.
 */
export function pageFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const firstLoad = [];
  let shared;
  for (const { name, attrs } of htmlTags(html)) {
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (name === 'script' && attrs.src) firstLoad.push(fileOf(dir, attrs.src));
    else if (
      name === 'link' &&
      attrs.href &&
      (rel.includes('modulepreload') || (rel.includes('preload') && attrs.as === 'script'))
    )
      firstLoad.push(fileOf(dir, attrs.href));
    else if (name === 'meta' && attrs.name === SHARED_CHUNK_META && attrs.content)
      shared = fileOf(dir, attrs.content);
  }
  return { firstLoad: [...new Set(firstLoad)], shared };
}

const gzipBytes = (file) =>
  zlib.gzipSync(fs.readFileSync(file), { level: zlib.constants.Z_BEST_COMPRESSION }).length;

const shown = (n) => n.toLocaleString('en-US');

/**
 * The build's figures beside its budgets: one line per budget, and whether all are kept. A missing
 * file or budget is an error, not a pass.
 */
export function checkBundleBudget({ dir = defaultDir, budgetFile = defaultBudget } = {}) {
  const budgets = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  const { firstLoad, shared } = pageFiles(dir);
  if (firstLoad.length === 0) throw new Error(`${path.join(dir, 'index.html')} loads no script`);
  if (!shared) throw new Error(`${path.join(dir, 'index.html')} names no shared bundle`);
  const measured = {
    firstLoad: { files: firstLoad, bytes: firstLoad.reduce((sum, f) => sum + gzipBytes(f), 0) },
    sharedBundle: { files: [shared], bytes: gzipBytes(shared) },
  };
  const lines = [];
  let ok = true;
  for (const [key, { files, bytes }] of Object.entries(measured)) {
    const budget = budgets[key]?.gzipBytes;
    if (!Number.isInteger(budget)) throw new Error(`${budgetFile} has no gzipBytes for ${key}`);
    const names = files.map((f) => path.basename(f)).join(' + ');
    if (bytes <= budget) {
      lines.push(
        `${key}: ${shown(bytes)} B gzip, within its budget of ${shown(budget)} B (${names})`,
      );
    } else {
      ok = false;
      lines.push(
        `${key}: ${shown(bytes)} B gzip, OVER its budget of ${shown(budget)} B by ` +
          `${shown(bytes - budget)} B (${names}).\n` +
          `  Find what grew (a new import on the first screen's path, a library pulled in whole,` +
          ` a build plugin switched off) and move it behind an on-demand import or drop it;` +
          ` if the growth is meant, raise gzipBytes of ${key} in ` +
          `${path.relative(process.cwd(), budgetFile)} and say why in its note.`,
      );
    }
  }
  return { ok, lines, measured };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const option = (name) => {
    const at = process.argv.indexOf(name);
    return at > 0 && process.argv[at + 1] ? path.resolve(process.argv[at + 1]) : undefined;
  };
  try {
    const { ok, lines } = checkBundleBudget({
      dir: option('--dir'),
      budgetFile: option('--budget'),
    });
    for (const line of lines) (ok ? console.log : console.error)(`bundle budget: ${line}`);
    process.exit(ok ? 0 : 1);
  } catch (error) {
    console.error(`bundle budget: ${error.message}`);
    process.exit(1);
  }
}
