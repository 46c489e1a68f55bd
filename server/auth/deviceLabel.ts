import { createHash } from 'node:crypto';

// Browser before engine: Edge and Opera name Chrome too, Chrome names Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\bOPR\/|\bOpera\b/, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\bFirefox\/|\bFxiOS\//, 'Firefox'],
  [/(?:\b|Headless)Chrom(?:e|ium)\/|\bCriOS\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
  // The phone app's own HTTP stacks.
  [/\bokhttp\//i, 'QIM'],
  [/\bCFNetwork\/|\bDarwin\//, 'QIM'],
  [/\bExpo\b|\bexpo\//i, 'QIM'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/\bAndroid\b|\bokhttp\//i, 'Android'],
  [/\biPhone\b|\biPad\b|\biOS\b|\bCFNetwork\//, 'iOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

/**
 * A short name of the client a sign-in came from ("Chrome · Android"), from its user agent;
 * empty when it names nothing we know. Only this name is kept, never the header itself.
 */
export function deviceLabelOf(userAgent: string | string[] | undefined): string {
  const text = (Array.isArray(userAgent) ? userAgent[0] : userAgent)?.slice(0, 512) ?? '';
  const browser = BROWSERS.find(([pattern]) => pattern.test(text))?.[1];
  const system = SYSTEMS.find(([pattern]) => pattern.test(text))?.[1];
  return [browser, system].filter((part) => part !== undefined).join(' · ');
}

/**
 * Four characters that tell two devices of the same kind apart, from the device id the sign-in
 * left in its cookie jar; empty without one. A digest, so the list never shows the id itself
 * (which the sign-in slow-down trusts).
 */
export function deviceTagOf(deviceId: string | null): string {
  if (!deviceId) return '';
  return createHash('sha256').update(deviceId).digest('hex').slice(0, 4).toUpperCase();
}
