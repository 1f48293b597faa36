/*
 * Checks how an onboarding offer, once started, leads to its screen, prompt or rating request.
 * Some tests run a whole offerer over fake members and allow them one by one; others call
 * openOnboardingStep directly with a made-up offer. Navigation is mocked in the tests that look at
 * screens, so what they assert is the route name and its parameters.
 */
import { Subscription } from 'rxjs';

import { FakeOffering, latest } from '@test/offers/FakeOffering';
import {
  MemoryNotificationPermission,
  notificationPermission,
} from '@/platform/notifications/notification-permission';
import { fakeOnboarding } from '@test/onboarding/onboardingFixture';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { OnboardingOfferer } from './OnboardingOfferer';
import { OnboardingOffering } from './OnboardingOffering';
import * as rating from '@/settings/rating/rateApplication';

function offering() {
  const list = fakeOnboarding();
  // Replaced before the offerer is built, because its constructor fetches the shared offering.
  jest.spyOn(OnboardingOffering, 'shared').mockReturnValue(list.onboarding);
  const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  new OnboardingOfferer('7').start(new Subscription());
  return { ...list, navigate };
}

afterEach(() => jest.restoreAllMocks());

test('of two members able to offer only the higher is started; the lower follows its end', () => {
  const { onboarding, mingle, letter } = offering();
  letter.allowed.next(true);
  mingle.allowed.next(true);
  // The letter was allowed first, so it is the members' priority and not the time that puts the
  // mingle on top.
  expect(latest(onboarding.offer)).toEqual({ type: 'mingle-onboarding-tooltip', offer: {} });
  // Disallowed before the acceptance, so that the mingle is not on offer again and the letter has
  // its turn.
  mingle.allowed.next(false);
  onboarding.acceptOffer({ type: 'mingle-onboarding-tooltip' }).subscribe();
  expect(latest(onboarding.offer)).toEqual({ type: 'first-letter-onboarding-tooltip', offer: {} });
});

test('the birthday credits offer opens its congratulation', () => {
  const { birthday, navigate } = offering();
  birthday.allowed.next(true);
  expect(navigate).toHaveBeenCalledWith('BirthdayCongratulations');
});

// The member itself can offer true, but the offerer starts it with "registration"; the offer that
// comes back, {cta: 'registration'}, is passed on as the screen's parameters.
test('the free mingle starts as the one of registration and opens the start screen with its offer', () => {
  const freeMingle = new FakeOffering(true);
  const started: unknown[][] = [];
  // Set before the offerer starts, since this member can offer from the beginning.
  freeMingle.starting = (...args) => {
    started.push(args);
    return Single.just(Result.success({ cta: 'registration' }));
  };
  jest
    .spyOn(OnboardingOffering, 'shared')
    .mockReturnValue(
      new PrioritizedOffering([
        { type: 'free-mingle-offering', offering: freeMingle },
      ]) as OnboardingOffering,
    );
  const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  new OnboardingOfferer('7').start(new Subscription());
  expect(started).toEqual([['registration']]);
  expect(navigate).toHaveBeenCalledWith('StartMingle', { cta: 'registration' });
});

test('the verification wall opens the verification screen', async () => {
  const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  await OnboardingOfferer.openOnboardingStep(
    { type: 'verification-offering', offer: {} },
    '7',
  ).toPromise();
  expect(navigate).toHaveBeenCalledWith('UserVerification', {});
});

test('the free gift opens its sheet without parameters', async () => {
  const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  await OnboardingOfferer.openOnboardingStep(
    { type: 'free-cheer-banner', offer: {} },
    '7',
  ).toPromise();
  expect(navigate).toHaveBeenCalledWith('FreeCheerBanner');
});

test.each([
  ['language-settings-popup', 'LanguageSettingsPopup'],
  ['app-icon-settings-popup-offering', 'AppIconSettingsPopup'],
])('the %s opens its popup %s without parameters', async (type, route) => {
  const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
  await OnboardingOfferer.openOnboardingStep({ type, offer: {} }, '7').toPromise();
  // Comparing whole calls shows that the route is the only argument.
  expect(navigate.mock.calls).toEqual([[route]]);
});

// The route table is a plain object, where an ordinary lookup of "toString" would find an
// inherited function and hand it to the navigator as a route.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
  'an offer of a type "%s" that every object has a member of opens no screen',
  async (type) => {
    const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
    await OnboardingOfferer.openOnboardingStep({ type, offer: {} }, '7').toPromise();
    expect(navigate).not.toHaveBeenCalled();
  },
);

// The tooltip's type has no entry in the route table, so the step completes without navigating.
test('a tooltip opens no screen: the screens that host it show it', () => {
  const { mingle, navigate } = offering();
  mingle.allowed.next(true);
  expect(navigate).not.toHaveBeenCalled();
});

describe('the push motivation', () => {
  // A zero timeout runs after the pending promise callbacks, so the permission answer has been
  // handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    ['granted', 'accept'],
    ['denied', 'reject'],
  ] as const)('starts with its own value, asks the system; %s: %s', async (answer, ending) => {
    const phone = new MemoryNotificationPermission();
    phone.answer = answer;
    notificationPermission.use(phone);
    const { motivation, navigate } = offering();
    const starts: unknown[][] = [];
    // Returns its argument as the offer, which lets the ending hook below show the value the offer
    // was started with.
    motivation.starting = (...args) => {
      starts.push(args);
      return Single.just(Result.success(args[0]));
    };
    motivation.allowed.next({ variant: 1 });
    await settle();
    expect(starts).toEqual([[{ variant: 1 }]]);
    expect(phone.requests).toEqual([['alert', 'sound', 'badge']]);
    expect(motivation.calls.map(([hook, offer]) => [hook, offer])).toEqual([
      [ending, { variant: 1 }],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the rating offer', () => {
  // Restoring mocks does not bring back the real timers.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['native', 500],
    ['modern', 0],
    ['default', 0],
  ])('a %s offer asks for the rating after %i ms', (mode, wait) => {
    // Faked before the step is subscribed, so that the 500 ms delay is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    const request = jest.spyOn(rating, 'rateApplication').mockReturnValue(Single.just('RateApp'));
    OnboardingOfferer.openOnboardingStep(
      { type: 'application-rating', offer: mode },
      '7',
    ).safeSubscribe();
    if (wait > 0) {
      // At 499 ms nothing has been asked yet; the next millisecond brings the request. The other
      // modes ask on subscription, with no timer.
      jest.advanceTimersByTime(wait - 1);
      expect(request).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(request).toHaveBeenCalledTimes(1);
  });
});
