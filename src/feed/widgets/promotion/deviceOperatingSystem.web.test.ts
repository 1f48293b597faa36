/*
 * Runs the web build's system detection over sample user-agent texts: phones and tablets give
 * their own system, desktops fall through to "web", and the build platform stays "web".
 */
import { buildPlatform, deviceOperatingSystem } from './deviceOperatingSystem.web';

describe('the system a web build runs on', () => {
  // The text is passed in, so the global navigator plays no part.
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0', 'web'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Safari/605.1.15', 'web'],
    ['', 'web'],
  ])('%p is %s, on the web platform', (userAgent, system) => {
    expect(deviceOperatingSystem(userAgent)).toBe(system);
    expect(buildPlatform()).toBe('web');
  });
});
