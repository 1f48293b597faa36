import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { endsForGood } from '@test/offers/tooltipEndings';
import { FirstLetterOnboardingTooltipOffering } from './FirstLetterOnboardingTooltipOffering';
import { UnreadLettersOnboardingTooltipOffering } from './UnreadLettersOnboardingTooltipOffering';

let users = 0;
const nextUser = () => `letters-${(users += 1)}`;
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The values of `canOffer` so far, as the tooltip's reader sees them. */
async function seenOf(offering: { canOffer: import('rxjs').Observable<boolean> }) {
  const seen: boolean[] = [];
  offering.canOffer.subscribe((value) => seen.push(value));
  await settle();
  return seen;
}

describe('the first-letter tooltip', () => {
  function tooltip(userId = nextUser(), start = { enabled: true, feed: true, letters: 1 }) {
    const enabled = new BehaviorSubject<unknown>(start.enabled);
    const feedVisible = new BehaviorSubject(start.feed);
    const lettersAmount = new BehaviorSubject(start.letters);
    const offering = new FirstLetterOnboardingTooltipOffering(userId, {
      enabled,
      feedVisible,
      lettersAmount,
    });
    return { userId, offering, enabled, feedVisible, lettersAmount };
  }

  test.each([
    ['with a letter on the feed', { enabled: true, feed: true, letters: 1 }, true],
    ['without letters', { enabled: true, feed: true, letters: 0 }, false],
    ['while the feed is hidden', { enabled: true, feed: false, letters: 3 }, false],
    ['with the tooltips switched off', { enabled: false, feed: true, letters: 3 }, false],
  ])('is offered %s: %s', async (_, start, expected) => {
    const { offering } = tooltip(nextUser(), start);
    expect(await firstValueFrom(offering.canOffer)).toBe(expected);
  });

  test('comes when the user returns to the feed, and goes when the feed is left', async () => {
    const { offering, feedVisible } = tooltip(nextUser(), {
      enabled: true,
      feed: false,
      letters: 2,
    });
    const seen = await seenOf(offering);
    feedVisible.next(true);
    await settle();
    feedVisible.next(false);
    await settle();
    expect(seen).toEqual([false, true, false]);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'never comes again after %s, also after a restart',
    (ending) => endsForGood(tooltip, 'first-letter-onboarding-tooltip', ending),
  );
});

describe('the unread-letters tooltip', () => {
  function tooltip(userId = nextUser(), start = { enabled: true, unread: 1, free: 2 }) {
    const enabled = new BehaviorSubject<unknown>(start.enabled);
    const unreadLettersAmount = new BehaviorSubject(start.unread);
    const freeReads = new BehaviorSubject(start.free);
    const offering = new UnreadLettersOnboardingTooltipOffering(userId, {
      enabled,
      unreadLettersAmount,
      freeReads,
    });
    return { userId, offering, unreadLettersAmount, freeReads };
  }

  test.each([
    ['with unread letters and free reads left', { enabled: true, unread: 1, free: 2 }, true],
    ['with no free reads left', { enabled: true, unread: 4, free: 0 }, false],
    ['with free reads but nothing unread', { enabled: true, unread: 0, free: 2 }, false],
    ['with the tooltips switched off', { enabled: false, unread: 4, free: 2 }, false],
  ])('is offered %s: %s', async (_, start, expected) => {
    const { offering } = tooltip(nextUser(), start);
    expect(await firstValueFrom(offering.canOffer)).toBe(expected);
  });

  test('follows the unread count as it changes', async () => {
    const { offering, unreadLettersAmount } = tooltip(nextUser(), {
      enabled: true,
      unread: 0,
      free: 1,
    });
    const seen = await seenOf(offering);
    unreadLettersAmount.next(2);
    unreadLettersAmount.next(3);
    unreadLettersAmount.next(0);
    expect(seen).toEqual([false, true, false]);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'never comes again after %s, also after a restart',
    (ending) => endsForGood(tooltip, 'unread-letters-onboarding-tooltip', ending),
  );
});
