/*
 * Checks how the browser's permission words become the application's statuses, by putting a fake
 * `Notification` on the global object. Each test builds its own permission object, and the fake is
 * removed after each test.
 */
import { BrowserNotificationPermission } from './BrowserNotificationPermission';

const browser = globalThis as { Notification?: unknown };

afterEach(() => {
  // The case without notifications relies on this removal: a leftover fake would make `check()`
  // give a status instead of "unavailable".
  delete browser.Notification;
});

/**
 * `answer` defaults to the current permission; passing both lets the prompt's answer differ from
 * the status before it.
 */
const withPermission = (permission: string, answer = permission) => {
  browser.Notification = { permission, requestPermission: () => Promise.resolve(answer) };
};

describe('the browser notification permission', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'undetermined'],
  ])('%s reads as %s', async (permission, status) => {
    withPermission(permission);
    await expect(new BrowserNotificationPermission().check()).resolves.toBe(status);
  });

  test('a request gives the answer of the prompt', async () => {
    // The stored permission stays "default", so "granted" can only come from the prompt's answer.
    withPermission('default', 'granted');
    await expect(new BrowserNotificationPermission().request()).resolves.toBe('granted');
  });

  test('without notifications in the browser nothing is granted', async () => {
    const permission = new BrowserNotificationPermission();
    await expect(permission.check()).resolves.toBe('unavailable');
    await expect(permission.request()).resolves.toBe('unavailable');
  });

  test('the settings cannot be opened from a page', async () => {
    await expect(new BrowserNotificationPermission().openSettings()).rejects.toBeDefined();
  });
});
