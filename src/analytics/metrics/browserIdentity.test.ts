/*
 * Runs browserIdentity on whole user-agent texts and compares the browser, version and system it
 * finds.
 */
import { browserIdentity } from './browserIdentity';

// The order of the patterns matters in two cases: the Edge text also contains Chrome/120.0, and
// the iPhone text also contains "Mac OS X", yet they must give 'edge' and 'ios'.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/141.0.0.0 Safari/537.36',
    { browser: 'chrome', browserVersion: '141.0.0.0', os: 'linux' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0.1',
    { browser: 'edge', browserVersion: '120.0.1', os: 'windows' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    { browser: 'safari', browserVersion: '17.2', os: 'ios' },
  ],
  [
    'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0',
    { browser: 'firefox', browserVersion: '128.0', os: 'android' },
  ],
  ['', { browser: undefined, browserVersion: undefined, os: undefined }],
])('%s', (userAgent, identity) => {
  expect(browserIdentity(userAgent)).toEqual(identity);
});
