import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';

import { decorationColors, type InputDecoration } from './CustomDecoration';
import { useFormScope, type FormField } from './FormScope';
import type { TextController } from './TextController';

/** When the validator runs: never by itself, after the first edit, or on every redraw. */
export type AutoValidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** Turns the text about to be set (and the one before it) into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

/** Gives nothing when the text is valid, otherwise the message to show under the field. */
export type Validator = (text: string) => string | undefined | null;

export type TextFormFieldProps = {
  controller: TextController;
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

/** One single-line text input with an underline decoration, validator and formatters. */
export function TextFormFieldWidget({
  controller,
  decoration,
  enabled = true,
  autoValidateMode = 'disabled',
  inputFormatters,
  keyboardType,
  obscureText = false,
  onChanged,
  readOnly = false,
  textStyle: givenTextStyle,
  validator,
  textInputAction = 'next',
  autoCapitalize = 'none',
  maxLength,
  autoComplete,
  textContentType,
  onFocus,
  onBlur,
  revalidateWith,
  testID,
}: TextFormFieldProps) {
  const styles = useStyles();
  const c = usePalette();
  const textStyle: TextStyle = givenTextStyle ?? { color: c.blackInk, fontWeight: '300' };
  const { t, i18n } = useTranslation();
  const input = useRef<TextInput>(null);
  const form = useFormScope();
  const [error, setError] = useState<string | null>(null);
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );

  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  const validatedOnce = useRef(false);
  const runValidator = useCallback((value: string): boolean => {
    validatedOnce.current = true;
    const message = validatorRef.current?.(value) ?? null;
    setError(message || null);
    return !message;
  }, []);

  const field = useMemo<FormField>(
    () => ({
      validate: () => runValidator(controller.text),
      focus: () => input.current?.focus(),
    }),
    [controller, runValidator],
  );
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);

  // A shown message is the validator's text in the language of its time: after a language
  // switch the validator runs again, so the message follows the rest of the screen.
  const language = useRef(i18n.language);
  useEffect(() => {
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    if (error !== null) runValidator(controller.text);
  }, [i18n.language, error, controller, runValidator]);

  // In "always" mode the verdict follows every change of the text, also one made by the program.
  useEffect(() => {
    if (autoValidateMode === 'always') runValidator(text);
  }, [autoValidateMode, text, runValidator]);

  useEffect(() => {
    if (revalidateWith !== undefined && validatedOnce.current) runValidator(controller.text);
  }, [revalidateWith, controller, runValidator]);

  const onChangeText = (raw: string) => {
    const previous = controller.text;
    const next = (inputFormatters ?? []).reduce((value, format) => format(value, previous), raw);
    controller.setText(next);
    if (autoValidateMode !== 'disabled') runValidator(next);
    onChanged?.(next);
  };

  const onSubmitEditing = () => {
    if (textInputAction === 'next' && form?.focusNext(field)) return;
    input.current?.blur();
  };

  const colors = decorationColors(c)[decoration.tone];
  const hint = decoration.hint ?? (decoration.hintKey ? t(decoration.hintKey) : undefined);
  const labelText =
    decoration.labelText ?? (decoration.labelKey ? t(decoration.labelKey) : undefined);
  const lineColor = error ? c.errorText : colors.line;

  return (
    <View style={[styles.wrap, !enabled && styles.disabled]}>
      {decoration.label ??
        (labelText ? (
          <Text style={[styles.label, { color: colors.label }]}>{labelText}</Text>
        ) : null)}
      <View style={[styles.row, { borderBottomColor: lineColor }]}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={labelText}
          style={[
            styles.input,
            textStyle,
            { color: enabled ? (textStyle.color ?? colors.text) : c.mutedNavy },
          ]}
          value={text}
          onChangeText={onChangeText}
          editable={enabled && !readOnly}
          focusable={enabled}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          maxLength={maxLength}
          autoComplete={autoComplete}
          textContentType={textContentType}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          selectionColor={c.cursor}
          cursorColor={c.cursor}
        />
        {decoration.suffix}
      </View>
      {error ? (
        <Text testID={testID ? `${testID}.error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  wrap: { width: '100%', paddingVertical: 4 },
  // A field that cannot be edited says so by its muted text colour, which stays readable (4.5:1).
  disabled: { pointerEvents: 'none' },
  label: { fontFamily: FONT1, fontSize: 14, marginBottom: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    // A browser gives a text field a width of its own; on a narrow screen it must give way.
    minWidth: 0,
    fontFamily: FONT1,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  error: { fontFamily: FONT1, fontSize: 12, color: c.errorText, marginTop: 4 },
}));
