/*
 * Tests the feed tooltip's offering together with the acceptor that closes it and the rejector
 * that cancels it. Subjects stand for the app's state, while the flag goes through a real
 * Persistence and is checked in AsyncStorage. The flag is loaded asynchronously, so tests call
 * settle before reading an answer that depends on it. Storage is emptied before each test, as a
 * flag left behind would rule the tooltip out in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { Result } from '@/core/single';
import type { LocalNotification } from '@/notifications/in-app/LocalNotifications';
import type { ActivatedBoost, Boost } from '../Boost';
import {
  BOOST_TOOLTIP_LIFETIME,
  UserProfileBoostFeedAcceptor,
} from './UserProfileBoostFeedAcceptor';
import {
  BOOST_FEED_OFFERING_SCOPE,
  UserProfileBoostFeedOffering,
} from './UserProfileBoostFeedOffering';
import { UserProfileBoostOnboardingRejector } from './UserProfileBoostOnboardingRejector';

/**
 * Spelled out by hand, so that renaming the scope or the key, which would forget flags already
 * stored on phones, fails these tests.
 */
const storedKey = `u1.${BOOST_FEED_OFFERING_SCOPE}.offer-accepted`;
const boost: Boost = { duration: 30, price: 30, purchasePrice: 30 };
const ran: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };
const notice: LocalNotification = { payload: { type: 'user-blocked' }, priority: 0 };

/** An offering whose conditions all hold except the feed's visibility, which the test reports. */
function rig() {
  // The feed's visibility is a plain Subject without a starting value, so the answer stays at its
  // initial false until a test reports something.
  const sources = {
    boost: new BehaviorSubject<Boost | null>(boost),
    activeBoost: new BehaviorSubject<ActivatedBoost | null>(null),
    history: new BehaviorSubject<readonly ActivatedBoost[]>([]),
    feedVisible: new Subject<boolean>(),
    notification: new BehaviorSubject<LocalNotification | null>(null),
    persistence: new Persistence(BOOST_FEED_OFFERING_SCOPE, 'u1'),
  };
  const offering = new UserProfileBoostFeedOffering(sources);
  const answers: boolean[] = [];
  // Kept so that a test can remove the only reader and add another later.
  const reading = offering.canOffer.subscribe((answer) => answers.push(answer));
  const last = () => answers.at(-1);
  /** The feed is reported shown, hidden and shown again: the second report can bring it. */
  const showFeedTwice = async () => {
    // Brings the count of appearances to 1, leaves it there while hidden, then raises it to 2, the
    // least that allows the offer.
    sources.feedVisible.next(true);
    sources.feedVisible.next(false);
    sources.feedVisible.next(true);
    await settle();
  };
  return { ...sources, offering, answers, last, reading, showFeedTwice };
}

/**
 * Runs the pending promise callbacks of the storage without moving the fake clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('whether the tooltip can be offered', () => {
  test('never on the first report that the feed is shown; on the second', async () => {
    // The first report counts 1 and leaves the answer at false; after hiding, the next one counts
    // 2 and turns it true.
    const { feedVisible, answers, last } = rig();
    await settle();
    feedVisible.next(true);
    await settle();
    expect(answers).toEqual([false]);
    feedVisible.next(false);
    feedVisible.next(true);
    await settle();
    expect(last()).toBe(true);
  });

  test('reports seen before a reader came still count', async () => {
    // Dropping the reader resets canOffer but not the count, which the offering keeps through a
    // subscription of its own. The new reader gets the last visibility replayed and needs no
    // further report.
    const { offering, reading, showFeedTwice, answers } = rig();
    await showFeedTwice();
    reading.unsubscribe();
    const again: boolean[] = [];
    offering.canOffer.subscribe((answer) => again.push(answer));
    await settle();
    expect(answers.at(-1)).toBe(true);
    expect(again.at(-1)).toBe(true);
  });

  // Each change breaks one condition. The test first sees true, so the false that follows can only
  // come from that change.
  test.each<[string, (r: ReturnType<typeof rig>) => void]>([
    ['no boost on offer', (r) => r.boost.next(null)],
    ['a running boost', (r) => r.activeBoost.next(ran)],
    ['a boost in the history', (r) => r.history.next([ran])],
    ['the feed hidden', (r) => r.feedVisible.next(false)],
    ['an in-app notice on display', (r) => r.notification.next(notice)],
  ])('held back by %s', async (_case, change) => {
    const r = rig();
    await r.showFeedTwice();
    expect(r.last()).toBe(true);
    change(r);
    await settle();
    expect(r.last()).toBe(false);
  });

  test('a notice holds it back until dismissed', async () => {
    const { notification, showFeedTwice, answers } = rig();
    // Set before the feed appears, so the answer has no chance to turn true early. By the
    // dismissal the flag is loaded, and the change arrives without another settle.
    notification.next(notice);
    await showFeedTwice();
    expect(answers).toEqual([false]);
    notification.next(null);
    expect(answers).toEqual([false, true]);
  });

  test('the stored flag rules it out, as after a restart', async () => {
    // Must precede rig, which begins loading the flag as soon as it reads canOffer.
    await AsyncStorage.setItem(storedKey, 'true');
    const { showFeedTwice, answers } = rig();
    await showFeedTwice();
    expect(answers).toEqual([false]);
  });
});

describe('the tooltip shown', () => {
  test('the flag is written when the offer starts; it is gone after its result', async () => {
    const { offering, showFeedTwice, last } = rig();
    await showFeedTwice();
    // Starting writes the flag but does not load it again. The answer turns false only after the
    // result, which makes the offering read the flag anew.
    await expect(offering.startOffer().toPromise()).resolves.toEqual(Result.success({}));
    expect(await AsyncStorage.getItem(storedKey)).toBe('true');
    await expect(offering.acceptOffer().toPromise()).resolves.toEqual(Result.success());
    await settle();
    expect(last()).toBe(false);
  });

  test('the acceptor accepts it 30 seconds after it shows', async () => {
    const { offering, showFeedTwice } = rig();
    const subscription = new Subscription();
    // Starts before the offer does, so its timer runs from the moment the tooltip shows.
    new UserProfileBoostFeedAcceptor(offering).start(subscription);
    const results: unknown[] = [];
    offering.offeringResult.subscribe((result) => results.push(result.result));
    await showFeedTwice();
    await offering.startOffer().toPromise();
    // One millisecond short of the lifetime nothing has been accepted; the next one brings the
    // result.
    await jest.advanceTimersByTimeAsync(BOOST_TOOLTIP_LIFETIME - 1);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual(['accepted']);
    subscription.unsubscribe();
  });

  test('an answer before 30 seconds leaves the acceptor nothing to do', async () => {
    const { offering, showFeedTwice } = rig();
    const subscription = new Subscription();
    new UserProfileBoostFeedAcceptor(offering).start(subscription);
    const results: unknown[] = [];
    offering.offeringResult.subscribe((result) => results.push(result.result));
    await showFeedTwice();
    await offering.startOffer().toPromise();
    // The early answer makes the acceptor drop its running timer, so no "accepted" follows when
    // the full lifetime has passed.
    await offering.rejectOffer().toPromise();
    await jest.advanceTimersByTimeAsync(BOOST_TOOLTIP_LIFETIME);
    expect(results).toEqual(['rejected']);
    subscription.unsubscribe();
  });
});

describe('seeing the boost onboarding', () => {
  test('cancels the tooltip for good, leaving a shown one standing', async () => {
    const { offering, showFeedTwice, last } = rig();
    const onboarding = new Subject<boolean>();
    const subscription = new Subscription();
    new UserProfileBoostOnboardingRejector(onboarding, offering).start(subscription);
    await showFeedTwice();
    await offering.startOffer().toPromise();
    // Removes the flag written by startOffer, so that finding it again below proves that the
    // cancellation wrote it.
    await AsyncStorage.clear();
    const offers: unknown[] = [];
    offering.offer.subscribe((offer) => offers.push(offer));
    // An onboarding that is not visible must pass without storing anything.
    onboarding.next(false);
    await settle();
    expect(await AsyncStorage.getItem(storedKey)).toBeNull();
    onboarding.next(true);
    await settle();
    expect(await AsyncStorage.getItem(storedKey)).toBe('true');
    expect(last()).toBe(false);
    // Just the offer already open was seen, with no null after it: cancelling rules out later
    // offers but does not close the tooltip.
    expect(offers).toEqual([{}]);
    subscription.unsubscribe();
  });
});
