/*
 * Drives FeedLayout with hand-controlled configuration streams and a real Persistence over
 * AsyncStorage. The rig subscribes at once and records the emitted layouts, and the tests compare
 * that whole list with what lies in storage. Comparing the full list also catches a wrong layout
 * that shows only briefly. Tests settle before they act, so that the stored layout has been read
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { FeedLayout } from './FeedLayout';

function rig({ enabled = true, defaultLayout = 'default', target = 'default' } = {}) {
  const changeEnabled = new BehaviorSubject(enabled);
  const configuredDefault = new BehaviorSubject(defaultLayout);
  const toggleTarget = new BehaviorSubject(target);
  // This scope and user give the storage key 'u1.feed.layout' that the tests read and write
  // directly.
  const persistence = new Persistence('feed', 'u1');
  const feedLayout = new FeedLayout({
    changeEnabled,
    defaultLayout: configuredDefault,
    toggleTarget,
    persistence,
  });
  const seen: string[] = [];
  feedLayout.layout.subscribe((layout) => seen.push(layout));
  // A zero timeout runs after the promise callbacks already queued, which lets storage reads and
  // writes finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { feedLayout, changeEnabled, configuredDefault, toggleTarget, persistence, seen, settle };
}

const stored = () => AsyncStorage.getItem('u1.feed.layout');

// The rigs all use the user 'u1', so a layout left in storage would leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the layout', () => {
  test('with changing off a stored "detailed" is ignored', async () => {
    await AsyncStorage.setItem('u1.feed.layout', '"detailed"');
    const { seen, settle } = rig({ enabled: false, defaultLayout: 'detailed-small' });
    await settle();
    // A single entry proves that 'detailed' was not shown even for a moment.
    expect(seen).toEqual(['detailed-small']);
  });

  test('a stored layout wins over a later change of the configured default', async () => {
    await AsyncStorage.setItem('u1.feed.layout', '"detailed"');
    const { seen, configuredDefault, settle } = rig();
    await settle();
    configuredDefault.next('detailed-list');
    await settle();
    // The changed default must add no entry here, whereas the next test, with nothing stored,
    // expects it as a second one.
    expect(seen).toEqual(['detailed']);
  });

  test('without a stored layout the configured default is followed', async () => {
    const { seen, configuredDefault, settle } = rig();
    await settle();
    configuredDefault.next('detailed-list');
    await settle();
    expect(seen).toEqual(['default', 'detailed-list']);
  });

  test('replays its latest value to a later subscriber', async () => {
    const { feedLayout, settle } = rig({ defaultLayout: 'detailed' });
    await settle();
    expect(await firstValueFrom(feedLayout.layout)).toBe('detailed');
  });
});

describe('changing the layout', () => {
  test('from a stored "detailed" with target "detailed-list": "default", then "detailed-list"', async () => {
    await AsyncStorage.setItem('u1.feed.layout', '"detailed"');
    const { feedLayout, seen, settle } = rig({ target: 'detailed-list' });
    await settle();
    // The toggle leaves any layout other than "default" for "default", and goes to the target only
    // from there, so 'detailed-list' takes two changes.
    await feedLayout.changeLayout().toPromise();
    expect(await stored()).toBe('"default"');
    await feedLayout.changeLayout().toPromise();
    await settle();
    expect(seen).toEqual(['detailed', 'default', 'detailed-list']);
    expect(await stored()).toBe('"detailed-list"');
  });

  test('with target "default" it stays "default", is stored and emits nothing new', async () => {
    const { feedLayout, seen, settle } = rig();
    await settle();
    await feedLayout.changeLayout().toPromise();
    await settle();
    // Choosing the layout already shown adds no entry, yet the choice is written: storage was
    // empty before.
    expect(seen).toEqual(['default']);
    expect(await stored()).toBe('"default"');
  });

  test('the new layout is emitted only after it has been stored', async () => {
    const { feedLayout, persistence, settle } = rig({ target: 'detailed' });
    await settle();
    const order: string[] = [];
    // Bound before the spy takes its place, so that the mock can call the real method without
    // calling itself.
    const store = persistence.store.bind(persistence);
    jest.spyOn(persistence, 'store').mockImplementation((key, value) => {
      order.push('store asked');
      return store(key, value);
    });
    // Replaces a single write and only logs it; nothing reaches storage in this test.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async () => {
      order.push('stored');
    });
    // This later subscriber first gets the current layout replayed, which is why 'default' leads
    // the expected order.
    feedLayout.layout.subscribe((layout) => order.push(layout));
    await feedLayout.changeLayout().toPromise();
    expect(order).toEqual(['default', 'store asked', 'stored', 'detailed']);
  });

  test('a choice made while changing is off applies and is stored once it is switched on', async () => {
    const { feedLayout, changeEnabled, seen, settle } = rig({ enabled: false, target: 'detailed' });
    await settle();
    await feedLayout.changeLayout().toPromise();
    await settle();
    // While changing is off, the choice is neither shown nor written.
    expect(seen).toEqual(['default']);
    expect(await stored()).toBeNull();
    // Switching it on is enough to apply and store the earlier choice; changeLayout is not called
    // again.
    changeEnabled.next(true);
    await settle();
    expect(seen).toEqual(['default', 'detailed']);
    expect(await stored()).toBe('"detailed"');
  });
});
