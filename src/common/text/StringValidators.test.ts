/*
 * Checks the email rule of the application constants and the character-class checks on text, both
 * as tables of input and expected answer. The email table fixes which unusual forms pass, such as
 * a quoted local part or a bracketed address. The other table looks up each check by its name.
 */
import { ApplicationConstants } from '@/infrastructure/constants/ApplicationConstants';

import { StringValidators } from './StringValidators';

describe('ApplicationConstants.validEmail', () => {
  // The text is judged as it stands: a blank before or after the address makes it invalid, so any
  // trimming has to happen before the check.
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
  // Spreading the Turkish letters and the digits gives one row per character, so a failure names
  // the character that broke. `as const` keeps the check names literal, which lets them index the
  // validators.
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
  ] as const)('%s(%p) → %p', (check, text, expected) => {
    expect(StringValidators[check](text)).toBe(expected);
  });
});
