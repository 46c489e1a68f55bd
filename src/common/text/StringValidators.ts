/** Character-class checks on a text; each is true when at least one character matches. */
export const StringValidators = {
  containsLowercase: (text: string): boolean => /[a-z]/.test(text),
  containsUppercase: (text: string): boolean => /[A-Z]/.test(text),
  /** Only 1 to 9 count; the digit 0 does not. */
  containsNumber: (text: string): boolean => /[1-9]/.test(text),
  containsSpace: (text: string): boolean => /\s/.test(text),
};
