/*
 * Checks the order of the payment methods a paywall lists, which one is selected at first, and how
 * long a user's choice lasts. The hook is rendered with packages built from lists of methods, then
 * rendered again with new or identical packages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { catalogPackage } from '@test/payments/packageRecords';
import type { Package } from '../../packages-and-prices/packages/Package';
import { useAvailablePaymentMethods } from './useAvailablePaymentMethods';

/**
 * One package for each list, with its index in the sku to keep them distinct.
 */
const sold = (...methodLists: string[][]): Package[] =>
  methodLists.map((methods, n) => catalogPackage(`credits.${n}`, { methods }));

const render = (packages: Package[], paymentMethod?: string) =>
  renderHook(
    ({ list, method }: { list: Package[]; method?: string }) =>
      useAvailablePaymentMethods(list, method),
    { initialProps: { list: packages, method: paymentMethod } },
  );

describe('the payment methods a paywall offers', () => {
  // Cards lead, google follows and the rest keep their order: "norequisites", "apple" and "google"
  // become "google", "norequisites", "apple". The first is selected only when there are at least
  // two, so two packages both sold by google select nothing.
  test.each([
    [[['google', 'cards']], ['cards', 'google'], 'cards'],
    [[['apple'], ['google'], ['cards']], ['cards', 'google', 'apple'], 'cards'],
    [[['norequisites', 'apple'], ['google']], ['google', 'norequisites', 'apple'], 'google'],
    [[['google'], ['google']], ['google'], undefined],
    [[['unknown']], [], undefined],
  ])('packages sold by %j list %j and select %s', (methods, listed, selected) => {
    const { result } = render(sold(...methods));
    expect(result.current.availablePaymentMethods).toEqual(listed);
    expect(result.current.selectedPaymentMethod).toBe(selected);
  });

  test('a method the screen was told to use lists and selects nothing', () => {
    const { result } = render(sold(['google', 'cards']), 'google');
    expect(result.current.availablePaymentMethods).toEqual([]);
    expect(result.current.selectedPaymentMethod).toBeUndefined();
  });

  // The new array of packages yields a new list of methods, and a choice belongs to the list it
  // was made on. So "google" gives way to "cards", although google is still offered.
  test('a choice holds until the list changes, which selects its first method again', () => {
    const { result, rerender } = render(sold(['google', 'cards']));
    act(() => result.current.onPaymentMethodChange('google'));
    expect(result.current.selectedPaymentMethod).toBe('google');
    rerender({ list: sold(['google', 'cards', 'apple']) });
    expect(result.current.availablePaymentMethods).toEqual(['cards', 'google', 'apple']);
    expect(result.current.selectedPaymentMethod).toBe('cards');
  });

  // Passes the very same array, since the hook compares by identity; an equal but newly built
  // array would reset the choice.
  test('the same packages again keep the choice', () => {
    const packages = sold(['google', 'cards']);
    const { result, rerender } = render(packages);
    act(() => result.current.onPaymentMethodChange('google'));
    rerender({ list: packages });
    expect(result.current.selectedPaymentMethod).toBe('google');
  });
});
