#!/usr/bin/env node
// The phone bundles' size as a store ships them (Hermes bytecode compiled with -O, the source map
// beside it), Android and iOS, against a blank Expo app of the same SDK exported in the same run
// with the same command, settings and install.
//   BLANK_PHONE_TEMPLATE (npm spec of the template, expo-template-blank-typescript@~57.0.0)
import fs from 'node:fs';
import path from 'node:path';

import {
  exportPhoneBundles,
  phoneBundleSizes,
  runPhoneExport,
} from '../scripts/exportPhoneBundles.mjs';

import { kb, printTable, repoRoot, target, unpackBlankTemplate } from './lib.mjs';

const TEMPLATE = process.env.BLANK_PHONE_TEMPLATE ?? 'expo-template-blank-typescript@~57.0.0';
const FACTOR_TARGET = 2.6;
const blankDir = path.join(repoRoot, 'bench', 'out', 'blank-phone-app');

const version = unpackBlankTemplate(TEMPLATE, blankDir);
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
