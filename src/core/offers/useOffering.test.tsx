/*
 * Renders the hook with fake offerings and checks the state it returns, when it starts an offering
 * and with which options. A truthy canOffer value makes an effect start the offering, and the open
 * offer then brings the actions into the state. Changes to an offering are wrapped in act, so that
 * effects and renders have settled before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeOffering } from '@test/offers/FakeOffering';
import { Result, Single } from '../single';
import type { Offering } from './Offering';
import { PrioritizedOffering } from './PrioritizedOffering';
import { useOffering } from './useOffering';

type Props = { offering?: Offering | null; options?: (value: unknown) => unknown };

// The offer is undefined without an offering, while null means an offering that has nothing open.
test.each([undefined, null])('without an offering (%p) there is nothing', (offering) => {
  const { result } = renderHook(() => useOffering(offering));
  expect(result.current).toEqual({ offer: undefined, canOffer: false });
});

describe('with an offering', () => {
  test('starts it once it can offer and gives the actions while the offer is open', () => {
    const offering = new FakeOffering(false);
    const { result } = renderHook(() => useOffering(offering));
    expect(result.current).toMatchObject({ offer: null, canOffer: false });
    expect(result.current.acceptOffer).toBeUndefined();
    act(() => offering.allowed.next(true));
    expect(result.current.offer).toEqual({});
    expect(result.current.canOffer).toBe(true);
    act(() => result.current.rejectOffer!('tap'));
    expect(offering.calls).toEqual([['reject', {}, ['tap']]]);
    expect(result.current.offer).toBeNull();
    expect(result.current.rejectOffer).toBeUndefined();
  });

  test('a group is started for its winner with the options of the latest function only', () => {
    const member = new FakeOffering(false);
    member.starting = jest.fn((options) => Single.just(Result.success({ options })));
    const group = new PrioritizedOffering([{ type: 'push', offering: member }]);
    // The hook counts its arguments, so the second one is passed only when there is a function to
    // pass.
    const { result, rerender } = renderHook(
      ({ offering, options }: Props) =>
        options ? useOffering(offering, options) : useOffering(offering),
      { initialProps: { offering: group, options: () => 'first' } },
    );
    // Rendered before the member can offer: the new function alone starts nothing, but it is the
    // one the later start must use.
    rerender({ offering: group, options: () => 'second' });
    expect(member.starting).not.toHaveBeenCalled();
    act(() => member.allowed.next({ variant: 1 }));
    expect(member.starting).toHaveBeenCalledTimes(1);
    expect(result.current.offer).toEqual({ type: 'push', offer: { options: 'second' } });
  });

  // With two extra arguments the function is ignored and the start gets undefined. The cast is
  // needed because the hook's type permits just one.
  test('the start options count only as the one extra argument', () => {
    const offering = new FakeOffering(true);
    offering.starting = jest.fn(() => Single.just(Result.success({})));
    const hook = useOffering as (...args: unknown[]) => unknown;
    renderHook(() => hook(offering, () => 'ignored', 'extra'));
    expect(offering.starting).toHaveBeenCalledWith(undefined);
  });

  test('another offering takes over; values of the former one are not used to start it', () => {
    const first = new FakeOffering(true);
    const second = new FakeOffering(false);
    second.starting = jest.fn(() => Single.just(Result.success({})));
    const { result, rerender } = renderHook(({ offering }: Props) => useOffering(offering), {
      initialProps: { offering: first as Offering },
    });
    // The true seen last belongs to the first offering. Values are kept with their source, so it
    // is not mistaken for a value of the second.
    rerender({ offering: second });
    expect(second.starting).not.toHaveBeenCalled();
    expect(result.current.canOffer).toBe(false);
    act(() => first.allowed.next('again'));
    expect(second.starting).not.toHaveBeenCalled();
  });
});
