/*
 * Checks the switch-on offering from its back-off rule up to the acceptor that settles it. The
 * first group calls the rule directly with numbers; the others build an offering over two subjects
 * and stored marks, push values into the subjects and compare the answers that `watch` collected.
 * Work is asynchronous, so `settle` has to run before answers are compared. Time stands still
 * unless a test moves the system clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from 'rxjs';

import { offerMarksRig, settle } from '@test/offers/offerMarksRig';
import { TimeInterval } from '@/core/time/TimeInterval';
import { EmailNotificationsSwitchOnOfferAcceptor } from './EmailNotificationsSwitchOnOfferAcceptor';
import {
  EmailNotificationsSwitchOnOffering,
  SWITCH_ON_OFFER_SCOPE,
} from './EmailNotificationsSwitchOnOffering';
import { switchOnOfferAllowed } from './switchOnOfferBackoff';
import type { EmailNotificationSettingsValues as EmailSettingsRecord } from './EmailNotificationSettings';

const NOW = Date.UTC(2026, 11, 30, 12);
const { day: DAY, hour: HOUR } = TimeInterval;

/**
 * The user id and persistence are read through `rig` at each use and not destructured here, so a
 * value that the rig replaced between tests would not be held on to.
 */
const rig = offerMarksRig(SWITCH_ON_OFFER_SCOPE, NOW);
const { watch, storeMarks } = rig;
/**
 * Holds just the four message and letter settings; birthday credits and the digest have no say in
 * the offer.
 */
const ALL_OFF: EmailSettingsRecord = {
  offlineMessageFromNonFavorite: false,
  offlineMessageFromFavorite: false,
  letterFromNonFavorite: false,
  letterFromFavorite: false,
};
let available: BehaviorSubject<boolean>;
let settings: BehaviorSubject<EmailSettingsRecord>;

beforeEach(() => {
  available = new BehaviorSubject(true);
  settings = new BehaviorSubject(ALL_OFF);
});

/**
 * Each call builds a new offering over the same subjects and persistence, so a second one within a
 * test knows of the first only through storage.
 */
const offering = () =>
  new EmailNotificationsSwitchOnOffering(rig.userId, { available, settings }, rig.persistence);
const stored = (key: string) =>
  AsyncStorage.getItem(`${rig.userId}.email-notifications-switch-on-offering.${key}`);

describe('the back-off after dismissals', () => {
  // The limits are strict: after one dismissal, exactly 24 hours is still refused and one
  // millisecond more is enough. Counters 2, 3 and 4 have their limits at 7, 14 and 30 days. A
  // counter of 0 passes at exactly one day, where a counter of 1 does not.
  test.each([
    [null, null, true],
    [0, DAY, true],
    [1, 24 * HOUR, false],
    [1, 24 * HOUR + 1, true],
    [2, 7 * DAY, false],
    [2, 7 * DAY + 1, true],
    [3, 14 * DAY, false],
    [3, 14 * DAY + 1, true],
    [4, 29 * DAY, false],
    [4, 30 * DAY, false],
    [4, 30 * DAY + 1, true],
    [5, 31 * DAY, true],
    // Whatever the counter, a month is always enough.
    [1, 31 * DAY, true],
    // The clock set back before the last dismissal.
    [1, -DAY, false],
  ])('dismissed %p times, %p ms ago → offered: %p', (counter, ago, allowed) => {
    // A null stays null and stands for never dismissed. An `ago` of -DAY puts the dismissal one
    // day after NOW, which must refuse the offer.
    const timestamp = ago === null ? null : NOW - ago;
    expect(switchOnOfferAllowed({ counter, timestamp }, NOW)).toBe(allowed);
  });
});

describe('whether to offer', () => {
  // The columns are availability, settings and the expected answer. A setting missing from the
  // record counts as off, so an empty record is offered like ALL_OFF.
  test.each<[string, boolean, EmailSettingsRecord, boolean]>([
    ['every message and letter e-mail off', true, ALL_OFF, true],
    ['nothing sent by the server', true, {}, true],
    [
      'only birthday credits and the digest on',
      true,
      { ...ALL_OFF, birthdayCredits: true, messagesDigest: true },
      true,
    ],
    ['one letter e-mail on', true, { ...ALL_OFF, letterFromFavorite: true }, false],
    ['a featured member or an unconfirmed address', false, ALL_OFF, false],
  ])('%s → %p', async (_, isAvailable, values, offered) => {
    // Both subjects get their values before the offering is watched, so exactly one answer is
    // expected and not a change from the defaults.
    available.next(isAvailable);
    settings.next(values);
    const answers = watch(offering().canOffer);
    await settle();
    expect(answers).toEqual([offered]);
  });

  test('a wait that has run out opens the offer at the next change, not on a timer', async () => {
    // One dismissal 23 hours ago has to pass 24 hours. Moving the clock by 2 hours makes it 25,
    // yet the answer stays false until new settings arrive. The pushed change is to birthday
    // credits, which cannot open the offer by itself; it only causes the rule to be asked again.
    await storeMarks(1, 23 * HOUR);
    const answers = watch(offering().canOffer);
    await settle();
    jest.setSystemTime(NOW + 2 * HOUR);
    await settle();
    expect(answers).toEqual([false]);
    settings.next({ ...ALL_OFF, birthdayCredits: true });
    await settle();
    expect(answers).toEqual([false, true]);
  });

  test('switching a message e-mail on withdraws it, switching it off restores it', async () => {
    const answers = watch(offering().canOffer);
    await settle();
    // Both values are pushed without settling in between, so the expected false also shows that a
    // brief withdrawal is not swallowed.
    settings.next({ ...ALL_OFF, offlineMessageFromFavorite: true });
    settings.next(ALL_OFF);
    await settle();
    expect(answers).toEqual([true, false, true]);
  });
});

describe('dismissing the offer', () => {
  test('stores the counter plus one and the time, and hides the offer for more than a day', async () => {
    // One dismissal 10 days ago is well past its one-day wait, so the offer opens. Postponing it
    // then raises the counter from 1 to 2 and stores NOW as the new time.
    await storeMarks(1, 10 * DAY);
    const switchOn = offering();
    const answers = watch(switchOn.canOffer);
    await settle();
    await switchOn.startOffer().toPromise();
    await switchOn.postponeOffer().toPromise();
    await settle();
    expect(answers).toEqual([true, false]);
    await expect(stored('skipped-offer-counter')).resolves.toBe('2');
    await expect(stored('last-offer-timestamp')).resolves.toBe(String(NOW));
  });

  test('the first dismissal starts the counter at 1; exactly 24 h later the offer is still hidden', async () => {
    const switchOn = offering();
    watch(switchOn.canOffer);
    await settle();
    await switchOn.startOffer().toPromise();
    await switchOn.postponeOffer().toPromise();
    await expect(stored('skipped-offer-counter')).resolves.toBe('1');
    jest.setSystemTime(NOW + 24 * HOUR);
    // A second offering reads the marks back from storage, which shows that the wait outlives the
    // object that stored it.
    const later = watch(offering().canOffer);
    await settle();
    expect(later).toEqual([false]);
  });

  test('accepting stores nothing and the offer may open again', async () => {
    const switchOn = offering();
    const answers = watch(switchOn.canOffer);
    await settle();
    await switchOn.startOffer().toPromise();
    await switchOn.acceptOffer().toPromise();
    await settle();
    await expect(stored('skipped-offer-counter')).resolves.toBeNull();
    // The single true means the offer was not withdrawn in between: with no mark stored, the
    // back-off has nothing to hold against it.
    expect(answers).toEqual([true]);
  });
});

describe('the acceptor', () => {
  // The acceptor compares each settings value with the one before, so it must have seen the
  // starting value before a test pushes another. Putting the offer out is left to the tests, since
  // one of them needs none.
  async function started() {
    const switchOn = offering();
    const results = watch(switchOn.offeringResult);
    new EmailNotificationsSwitchOnOfferAcceptor(rig.userId, {
      settings,
      offering: switchOn,
    }).start(rig.subscription);
    watch(switchOn.canOffer);
    await settle();
    return { switchOn, results };
  }

  test('a message e-mail switched on from all off accepts the open offer', async () => {
    const { switchOn, results } = await started();
    await switchOn.startOffer().toPromise();
    settings.next({ ...ALL_OFF, letterFromNonFavorite: true });
    await settle();
    expect(results.map(({ result }) => result)).toEqual(['accepted']);
  });

  test('a change that keeps every message and letter e-mail off accepts nothing', async () => {
    const { switchOn, results } = await started();
    await switchOn.startOffer().toPromise();
    settings.next({ ...ALL_OFF, messagesDigest: true, birthdayCredits: true });
    await settle();
    expect(results).toEqual([]);
  });

  test('the first value is no change, and with no offer out there is nothing to accept', async () => {
    // Set before the acceptor starts, so this value has no predecessor to be compared with. The
    // later step from all off to one on is a real switch, but `startOffer` was not called, so
    // there is still no result.
    settings.next({ ...ALL_OFF, letterFromFavorite: true });
    const { results } = await started();
    settings.next(ALL_OFF);
    settings.next({ ...ALL_OFF, letterFromFavorite: true });
    await settle();
    expect(results).toEqual([]);
  });
});
