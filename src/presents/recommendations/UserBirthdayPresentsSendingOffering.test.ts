/*
 * Exercises the birthday offer from permission to outcome, with subjects in place of the app's
 * sources and a fake clock that starts at a fixed time. Each rig subscribes to canOffer straight
 * away and records its values in seen, and the tests then push distraction and feed changes and
 * compare. Stored timestamps go through AsyncStorage under a key made from the rig's own user.
 * Since loading them is asynchronous, a test must settle before it looks at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import type { StartupLink } from './birthdayOfferSources';
import { UserBirthdayPresentsSendingOfferer } from './UserBirthdayPresentsSendingOfferer';
import { UserBirthdayPresentsSendingOffering } from './UserBirthdayPresentsSendingOffering';
import { startedByPresentLink } from './UserBirthdayPresentsSendingOfferingCore';
import type {
  BirthdayRecommendation,
  UserPresentsSendingRecommendation,
} from './UserPresentsSendingRecommendation';

const HOUR = 3_600_000;
const START = Date.parse('2026-03-01T12:00:00Z');

const birthday = (id: number, userId = `contact-${id}`): BirthdayRecommendation => ({
  id,
  timestamp: '2026-02-27T10:00:00Z',
  type: 'birthday',
  data: { userId },
});

/**
 * Gives every rig its own user and so its own storage key, so that a timestamp stored by one test
 * does not delay the offer in another.
 */
let users = 0;

/**
 * By default nothing stands in the way except the two subjects, which both start false: the app
 * was opened normally, on a phone, with one birthday recommendation.
 */
function offerRig({
  link = { uri: '/', source: 'application' },
  platform = 'mobile',
  recommendations = [birthday(1)] as UserPresentsSendingRecommendation[],
} = {}) {
  users += 1;
  const userId = `celebrant-${users}`;
  const distraction = new BehaviorSubject(false);
  const feed = new BehaviorSubject(false);
  const reads: (number | string)[] = [];
  const listed = new BehaviorSubject(recommendations);
  const offering = new UserBirthdayPresentsSendingOffering({
    recommendations: listed,
    // Records the ids marked as read and succeeds at once, so tests can check which recommendation
    // was marked.
    readRecommendation: (id) => {
      reads.push(id);
      return Single.just();
    },
    persistence: new Persistence('user-birthday-presents-offering', userId),
    enabled: of(true),
    startupLink: of<StartupLink>(link),
    distractionAllowed: distraction,
    feedVisible: feed,
    platform,
    // Asks the clock at each call, so it follows the fake time as a test moves it on.
    now: () => Date.now(),
  });
  const seen: boolean[] = [];
  const watching = offering.canOffer.subscribe((can) => seen.push(can));
  const storedKey = `${userId}.user-birthday-presents-offering.offering-timestamp`;
  return { offering, distraction, feed, seen, reads, listed, watching, storedKey };
}

/**
 * Moves the clock by nothing, yet lets waiting promise callbacks and timers already due run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => jest.useRealTimers());

describe('when the offer may be made', () => {
  test('only once distraction is allowed and the feed is shown at the same moment', async () => {
    const rig = offerRig();
    // Distraction and feed are first true one after the other, never together, which must not
    // count. Once they have been true together the permission stays, even when both turn false
    // again.
    await settle();
    rig.distraction.next(true);
    await settle();
    expect(rig.seen).not.toContain(true);
    rig.distraction.next(false);
    rig.feed.next(true);
    await settle();
    expect(rig.seen).not.toContain(true);
    rig.distraction.next(true);
    await settle();
    expect(rig.seen.at(-1)).toBe(true);
    rig.feed.next(false);
    rig.distraction.next(false);
    await settle();
    expect(rig.seen.at(-1)).toBe(true);
  });

  test('never without a birthday recommendation', async () => {
    const rig = offerRig({ recommendations: [] });
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    expect(rig.seen).not.toContain(true);
  });

  test('a timestamp stored 23 hours before the start keeps it away for 24 hours from the start', async () => {
    users += 1;
    // offerRig raises the counter once more, so the next rig's user is one above the present
    // count. The timestamp has to be stored before the rig exists, because the rig loads it on
    // subscribing.
    const rigKeyUser = users + 1;
    await AsyncStorage.setItem(
      `celebrant-${rigKeyUser}.user-birthday-presents-offering.offering-timestamp`,
      JSON.stringify(START - 23 * HOUR),
    );
    const rig = offerRig();
    expect(rig.storedKey).toContain(`celebrant-${rigKeyUser}.`);
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    // The stored time is 46 hours old by now, well over a day, but it is looked at again only 24
    // hours after the first look. The last hour brings that second look, and with it the
    // permission.
    await jest.advanceTimersByTimeAsync(23 * HOUR);
    expect(rig.seen).not.toContain(true);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(rig.seen.at(-1)).toBe(true);
  });
});

describe('a start by a present link', () => {
  // The refused cases each miss one condition: no number after the slash, an ordinary start, a
  // platform other than the phone, and a path segment that merely ends in send-present.
  test.each([
    [{ uri: 'https://site/send-present/123', source: 'push' }, 'mobile', true],
    [{ uri: '/send-present/123', source: 'link' }, 'mobile', true],
    [{ uri: '/send-present/', source: 'push' }, 'mobile', false],
    [{ uri: '/send-present/123', source: 'application' }, 'mobile', false],
    [{ uri: '/send-present/123', source: 'push' }, 'web', false],
    [{ uri: '/my-send-present/123', source: 'push' }, 'mobile', false],
  ])('%j on %p counts: %p', (link, platform, counts) => {
    expect(startedByPresentLink(platform, link)).toBe(counts);
  });

  test('on a phone, from a push ending "send-present/123", gives no offer during the run', async () => {
    const rig = offerRig({ link: { uri: '/send-present/123', source: 'push' } });
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    expect(rig.seen).not.toContain(true);
  });
});

describe('an open offer', () => {
  test('is the oldest birthday recommendation, and marking it shown stores the time', async () => {
    // Two birthdays are listed, and the first in the list must be the one offered.
    const rig = offerRig({ recommendations: [birthday(1), birthday(2)] });
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    await expect(rig.offering.startOffer().toPromise()).resolves.toMatchObject({
      value: { id: 1 },
    });
    // Five hours pass between start and marking, which shows that the stored time is that of the
    // marking.
    await jest.advanceTimersByTimeAsync(5 * HOUR);
    await expect(rig.offering.staleOffer().toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem(rig.storedKey)) ?? 'null')).toBe(
      START + 5 * HOUR,
    );
    expect(rig.reads).toEqual([1]);
    await settle();
    await expect(rig.offering.acceptOffer().toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    // Accepting closes the offer, so what still holds the permission back is the delay that began
    // with the marking.
    expect(rig.seen.at(-1)).toBe(false);
  });

  test('marking shown without an offer fails with "offer-not-exists"', async () => {
    const rig = offerRig();
    await expect(rig.offering.staleOffer().toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'offer-not-exists',
    });
  });

  test('holds the permission back, so that a new report of the feed opens its screen once', async () => {
    const rig = offerRig();
    const opened: number[] = [];
    // The screen is replaced by a stream that never ends, as if it stayed open, and each opening
    // is noted.
    const offerer = new UserBirthdayPresentsSendingOfferer(rig.offering, (offer) => {
      opened.push(Number(offer.id));
      return new Subject<void>();
    });
    const running = new Subscription();
    offerer.start(running);
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    expect(opened).toEqual([1]);
    // Each feed report makes the offering follow the permission anew; the open offer must keep
    // that from starting a second one.
    rig.feed.next(false);
    rig.feed.next(true);
    await settle();
    expect(opened).toEqual([1]);
    running.unsubscribe();
  });

  test('after a rejection, a new offer starts once the permission comes back', async () => {
    const rig = offerRig();
    const opened: number[] = [];
    const offerer = new UserBirthdayPresentsSendingOfferer(rig.offering, (offer) => {
      opened.push(Number(offer.id));
      return new Subject<void>();
    });
    const running = new Subscription();
    offerer.start(running);
    rig.distraction.next(true);
    rig.feed.next(true);
    await settle();
    await rig.offering.rejectOffer().toPromise();
    await settle();
    // The rig's list never changes and a rejection stores no timestamp, so the same recommendation
    // is offered again.
    expect(opened).toEqual([1, 1]);
    running.unsubscribe();
  });
});
