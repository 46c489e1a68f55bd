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

// On phones the package's index loads every SVG element and its native view: the app draws with
// the shapes common/widget/svgShapes gives it.
const svgShapesThroughTheirTwin = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/common/widget/svgShapes*.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native-svg',
            message: "Draw with the shapes of '@/common/widget/svgShapes'.",
            allowTypeImports: true,
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  oneOwnerPerStoredRecord,
  namedPackageImports,
  svgShapesThroughTheirTwin,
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
