/*
 * Tests the login form alone, with its callbacks mocked and the loading flag set by hand, so no
 * back end or state holder takes part. The cases follow a press through the length check to either
 * the callback or the message line, and an edit through the e-mail validator to the field's own
 * error. Messages are compared through i18n keys, which lets the same checks hold in both
 * languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/infrastructure/localization/i18n';

import { LoginView } from './LoginView';

function renderLogin(loading = false) {
  const onSignIn = jest.fn();
  // Takes the flag as a parameter while the onSignIn mock stays outside, so the calls are counted
  // on one mock.
  const view = (busy: boolean) => (
    <LoginView
      onSignIn={onSignIn}
      loading={busy}
      languageSelector={<Text>language</Text>}
      onForgotPassword={jest.fn()}
      onRegister={jest.fn()}
    />
  );
  const result = render(view(loading));
  return { onSignIn, rerender: (busy: boolean) => result.rerender(view(busy)) };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * A function, because the text must be looked up in the language current at the time of the check.
 */
const refusal = () => i18n.t('warnings.passwordOrMail');

describe('LoginView', () => {
  // The rows sit on both sides of the limits: 7 characters fail and 8 pass for the password, 2
  // fail and 3 pass for the e-mail. The last row shows that surrounding blanks reach the callback
  // untouched.
  it.each([
    ['a 7-character password is refused', 'demo@festival.test', '1234567', false],
    ['an 8-character password goes through', 'demo@festival.test', '12345678', true],
    ['a 2-character e-mail is refused', 'ab', 'Festival2026', false],
    ['a 3-character text that is no e-mail goes through', 'abc', 'Festival2026', true],
    ['blanks are sent as typed', '  demo@festival.test ', ' Festival2026 ', true],
  ])('%s', (_case, email, password, sent) => {
    const { onSignIn } = renderLogin();
    type('login.email', email);
    type('login.password', password);
    fireEvent.press(screen.getByTestId('login.signIn'));

    if (sent) {
      expect(onSignIn).toHaveBeenCalledWith(email, password);
      expect(screen.getByTestId('loginMessage')).toHaveTextContent('');
    } else {
      expect(onSignIn).not.toHaveBeenCalled();
      expect(screen.getByTestId('loginMessage')).toHaveTextContent(refusal());
    }
  });

  it('while loading shows the progress indicator and sends nothing', () => {
    const { onSignIn } = renderLogin(true);
    type('login.email', 'demo@festival.test');
    type('login.password', 'Festival2026');
    // The button's label gives way to the spinner while loading.
    expect(screen.getByTestId('login.signIn')).not.toHaveTextContent(i18n.t('login.signIn'));
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    // The button itself is not disabled, so this press reaches the view's handler, whose loading
    // check stops it.
    fireEvent.press(screen.getByTestId('login.signIn'));
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('editing the e-mail empties the message line and validates the e-mail', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login.signIn'));
    expect(screen.getByTestId('loginMessage')).toHaveTextContent(refusal());

    // The edit runs the validator, which first clears the message line and then judges the new
    // text.
    type('login.email', 'demo@');
    expect(screen.getByTestId('loginMessage')).toHaveTextContent('');
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(
      i18n.t('warnings.validEmail'),
    );
    // An empty text gets its own message, since the validator tests for length 0 before it tests
    // the format.
    type('login.email', '');
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(
      i18n.t('warnings.nullErrorMessage'),
    );
    type('login.email', 'demo@festival.test');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
  });

  it('a language switch translates the shown message line and field message', async () => {
    // Bound to English whatever the current language, so the expected text does not depend on the
    // switch under test.
    const english = i18n.getFixedT('en-US');
    renderLogin();
    fireEvent.press(screen.getByTestId('login.signIn'));
    expect(screen.getByTestId('loginMessage')).toHaveTextContent(refusal());
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByTestId('loginMessage')).toHaveTextContent(
      english('warnings.passwordOrMail'),
    );

    // Goes back to Turkish first, so that the field error arises in one language and the next
    // switch really has something to translate.
    await act(() => i18n.changeLanguage('tr-TR'));
    type('login.email', 'ab');
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(
      i18n.t('warnings.validEmail'),
    );
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(
      english('warnings.validEmail'),
    );
  });

  it('the password is hidden until the toggle shows it, and toggling keeps the text', () => {
    renderLogin();
    type('login.password', 'Festival2026');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId('login.password.visibility'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    // Toggling changes the masking flag and not the field's value.
    expect(screen.getByTestId('login.password').props.value).toBe('Festival2026');

    fireEvent.press(screen.getByTestId('login.password.visibility'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });
});
