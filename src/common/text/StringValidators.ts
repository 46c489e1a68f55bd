/**
 * Characters an e-mail address never holds and a reader cannot see: control characters (C0,
 * DEL, C1), zero-width and other invisible format characters, the direction marks, embeddings,
 * overrides and isolates, the tag characters, and lone halves of surrogate pairs. Written without
 * the "u" flag and property classes, which not every JavaScript engine of the phones supports.
 */
const HIDDEN =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB]|\uDB40[\uDC00-\uDC7F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Character-class checks on a text; each is true when at least one character matches. Every digit
 * counts, and the Turkish letters count as letters of their case (İ is a capital, ı a small letter).
 */
export const StringValidators = {
  containsLowercase: (text: string): boolean => /[a-zçğıöşü]/.test(text),
  containsUppercase: (text: string): boolean => /[A-ZÇĞİÖŞÜ]/.test(text),
  containsNumber: (text: string): boolean => /[0-9]/.test(text),
  containsSpace: (text: string): boolean => /\s/.test(text),
  /** A control character, an invisible mark or a lone surrogate (see above). */
  containsHiddenCharacter: (text: string): boolean => HIDDEN.test(text),
};
