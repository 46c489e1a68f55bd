/*
 * Runs ESLint with the project's own configuration on short code snippets given made-up file
 * paths, checking that preference keys are refused in app modules, allowed inside the localStorage
 * folder, and that the accessors pass everywhere they are tried.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../eslint.config.js';

const root = path.resolve(__dirname, '..');

/** The messages the project's lint rules give for `code` placed at `file`. */
async function lint(file: string, code: string): Promise<string[]> {
  // The project's configuration, handed over as it is: Jest cannot load a config file itself.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: projectConfig,
  });
  // The path only tells ESLint which configuration entries apply; the code comes from the string,
  // so no such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has a null ruleId, so its message text is listed instead and still breaks the
  // empty-list check below.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const byKeyList = `import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
export const token = LocalStorage.getStringValue(PreferencesKeys.TOKEN);
`;
const byRawKey = `export const key = 'PreferencesKeys.TOKEN';
`;
const byLanguageKey = `import { LOCALE_STORAGE_KEY } from '@/infrastructure/localStorage/storedRecords';
export const key = LOCALE_STORAGE_KEY;
`;
const byAccessor = `import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
export const token = storedTokenPair.text();
`;

it.each([
  ['the key list', byKeyList, 'no-restricted-imports'],
  ['the raw stored key', byRawKey, 'no-restricted-syntax'],
  ['the language key', byLanguageKey, 'no-restricted-imports'],
])('refuses a preference key named through %s outside the accessors', async (_how, code, rule) => {
  // Identical code is linted under two paths, so the folder alone decides the verdict.
  expect(await lint('src/modules/home/usesKey.ts', code)).toContain(rule);
  expect(await lint('src/infrastructure/localStorage/usesKey.ts', code)).not.toContain(rule);
});

it('lets the app use the accessors', async () => {
  expect(await lint('src/modules/home/usesAccessor.ts', byAccessor)).toEqual([]);
});
