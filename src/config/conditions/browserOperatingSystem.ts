/** What a browser tells of the machine it runs on. */
export interface BrowserMachine {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/**
 * The desktop system a browser runs on, as the configuration names it ("win", "mac", "linux"),
 * or "web" on a phone or tablet, whose browser no phone rule may take for the app.
 */
export function browserOperatingSystem({ userAgent, maxTouchPoints = 0 }: BrowserMachine): string {
  if (/Android|iPhone|iPad|iPod/.test(userAgent)) return 'web';
  // A tablet asking for desktop pages names itself a Mac; it alone has a touch screen.
  if (/Macintosh/.test(userAgent)) return maxTouchPoints > 1 ? 'web' : 'mac';
  if (/Windows/.test(userAgent)) return 'win';
  if (/Linux/.test(userAgent)) return 'linux';
  return 'web';
}
