/*
 * Checks when a hidden user is offered to be shown again, and what closing or accepting that offer
 * leaves behind. The back-off rule is tested first as a plain function, then through the
 * offering's canOffer stream, fed by subjects for visibility, user kind and verification. Closing
 * marks go through the rig's persistence, so tests can store them beforehand or read them back
 * from AsyncStorage. Most tests collect the stream's values, let pending work settle, and compare
 * the whole list, so an extra emission fails them too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, defer, throwError } from 'rxjs';

import { offerMarksRig, settle } from '@test/offers/offerMarksRig';
import { TimeInterval } from '@/core/time/TimeInterval';
import { UnhideProfileOfferAcceptor } from './UnhideProfileOfferAcceptor';
import { UNHIDE_OFFER_SCOPE, UnhideProfileOffering } from './UnhideProfileOffering';
import { unhideOfferAllowed } from './unhideOfferBackoff';

const NOW = Date.UTC(2026, 5, 1, 12);
const { day: DAY, minute: MINUTE } = TimeInterval;

const rig = offerMarksRig(UNHIDE_OFFER_SCOPE, NOW);
const { watch, storeMarks } = rig;
let present: BehaviorSubject<boolean>;
let usual: BehaviorSubject<boolean>;
let verified: BehaviorSubject<boolean>;

// Fresh subjects start every test in the state where the offer is allowed: hidden, ordinary and
// verified. A test then changes only the condition it is about.
beforeEach(() => {
  present = new BehaviorSubject(false);
  usual = new BehaviorSubject(true);
  verified = new BehaviorSubject(true);
});

/**
 * Built on call, not once at the top, because the subjects are replaced before each test. No
 * tagsChanges is passed, so the offering falls back to the user's shared tags model.
 */
const offering = () =>
  new UnhideProfileOffering(rig.userId, {
    presentInFeed: present,
    userIsUsual: usual,
    verified,
    persistence: rig.persistence,
  });

describe('the back-off after closings', () => {
  // The rows sit on both sides of each limit, since the wait must be exceeded, not just reached:
  // after one closing, exactly 3 days still refuses and one millisecond more allows. A counter of
  // 7 keeps the 60-day wait, and a counter of 0 counts as never closed.
  test.each([
    [null, null, true],
    [1, 3 * DAY, false],
    [1, 3 * DAY + 1, true],
    [2, 3 * DAY + 1, false],
    [2, 30 * DAY, false],
    [2, 30 * DAY + 1, true],
    [3, 30 * DAY + 1, false],
    [3, 60 * DAY, false],
    [3, 60 * DAY + 1, true],
    [7, 60 * DAY + 1, true],
    [0, 1, true],
  ])('closed %p times, %p ms ago → offered: %p', (counter, ago, allowed) => {
    const timestamp = ago === null ? null : NOW - ago;
    expect(unhideOfferAllowed({ counter, timestamp }, NOW)).toBe(allowed);
  });
});

describe('whether to offer', () => {
  test.each([
    ['a hidden, verified, ordinary user', false, true, true, true],
    ['a user present in the feed', true, true, true, false],
    ['an unverified user', false, true, false, false],
    ['a staff member or operator', false, false, true, false],
  ])('%s → %p', async (_, isPresent, isUsual, isVerified, offered) => {
    // These values are set before anything subscribes, and a BehaviorSubject hands over only its
    // latest one, so exactly one result is expected. In the staff row the user is hidden and
    // verified, yet is treated as visible because isUsual is false.
    present.next(isPresent);
    usual.next(isUsual);
    verified.next(isVerified);
    const values = watch(offering().canOffer);
    await settle();
    expect(values).toEqual([offered]);
  });

  test.each([
    [1, 2 * DAY, false],
    [1, 4 * DAY, true],
    [2, 31 * DAY, true],
    [5, 59 * DAY, false],
  ])('stored closings %p, %p ms ago → %p', async (counter, ago, offered) => {
    await storeMarks(counter, ago);
    const values = watch(offering().canOffer);
    await settle();
    expect(values).toEqual([offered]);
  });

  test('becoming visible withdraws the permission, hiding again restores it', async () => {
    const values = watch(offering().canOffer);
    await settle();
    // No settling is needed between the two changes: the subjects emit synchronously, so each one
    // passes through to canOffer before the next line runs.
    present.next(true);
    present.next(false);
    expect(values).toEqual([true, false, true]);
  });
});

describe('a failed read of the tags', () => {
  test.each([
    ['the feed visibility', 'present'],
    ['the verification', 'verified'],
  ])(
    'of %s offers nothing until the tags next change, then reads them again',
    async (_, failing) => {
      // Like the real tags state, this subject gives its current value on subscribing. The
      // offering skips that first value, so only the later next() triggers the second read.
      const tags = new BehaviorSubject<unknown>(undefined);
      let reads = 0;
      // defer runs its function at each subscription, so reads counts the attempts: the first
      // throws and the later ones pass the real source through.
      const flaky = <T>(source: Observable<T>) =>
        defer(() => ((reads += 1) === 1 ? throwError(() => new Error('offline')) : source));
      const unhide = new UnhideProfileOffering(rig.userId, {
        presentInFeed: failing === 'present' ? flaky(present) : present,
        userIsUsual: usual,
        verified: failing === 'verified' ? flaky(verified) : verified,
        persistence: rig.persistence,
        tagsChanges: tags,
      });
      const values = watch(unhide.canOffer);
      await settle();
      expect(values).toEqual([false]);
      tags.next({ loaded: true });
      await settle();
      // Two reads mean one failure and one retry. More would show that the offering retries
      // without waiting for a change of the tags.
      expect([values, reads]).toEqual([[false, true], 2]);
    },
  );
});

describe('closing the offer', () => {
  test('stores the counter plus one and the device time, and stops offering', async () => {
    // One closing 10 days ago is past the 3-day wait, so the offer is open at first. The closing
    // below raises the counter to 2, whose 30-day wait has just begun, hence the change to false.
    await storeMarks(1, 10 * DAY);
    const unhide = offering();
    const values = watch(unhide.canOffer);
    await settle();
    await unhide.startOffer().toPromise();
    // Moving the clock by a minute tells the time of closing from the time the offer started; only
    // the former may be stored.
    jest.setSystemTime(NOW + MINUTE);
    await unhide.postponeOffer().toPromise();
    await settle();
    expect(values).toEqual([true, false]);
    await expect(
      AsyncStorage.getItem(`${rig.userId}.unhide-profile-offering.skipped-offer-counter`),
    ).resolves.toBe('2');
    await expect(
      AsyncStorage.getItem(`${rig.userId}.unhide-profile-offering.last-offer-timestamp`),
    ).resolves.toBe(String(NOW + MINUTE));
  });

  test('accepting stores nothing; with no offer out it fails with "offer-not-exists"', async () => {
    const unhide = offering();
    // The failure arrives as a resolved result, not as a rejected promise, so callers must look at
    // isSuccessful.
    await expect(unhide.acceptOffer().toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'offer-not-exists',
    });
    watch(unhide.canOffer);
    await settle();
    await unhide.startOffer().toPromise();
    await expect(unhide.acceptOffer().toPromise()).resolves.toMatchObject({ isSuccessful: true });
    await expect(
      AsyncStorage.getItem(`${rig.userId}.unhide-profile-offering.skipped-offer-counter`),
    ).resolves.toBeNull();
  });
});

describe('settling the offer when the user unhides elsewhere', () => {
  async function started() {
    const unhide = offering();
    const results = watch(unhide.offeringResult);
    new UnhideProfileOfferAcceptor(rig.userId, { presentInFeed: present, offering: unhide }).start(
      rig.subscription,
    );
    return { unhide, results };
  }

  test('a change from hidden to present accepts the open offer', async () => {
    const { unhide, results } = await started();
    watch(unhide.canOffer);
    await settle();
    await unhide.startOffer().toPromise();
    present.next(true);
    await settle();
    expect(results.map(({ result }) => result)).toEqual(['accepted']);
  });

  test('being present from the start is no change; no offer out means nothing to accept', async () => {
    // The user is present before the acceptor starts, so its first value is no change. The later
    // switch from hidden to present is one, but no offer was started, so no result appears.
    present.next(true);
    const { results } = await started();
    present.next(false);
    present.next(true);
    await settle();
    expect(results).toEqual([]);
  });
});
