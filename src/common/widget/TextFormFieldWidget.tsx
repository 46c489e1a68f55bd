/*
 * Draws a label, a controlled input with an optional suffix, and an error message below. The text,
 * the error and the change and submit handlers come from the editing hook, so this component only
 * turns them and the decoration into views. An error recolours the underline and adds the message;
 * both vanish once the hook reports none.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View, type TextStyle } from 'react-native';

import { usePalette } from '@/common/theme/palette';

import { decorationColors } from './CustomDecoration';
import type { TextFormFieldProps } from './TextFormFieldProps';
import { useTextFormFieldStyles } from './useTextFormFieldStyles';
import { useTextFieldEditing } from './useTextFieldEditing';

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
  const styles = useTextFormFieldStyles();
  const c = usePalette();
  // The default replaces a missing style as a whole and is not merged. A given style without a
  // colour therefore ends up with the decoration tone's text colour below, not with the black ink.
  const textStyle: TextStyle = givenTextStyle ?? { color: c.blackInk, fontWeight: '300' };
  const { t } = useTranslation();
  // The returned ref must sit on the input, as the hook has no other handle on it here.
  const { input, text, error, onChangeText, onSubmitEditing } = useTextFieldEditing({
    controller,
    inputFormatters,
    onChanged,
    validator,
    revalidateWith,
    autoValidateMode,
    textInputAction,
  });

  const colors = decorationColors(c)[decoration.tone];
  // A literal text wins over a translation key, even when it is empty, because only null and
  // undefined fall through.
  const hint = decoration.hint ?? (decoration.hintKey ? t(decoration.hintKey) : undefined);
  // Also names the input for screen readers, even when the decoration brings its own label element
  // and this text is not drawn.
  const labelText =
    decoration.labelText ?? (decoration.labelKey ? t(decoration.labelKey) : undefined);
  // An empty error string counts as no error, here and for the message below.
  const lineColor = error ? c.errorText : colors.line;

  // Disabled and read-only both block editing, but only disabled also mutes the text and prevents
  // focus. With the "next" action, submitting keeps the focus so the keyboard stays up; "done"
  // blurs the field.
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
