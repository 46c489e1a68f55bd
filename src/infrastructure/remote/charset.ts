/**
 * The charset a reply declares. Nearly every answer is UTF-8, which the platform decodes; the
 * code pages of other labels (`decodeText.ts`) are fetched only for an answer in one of them.
 */

/** The charset parameter of a Content-Type value, lower-cased; none when absent. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2].toLowerCase() : undefined;
}

/** Whether `charset` (none: the default) means UTF-8. */
export function isUtf8(charset: string | undefined): boolean {
  const label = (charset ?? 'utf-8').trim().toLowerCase();
  return label === 'utf-8' || label === 'utf8';
}
