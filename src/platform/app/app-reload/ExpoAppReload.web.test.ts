/** @jest-environment jsdom */
import { ExpoAppReload } from './ExpoAppReload.web';

// The page starts at /language, so reloading the current address would fail the check; only the
// origin followed by a slash passes.
test('a restart loads the app at its root address, in place of the screen it was on', () => {
  const replace = jest.fn();
  const location = window.location;
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { origin: 'https://app.example', href: 'https://app.example/language', replace },
  });
  try {
    // Not awaited, because the web reload returns a promise that never settles.
    void new ExpoAppReload().reload();
    expect(replace).toHaveBeenCalledWith('https://app.example/');
  } finally {
    Object.defineProperty(window, 'location', { configurable: true, value: location });
  }
});
