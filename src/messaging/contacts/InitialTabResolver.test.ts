/*
 * Runs InitialTabResolver against a real InitialTab and the phone-storage module, with the chats
 * and the configuration fed by hand. Each test builds a rig, lets pending work settle, changes the
 * chats or the configuration, and checks what reached the store or how often storeTab was called.
 * The storage is emptied before each test, which the table cases need because they share one user
 * id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { productConfigRig } from '@test/config/productConfigRig';
import type { ConversationEvent } from './ConversationEvent';
import { Flux } from '@/api/flux/Flux';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ProductConfig } from '@/config/product/ProductConfig';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Persistence } from '@/core/persistence';
import { InitialTab, persistenceKey, persistenceScope } from '@/routing/home-tabs/InitialTab';
import { InitialTabResolver } from './InitialTabResolver';

/**
 * Five timer turns in a row, because one storage read or write can set off a step that itself
 * needs a later turn. Checks that nothing was stored need this wait too, or they would pass before
 * the work had a chance to run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** `count` chats; only their number matters to the move. */
const chatList = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => ({ id: `c${index}` }) as unknown as ConversationEvent,
  );

function configuration(
  flag: boolean,
  extra: { initialTab?: string; threshold?: number } = {},
): ConfigObject {
  return {
    features: { 'initial-tab-by-chats-enabled': flag },
    'initial-tab': extra.initialTab ?? 'feed',
    'initial-tab-by-chats-threshold': extra.threshold ?? 3,
  };
}

/**
 * The configuration is in place before the resolver starts, so the first decision already sees it.
 * A caller may bring its own reader and actions; the pair must belong to the same store, or later
 * changes would not reach the resolver.
 */
function rig(
  userId: string,
  initial: ConfigObject,
  chatCount = 0,
  { reader, actions } = productConfigRig(),
) {
  actions.set(initial);
  const chats = new BehaviorSubject(chatList(chatCount));
  const initialTab = new InitialTab(userId, () => reader.paramWithPath('initial-tab'));
  // The spy still calls the real storeTab, so the call count and the stored value can be checked
  // together.
  const stores = jest.spyOn(initialTab, 'storeTab');
  const resolver = new InitialTabResolver(userId, reader, initialTab, chats);
  const subscription = new Subscription();
  resolver.start(subscription);
  return {
    chats,
    stores,
    subscription,
    reconfigure: (next: ConfigObject) => actions.set(next),
    // Reads through the persistence itself and not through InitialTab, so a configured tab cannot
    // be mistaken for a stored one.
    stored: () => Persistence.shared(persistenceScope, userId).load(persistenceKey).toPromise(),
  };
}

beforeEach(async () => {
  setConditionContext(conditionContextFake({}));
  await AsyncStorage.clear();
});
afterEach(() => setConditionContext(undefined));

describe('the initial tab moves to the chats', () => {
  test('the initial tab moves to "contacts" at 3 chats, and is stored once', async () => {
    const { chats, stores, stored, subscription } = rig('u1', configuration(true), 2);
    await settle();
    expect(await stored()).toBeNull();
    chats.next(chatList(3));
    await settle();
    expect(await stored()).toBe('contacts');
    // Falling below the threshold and rising again stores nothing more.
    chats.next(chatList(1));
    chats.next(chatList(4));
    await settle();
    // The first store completes the wait through take(1), and the unchanged flag does not start
    // another, so the rise from 1 to 4 chats finds nobody listening.
    expect(stores).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  test('the moved tab is what the next reading of the initial tab gives', async () => {
    const { subscription } = rig('u2', configuration(true), 3);
    await settle();
    subscription.unsubscribe();
    const seen: unknown[] = [];
    // A second InitialTab for the same user, configured to "feed", plays the next start: the
    // stored tab wins, and "feed" is not shown first.
    new InitialTab('u2', () => new BehaviorSubject<unknown>('feed')).tab.subscribe((tab) =>
      seen.push(tab),
    );
    await settle();
    expect(seen).toEqual(['contacts']);
  });

  test.each([
    ['the flag is off', configuration(false), 5],
    ['the chats are fewer than the threshold', configuration(true, { threshold: 5 }), 4],
    [
      'the configured tab is already "contacts"',
      configuration(true, { initialTab: 'contacts' }),
      5,
    ],
    ['there is no usable threshold', { features: { 'initial-tab-by-chats-enabled': true } }, 5],
  ])('nothing is stored while %s', async (_, initial, chatCount) => {
    // With no threshold configured, the type check on it makes 5 chats count as not enough. With
    // "contacts" configured, the wait ends at its first value, whatever the number of chats.
    const { stores, stored, subscription } = rig('u3', initial, chatCount);
    await settle();
    expect(stores).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    subscription.unsubscribe();
  });
});

describe('the compiled configuration', () => {
  /** A reader resolved for the signed-in user `userId`. */
  function userReader(userId: string) {
    const { store, actions } = new Flux().get(ProductConfig);
    const resolver = () => new ConfigResolver(of(userId), ConditionParser.shared());
    return { reader: new ProductConfigReader(store.configurations(), resolver), actions };
  }

  const customer = { tags: ['customer'], roles: [] };

  test.each<[string, string | null, ConditionFacts]>([
    ['outside the experiment', null, { ...customer, toggles: [] }],
    ['in the Android experiment', 'contacts', { ...customer, toggles: ['DSGN4335_android_Test1'] }],
    [
      'in the iOS experiment on iOS',
      'contacts',
      { ...customer, os: 'ios', toggles: ['DSGN4335_ios_Test1'] },
    ],
    ['in the iOS experiment on Android', null, { ...customer, toggles: ['DSGN4335_ios_Test1'] }],
    [
      'without the customer tag',
      null,
      { tags: [], roles: [], toggles: ['DSGN4335_android_Test1'] },
    ],
  ])('a user %s with 3 chats gets %p stored', async (_, expected, facts) => {
    // Replaces the bare context from beforeEach before the rig is built, so the first reading
    // already meets these facts. A stored "contacts" also shows that the compiled threshold is a
    // number no higher than 3.
    setConditionContext(conditionContextFake(facts));
    const { stored, subscription } = rig('u8', fullConfigs.client, 3, userReader('u8'));
    await settle();
    expect(await stored()).toBe(expected);
    subscription.unsubscribe();
  });
});

describe('following the configuration', () => {
  // Turning the flag off unsubscribes the inner wait, so the third chat goes unnoticed. Turning it
  // on subscribes anew, and the chats replay their current list of 3, which meets the threshold
  // without another change.
  test('the flag turning off drops the wait; turning on again starts it anew', async () => {
    const { chats, stored, reconfigure, subscription } = rig('u4', configuration(true), 2);
    await settle();
    reconfigure(configuration(false));
    chats.next(chatList(3));
    await settle();
    expect(await stored()).toBeNull();
    reconfigure(configuration(true));
    await settle();
    expect(await stored()).toBe('contacts');
    subscription.unsubscribe();
  });

  // The flag stays true across the change, so the same wait goes on: 2 chats against 5 is not
  // enough, 2 against 2 is.
  test('a lowered threshold is followed while waiting', async () => {
    const { stored, reconfigure, subscription } = rig(
      'u5',
      configuration(true, { threshold: 5 }),
      2,
    );
    await settle();
    reconfigure(configuration(true, { threshold: 2 }));
    await settle();
    expect(await stored()).toBe('contacts');
    subscription.unsubscribe();
  });

  test('the configured tab turning "contacts" while waiting ends the wait', async () => {
    const { chats, stores, reconfigure, subscription } = rig('u6', configuration(true), 1);
    await settle();
    // This value ends the wait through takeWhile. As the flag has not changed, nothing restarts
    // it, so neither the later tab "inbox" nor the third chat leads to a store.
    reconfigure(configuration(true, { initialTab: 'contacts' }));
    await settle();
    reconfigure(configuration(true, { initialTab: 'inbox' }));
    chats.next(chatList(3));
    await settle();
    expect(stores).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  test('nothing happens after the subscription ends', async () => {
    const { chats, stores, subscription } = rig('u7', configuration(true), 0);
    await settle();
    subscription.unsubscribe();
    chats.next(chatList(3));
    await settle();
    expect(stores).not.toHaveBeenCalled();
  });
});
