/*
 * Drives the dialog host through `AlertDialogService` and checks what is on screen after presses,
 * the system back and navigation. The service calls are wrapped in `act` because they notify a
 * mounted host, which then renders again. The last group adds a real navigation stack, since a
 * dialog's owner is the route in front when it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { i18n } from '@/infrastructure/localization/i18n';

import { AlertDialogHost } from './AlertDialogHost';
import { AlertDialogService } from './AlertDialogService';

// The open dialog lives in the service module, so it outlasts a test's render; closing it here
// keeps one test's dialog out of the next. The language is set because the expected texts are
// looked up in it.
beforeEach(async () => {
  await i18n.changeLanguage('en-US');
  AlertDialogService.close();
});

function pressSystemBack() {
  // No element on screen stands for the system back, so the modal's `onRequestClose` is called
  // directly, as React Native does for the Android back button.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('AlertDialogService', () => {
  it('one button: the message key translated and "refund.ok", which closes it', () => {
    render(<AlertDialogHost />);
    act(() => AlertDialogService.alertDialogOneButton('login.signIn'));
    expect(screen.getByTestId('alertDialog.message')).toHaveTextContent(i18n.t('login.signIn'));
    expect(screen.getByTestId('refund.ok')).toHaveTextContent(i18n.t('refund.ok'));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // is checked with it.
    expect(screen.queryByTestId('deleteAlert.cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('refund.ok'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('a tap beside the dialog is ignored; the system back closes it', () => {
    render(<AlertDialogHost />);
    act(() => AlertDialogService.alertDialogOneButton('login.signIn'));
    // The barrier around the dialog takes the tap and has no action.
    fireEvent.press(screen.getByTestId('alertDialog').parent!);
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();

    pressSystemBack();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('two buttons: cancel closes without the action; confirm runs it and leaves the rest to it', () => {
    const confirm = jest.fn();
    render(<AlertDialogHost />);
    act(() => AlertDialogService.alertDialog('login.email', 'login.signIn', confirm));
    expect(screen.getByTestId('login.signIn')).toHaveTextContent(i18n.t('login.signIn'));

    fireEvent.press(screen.getByTestId('login.signIn'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The confirm button calls `onConfirm` and nothing else, and this mock does not close the
    // dialog, so it must still be there.
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('deleteAlert.cancel'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // Still one call, from the confirm press: cancelling must not run the action.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs that a tap beside may close', () => {
  it('close on a tap beside them', () => {
    render(<AlertDialogHost />);
    act(() => AlertDialogService.show({ messageKey: 'login.signIn', tapBesideCloses: true }));
    fireEvent.press(screen.getByTestId('alertDialog.barrier'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

describe('a dialog belongs to the screen that opened it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NavigationContainer } = require('@react-navigation/native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { navigatorKey } = require('@/common/navigation/navigatorKey');
  const Stack = createNativeStackNavigator();
  // Defined once outside the render, so the screens keep one component identity and are not
  // mounted anew.
  const Blank = () => null;

  function renderStack() {
    render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator>
            <Stack.Screen name="/" component={Blank} />
            <Stack.Screen name="/register" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertDialogHost />
      </>,
    );
  }

  it('closes when another screen comes to the front', async () => {
    renderStack();
    // Lets the navigator settle before a dialog opens. While `navigatorKey` is not ready, `show`
    // records no owner, and a dialog without an owner does not close on navigation.
    await act(async () => undefined);
    act(() => AlertDialogService.alertDialogOneButton('login.signIn'));
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();

    // The front route's key changes from that of "/" to that of "/register", so it no longer
    // matches the recorded owner.
    act(() => navigatorKey.navigate('/register'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  it('stays while its screen stays in front', async () => {
    renderStack();
    await act(async () => undefined);
    act(() => navigatorKey.navigate('/register'));
    act(() => AlertDialogService.alertDialogOneButton('login.signIn'));
    // Changing params alters the navigation state but not the route's key, so the owner still
    // matches and the dialog stays.
    act(() => navigatorKey.setParams({ seen: true }));
    expect(screen.getByTestId('alertDialog')).toBeOnTheScreen();
    // Going back brings "/" to the front, whose key is not the owner's, so leaving by closing the
    // screen counts as well as being covered.
    act(() => navigatorKey.goBack());
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});
