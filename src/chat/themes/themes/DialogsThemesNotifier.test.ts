/*
 * Exercises the notice for an expired theme against an in-memory store, with subjects standing in
 * for the themes, the open chat and the feature switch. A test builds a world, which starts a
 * notifier at once, then pushes expiries, themes and open chats into it and reads the collected
 * notices. Stored flags live in the mocked AsyncStorage rather than in the world, so two worlds in
 * one test act like the app before and after a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription, map } from 'rxjs';

import { until } from '@test/until';
import { Persistence } from '@/core/persistence/Persistence';
import { NotificationPriority } from '@/notifications/in-app/UserNotifying';
import type { InstalledTheme } from './themeRecords';
import { DialogsThemesNotifier } from './DialogsThemesNotifier';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SEA: InstalledTheme = { reference: 'sea', expiresAt: 1 };
const FLAG = (attendeeId: string) => `u.dialogs-themes-notifier-timers.${attendeeId}`;

/** The user's themes by attendee, the chat on top and the feature flag, all set by the test. */
function world(installed: Record<string, InstalledTheme | null>, enabledAtStart = true) {
  const themes = new BehaviorSubject(installed);
  const expired = new Subject<string>();
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const enabled = new BehaviorSubject(enabledAtStart);
  const notices: unknown[] = [];
  let running = new Subscription();
  const start = () => {
    // An unsubscribed Subscription tears down whatever is added to it, so each start needs a new
    // one.
    running = new Subscription();
    new DialogsThemesNotifier(() => ({
      themes: {
        themeExpired: expired,
        theme: (attendeeId: string) => themes.pipe(map((all) => all[attendeeId] ?? null)),
      },
      enabled,
      chatAttendee,
      flags: new Persistence('dialogs-themes-notifier-timers', 'u'),
      notifying: { notifyUser: (notification, priority) => notices.push([notification, priority]) },
    })).start(running);
  };
  const stop = () => running.unsubscribe();
  const expire = async (attendeeId: string) => {
    expired.next(attendeeId);
    // The flag is written asynchronously; returning before it is stored would let a later step
    // look for a flag that is not there yet.
    await until(async () => (await AsyncStorage.getItem(FLAG(attendeeId))) === 'true');
  };
  const setTheme = (attendeeId: string, theme: InstalledTheme | null) =>
    themes.next({ ...themes.value, [attendeeId]: theme });
  start();
  return { themes, chatAttendee, enabled, notices, start, stop, expire, setTheme };
}

const NOTICE = [{ type: 'dialogs-themes-default-theme-applied' }, NotificationPriority.Normal];

/** Lets the store's pending reads and writes finish, for checks that nothing more happens. */
const storeTurns = async () => {
  for (let turn = 0; turn < 10; turn += 1) await AsyncStorage.getItem('-');
};

// The tests share the user "u" and the attendee "b", so a flag left by one would reach the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the notice of an expired chat theme', () => {
  test('an expiry while the chat is open: once the themes reload without it, the notice shows once', async () => {
    const { chatAttendee, notices, expire, setTheme } = world({ b: SEA });
    chatAttendee.next('b');
    await expire('b');
    expect(notices).toEqual([]);
    setTheme('b', null);
    await until(() => notices.length === 1);
    expect(notices[0]).toEqual(NOTICE);
    expect(await AsyncStorage.getItem(FLAG('b'))).toBeNull();
    // Reopening the chat and sending another null both look for the flag again, but it was cleared
    // before the first notice.
    chatAttendee.next(null);
    chatAttendee.next('b');
    setTheme('b', null);
    await storeTurns();
    expect(notices).toHaveLength(1);
  });

  test('an expiry while elsewhere is told the next time the chat is on top, also after a restart', async () => {
    const first = world({ b: null });
    await first.expire('b');
    first.stop();

    // Nothing but the stored flag passes from the first world to this one.
    const again = world({ b: null });
    await storeTurns();
    expect(again.notices).toEqual([]);
    again.chatAttendee.next('c');
    await storeTurns();
    expect(again.notices).toEqual([]);
    again.chatAttendee.next('b');
    await until(() => again.notices.length === 1);
  });

  test('a chat with a new theme keeps its flag until it is shown without one', async () => {
    const { chatAttendee, notices, expire, setTheme } = world({ b: null });
    await expire('b');
    // The new theme is not null, so the flag is neither read nor cleared until the theme goes.
    setTheme('b', SEA);
    chatAttendee.next('b');
    await storeTurns();
    expect(notices).toEqual([]);
    expect(await AsyncStorage.getItem(FLAG('b'))).toBe('true');
    setTheme('b', null);
    await until(() => notices.length === 1);
  });

  test('with the feature off, expiries are kept and the notice waits for the feature', async () => {
    const { chatAttendee, enabled, notices, expire } = world({ b: null }, false);
    await expire('b');
    chatAttendee.next('b');
    await storeTurns();
    expect(notices).toEqual([]);
    // Switching on subscribes to the open chat anew, and its subject replays "b", so no chat
    // change is needed.
    enabled.next(true);
    await until(() => notices.length === 1);
  });
});
