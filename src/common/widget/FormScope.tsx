import React, { createContext, useContext, useState } from 'react';

/** What a form knows of each of its fields. */
export type FormField = {
  /** Runs the field's validator, shows its verdict and tells whether the field is valid. */
  validate(): boolean;
  focus(): void;
};

/** The fields of one form in drawing order: validating all of them, moving focus to the next. */
export class FormController {
  private readonly _fields: FormField[] = [];

  register(field: FormField): () => void {
    this._fields.push(field);
    return () => {
      const at = this._fields.indexOf(field);
      if (at >= 0) this._fields.splice(at, 1);
    };
  }

  /** Validates every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    return this._fields.map((f) => f.validate()).every(Boolean);
  }

  /** Moves the focus to the field after `field`; false when it is the last. */
  focusNext(field: FormField): boolean {
    const next = this._fields[this._fields.indexOf(field) + 1];
    if (!next) return false;
    next.focus();
    return true;
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Groups the fields below it into one form. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: React.ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useFormScope(): FormController | null {
  return useContext(FormContext);
}
