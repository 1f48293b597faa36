import { act, renderHook } from '@testing-library/react-native';
import { Subject, of, throwError } from 'rxjs';

import { pack } from '@test/payments/packageListRig';
import { Session } from '@/identity/session/Session';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import { useCreditsPaywallPackages } from './useCreditsPaywallPackages';

describe('the credits paywall packages', () => {
  // A plain Subject replays nothing, so the hook stays loading until a test emits a user.
  const users = new Subject<string | undefined>();
  const asked: [string, unknown][] = [];
  let failing = false;
  beforeEach(() => {
    asked.length = 0;
    failing = false;
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: users } as unknown as Session);
    jest.spyOn(Stock, 'shared').mockImplementation(
      (userId: string) =>
        ({
          packages: (filter: unknown) => {
            // Recorded before the answer is built, so the first request gives 10 credits and the
            // second 20, which tells the answers apart.
            asked.push([userId, filter]);
            return failing ? throwError(() => new Error('down')) : of([pack(10 * asked.length, 1)]);
          },
        }) as unknown as Stock,
    );
  });

  test('loads until the user is known, then asks once per user and amount', () => {
    const { result } = renderHook(() => useCreditsPaywallPackages(5));
    expect(result.current).toEqual({ packages: [], loading: true });
    act(() => users.next('7'));
    // The repeated user must not cause a second request.
    act(() => users.next('7'));
    expect(asked).toEqual([['7', { requiredAmount: 5 }]]);
    expect(result.current.loading).toBe(false);
    expect(result.current.packages.map((item) => item.creditsAmount)).toEqual([10]);
    act(() => users.next('8'));
    expect(asked.map(([user]) => user)).toEqual(['7', '8']);
    expect(result.current.packages.map((item) => item.creditsAmount)).toEqual([20]);
  });

  test.each([
    ['nobody is signed in', undefined, false],
    ['the catalogue fails', '7', true],
  ])('gives no package when %s', (_case, userId, fails) => {
    // Set before the user is emitted, because the catalogue reads it when asked.
    failing = fails;
    const { result } = renderHook(() => useCreditsPaywallPackages(undefined));
    act(() => users.next(userId));
    expect(result.current).toEqual({ packages: [], loading: false });
  });
});
