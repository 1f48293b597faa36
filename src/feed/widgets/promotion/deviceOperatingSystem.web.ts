/** The build's platform: "mobile" for the phone apps, "web" for the web builds. */
export const buildPlatform = (): string => 'web';

/**
 * The system the browser runs on, from its user-agent text: "ios" or "android" on a phone or
 * tablet, "web" on every other system.
 */
export function deviceOperatingSystem(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): string {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bAndroid\b/.test(userAgent)) return 'android';
  return 'web';
}
