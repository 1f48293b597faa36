/*
 * Runs the resolver on a fake onboarding group with a fake clock and looks at the hooks called on
 * the members. The tests open members at chosen moments and check that 30 seconds count from when
 * a tooltip came on top, not from when it was opened.
 */
import { Subscription } from 'rxjs';

import { fakeOnboarding } from '@test/onboarding/onboardingFixture';
import { OnboardingTooltipResolver, onboardingTooltipTimeout } from './OnboardingTooltipResolver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function resolving() {
  const list = fakeOnboarding();
  const subscription = new Subscription();
  new OnboardingTooltipResolver('7', list.onboarding).start(subscription);
  // The subscription is returned so that a test can stop the resolver.
  return { ...list, subscription };
}

describe('an untouched onboarding tooltip', () => {
  test('is rejected after 30 seconds, not before', () => {
    const { mingle } = resolving();
    mingle.open();
    jest.advanceTimersByTime(onboardingTooltipTimeout - 1);
    expect(mingle.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(mingle.calls).toEqual([['reject', {}, [undefined]]]);
  });

  test('keeps its count when the list tells the same offer again', () => {
    const { mingle, letter } = resolving();
    mingle.open();
    jest.advanceTimersByTime(20_000);
    // The group tells mingle again here, at 20 seconds. Ten more complete the first count, while
    // the letter's own count only begins once mingle is gone.
    letter.open();
    jest.advanceTimersByTime(10_000);
    expect(mingle.calls).toEqual([['reject', {}, [undefined]]]);
    expect(letter.calls).toEqual([]);
  });

  test('a higher tooltip on top drops the count of the lower one and starts its own', () => {
    const { mingle, letter } = resolving();
    letter.open();
    jest.advanceTimersByTime(20_000);
    mingle.open();
    // At 40 seconds in all the letter would be past its limit had its count gone on. Mingle, on
    // top since second 20, is due at 50.
    jest.advanceTimersByTime(20_000);
    expect(letter.calls).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(mingle.calls).toHaveLength(1);
  });

  test.each([
    ['ended before', (list: ReturnType<typeof resolving>) => list.mingle.acceptOffer().subscribe()],
    [
      'of a stopped resolver',
      (list: ReturnType<typeof resolving>) => list.subscription.unsubscribe(),
    ],
  ])('is not rejected when %s', (_case, act) => {
    const list = resolving();
    list.mingle.open();
    act(list);
    jest.advanceTimersByTime(onboardingTooltipTimeout);
    // The accepted case leaves an "accept" call behind, so only rejections are looked for.
    expect(list.mingle.calls.filter(([hook]) => hook === 'reject')).toEqual([]);
  });
});

test('an offer that is not a tooltip is left alone', () => {
  const { birthday } = resolving();
  birthday.open();
  // Twice the limit, so a late count would show as well.
  jest.advanceTimersByTime(2 * onboardingTooltipTimeout);
  expect(birthday.calls).toEqual([]);
});
