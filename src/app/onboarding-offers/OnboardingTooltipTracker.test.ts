/*
 * Opens and ends members of a fake onboarding group and compares the analytics events the tracker
 * sends. The way an offer ends decides the reason in the closing event.
 */
import { Subscription } from 'rxjs';

import { fakeOnboarding, sentAnalytics } from '@test/onboarding/onboardingFixture';
import { OnboardingTooltipTracker } from './OnboardingTooltipTracker';

const sent = sentAnalytics();

function tracking() {
  const list = fakeOnboarding();
  new OnboardingTooltipTracker('7', list.onboarding).start(new Subscription());
  return list;
}

const events = () => sent.map(({ name, params }) => [name, params['tooltip-type'], params.reason]);

test('a tooltip on top is reported shown once, also when the list tells it again', () => {
  const { mingle, letter } = tracking();
  // The letter is reported, then mingle when it takes the top. The second `letter.open()` adds
  // nothing, and the letter pushed down by mingle is not reported as closed.
  letter.open();
  mingle.open();
  letter.open();
  expect(events()).toEqual([
    ['onboarding-tooltip-shown', 'first-letter-onboarding-tooltip', undefined],
    ['onboarding-tooltip-shown', 'mingle-onboarding-tooltip', undefined],
  ]);
});

// The reason is derived from the ending alone: accepting stands for a tap, rejecting for the
// timeout, and postponing has none.
test.each([
  ['acceptOffer', 'tap_outside'],
  ['rejectOffer', 'timeout'],
  ['postponeOffer', undefined],
] as const)('%s of the tooltip on top is reported closed with the reason %p', (ending, reason) => {
  const { onboarding, mingle } = tracking();
  mingle.open();
  onboarding[ending]({ type: 'mingle-onboarding-tooltip' }).subscribe();
  // The last event is taken because the shown report comes before it.
  expect(events().at(-1)).toEqual([
    'onboarding-tooltip-closed',
    'mingle-onboarding-tooltip',
    reason,
  ]);
});

test('offers that are not tooltips, and tooltips below the top, are not reported', () => {
  const { birthday, mingle, letter } = tracking();
  birthday.open();
  birthday.acceptOffer().subscribe();
  mingle.open();
  letter.open();
  // The letter ends while mingle is still on top, so it was never reported shown and gets no
  // closing either.
  letter.acceptOffer().subscribe();
  expect(events()).toEqual([['onboarding-tooltip-shown', 'mingle-onboarding-tooltip', undefined]]);
});
