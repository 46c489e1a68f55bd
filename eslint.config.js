const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each stored record has one accessor in infrastructure/localStorage/; nothing else names a
// preference key, neither through the key list nor as the raw stored text. Tests may, to look
// at or prepare what is on disk.
const preferenceKeyNames = ['PreferencesKeys', 'storedKeyOf', 'LOCALE_STORAGE_KEY'];
const oneOwnerPerStoredRecord = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/infrastructure/localStorage/**', 'src/**/*.test.{ts,tsx}', 'src/testSupport/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/localStorage/*'],
            importNames: preferenceKeyNames,
            message: 'Read and write stored records through their accessor in storedRecords.ts.',
          },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Literal[value=/^PreferencesKeys\\./]',
        message: 'Read and write stored records through their accessor in storedRecords.ts.',
      },
    ],
  },
};

// Expo's tree shaking keeps every export of a package imported whole (`import * as X from 'pkg'`),
// which put all of expo-notifications in the phone bundles: name the parts a file uses.
const namedPackageImports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/testSupport/**'],
  rules: { 'import/no-namespace': ['error', { ignore: ['@/**', './**', '../**'] }] },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  oneOwnerPerStoredRecord,
  namedPackageImports,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'server/data/*',
      'bench/blank-app/*',
      'bench/out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
