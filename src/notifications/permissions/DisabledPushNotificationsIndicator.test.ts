/*
 * Drives the dot with hand-fed subjects for the configuration, demo mode and permission, while the
 * shown flag goes through AsyncStorage and so outlives a single indicator. Tests subscribe through
 * watch, which appends each value to seen, and call settle so that storage work finishes before
 * the next step. Every opened turn-on screen adds a subject to screens, so its length counts the
 * openings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, NEVER, Subject, type Subscription } from 'rxjs';

import {
  DisabledPushNotificationsIndicator,
  type DisabledIndicatorSources,
} from './DisabledPushNotificationsIndicator';

let config: BehaviorSubject<unknown>;
let demo: BehaviorSubject<boolean | undefined>;
let permitted: BehaviorSubject<boolean>;
let screens: Subject<string>[];
let seen: boolean[];
let watching: Subscription | undefined;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const sources: DisabledIndicatorSources = {
  pushNotificationsEnabled: () => config,
  demoMode: () => demo,
  permitted: () => permitted,
  askPushPermissions: () => {
    const screen = new Subject<string>();
    screens.push(screen);
    return screen;
  },
};

/**
 * Built directly instead of through shared, so a second call acts as a restart: a new object for
 * the same user that finds only what was stored.
 */
const indicator = () => new DisabledPushNotificationsIndicator('7', sources);
const watch = (dot: DisabledPushNotificationsIndicator) => {
  watching = dot.disabledPushNotificationsIndicated.subscribe((value) => seen.push(value));
};
/**
 * The press is sent when toPromise subscribes, and interact completes without waiting for its
 * effects. The settle afterwards gives the flag time to be read and stored.
 */
const press = async (dot: DisabledPushNotificationsIndicator) => {
  await dot.interact().toPromise();
  await settle();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The starting state is one where the dot shows: enabled, no demo user, no permission. Tests
  // change only what they are about.
  config = new BehaviorSubject<unknown>(true);
  demo = new BehaviorSubject<boolean | undefined>(false);
  permitted = new BehaviorSubject(false);
  screens = [];
  seen = [];
});

afterEach(() => watching?.unsubscribe());

describe('the dot', () => {
  test('shows while notifications are off and follows the permission without a press', async () => {
    watch(indicator());
    await settle();
    permitted.next(true);
    permitted.next(false);
    expect(seen).toEqual([true, false, true]);
  });

  test.each([
    ['a demo user', () => demo.next(true)],
    ['push notifications off in the configuration', () => config.next(false)],
  ])('never shows for %s, and a press opens nothing', async (_case, arrange) => {
    arrange();
    const dot = indicator();
    watch(dot);
    await settle();
    await press(dot);
    expect(seen).toEqual([false]);
    expect(screens).toHaveLength(0);
  });

  test('the first press opens the turn-on screen and hides the dot for good, also after a restart', async () => {
    const dot = indicator();
    watch(dot);
    await settle();
    await press(dot);
    expect(screens).toHaveLength(1);
    expect(seen).toEqual([true, false]);
    // With the flag stored, the permission is no longer followed, so these two changes add nothing
    // to seen. The next press finds the flag and opens no second screen.
    permitted.next(true);
    permitted.next(false);
    await press(dot);
    expect(seen).toEqual([true, false]);
    watching?.unsubscribe();
    seen = [];
    const restarted = indicator();
    watch(restarted);
    await settle();
    await press(restarted);
    expect(seen).toEqual([false]);
    expect(screens).toHaveLength(1);
  });

  test('a press while notifications are allowed opens nothing', async () => {
    permitted.next(true);
    const dot = indicator();
    watch(dot);
    await settle();
    await press(dot);
    expect(screens).toHaveLength(0);
  });

  test('a press is not handled while nobody watches the dot', async () => {
    // Presses go through a plain subject that keeps nothing, so without a subscriber this one is
    // lost.
    await press(indicator());
    expect(screens).toHaveLength(0);
  });

  test('a failing store ends the dot quietly', async () => {
    // The rejected read is caught inside the stream, which ends without a value; seen therefore
    // stays empty instead of holding false.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('no store'));
    watch(
      new DisabledPushNotificationsIndicator('7', { ...sources, askPushPermissions: () => NEVER }),
    );
    await settle();
    expect(seen).toEqual([]);
    jest.restoreAllMocks();
  });
});
