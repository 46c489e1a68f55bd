/*
 * Checks which callback each way out of the two-button dialog runs: the buttons, the barrier
 * beside the box, the system back and the optional close icon. The callbacks are mocks that close
 * nothing, so the dialog stays mounted and one test can use several exits in turn, with call
 * counts adding up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

function renderDialog(tapBesideCloses: boolean, confirmEnabled = true) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ConfirmDialog
      cancel={{ label: 'No', testID: 'd.cancel' }}
      onCancel={onCancel}
      confirm={{ label: 'Yes', testID: 'd.confirm' }}
      onConfirm={onConfirm}
      confirmEnabled={confirmEnabled}
      tapBesideCloses={tapBesideCloses}
      barrier={{ testID: 'd.barrier' }}
      testID="d"
      look="spread"
      style={{}}
    >
      <Text testID="d.body">Sure?</Text>
    </ConfirmDialog>,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmDialog', () => {
  it('draws the body above the two buttons, each running its own callback once', () => {
    const { onCancel, onConfirm } = renderDialog(false);
    expect(screen.getByTestId('d.body')).toHaveTextContent('Sure?');
    expect(screen.getByTestId('d.cancel')).toHaveTextContent('No');
    fireEvent.press(screen.getByTestId('d.confirm'));
    // Counts are in the order confirm, cancel: [1, 0] after the first press, then [1, 1], since
    // the earlier confirm still counts.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('d.cancel'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap beside it cancels only when it may (%s); the system back always does', (may, taps) => {
    const { onCancel, onConfirm } = renderDialog(may);
    fireEvent.press(screen.getByTestId('d.barrier'));
    expect(onCancel).toHaveBeenCalledTimes(taps);
    // The system back is imitated by calling the modal's handler directly, so it needs its own
    // `act`, which `fireEvent` otherwise supplies.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One more than the barrier tap left: 1 + 1 = 2 when the tap may cancel, 0 + 1 = 1 when it may
    // not.
    expect(onCancel).toHaveBeenCalledTimes(taps + 1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a confirm button that is not enabled takes no press', () => {
    const { onConfirm } = renderDialog(false, false);
    fireEvent.press(screen.getByTestId('d.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a close icon, when asked for, cancels like the cancel button and confirms nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        cancel={{ label: 'No', testID: 'd.cancel' }}
        onCancel={onCancel}
        confirm={{ label: 'Yes', testID: 'd.confirm' }}
        onConfirm={onConfirm}
        close={{ label: 'Close', testID: 'd.close' }}
        testID="d"
        look="flat"
        style={{}}
      >
        <Text>Sure?</Text>
      </ConfirmDialog>,
    );
    // Found by its label rather than its test id, so this also fails if the icon, which has no
    // text, loses its accessible name.
    fireEvent.press(screen.getByLabelText('Close'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });
});
