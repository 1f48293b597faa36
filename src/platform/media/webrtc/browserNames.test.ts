/*
 * Checks that user agent strings are mapped to the engine and system names that call messages
 * carry. The sample agents often name several browsers or systems at once, so the table mainly
 * pins the order in which the patterns in `browserNames.ts` are tried.
 */
import { engineOf, operatingSystemOf } from './browserNames';

const agents = {
  chromeOnAndroid:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  safariOnIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  firefoxOnWindows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
  chromeOnIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
  headlessChromiumOnLinux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36',
  edgeOnMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
};

// Chrome's agents also say "Safari", Android's also says "Linux" and the iPhone's says "like Mac
// OS X", so the narrower name has to be tested first. Edge on the Mac counts as "chrome".
test.each([
  ['chromeOnAndroid', 'chrome', 'android'],
  ['safariOnIphone', 'safari', 'ios'],
  ['firefoxOnWindows', 'firefox', 'windows'],
  ['chromeOnIphone', 'chrome', 'ios'],
  ['headlessChromiumOnLinux', 'chrome', 'linux'],
  ['edgeOnMac', 'chrome', 'macos'],
] as const)('%s: engine %s on %s', (agent, engine, system) => {
  expect(engineOf(agents[agent])).toBe(engine);
  expect(operatingSystemOf(agents[agent])).toBe(system);
});

test('an agent naming nothing known', () => {
  expect([engineOf('curl/8'), operatingSystemOf('curl/8')]).toEqual(['unknown', 'unknown']);
});
