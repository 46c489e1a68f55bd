import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The native projects are generated, never kept: `expo prebuild` on a scratch copy of the project,
// from the template the installed expo package carries (offline, nothing downloaded), then the
// generated manifest and Info.plist are read for what the config plugins must have put there.
const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

let scratch = '';
let manifest = '';
let androidStrings = '';
let infoPlist = '';
let entitlements = '';

/** The strings of a plist array under `key` (the generated files put one value a line). */
function plistArray(plist: string, key: string): string[] {
  const match = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

function plistString(plist: string, key: string): string | undefined {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

/** The value of the `<meta-data>` named `name` in the Android manifest. */
function metaData(name: string): string | undefined {
  const tag = manifest.match(
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`),
  );
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1];
}

beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const file of ['package.json', 'package-lock.json', 'app.config.ts', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(scratch, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    { cwd: scratch, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  const read = (file: string) => fs.readFileSync(path.join(scratch, file), 'utf8');
  manifest = read('android/app/src/main/AndroidManifest.xml');
  androidStrings = read('android/app/src/main/res/values/strings.xml');
  infoPlist = read('ios/QIM/Info.plist');
  entitlements = read('ios/QIM/QIM.entitlements');
});

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

test("secure store: Android backups follow the store's own rules (its keys are not restorable elsewhere); iOS names the Face ID use", () => {
  expect(manifest).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
  expect(manifest).toContain(
    'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
  );
  expect(plistString(infoPlist, 'NSFaceIDUsageDescription')).toBeTruthy();
});

test('fonts: the app font is built into both binaries', () => {
  expect(fs.existsSync(path.join(scratch, 'android/app/src/main/assets/fonts/font1.ttf'))).toBe(
    true,
  );
  expect(plistArray(infoPlist, 'UIAppFonts')).toEqual(['font1.ttf']);
});

test('notifications: the default Android channel, and the push entitlement on iOS', () => {
  expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
    'Pellanor',
  );
  expect(plistString(entitlements, 'aps-environment')).toBeTruthy();
});

test("mail apps: iOS may ask for our launcher's schemes and the mail composer's", () => {
  const schemes = plistArray(infoPlist, 'LSApplicationQueriesSchemes');
  expect(schemes).toEqual(
    expect.arrayContaining(['googlegmail', 'ms-outlook', 'readdle-spark', 'ymail', 'message']),
  );
  // The mail composer's own list comes on top; each scheme once.
  expect(schemes).toContain('bluemail');
  expect(new Set(schemes).size).toBe(schemes.length);
});

test("night mode: both phones follow the system's light or dark setting", () => {
  expect(androidStrings).toMatch(
    /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
  );
  expect(plistString(infoPlist, 'UIUserInterfaceStyle')).toBe('Automatic');
});
