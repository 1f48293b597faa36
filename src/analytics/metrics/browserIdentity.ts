export interface BrowserIdentity {
  readonly browser?: string;
  readonly browserVersion?: string;
  readonly os?: string;
}

// The first that matches names the browser: Edge and Opera also call themselves Chrome.
const browsers: readonly [string, RegExp][] = [
  ['edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['opera', /OPR\/([\d.]+)/],
  ['firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['safari', /Version\/([\d.]+).*Safari\//],
];

const systems: readonly [string, RegExp][] = [
  ['android', /Android/],
  ['ios', /iPhone|iPad|iPod/],
  ['windows', /Windows/],
  ['macos', /Mac OS X|Macintosh/],
  ['linux', /Linux|X11/],
];

/** The browser, its version and the operating system that a user-agent text names. */
export function browserIdentity(userAgent: string): BrowserIdentity {
  const browser = browsers.find(([, pattern]) => pattern.test(userAgent));
  const os = systems.find(([, pattern]) => pattern.test(userAgent));
  return {
    browser: browser?.[0],
    browserVersion: browser ? browser[1].exec(userAgent)?.[1] : undefined,
    os: os?.[0],
  };
}
