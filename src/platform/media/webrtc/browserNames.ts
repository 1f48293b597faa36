/** The engine a browser's user agent names, as the call messages spell it. */
export function engineOf(userAgent: string): string {
  if (/firefox|fxios/i.test(userAgent)) return 'firefox';
  if (/chrome|chromium|crios|edg\//i.test(userAgent)) return 'chrome';
  if (/safari/i.test(userAgent)) return 'safari';
  return 'unknown';
}

/** The operating system a browser's user agent names. */
export function operatingSystemOf(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/mac os/i.test(userAgent)) return 'macos';
  if (/linux|cros/i.test(userAgent)) return 'linux';
  return 'unknown';
}
