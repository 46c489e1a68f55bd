/*
 * Drives the text field as a user would, by sending typed text to the rendered input, and checks
 * the three places the result lands: the input's value, the shared `TextController` and the error
 * line under the field. The error line's test ID is the field's own with `.error` appended, and it
 * is rendered only while there is a message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/infrastructure/localization/i18n';

import { CustomDecoration } from './CustomDecoration';
import { Form, FormController } from './FormScope';
import { TextController } from './TextController';
import { TextFormFieldWidget, type AutoValidateMode } from './TextFormFieldWidget';

const required = (text: string) => (text ? null : 'required');

describe('TextFormFieldWidget', () => {
  it.each([
    ['disabled', false],
    ['onUserInteraction', true],
  ] as [AutoValidateMode, boolean][])(
    'in mode %s the validator runs while typing: %s',
    (mode, shown) => {
      render(
        <TextFormFieldWidget
          testID="field"
          controller={new TextController('x')}
          decoration={CustomDecoration.inputDecorations({ labelText: 'Name' })}
          autoValidateMode={mode}
          validator={required}
        />,
      );
      // The field starts valid with "x" and is emptied, so the validator would refuse it; whether
      // the message appears depends on the mode alone.
      fireEvent.changeText(screen.getByTestId('field'), '');
      expect(screen.queryByTestId('field.error') !== null).toBe(shown);
    },
  );

  it('keeps what the formatters make of the typed text in its text holder', () => {
    const controller = new TextController();
    const digits = (next: string) => next.replace(/\D/g, '');
    const max4 = (next: string, previous: string) => (next.length > 4 ? previous : next);
    render(
      <TextFormFieldWidget
        testID="field"
        controller={controller}
        decoration={CustomDecoration.inputDecorations()}
        inputFormatters={[digits, max4]}
      />,
    );
    // The formatters run in order, each on the previous one's result: "12a3" becomes "123", which
    // is short enough for `max4` to keep.
    fireEvent.changeText(screen.getByTestId('field'), '12a3');
    expect(controller.text).toBe('123');
    // Five digits exceed the limit, so `max4` returns the text held before the edit: the whole
    // change is refused, not cut to "1234".
    fireEvent.changeText(screen.getByTestId('field'), '12345');
    expect(controller.text).toBe('123');
    expect(screen.getByTestId('field').props.value).toBe('123');
  });

  it('a form validates all its fields, each showing its own message', () => {
    const form = new FormController();
    const a = new TextController();
    const b = new TextController('filled');
    render(
      <Form controller={form}>
        <TextFormFieldWidget
          testID="a"
          controller={a}
          decoration={CustomDecoration.inputDecorations()}
          validator={required}
        />
        <TextFormFieldWidget
          testID="b"
          controller={b}
          decoration={CustomDecoration.inputDecorations()}
          validator={required}
        />
      </Form>,
    );
    // Starts as true, so the false below can only have come from `validate`.
    let valid = true;
    act(() => {
      // Validating sets each field's error state, hence the `act`.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('a.error')).toHaveTextContent('required');
    expect(screen.queryByTestId('b.error')).toBeNull();
  });

  it('a field that is not enabled shows its text but cannot be edited', () => {
    render(
      <TextFormFieldWidget
        testID="field"
        controller={new TextController('shown')}
        decoration={CustomDecoration.customDecoration('login.email')}
        enabled={false}
      />,
    );
    expect(screen.getByTestId('field').props.value).toBe('shown');
    // A disabled field is still a text input with its value, merely not editable.
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});
