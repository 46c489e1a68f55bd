/*
 * Pins down which texts the email pattern and the character checks accept, one table row per case.
 * The email rows cover the whole text, so a blank at either end fails. The character rows name the
 * `StringValidators` method to call, which lets one test body serve all of them.
 */
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';

import { StringValidators } from './StringValidators';

describe('ApplicationConstants.validEmail', () => {
  it.each([
    ['ayse@example.com', true],
    ['a@b.c', false], // top-level label of one letter
    ['a@b.co', true],
    ['ay..se@example.com', false],
    ['.ayse@example.com', false],
    ['ay se@example.com', false],
    ['"ay se"@example.com', true],
    ['user@[10.0.0.999]', true], // groups are not limited to 255
    ['user@[10.0.0]', false],
    ['user@my-host.example.org', true],
    ['', false],
    ['ayse@example.com ', false],
    [' ayse@example.com', false],
    ['ayşe@example.com', true], // non-ASCII before the at-sign
    ['ayse@örnek.com', false], // and not after it
    ['ayse@example', false],
    ['ayse.kaya+fest@example.com.tr', true],
  ])('%p → %p', (text, valid) => {
    expect(ApplicationConstants.validEmail(text)).toBe(valid);
  });
});

describe('StringValidators', () => {
  // The Turkish letters are spread into one row each, after a prefix of the opposite case, so a
  // single letter missing from a check fails under its own name. Each hidden mark is tried at the
  // start, before the at-sign and at the end: 20 marks give 60 rows. The lone surrogates never
  // meet their other half in these places, so they stay unpaired.
  it.each([
    ['containsLowercase', 'ABC1', false],
    ['containsLowercase', 'ABc', true],
    ['containsLowercase', 'ŞİÇĞÖÜ', false],
    ...[...'şıçğöü'].map((letter) => ['containsLowercase', `ABC${letter}`, true] as const),
    ['containsUppercase', 'abc1', false],
    ['containsUppercase', 'abC', true],
    ['containsUppercase', 'şıçğöü', false],
    ...[...'ŞİÇĞÖÜ'].map((letter) => ['containsUppercase', `abc${letter}`, true] as const),
    ['containsNumber', 'abcdef', false],
    ...[...'0123456789'].map((digit) => ['containsNumber', `abc${digit}`, true] as const),
    ['containsSpace', 'ayse_kaya', false],
    ['containsSpace', 'ayse kaya', true],
    ['containsSpace', 'a\tb', true],
    ['containsSpace', 'a\u00a0b', true],
    ['containsHiddenCharacter', 'ayşe.kaya@example.com', false],
    ['containsHiddenCharacter', 'zoë🎶@example.com', false], // a whole surrogate pair
    ...[
      '\u0000',
      '\u0001',
      '\u001f',
      '\u007f',
      '\u0085',
      '\u00ad',
      '\u200b',
      '\u200c',
      '\u200d',
      '\u200e',
      '\u200f',
      '\u202a',
      '\u202e',
      '\u2060',
      '\u2066',
      '\u2069',
      '\ufeff',
      '\udb40\udc41', // a tag character
      '\ud83d', // a high surrogate alone
      '\ude00', // a low surrogate alone
    ].flatMap((mark) =>
      [`${mark}ece@example.com`, `ece${mark}@example.com`, `ece@example.com${mark}`].map(
        (text) => ['containsHiddenCharacter', text, true] as const,
      ),
    ),
  ] as const)('%s(%p) → %p', (check, text, expected) => {
    // `as const` on the rows keeps `check` a union of method names; as a plain string it could not
    // index the validators under strict typing.
    expect(StringValidators[check](text)).toBe(expected);
  });
});
