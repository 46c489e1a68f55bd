#!/usr/bin/env node
// The phone bundles' size as a store ships them (Hermes bytecode compiled with -O, the source map
// beside it), Android and iOS, against a blank Expo app of the same SDK exported in the same run
// with the same command, settings and install.
//   BLANK_PHONE_TEMPLATE (npm spec of the template, expo-template-blank-typescript@~57.0.0)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  exportPhoneBundles,
  phoneBundleSizes,
  runPhoneExport,
} from '../scripts/exportPhoneBundles.mjs';

import { kb, printTable, repoRoot, target } from './lib.mjs';

const TEMPLATE = process.env.BLANK_PHONE_TEMPLATE ?? 'expo-template-blank-typescript@~57.0.0';
const FACTOR_TARGET = 2.6;
const blankDir = path.join(repoRoot, 'bench', 'out', 'blank-phone-app');

/** Unpacks the template into bench/out (kept between runs) over our node_modules. */
function prepareBlankApp() {
  const pkgFile = path.join(blankDir, 'package.json');
  const major = TEMPLATE.match(/@~?\^?(\d+)\./)?.[1];
  const current = fs.existsSync(pkgFile) ? JSON.parse(fs.readFileSync(pkgFile, 'utf8')) : null;
  if (!major || !current?.version?.startsWith(`${major}.`)) {
    fs.rmSync(blankDir, { recursive: true, force: true });
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-phone-'));
    try {
      const tarball = execFileSync(
        'npm',
        ['pack', TEMPLATE, '--pack-destination', tmp, '--silent', '--no-fund', '--no-audit'],
        { encoding: 'utf8', cwd: tmp },
      )
        .trim()
        .split('\n')
        .pop();
      execFileSync('tar', ['-xzf', path.join(tmp, tarball), '-C', tmp]);
      fs.mkdirSync(path.dirname(blankDir), { recursive: true });
      fs.renameSync(path.join(tmp, 'package'), blankDir);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  }
  const link = path.join(blankDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(repoRoot, 'node_modules'), link, 'dir');
  // Our install has no expo-status-bar; the template goes without it (a few KB in its favour).
  const appFile = path.join(blankDir, 'App.tsx');
  if (!fs.existsSync(path.join(repoRoot, 'node_modules', 'expo-status-bar'))) {
    const app = fs.readFileSync(appFile, 'utf8');
    const without = app
      .replace(/^import \{ StatusBar \} from 'expo-status-bar';\n/m, '')
      .replace(/^\s*<StatusBar[^>]*\/>\n/m, '');
    if (without !== app) fs.writeFileSync(appFile, without);
  }
  return JSON.parse(fs.readFileSync(pkgFile, 'utf8')).version;
}

const version = prepareBlankApp();
console.log(
  `bench: exporting the app's and a blank Expo app's (${TEMPLATE} ${version}) phone bundles`,
);
const ours = (await exportPhoneBundles()).sizes;
const blankOut = path.join(blankDir, 'dist');
fs.rmSync(blankOut, { recursive: true, force: true });
await runPhoneExport(blankOut, blankDir);
const blank = phoneBundleSizes(blankOut);

const rows = [['platform', 'our bytecode', 'blank Expo app', 'factor', 'target']];
for (const platform of ['android', 'ios']) {
  const factor = ours[platform].raw / blank[platform].raw;
  rows.push([
    platform,
    `${kb(ours[platform].raw)} (${kb(ours[platform].gzip)} gzip)`,
    `${kb(blank[platform].raw)} (${kb(blank[platform].gzip)} gzip)`,
    `${factor.toFixed(2)} ×`,
    `≤ ${FACTOR_TARGET} ×: ${target(`phone bytecode, ${platform}`, `${factor.toFixed(2)} ×`, `≤ ${FACTOR_TARGET} ×`, factor <= FACTOR_TARGET)}`,
  ]);
}
printTable('phone bundles, Hermes -O with the source map beside them', rows);
