/*
 * Checks the profile's boost button in its two roles: a progress bar with a countdown while a
 * boost runs, and an offer to buy while none does. The boost model, coupons, session and server
 * clock are replaced by subjects and stubs that each test pushes values into. Time moves only
 * through fake timers. A running bar needs three things, a boost, a measured width and a server
 * time, and the helpers supply them separately so that tests can withhold one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderOverOnboarding } from '@test/users/boostRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { ServerDate } from '@/api/time/ServerDate';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserCoupons } from '@/payments/credit-offers/coupons/UserCoupons';
import type { CouponRecord } from '@/payments/credit-offers/coupons/UserCouponsDataModel';
import type { ActivatedBoost, Boost } from '../Boost';
import { UserProfileBoost } from '../UserProfileBoost';
import { UserProfileBoostProgressButton } from './UserProfileBoostProgressButton';
import { SLIDE_BACK_DURATION } from './useProgressRun';

// The bar runs on the event loop here, where the fake clock drives it.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

/**
 * Months count from zero in `Date.UTC`, so this is noon on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const MINUTE = 60_000;
const WIDTH = 300;

const plain: Boost = { duration: 30, price: 30, purchasePrice: 30 };
/**
 * From 30 down to 20 credits is a third off, given as the whole number 33.
 */
const discounted: Boost = { ...plain, price: 20, discount: { percent: 33, fullPrice: 30 } };
const free: Boost = { ...plain, price: 0, discount: { percent: 100, fullPrice: 30 } };

/**
 * Both times are relative to `NOW`: started 10 minutes ago with a duration of 30 gives an expiry
 * 20 minutes ahead.
 */
const boostOf = (startedAgo: number, duration: number): ActivatedBoost => ({
  id: 'b1',
  started: NOW - startedAgo,
  expired: NOW - startedAgo + duration,
});

let clicks: unknown[];
/**
 * Just the members of the boost model that these tests drive or inspect; the subjects let a test
 * change the state after rendering.
 */
let model: {
  boost: BehaviorSubject<Boost | null>;
  activeBoost: BehaviorSubject<ActivatedBoost | null>;
  boostProfile: jest.Mock;
};
let coupons: BehaviorSubject<CouponRecord>;
let serverAnswers: Subject<number>;

/** The server clock answers only when `answerServerTime` is called. */
const answerServerTime = (time: number) => act(() => serverAnswers.next(time));

beforeEach(() => {
  // The fake clock starts at `NOW`, the same instant the tests usually give as server time.
  jest.useFakeTimers({ now: NOW });
  clicks = [];
  // Records each analytics event as a name and parameters pair and sends nothing; `EMPTY`
  // completes at once.
  AnalyticsDataModel.useSender((_userId, name, params) => {
    clicks.push([name, params]);
    return EMPTY;
  });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  model = {
    boost: new BehaviorSubject<Boost | null>(plain),
    activeBoost: new BehaviorSubject<ActivatedBoost | null>(null),
    boostProfile: jest.fn(() => Single.just(Result.success())),
  };
  jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(model as unknown as UserProfileBoost);
  coupons = new BehaviorSubject<CouponRecord>({ type: 'usersBoost', count: 0 });
  jest
    .spyOn(UserCoupons, 'shared')
    .mockReturnValue({ get: () => coupons } as unknown as UserCoupons);
  // A plain `Subject` keeps no value, so an answer reaches only those already waiting. The server
  // time must therefore be answered after the button has rendered and asked.
  serverAnswers = new Subject<number>();
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.fromStream(serverAnswers));
});

afterEach(() => {
  AnalyticsDataModel.useSender(undefined);
  jest.useRealTimers();
});

function showButton() {
  render(<UserProfileBoostProgressButton />);
}

/**
 * The test renderer computes no layout, so the width has to be delivered by firing the layout
 * event by hand.
 */
const measure = (width = WIDTH) =>
  act(() =>
    fireEvent(screen.getByTestId('progress-button-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    }),
  );

const countdown = () => screen.getByTestId('progress-button-countdown').props.children as string;
/**
 * Reads the horizontal shift in pixels: 0 is the resting position and `-WIDTH` is a fully spent
 * bar.
 */
const barShift = () => {
  const { transform } = screen.getByTestId('progress-button-bar').props.style as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};
const pillWidth = () =>
  (screen.getByTestId('progress-button-pill').props.style as { width: number }).width;
const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

/** A running boost, measured, with the server clock at `NOW`. */
function runningBoost(startedAgo: number, duration: number) {
  // The boost is set before rendering and the clock answered last, so the run begins with its
  // width already known.
  model.activeBoost.next(boostOf(startedAgo, duration));
  showButton();
  measure();
  answerServerTime(NOW);
}

describe('the bar and the countdown of a running boost', () => {
  test('a reload giving the same boost again keeps the bar where it is', () => {
    runningBoost(10 * MINUTE, 30 * MINUTE);
    // The count of clock requests so far; it must not grow when an equal boost arrives as a new
    // object.
    const asked = jest.mocked(ServerDate.shared().currentTime).mock.calls.length;
    const shifts: number[] = [];
    act(() => model.activeBoost.next(boostOf(10 * MINUTE, 30 * MINUTE)));
    shifts.push(barShift());
    advance(1000);
    shifts.push(barShift());
    expect(jest.mocked(ServerDate.shared().currentTime).mock.calls.length).toBe(asked);
    expect(countdown()).toBe('19:59');
    // One second is 1/1800 of the boost, about 0.17 of the 300 pixels, so both shifts still round
    // to -100.
    shifts.forEach((shift) => expect(shift).toBeCloseTo(-WIDTH / 3, 0));
  });

  test('a third elapsed leaves the bright layer over two thirds and the time left on the countdown', () => {
    runningBoost(10 * MINUTE, 30 * MINUTE);
    // With 10 of 30 minutes gone the shift is -300 / 3 = -100, and 20 minutes are left.
    expect(barShift()).toBeCloseTo(-WIDTH / 3);
    expect(countdown()).toBe('20:00');
    expect(screen.getByText('Boosted')).toBeTruthy();
  });

  test('the countdown drops one second at a time', () => {
    runningBoost(10 * MINUTE, 30 * MINUTE);
    // Half a second off the steps, clear of the frames that land on them.
    advance(500);
    // After the extra half second the readings fall at 1.5, 2.5 and 3.5 seconds. At the first,
    // 19:58.5 is left and shows as 19:58, so part seconds are dropped.
    const seen = [1, 2, 3].map(() => {
      advance(1000);
      return countdown();
    });
    expect(seen).toEqual(['19:58', '19:57', '19:56']);
    // In all 3.5 seconds have passed: 1,196,500 of 1,800,000 ms remain, which puts the shift near
    // -100.6.
    expect(barShift()).toBeCloseTo(-WIDTH * (1 - (20 * MINUTE - 3500) / (30 * MINUTE)), 0);
  });

  test('minutes above an hour are not folded into hours', () => {
    runningBoost(0, 90 * MINUTE);
    // 90 minutes read as 90:00, not 1:30:00.
    expect(countdown()).toBe('90:00');
  });

  test('the countdown stays at 00:00 while the bar slides back, and after', () => {
    runningBoost(0, 3000);
    // Ten milliseconds before the end the remaining time already shows as zero.
    advance(2990);
    expect(countdown()).toBe('00:00');
    // This step crosses the end and stops partway through the slide back, so the bar is strictly
    // between spent and resting.
    advance(SLIDE_BACK_DURATION / 2);
    expect(barShift()).toBeGreaterThan(-WIDTH);
    expect(barShift()).toBeLessThan(0);
    expect(countdown()).toBe('00:00');
    advance(SLIDE_BACK_DURATION);
    expect(barShift()).toBe(0);
    expect(countdown()).toBe('00:00');
  });

  test('while the server time is unknown the bar is spent and the whole duration shows, then the real state runs', () => {
    model.activeBoost.next(boostOf(10 * MINUTE, 30 * MINUTE));
    showButton();
    measure();
    // With no server time the elapsed share cannot be computed, so the bar stands at its spent
    // position and the countdown shows the full duration without ticking.
    expect(barShift()).toBe(-WIDTH);
    expect(countdown()).toBe('30:00');
    advance(5000);
    expect(countdown()).toBe('30:00');
    answerServerTime(NOW + 5000);
    // The answer is 5 seconds past `NOW`, leaving 1,195,000 of 1,800,000 ms: a shift of about
    // -100.8 and 19:55 on the countdown.
    expect(barShift()).toBeCloseTo(-WIDTH * (1 - (20 * MINUTE - 5000) / (30 * MINUTE)));
    expect(countdown()).toBe('19:55');
    advance(1000);
    expect(countdown()).toBe('19:54');
  });

  test('before the content is measured the pill has no width and nothing runs', () => {
    model.activeBoost.next(boostOf(10 * MINUTE, 30 * MINUTE));
    showButton();
    // The server time is known here but the width is not, and the width alone holds the run back.
    // Once the layout event arrives the pill takes its 300 pixels and the countdown starts.
    answerServerTime(NOW);
    advance(3000);
    expect(pillWidth()).toBe(0);
    expect(barShift()).toBe(0);
    expect(countdown()).toBe('00:00');
    measure();
    expect(pillWidth()).toBe(WIDTH);
    expect(countdown()).toBe('20:00');
  });

  test('the end of the boost stops the run and clears the bar', () => {
    runningBoost(10 * MINUTE, 30 * MINUTE);
    // Pushing null ends the boost ahead of its expiry. The bar goes to rest at once, with no time
    // advanced for a slide, and the offer title takes the countdown's place.
    act(() => model.activeBoost.next(null));
    expect(barShift()).toBe(0);
    expect(screen.queryByTestId('progress-button-countdown')).toBeNull();
    expect(screen.getByText('Boost Account')).toBeTruthy();
  });
});

describe('the offer while no boost runs', () => {
  // The title shows the full and the reduced price side by side when there is a discount. The
  // second line tells how many free boosts are left when the coupon count is 2, and speaks of an
  // extra discount when it is 0. A full price of zero falls back to the plain title but keeps a
  // second line.
  test.each<[string, Boost, number, string, string | null]>([
    ['a plain boost', plain, 0, 'Boost Account', null],
    [
      'a discount',
      discounted,
      0,
      'Boost for 30 20 Credits',
      'Boost Account and Increase Your Popularity:\nExtra Discount',
    ],
    [
      'two free boosts',
      free,
      2,
      'Boost for 30 0 Credits',
      'Boost Account and Increase Your Popularity:\n2 More Left',
    ],
    [
      'a zero full price',
      { ...plain, discount: { percent: 10, fullPrice: 0 } },
      0,
      'Boost Account',
      expect.any(String),
    ],
  ])('%s', async (_, boost, count, title, description) => {
    model.boost.next(boost);
    coupons.next({ type: 'usersBoost', count });
    showButton();
    // Lets pending promise work finish and its updates render before the texts are read.
    await act(async () => undefined);
    expect(screen.getByTestId('progress-button-title')).toHaveTextContent(title);
    const line = screen.queryByText(/Increase Your Popularity/);
    if (description === null) expect(line).toBeNull();
    else expect(line?.props.children).toEqual(description);
  });

  // The component renders null, not an empty container.
  test('nothing shows without a boost product', () => {
    model.boost.next(null);
    showButton();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a tap', () => {
  const press = () => act(() => fireEvent.press(screen.getByLabelText('Progress Button')));

  test('without a running boost logs the click and starts the boost', async () => {
    // A discounted boost is used because a plain one would open the onboarding instead of buying.
    model.boost.next(discounted);
    showButton();
    await press();
    expect(clicks).toEqual([['profile-boost-cta-clicked', { 'user-id': 'me', cta: 'profile' }]]);
    expect(model.boostProfile).toHaveBeenCalledTimes(1);
  });

  // Only the presence of a discount decides where a tap leads; a free boost has one of 100 percent
  // and so buys directly.
  test.each<[string, Boost, boolean]>([
    ['without a discount opens the onboarding and buys nothing', plain, true],
    ['with a discount buys without opening a screen', discounted, false],
    ['with a free boost buys without opening a screen', free, false],
  ])('%s', async (_, boost, opensOnboarding) => {
    model.boost.next(boost);
    await renderOverOnboarding(UserProfileBoostProgressButton);
    await press();
    await act(async () => undefined);
    expect(screen.queryByText('the onboarding') !== null).toBe(opensOnboarding);
    // The two outcomes exclude each other: either the onboarding opens with no purchase, or
    // exactly one purchase starts.
    expect(model.boostProfile).toHaveBeenCalledTimes(opensOnboarding ? 0 : 1);
  });

  test('while a boost runs is ignored and logs nothing', async () => {
    // The discounted boost would be bought on a tap if none were running, so the running boost is
    // what blocks it here.
    model.boost.next(discounted);
    runningBoost(10 * MINUTE, 30 * MINUTE);
    await press();
    expect(clicks).toEqual([]);
    expect(model.boostProfile).not.toHaveBeenCalled();
  });
});
