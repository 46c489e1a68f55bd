/*
 * Checks the text field as a form uses it, with real form state around it instead of a mocked
 * holder. A small wrapper owns the text, the tests type through change events, and the results are
 * read from the drawn input, the error text and the holder. Form-wide checks go through a form
 * controller, whose verdict is compared with the messages on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/infrastructure/localization/i18n';

import { CustomDecoration } from './CustomDecoration';
import { Form, FormController } from './FormScope';
import type { TextFormFieldProps } from './TextFormFieldProps';
import { TextFormFieldWidget } from './TextFormFieldWidget';
import type { AutoValidateMode } from './useFieldVerdict';
import { useFormField, type FormFieldValue } from './useFormField';

/** A field whose text its own form holds; `seen` gets the holder after every draw. */
function Field({
  initial = '',
  seen,
  ...props
}: Omit<TextFormFieldProps, 'controller'> & {
  initial?: string;
  seen?: (value: FormFieldValue) => void;
}) {
  const value = useFormField(initial);
  // Called during render, so after each redraw the test holds the newest value rather than the
  // first one.
  seen?.(value);
  return <TextFormFieldWidget controller={value} {...props} />;
}

/**
 * A validator answers null for a good text and the message to show for a bad one.
 */
const required = (text: string) => (text ? null : 'required');

describe('TextFormFieldWidget', () => {
  // The field starts with "x" and is then emptied, so the text fails the validator in both rows;
  // only the mode decides whether the message appears.
  it.each([
    ['disabled', false],
    ['onUserInteraction', true],
  ] as [AutoValidateMode, boolean][])(
    'in mode %s the validator runs while typing: %s',
    (mode, shown) => {
      render(
        <Field
          testID="field"
          initial="x"
          decoration={CustomDecoration.inputDecorations({ labelText: 'Name' })}
          autoValidateMode={mode}
          validator={required}
        />,
      );
      fireEvent.changeText(screen.getByTestId('field'), '');
      expect(screen.queryByTestId('field.error') !== null).toBe(shown);
    },
  );

  it('keeps what the formatters make of the typed text in its text holder', () => {
    let held = '';
    const digits = (next: string) => next.replace(/\D/g, '');
    // Runs on the output of the digits formatter. "12a3" becomes "123", which fits; "12345" has
    // five digits, so the previous text "123" is kept instead of a cut "1234".
    const max4 = (next: string, previous: string) => (next.length > 4 ? previous : next);
    render(
      <Field
        testID="field"
        seen={(value) => (held = value.text)}
        decoration={CustomDecoration.inputDecorations()}
        inputFormatters={[digits, max4]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '12a3');
    expect(held).toBe('123');
    fireEvent.changeText(screen.getByTestId('field'), '12345');
    expect(held).toBe('123');
    // The input is controlled, so the refused text must also be gone from what is drawn, not only
    // from the holder.
    expect(screen.getByTestId('field').props.value).toBe('123');
  });

  it('a form validates all its fields, each showing its own message', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <Field testID="a" decoration={CustomDecoration.inputDecorations()} validator={required} />
        <Field
          testID="b"
          initial="filled"
          decoration={CustomDecoration.inputDecorations()}
          validator={required}
        />
      </Form>,
    );
    // Starts as true, so the expectation below fails if validate never assigns a result.
    let valid = true;
    // Validating sets error state in the fields; act applies those redraws before the messages are
    // looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('a.error')).toHaveTextContent('required');
    expect(screen.queryByTestId('b.error')).toBeNull();
  });

  it('a field that is not enabled shows its text but cannot be edited', () => {
    render(
      <Field
        testID="field"
        initial="shown"
        decoration={CustomDecoration.customDecoration('login.email')}
        enabled={false}
      />,
    );
    expect(screen.getByTestId('field').props.value).toBe('shown');
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  it("the form's check reads the text typed last, held by the owner's state", () => {
    const form = new FormController();
    const long = (text: string) => (text.length >= 3 ? null : 'short');
    render(
      <Form controller={form}>
        <Field testID="a" decoration={CustomDecoration.inputDecorations()} validator={long} />
      </Form>,
    );
    const verdicts: boolean[] = [];
    // "ab" has two characters and fails, "abc" has three and passes. A check that read the text of
    // an earlier draw would give a wrong second verdict, and the first round's message must be
    // gone at the end.
    for (const typed of ['ab', 'abc']) {
      fireEvent.changeText(screen.getByTestId('a'), typed);
      act(() => {
        verdicts.push(form.validate());
      });
    }
    expect(verdicts).toEqual([false, true]);
    expect(screen.queryByTestId('a.error')).toBeNull();
  });
});
