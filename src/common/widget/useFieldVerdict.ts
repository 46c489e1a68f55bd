import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { useFormScope, type FormField } from './FormScope';

/** When the validator runs: never by itself, after the first edit, or on every redraw. */
export type AutoValidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** Gives nothing when the text is valid, otherwise the message to show under the field. */
export type Validator = (text: string) => string | undefined | null;

type Options = {
  text: string;
  input: RefObject<TextInput | null>;
  autoValidateMode: AutoValidateMode;
  validator: Validator | undefined;
  revalidateWith: string | undefined;
};

/**
 * A field's shown verdict and its place in the form around it: the message under the field,
 * the run of the validator, and the form's handle on the field (validate, focus).
 */
export function useFieldVerdict({
  text,
  input,
  autoValidateMode,
  validator,
  revalidateWith,
}: Options) {
  const { i18n } = useTranslation();
  const form = useFormScope();
  const [error, setError] = useState<string | null>(null);

  // The form asks for a verdict outside a redraw: it reads the latest validator and text.
  const latest = useRef({ validator, text });
  useEffect(() => {
    latest.current = { validator, text };
  });

  const validatedOnce = useRef(false);
  const runValidator = useCallback((value: string): boolean => {
    validatedOnce.current = true;
    const message = latest.current.validator?.(value) ?? null;
    setError(message || null);
    return !message;
  }, []);

  const field = useMemo<FormField>(
    () => ({
      validate: () => runValidator(latest.current.text),
      focus: () => input.current?.focus(),
    }),
    [input, runValidator],
  );
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);

  // A shown message is the validator's text in the language of its time: after a language
  // switch the validator runs again, so the message follows the rest of the screen.
  const language = useRef(i18n.language);
  useEffect(() => {
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    if (error !== null) runValidator(latest.current.text);
  }, [i18n.language, error, runValidator]);

  // In "always" mode the verdict follows every change of the text, also one made by the program.
  useEffect(() => {
    if (autoValidateMode === 'always') runValidator(text);
  }, [autoValidateMode, text, runValidator]);

  useEffect(() => {
    if (revalidateWith !== undefined && validatedOnce.current) runValidator(latest.current.text);
  }, [revalidateWith, runValidator]);

  /** Moves on to the next field of the form; false when there is none. */
  const focusNext = () => form?.focusNext(field) ?? false;

  return { error, runValidator, focusNext };
}
