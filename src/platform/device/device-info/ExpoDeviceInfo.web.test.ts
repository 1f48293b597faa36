/*
 * Feeds user-agent texts to the web class through its constructor, so the cases do not depend on
 * the navigator of the test run.
 */
import { ExpoDeviceInfo } from './ExpoDeviceInfo.web';

describe("the browser's device maker", () => {
  test.each([
    [
      'a Samsung phone in Chrome',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'Samsung',
    ],
    [
      "Samsung's own browser",
      'Mozilla/5.0 (Linux; Android 13; K) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
      'Samsung',
    ],
    [
      'another Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      null,
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      null,
    ],
    ['no user-agent text', '', null],
  ])('%s', (_, userAgent, maker) => {
    // The first row matches by its model, SM-S918B; the second only by SamsungBrowser, since its
    // model reads K. The Pixel and desktop texts hold none of the patterns and give null.
    expect(new ExpoDeviceInfo(() => userAgent).manufacturer()).toBe(maker);
  });
});
