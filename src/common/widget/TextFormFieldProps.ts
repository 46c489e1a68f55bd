import type { KeyboardTypeOptions, TextInputProps, TextStyle } from 'react-native';

import type { InputDecoration } from './CustomDecoration';
import type { AutoValidateMode, Validator } from './useFieldVerdict';
import type { FormFieldValue } from './useFormField';

/** Turns the text about to be set (and the one before it) into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export type TextFormFieldProps = {
  /** The field's text, held by the form that owns it (`useFormField`). */
  controller: FormFieldValue;
  decoration: InputDecoration;
  enabled?: boolean;
  autoValidateMode?: AutoValidateMode;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  textStyle?: TextStyle;
  validator?: Validator;
  /** The keyboard's action key: to the next field of the form, or finish input. */
  textInputAction?: 'next' | 'done';
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  maxLength?: number;
  /** The platform's autofill kind (card data, e-mail, ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The iOS autofill kind. */
  textContentType?: TextInputProps['textContentType'];
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Another text the verdict depends on (the password a confirmation must equal): when it
   * changes after the validator has run once, the validator runs again.
   */
  revalidateWith?: string;
  testID?: string;
};
