import { useMemo, useState } from 'react';

/** One text field's value as its form holds it: the text and the way to change it. */
export type FormFieldValue = {
  readonly text: string;
  setText(text: string): void;
};

/**
 * The text of one field, held in the calling component's state: redraws and visibility toggles
 * never lose typed input, and a change redraws the form that owns it.
 */
export function useFormField(initial = ''): FormFieldValue {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
