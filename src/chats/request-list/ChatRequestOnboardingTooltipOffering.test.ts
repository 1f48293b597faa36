/*
 * Checks when the tooltip is on offer, using two subjects in place of the configuration flag and
 * the bar's visibility. A new user id per test keeps one test's ending from reaching the next, and
 * passing the same id again plays a restart.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { endsForGood } from '@test/offers/tooltipEndings';
import { ChatRequestOnboardingTooltipOffering } from './ChatRequestOnboardingTooltipOffering';

let users = 0;
const nextUser = () => `chat-request-tooltip-${(users += 1)}`;
/**
 * setImmediate runs after the promise callbacks already queued, so values that arrive through them
 * are in before the check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The subscription stays open and the returned array keeps growing, which lets a test change a
 * source later and read the same array.
 */
async function seenOf(canOffer: Observable<boolean>) {
  const seen: boolean[] = [];
  canOffer.subscribe((value) => seen.push(value));
  await settle();
  return seen;
}

function tooltip(userId = nextUser(), start = { enabled: true as unknown, bar: true }) {
  const sources = {
    tooltipsEnabled: new BehaviorSubject(start.enabled),
    invitesBarVisible: new BehaviorSubject(start.bar),
  };
  return { userId, sources, offering: new ChatRequestOnboardingTooltipOffering(userId, sources) };
}

describe('the chat request tooltip', () => {
  test.each([
    ['while the bar shows, with the tooltips on', true, true, true],
    ['never with the tooltips off', false, true, false],
    ['never with the tooltips flag unknown', undefined, true, false],
    ['not while the bar is hidden', true, false, false],
  ])('is offered %s', async (_, enabled, bar, expected) => {
    const { offering } = tooltip(nextUser(), { enabled, bar });
    expect((await seenOf(offering.canOffer)).at(-1)).toBe(expected);
  });

  test('is withdrawn as soon as the bar hides and emits only changes', async () => {
    const { offering, sources } = tooltip();
    const seen = await seenOf(offering.canOffer);
    sources.invitesBarVisible.next(false);
    await settle();
    // This makes the condition false once more; a second false in the array would show that
    // repeats get through.
    sources.tooltipsEnabled.next(true);
    await settle();
    expect(seen).toEqual([true, false]);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'never comes again after %s, also after a restart',
    (ending) => endsForGood(tooltip, 'chat-request-onboarding-tooltip', ending),
  );

  test('postponed, it comes again only in the next process', async () => {
    const { userId, offering } = tooltip();
    await offering.startOffer().toPromise();
    await offering.postponeOffer().toPromise();
    expect((await seenOf(offering.canOffer)).at(-1)).toBe(false);
    // A second object for the same user is offered the tooltip again, so a postponement binds only
    // the object that received it.
    expect((await seenOf(tooltip(userId).offering.canOffer)).at(-1)).toBe(true);
  });
});
