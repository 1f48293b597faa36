/*
 * Checks the boost control's hook with the user id, the purchase action and the popup opener
 * replaced by mocks, and the shared model by two BehaviorSubjects. Those hold their values from
 * the start, so the first render can already be checked. Each test sets the user id if it needs
 * another, then builds a rig, then presses.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { ActivatedBoost, Boost, BoostCta } from './Boost';
import { UserProfileBoost } from './UserProfileBoost';
import { useUserProfileBoost } from './useUserProfileBoost';

/**
 * Read again at each render through the arrow function below, so a test must change it before it
 * calls `rig`.
 */
let mockUserId: string | null = '42';
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockUserId }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name only outer variables that
 * start with `mock`.
 */
const mockBoostProfile = jest.fn();
// The wrapping arrow looks the mock up at call time; naming it directly in the factory would read
// the constant before it is set.
jest.mock('./boostProfile', () => ({
  boostProfile: (...args: unknown[]) => mockBoostProfile(...args),
}));

const mockShowStatus = jest.fn();
jest.mock('./boostRoutes', () => ({ showBoostStatus: () => mockShowStatus() }));

const offered: Boost = { duration: 30, price: 30, purchasePrice: 30 };
const running: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };
const paid = Result.success({ id: 'p1' });

/**
 * Puts the model in place before the hook renders, since the hook asks for it during its first
 * render. The offered boost is the same in each rig; only the placement and the running boost
 * vary.
 */
function rig(cta: BoostCta, active: ActivatedBoost | null) {
  const model = {
    boost: new BehaviorSubject<Boost | null>(offered),
    activeBoost: new BehaviorSubject(active),
  };
  // The cast lets an object with just the two streams the hook reads stand for the whole model.
  jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(model as never);
  const callback = jest.fn();
  const hook = renderHook(() => useUserProfileBoost(cta));
  // Takes `boostProfile` from the latest render at the moment of the press, so it never calls an
  // outdated closure.
  const press = () => act(() => hook.result.current.boostProfile(callback));
  return { hook, callback, press };
}

beforeEach(() => {
  // `mockReset` drops return values along with recorded calls, so the defaults are given again for
  // each test.
  mockUserId = '42';
  mockBoostProfile.mockReset().mockReturnValue(Single.just(paid));
  mockShowStatus.mockReset().mockReturnValue(Single.just());
});

describe('what the control reads', () => {
  test('the boost and the running boost of the signed-in user', () => {
    const { hook } = rig('main-navbar', running);
    expect(hook.result.current).toMatchObject({ boost: offered, activeBoost: running });
  });

  test('nothing without a signed-in user', () => {
    // The model still offers both boosts here, so the nulls can come only from the missing user.
    mockUserId = null;
    const { hook } = rig('main-navbar', running);
    expect(hook.result.current).toMatchObject({ boost: null, activeBoost: null });
  });
});

describe('a press', () => {
  test('without a running boost runs the action and hands its result on', () => {
    const { press, callback } = rig('chat-banner', null);
    press();
    expect(mockBoostProfile).toHaveBeenCalledWith('42', 'chat-banner');
    expect(callback).toHaveBeenCalledWith(paid);
  });

  test('without a signed-in user does nothing', () => {
    mockUserId = null;
    const { press } = rig('chat-banner', null);
    press();
    expect(mockBoostProfile).not.toHaveBeenCalled();
  });

  // The third argument of `rig` is absent on purpose in none of these rows: each has a running
  // boost, and only the placement decides whether the popup opens. No row may reach the purchase
  // or the callback.
  test.each<[BoostCta, boolean]>([
    ['profile', false],
    ['menu', false],
    ['main-navbar', true],
    ['chat-navbar', true],
    ['chat-banner', true],
  ])('while a boost runs, "%s" opens the status popup: %p', (cta, opens) => {
    const { press, callback } = rig(cta, running);
    press();
    expect(mockShowStatus).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(mockBoostProfile).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
