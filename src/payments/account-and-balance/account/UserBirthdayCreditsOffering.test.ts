/*
 * Checks when the birthday offer appears and ends, with the flag and the tag events fed by hand.
 * Each test compares the full history of `canOffer`, so a repeated or missing emission fails as
 * well as a wrong last value.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { latest, run } from '@test/offers/FakeOffering';
import { BIRTHDAY_CREDITS_TAG } from '../balance/PaymentAccountDataModel';
import { UserBirthdayCreditsOffering } from './UserBirthdayCreditsOffering';

/**
 * Subscribes before any event is sent, so `seen` opens with the initial false.
 */
function offering(enabled: unknown) {
  const flag = new BehaviorSubject<unknown>(enabled);
  const tagsSet = new Subject<unknown>();
  const made = new UserBirthdayCreditsOffering('7', flag, tagsSet);
  const seen: boolean[] = [];
  made.canOffer.subscribe((value) => seen.push(value));
  // Sends a valid grant to user 7 by default; `fields` override single entries.
  const grant = (fields: Record<string, string> = {}) =>
    tagsSet.next({ 'user-id': '7', tag: BIRTHDAY_CREDITS_TAG, ...fields });
  return { made, flag, grant, seen };
}

describe('the birthday credits offer', () => {
  test('is not offered before a grant arrives, whatever tags the user holds', () => {
    expect(offering(true).seen).toEqual([false]);
  });

  test('a grant to the user makes the offer', () => {
    const { grant, seen } = offering(true);
    grant();
    expect(seen).toEqual([false, true]);
  });

  // Each case spoils one field of an otherwise valid grant, so a failure points at the condition
  // for that field.
  test.each([
    ['another user', { 'user-id': '8' }],
    ['another tag', { tag: 'credits.accounts.existed' }],
    ['no user', { 'user-id': '' }],
  ])('a tag event for %s offers nothing', (_case, fields) => {
    const { grant, seen } = offering(true);
    grant(fields);
    expect(seen).toEqual([false]);
  });

  // 'yes' is truthy yet must not enable the offer: the flag has to be exactly true.
  test.each([false, undefined, 'yes'])('with the flag %p a grant offers nothing', (flag) => {
    const { grant, seen } = offering(flag);
    grant();
    expect(seen).toEqual([false]);
  });

  test('turning the flag off withdraws the offer', () => {
    const { flag, grant, seen } = offering(true);
    grant();
    flag.next(false);
    expect(seen).toEqual([false, true, false]);
  });

  // The second grant shows that an ending closes one offer and not the offering as a whole.
  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'after %s the offer ends and the next grant makes it again',
    (ending) => {
      const { made, grant, seen } = offering(true);
      grant();
      expect(run(made.startOffer()).isSuccessful).toBe(true);
      expect(latest(made.offer)).toEqual({});
      expect(run(made[ending]()).isSuccessful).toBe(true);
      expect(seen).toEqual([false, true, false]);
      grant();
      expect(seen).toEqual([false, true, false, true]);
    },
  );
});
