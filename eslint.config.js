const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each stored record has one accessor in infrastructure/localStorage/; nothing else names a
// preference key, neither through the key list nor as the raw stored text. Tests may, to look
// at or prepare what is on disk.
const preferenceKeyNames = ['PreferencesKeys', 'storedKeyOf', 'LOCALE_STORAGE_KEY'];
const preferenceKeyText = {
  selector: 'Literal[value=/^PreferencesKeys\\./]',
  message: 'Read and write stored records through their accessor in storedRecords.ts.',
};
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
    'no-restricted-syntax': ['error', preferenceKeyText],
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

// Gaps, font sizes and corner radii come from the steps of common/theme/scales, so a change of
// rhythm is one change there. (The rule repeats the stored-record text check: a later block's
// `no-restricted-syntax` replaces an earlier one's for the files both cover.)
const sizeKeys =
  '/^(fontSize|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius)$/';
const nonZero = '/^([1-9]|0\\.)/';
const scaleMessage =
  'Take the size from common/theme/scales (space, fontSize, radius); add a step there if none fits.';
const sizesFromScales = {
  files: [
    'src/modules/**/*.{ts,tsx}',
    'src/common/widget/**/*.{ts,tsx}',
    'src/app/**/*.{ts,tsx}',
    'src/pages/**/*.{ts,tsx}',
  ],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      preferenceKeyText,
      {
        selector: `Property[key.name=${sizeKeys}][value.type='Literal'][value.raw=${nonZero}]`,
        message: scaleMessage,
      },
      {
        selector: `Property[key.name=${sizeKeys}] > UnaryExpression.value[argument.raw=${nonZero}]`,
        message: scaleMessage,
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
  sizesFromScales,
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
