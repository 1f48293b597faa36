/*
 * Feeds the birthday offer a switch value and lists of tags, and records what `canOffer` emits.
 * The tests cover the combinations of switch and tag, the time before any tags arrive, and the
 * three ways of ending a started offer.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { latest, run } from '../../../test/offers/FakeOffering';
import { UserBirthdayCreditsOffering } from './UserBirthdayCreditsOffering';

function offering(enabled: unknown) {
  // Holds nothing until a test pushes a list, unlike a BehaviorSubject, so the state before the
  // tags are known can be tested.
  const tags = new ReplaySubject<string[]>(1);
  const made = new UserBirthdayCreditsOffering('7', new BehaviorSubject(enabled), tags);
  return { made, tags };
}

describe('the birthday credits offer', () => {
  // The switch has to be exactly true: undefined, as from a setting that is not there, counts as
  // off.
  test.each([
    [true, ['credits.accounts.birthday', 'other'], true],
    [true, ['other'], false],
    [false, ['credits.accounts.birthday'], false],
    [undefined, ['credits.accounts.birthday'], false],
  ])('enabled %p with the tags %p → can offer %p', (enabled, tags, can) => {
    const { made, tags: source } = offering(enabled);
    const seen: boolean[] = [];
    made.canOffer.subscribe((value) => seen.push(value));
    source.next(tags);
    expect(seen.at(-1)).toBe(can);
  });

  test('cannot offer before the tags are known', () => {
    expect(latest(offering(true).made.canOffer)).toBe(false);
  });

  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'is not offered again in this run after %s',
    (ending) => {
      const { made, tags } = offering(true);
      const seen: boolean[] = [];
      made.canOffer.subscribe((value) => seen.push(value));
      tags.next(['credits.accounts.birthday']);
      run(made.startOffer());
      run(made[ending]());
      tags.next(['credits.accounts.birthday']);
      // False comes before the tags, true with the birthday tag and false after the ending.
      // Sending the tag again adds no fourth value, as the answer stays false.
      expect(seen).toEqual([false, true, false]);
    },
  );
});
