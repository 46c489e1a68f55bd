// Language codes that were replaced, mapped to their current form.
const deprecatedLanguageCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The language code of a tag such as "tr-TR" or "en_US", in its current form. */
export function languageCodeOf(tag: string): string {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

/** The requested locale when its language is supported, otherwise the first supported locale. */
export function resolveLocale<L extends string>(
  requested: string | undefined,
  supported: readonly L[],
): L {
  if (requested) {
    const code = languageCodeOf(requested);
    if (supported.some((locale) => languageCodeOf(locale) === code)) return requested as L;
  }
  return supported[0];
}
