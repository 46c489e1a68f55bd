/**
 * Character-class checks on a text; each is true when at least one character matches. Every digit
 * counts, and the Turkish letters count as letters of their case (İ is a capital, ı a small letter).
 */
export const StringValidators = {
  containsLowercase: (text: string): boolean => /[a-zçğıöşü]/.test(text),
  containsUppercase: (text: string): boolean => /[A-ZÇĞİÖŞÜ]/.test(text),
  containsNumber: (text: string): boolean => /[0-9]/.test(text),
  containsSpace: (text: string): boolean => /\s/.test(text),
};
