/*
 * Checks the email confirmation offer from storage to reporting: when it may be made, who gets it,
 * and what each ending stores and logs. Every test builds a fresh wrapper over a real
 * implementation through offering(), fed by the subjects, the rig's persistence and a recording
 * events log. Seeded marks are stored before the offering is built, and settle() is awaited where
 * a subscribed stream must first finish its asynchronous reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { offerMarksRig, settle } from '@test/offers/offerMarksRig';
import type { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { DEMO_EMAIL, type UserEmail } from '@/identity/account/UserCredentials';
import {
  EmailConfirmationEventsLog,
  type EmailConfirmationSinks,
} from '../EmailConfirmationEventsLog';
import { EmailConfirmationOffering } from './EmailConfirmationOffering';
import {
  EMAIL_OFFER_SCOPE,
  EmailConfirmationOfferingImplementation,
} from './EmailConfirmationOfferingImplementation';

const NOW = Date.UTC(2026, 5, 1, 12);
const { hour: HOUR, day: DAY, week: WEEK } = TimeInterval;

const rig = offerMarksRig(EMAIL_OFFER_SCOPE, NOW);
const { watch, storeMarks } = rig;
let email: BehaviorSubject<UserEmail>;
let confirmed: BehaviorSubject<boolean>;
let events: string[];

beforeEach(() => {
  email = new BehaviorSubject<UserEmail>('ann@lumenvale.test');
  confirmed = new BehaviorSubject(false);
  events = [];
});

/**
 * Own events are recorded bare and those of the other two sinks with a prefix, so the exact lists
 * expected below also prove that nothing went to attribution or mobile.
 */
const recordingSinks: () => EmailConfirmationSinks = () => ({
  own: (name) => events.push(name),
  attribution: (name) => events.push(`attribution ${name}`),
  mobile: (name) => events.push(`mobile ${name}`),
});

/**
 * The wrapper gets the very implementation returned beside it, so a test can compare both ends of
 * one offer.
 */
function offering(store: Persistence = rig.persistence) {
  const implementation = new EmailConfirmationOfferingImplementation(rig.userId, {
    email,
    emailConfirmed: confirmed,
    persistence: store,
  });
  const wrapper = new EmailConfirmationOffering(
    rig.userId,
    implementation,
    new EmailConfirmationEventsLog(rig.userId, recordingSinks()),
  );
  return { implementation, wrapper };
}

describe('the back-off after closings', () => {
  test('with nothing stored the offer can be made', async () => {
    expect(await firstValueFrom(offering().wrapper.canOffer)).toBe(true);
  });

  // The wait must be exceeded, not just reached: after two closings exactly a week is refused,
  // because WEEK > WEEK is false, and one millisecond more is allowed. The third wait is 14 days,
  // so 13 fail and 15 pass; from the fourth on it stays at 30, which is why 4 and 9 agree at 31.
  // Counter 0 skips the comparison altogether.
  test.each([
    [1, 23 * HOUR, false],
    [1, 25 * HOUR, true],
    [2, WEEK, false],
    [2, WEEK + 1, true],
    [3, 15 * DAY, true],
    [3, 13 * DAY, false],
    [4, 29 * DAY, false],
    [4, 31 * DAY, true],
    [9, 31 * DAY, true],
    [0, 0, true],
    // The clock was set back before the last closing.
    [1, -2 * HOUR, false],
  ])('counter %i, closed %i ms ago: offer %s', async (counter, closedAgo, expected) => {
    await storeMarks(counter, closedAgo);
    expect(await firstValueFrom(offering().wrapper.canOffer)).toBe(expected);
  });

  test('stored under the user, the scope and the key', async () => {
    const { wrapper } = offering();
    await wrapper.startOffer().toPromise();
    await wrapper.postponeOffer().toPromise();
    // Reading AsyncStorage directly pins the full key and the text form of the number; under
    // another key, counters already on devices would no longer be found.
    const stored = await AsyncStorage.getItem(
      `${rig.userId}.email-confirmation-offering.skipped-offer-counter`,
    );
    expect(stored).toBe('1');
  });
});

describe('who is offered', () => {
  test.each<[string, UserEmail, boolean, boolean]>([
    ['a demo account', DEMO_EMAIL, false, false],
    ['an identity without an address', null, false, true],
    ['an unconfirmed address', 'ann@lumenvale.test', false, true],
    ['a confirmed address', 'ann@lumenvale.test', true, false],
  ])('%s', async (_, address, isConfirmed, expected) => {
    email.next(address);
    confirmed.next(isConfirmed);
    expect(await firstValueFrom(offering().wrapper.canOffer)).toBe(expected);
  });

  test('the demo marker never gets it, whatever the back-off says', async () => {
    // Closed 365 days ago, the 30-day wait is long over, so only the address can refuse here. The
    // demo branch does not subscribe to the flag, hence toggling it adds no second value.
    await storeMarks(4, 365 * DAY);
    email.next(DEMO_EMAIL);
    const allowed = watch(offering().wrapper.canOffer);
    await settle();
    confirmed.next(true);
    confirmed.next(false);
    await settle();
    expect(allowed).toEqual([false]);
  });

  test('becoming confirmed withdraws it', async () => {
    const allowed = watch(offering().wrapper.canOffer);
    // The marks load asynchronously; flipping the flag before they arrive would cancel that
    // reading, and true would never be seen.
    await settle();
    confirmed.next(true);
    expect(allowed).toEqual([true, false]);
  });
});

describe('closing, accepting and starting', () => {
  test('closing counts, stamps the clock, turns the offer off and is reported', async () => {
    // One closing two days ago is past the one-day wait, so the offer is allowed at first. Closing
    // again makes the counter 2 and stamps NOW; 0 ms is not over a week, so canOffer turns false.
    await storeMarks(1, 2 * DAY);
    const { wrapper } = offering();
    const allowed = watch(wrapper.canOffer);
    await settle();
    expect((await wrapper.startOffer().toPromise()).isSuccessful).toBe(true);
    expect(await firstValueFrom(wrapper.offer)).toEqual({});
    expect((await wrapper.postponeOffer().toPromise()).isSuccessful).toBe(true);
    await settle();
    expect(await rig.persistence.load('skipped-offer-counter').toPromise()).toBe(2);
    expect(await rig.persistence.load('last-offer-timestamp').toPromise()).toBe(NOW);
    expect(allowed).toEqual([true, false]);
    expect(await firstValueFrom(wrapper.offer)).toBeNull();
    expect(events).toEqual(['email-confirmation-offered', 'email-confirmation-ignored']);
  });

  test('the ending reaches the implementation first, then the wrapper', async () => {
    const { implementation, wrapper } = offering();
    const order: string[] = [];
    rig.subscription.add(
      implementation.offeringResult.subscribe(() => order.push('implementation')),
    );
    rig.subscription.add(wrapper.offeringResult.subscribe(() => order.push('wrapper')));
    await wrapper.startOffer().toPromise();
    await wrapper.rejectOffer().toPromise();
    expect(order).toEqual(['implementation', 'wrapper']);
    // Were the implementation's offer left current, its start would refuse the next one with
    // offer-not-allowed.
    expect(await firstValueFrom(implementation.offer)).toBeNull();
  });

  test('accepting writes nothing and is not reported', async () => {
    const { wrapper } = offering();
    await wrapper.startOffer().toPromise();
    expect((await wrapper.acceptOffer().toPromise()).isSuccessful).toBe(true);
    expect(await rig.persistence.load('skipped-offer-counter').toPromise()).toBeNull();
    expect(await rig.persistence.load('last-offer-timestamp').toPromise()).toBeNull();
    expect(events).toEqual(['email-confirmation-offered']);
  });

  test('accepting without a current offer fails with offer-not-exists', async () => {
    const accepted = await offering().wrapper.acceptOffer().toPromise();
    expect(accepted.isSuccessful ? null : accepted.error).toBe('offer-not-exists');
  });

  test('a second start while the offer is current is refused and not reported again', async () => {
    const { wrapper } = offering();
    await wrapper.startOffer().toPromise();
    const second = await wrapper.startOffer().toPromise();
    expect(second.isSuccessful ? null : second.error).toBe('offer-not-allowed');
    expect(events).toEqual(['email-confirmation-offered']);
  });

  test('a failed write keeps the offer current and is not reported', async () => {
    // Inherits the rig's reading and replaces only store, so the start works and the failure
    // strikes on closing. Unlike a refusal, which resolves as a failed Result, this error rejects
    // the promise.
    const failing = Object.assign(Object.create(rig.persistence) as Persistence, {
      store: () => Single.error<void>(new Error('disk full')),
    });
    const { wrapper } = offering(failing);
    await wrapper.startOffer().toPromise();
    await expect(wrapper.postponeOffer().toPromise()).rejects.toThrow('disk full');
    expect(await firstValueFrom(wrapper.offer)).toEqual({});
    expect(events).toEqual(['email-confirmation-offered']);
  });
});
