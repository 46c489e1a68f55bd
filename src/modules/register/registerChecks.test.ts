/*
 * Pins down the message key each registration check returns at three stages: the text of one
 * field, the form as typed, and the request model built from it. A table row gives an input and
 * its key, with null for a valid one. The form and model rows start from one valid form and
 * override only what they test. Since a check returns at the first rule that fails, many rows also
 * fix the order of the rules.
 */
import {
  confirmationFieldError,
  emailFieldError,
  passwordFieldError,
  registerFormError,
  registerModelError,
  requiredFieldError,
  userNameFieldError,
} from './registerChecks';
import { RegisterModel, type RegisterFormTexts } from './RegisterModel';

/**
 * Passes the form check, and the model check once both agreements are given: the user name has 8
 * characters, the password 9 with a capital, small letters and digits. Identity number and phone
 * may stay empty because neither check reads them. Keep the two passwords equal, or the unchanged
 * form ends in the confirmation error.
 */
const valid: RegisterFormTexts = {
  name: 'Ece',
  surname: 'Demir',
  email: 'ece@example.com',
  userName: 'ecedemir',
  identityNo: '',
  phone: '',
  password: 'Guzel2026',
  confirmPassword: 'Guzel2026',
};

// The length rows sit on the limits: 'ecede' has 5 characters and is refused, 'ecedem' has 6 and
// passes; 'Guzel26' has 7 and meets the other three rules, so only length is left to fail. A
// single blank passes as a name because that check tests for length zero and does not trim.
describe('the registration field messages', () => {
  it.each([
    ['name', requiredFieldError, '', 'warnings.nullMessageIndividual'],
    ['name', requiredFieldError, ' ', null],
    ['e-mail', emailFieldError, '', 'warnings.nullMessageIndividual'],
    ['e-mail', emailFieldError, 'ece@example', 'warnings.validEmail'],
    ['e-mail', emailFieldError, 'ece@example.com ', 'warnings.validEmail'],
    ['e-mail', emailFieldError, 'ece@example.com', null],
    ['e-mail', emailFieldError, 'ece\u200b@example.com', 'warnings.emailHiddenCharacters'],
    ['user name', userNameFieldError, '', 'warnings.nullMessageIndividual'],
    ['user name', userNameFieldError, 'ecede', 'warnings.usernameLength'],
    ['user name', userNameFieldError, 'ecedem', null],
    // Capital, lower case, digit, length: an emptied field asks for a capital first.
    ['password', passwordFieldError, '', 'warnings.passwordCapitalcase'],
    ['password', passwordFieldError, 'GUZEL2026', 'warnings.passwordLowercase'],
    ['password', passwordFieldError, 'Guzelimiz', 'warnings.passwordNumber'],
    ['password', passwordFieldError, 'Abcdefg0', null],
    ['password', passwordFieldError, 'Şifre1234', null],
    ['password', passwordFieldError, 'ŞİFRE1234', 'warnings.passwordLowercase'],
    ['password', passwordFieldError, 'Guzel26', 'warnings.passwordLength'],
    ['password', passwordFieldError, 'Guzel2026', null],
    ['password', passwordFieldError, 'şıçğöü2026', 'warnings.passwordCapitalcase'],
  ])('%s %j', (_field, check, text, key) => {
    // `toBe` compares exactly, so a valid row demands null itself, not just something falsy.
    expect(check(text as string)).toBe(key);
  });

  // The typed confirmation is the first argument and the password the second; a difference in the
  // last digit is enough to refuse it.
  it('the confirmation must equal the password', () => {
    expect(confirmationFieldError('Guzel2026', 'Guzel2026')).toBeNull();
    expect(confirmationFieldError('Guzel2027', 'Guzel2026')).toBe('warnings.passwordConfirmation');
  });
});

// An empty password gives the length key here, since 0 is below 8, while the field's own check
// asks for a capital. The rows that change the password change its confirmation as well:
// 'Abcdefg0' against the old confirmation would end in the confirmation error instead of null.
describe("the register button's form check", () => {
  it.each([
    [
      'an emptied password: length first',
      { password: '', confirmPassword: '' },
      'warnings.passwordLength',
    ],
    [
      'no capital',
      { password: 'guzel2026', confirmPassword: 'guzel2026' },
      'warnings.passwordCapitalcase',
    ],
    [
      'eight characters without a digit',
      { password: 'Guzelimm', confirmPassword: 'Guzelimm' },
      'warnings.passwordNumber',
    ],
    ['a 0 as the only digit', { password: 'Abcdefg0', confirmPassword: 'Abcdefg0' }, null],
    ['a Turkish capital', { password: 'Şifre1234', confirmPassword: 'Şifre1234' }, null],
    [
      'Turkish small letters only',
      { password: 'ŞİFRE1234', confirmPassword: 'ŞİFRE1234' },
      'warnings.passwordLowercase',
    ],
    [
      'no lower case',
      { password: 'GUZEL2026', confirmPassword: 'GUZEL2026' },
      'warnings.passwordLowercase',
    ],
    ['a user name with a trailing blank', { userName: 'ecedemir ' }, 'warnings.usernameSpace'],
    ['a user name with a tab inside', { userName: 'ece\tdemir' }, 'warnings.usernameSpace'],
    ['a user name of 5 characters', { userName: 'ecede' }, 'warnings.usernameLength'],
    ['a different confirmation', { confirmPassword: 'Guzel2027' }, 'warnings.passwordConfirmation'],
    ['a valid form', {}, null],
  ])('%s', (_name, change, key) => {
    // `change` is spread last so that its fields replace those of `valid`.
    expect(registerFormError({ ...valid, ...change })).toBe(key);
  });
});

// Goes through `RegisterModel.fromForm`, as the form does before sending. Both agreements default
// to given, since they are tested first and a missing one would hide every later rule.
describe('the check of the built request', () => {
  const check = (
    change: Partial<RegisterFormTexts>,
    agreements: [boolean, boolean] = [true, true],
  ) => registerModelError(RegisterModel.fromForm({ ...valid, ...change }), agreements);

  // 'ece@example' gives a different key here than under the e-mail field, because this message
  // goes to the line under the form. The control character is looked for before the address
  // format, so it gets its own key.
  it.each([
    ['only the first agreement', {}, [true, false], 'warnings.agreementErrorMessage'],
    ['only the second agreement', {}, [false, true], 'warnings.agreementErrorMessage'],
    ['an empty surname', { surname: '' }, [true, true], 'warnings.nullErrorMessage'],
    ['an empty e-mail', { email: '' }, [true, true], 'warnings.nullErrorMessage'],
    ['an invalid e-mail', { email: 'ece@example' }, [true, true], 'warnings.emailErrorMessage'],
    [
      'an e-mail with a control character',
      { email: 'ece\u0001@example.com' },
      [true, true],
      'warnings.emailHiddenCharacters',
    ],
    ['empty identity number and phone', {}, [true, true], null],
  ] as const)('%s', (_name, change, agreements, key) => {
    // `as const` makes the pairs in the table readonly, while the helper takes a mutable one; the
    // spread hands it a fresh copy.
    expect(check(change, [...agreements])).toBe(key);
  });
});

// Calls `fromForm` directly: in the form itself, the blanks around this user name would already be
// refused by the form check.
it('the request trims only the user name and sends empty texts as they are', () => {
  const model = RegisterModel.fromForm({ ...valid, userName: '  ecedemir ', name: ' Ece ' });
  // Compares all the model's own fields, so a field added to the model with a defined value fails
  // here until it is listed.
  expect({ ...model }).toEqual({
    firstName: ' Ece ',
    lastName: 'Demir',
    email: 'ece@example.com',
    userName: 'ecedemir',
    phoneNumber: '',
    password: 'Guzel2026',
    confirmPassword: 'Guzel2026',
    identificationNumber: '',
  });
});
