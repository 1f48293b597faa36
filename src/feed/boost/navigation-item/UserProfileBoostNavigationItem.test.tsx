/*
 * Checks which title the boost menu item shows and whether a tap opens the onboarding, buys at
 * once or does nothing. The boost model is a double whose subjects each test sets before
 * rendering, and its `boostProfile` mock stands for the purchase. Events are caught at the
 * analytics sender, so the name and parameters are checked as they are sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderOverOnboarding } from '@test/users/boostRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserNotifying } from '@/notifications/in-app/UserNotifying';
import type { ActivatedBoost, Boost } from '../Boost';
import { UserProfileBoost } from '../UserProfileBoost';
import { UserProfileBoostNavigationItem } from './UserProfileBoostNavigationItem';

withKitEnvironment();

const plain: Boost = { duration: 30, price: 30, purchasePrice: 30 };
/**
 * The price stays 30 whatever the percentage, so the two discount fields are free inputs and need
 * not add up: 30 percent off 40 would be 28.
 */
const withDiscount = (percent: number, fullPrice = 40): Boost => ({
  ...plain,
  discount: { percent, fullPrice },
});
/**
 * Expires a minute after the file loads, so the boost is still current when the tests reach it.
 */
const running: ActivatedBoost = { id: 'b1', started: 1, expired: Date.now() + 60_000 };

let clicks: unknown[];
let model: {
  boost: BehaviorSubject<Boost | null>;
  activeBoost: BehaviorSubject<ActivatedBoost | null>;
  boostProfile: jest.Mock;
};

beforeEach(() => {
  clicks = [];
  // Answers with an empty stream, which completes at once, so logging has nothing to wait for.
  AnalyticsDataModel.useSender((_userId, name, params) => {
    clicks.push([name, params]);
    return EMPTY;
  });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  jest
    .spyOn(UserNotifying, 'shared')
    .mockReturnValue({ notifyUser: jest.fn() } as unknown as UserNotifying);
  // Built anew for each test, so emitted values and the mock's call count do not carry over. The
  // purchase succeeds immediately.
  model = {
    boost: new BehaviorSubject<Boost | null>(plain),
    activeBoost: new BehaviorSubject<ActivatedBoost | null>(null),
    boostProfile: jest.fn(() => Single.just(Result.success({ id: 'p1' }))),
  };
  jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(model as unknown as UserProfileBoost);
});

// The sender is set by a call of its own and not by a Jest spy, so it has to be taken off
// explicitly.
afterEach(() => AnalyticsDataModel.useSender(undefined));

const showAccount = () => renderOverOnboarding(UserProfileBoostNavigationItem);

/**
 * The accessibility label stays `Boost Account` under the discount titles too, so one helper
 * presses the item in each state.
 */
const press = () => act(async () => fireEvent.press(screen.getByLabelText('Boost Account')));

describe('the title', () => {
  // A discount changes the title when both its numbers are above zero: 30 with 40 gives "30% Boost
  // Discount", while 30 with 0, or 0 with 40, falls back to the plain title. At 100 percent the
  // item reads as free.
  test.each<[string, Boost, string]>([
    ['no discount', plain, 'Boost Account'],
    ['a free boost', withDiscount(100), 'Free Boost Available'],
    ['a discount', withDiscount(30), '30% Boost Discount'],
    ['a discount without full price', withDiscount(30, 0), 'Boost Account'],
    ['a discount without percent', withDiscount(0), 'Boost Account'],
  ])('%s reads its own title', async (_, boost, title) => {
    model.boost.next(boost);
    await showAccount();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Activate')).toBeTruthy();
  });

  test('a running boost reads as boosted, without the status', async () => {
    // The discount is set as well, to show that the title of a running boost wins over the
    // discount's.
    model.boost.next(withDiscount(30));
    model.activeBoost.next(running);
    await showAccount();
    expect(screen.getByText('Your Account is Boosted')).toBeTruthy();
    expect(screen.queryByText('Activate')).toBeNull();
  });

  test('nothing shows without a boost product', async () => {
    model.boost.next(null);
    await showAccount();
    expect(screen.queryByLabelText('Boost Account')).toBeNull();
  });
});

describe('a tap', () => {
  test('without a discount logs the click and opens the onboarding', async () => {
    await showAccount();
    await press();
    expect(await screen.findByText('the onboarding')).toBeTruthy();
    expect(model.boostProfile).not.toHaveBeenCalled();
    expect(clicks).toEqual([['profile-boost-cta-clicked', { 'user-id': 'me', cta: 'menu' }]]);
  });

  test.each([
    ['a discount', withDiscount(30)],
    ['a free boost', withDiscount(100)],
  ])('with %s buys without opening a screen', async (_, boost) => {
    model.boost.next(boost);
    await showAccount();
    await press();
    // One call to the model and no onboarding: a discounted boost is bought straight from the
    // menu.
    expect(model.boostProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the onboarding')).toBeNull();
  });

  test('while a boost runs is ignored and logs nothing', async () => {
    // Without a running boost this discount would be bought on the tap, so the missing call shows
    // that the running boost blocks it.
    model.boost.next(withDiscount(30));
    model.activeBoost.next(running);
    await showAccount();
    await press();
    expect(clicks).toEqual([]);
    expect(model.boostProfile).not.toHaveBeenCalled();
    expect(screen.queryByText('the onboarding')).toBeNull();
  });
});
