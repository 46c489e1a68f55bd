import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View, type TextStyle } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

import { decorationColors } from './CustomDecoration';
import type { TextFormFieldProps } from './TextFormFieldProps';
import { useFieldVerdict } from './useFieldVerdict';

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
  const { t } = useTranslation();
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
  wrap: { width: '100%', paddingVertical: space.xxs },
  // A field that cannot be edited says so by its muted text colour, which stays readable (4.5:1).
  disabled: { pointerEvents: 'none' },
  label: { fontFamily: FONT1, fontSize: fontSize.body, marginBottom: space.hair },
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
    fontSize: fontSize.large,
    paddingVertical: space.s,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  error: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.errorText,
    marginTop: space.xxs,
  },
}));
