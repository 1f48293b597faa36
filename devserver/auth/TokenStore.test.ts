/*
 * Follows a session token from issue through renewal to expiry or revocation, under a fake clock.
 * The clock is set before each test's new store, and time moves only when a test advances it, so
 * ages are exact to the millisecond. The nested group begins with a token already renewed and
 * checks old and new side by side.
 */
import { TokenStore } from './TokenStore';

const policy = { renewAfter: 10_000, grace: 2_000, lifetime: 100_000 };

describe('session tokens', () => {
  let store: TokenStore;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    store = new TokenStore(policy);
  });
  afterEach(() => jest.useRealTimers());

  test('a token names the user it was issued to; any other text names nobody', () => {
    const token = store.issue('7');
    expect(store.check(token)).toEqual({ userId: '7', signedInAt: 1_000_000 });
    expect(store.check(`${token}x`)).toBeUndefined();
    expect(store.issue('7')).not.toBe(token);
  });

  test("ending a user's sessions leaves other users' tokens in force", () => {
    const first = store.issue('7');
    const second = store.issue('7');
    const other = store.issue('8');
    store.revokeAll('7');
    expect([store.check(first), store.check(second)]).toEqual([undefined, undefined]);
    expect(store.check(other)?.userId).toBe('8');
  });

  // The limit itself counts as due: 9,999 ms is still too young, 10,000 ms brings a replacement.
  test.each([
    [0, false],
    [9_999, false],
    [10_000, true],
  ])('a token %i ms old is renewed: %s', (age, renewed) => {
    const token = store.issue('7');
    jest.advanceTimersByTime(age);
    expect(store.check(token)?.renewed !== undefined).toBe(renewed);
  });

  describe('once renewed', () => {
    let old: string;
    let renewed: string;
    beforeEach(() => {
      old = store.issue('7');
      jest.advanceTimersByTime(policy.renewAfter);
      // This check does the renewal itself: it marks the old token as replaced at 1,010,000 and
      // returns the new one.
      renewed = store.check(old)?.renewed ?? '';
    });

    test('the new token works, is not due for renewal, and keeps the time of the sign-in', () => {
      expect(store.check(renewed)).toEqual({ userId: '7', signedInAt: 1_000_000 });
    });

    test("ending the user's other sessions keeps this one, old and new token alike", () => {
      const elsewhere = store.issue('7');
      const other = store.issue('8');
      // The old token is the one kept; the new one survives because its record names the old one
      // in `renews`.
      store.revokeOthers('7', old);
      expect(store.check(elsewhere)).toBeUndefined();
      expect([old, renewed, other].map((token) => store.check(token)?.userId)).toEqual([
        '7',
        '7',
        '8',
      ]);
    });

    test('the old one works for the requests under way, without a second renewal, then ends', () => {
      jest.advanceTimersByTime(policy.grace - 1);
      expect(store.check(old)).toEqual({ userId: '7', signedInAt: 1_000_000 });
      jest.advanceTimersByTime(1);
      expect(store.check(old)).toBeUndefined();
      expect(store.check(renewed)?.userId).toBe('7');
    });
  });

  test('a token ends at the end of its lifetime', () => {
    const token = store.issue('7');
    // Nothing checks the token on the way, so it is also overdue for renewal here; the lifetime is
    // tested first, and it ends instead.
    jest.advanceTimersByTime(policy.lifetime);
    expect(store.check(token)).toBeUndefined();
  });
});
