import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { TextFormFieldProps } from './TextFormFieldProps';
import { useFieldVerdict } from './useFieldVerdict';

type Options = Pick<
  TextFormFieldProps,
  'controller' | 'inputFormatters' | 'onChanged' | 'validator' | 'revalidateWith'
> &
  Required<Pick<TextFormFieldProps, 'autoValidateMode' | 'textInputAction'>>;

/**
 * What a typed text does to a field: the formatters shape it, the form keeps it, the validator
 * may judge it; the keyboard's action key moves to the next field or ends input.
 */
export function useTextFieldEditing({
  controller,
  inputFormatters,
  onChanged,
  validator,
  revalidateWith,
  autoValidateMode,
  textInputAction,
}: Options) {
  const input = useRef<TextInput>(null);
  const text = controller.text;
  const { error, runValidator, focusNext } = useFieldVerdict({
    text,
    input,
    autoValidateMode,
    validator,
    revalidateWith,
  });

  const onChangeText = (raw: string) => {
    const next = (inputFormatters ?? []).reduce((value, format) => format(value, text), raw);
    controller.setText(next);
    if (autoValidateMode !== 'disabled') runValidator(next);
    onChanged?.(next);
  };

  const onSubmitEditing = () => {
    if (textInputAction === 'next' && focusNext()) return;
    input.current?.blur();
  };

  return { input, text, error, onChangeText, onSubmitEditing };
}
