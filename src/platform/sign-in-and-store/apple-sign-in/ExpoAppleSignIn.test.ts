/*
 * Checks the Apple sign-in wrapper against a mocked system module: the delayed support answer, the
 * scopes and fields of a sign-in, and the mapping of credential states.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { ExpoAppleSignIn } from './ExpoAppleSignIn';

// The real enums are kept because the wrapper builds its lookup tables from them while it loads;
// only the three system calls are faked. Jest hoists this call above the imports, so the wrapper
// gets the mock.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication/build/AppleAuthentication.types'),
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

const system = jest.mocked(AppleAuthentication);

describe('the system Sign in with Apple', () => {
  test('counts as supported once the system says so', async () => {
    const apple = new ExpoAppleSignIn();
    expect(apple.isSupported()).toBe(false);
    // The mocked answer is already resolved, so yielding once lets the constructor's callback run
    // before the next check.
    await Promise.resolve();
    expect(apple.isSupported()).toBe(true);
  });

  test('asks for the scopes and keeps the fields the attempt uses', async () => {
    // The answer carries three extra fields, `authorizationCode`, `state` and `realUserStatus`;
    // the expected result lists just four, so passing the whole object through would fail.
    system.signInAsync.mockResolvedValue({
      user: 'A',
      email: 'a@apple.test',
      fullName: { givenName: 'Ann' },
      identityToken: 'T',
      authorizationCode: 'C',
      state: null,
      realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
    } as never);
    await expect(new ExpoAppleSignIn().signIn(['email', 'full-name'])).resolves.toEqual({
      user: 'A',
      email: 'a@apple.test',
      fullName: { givenName: 'Ann' },
      identityToken: 'T',
    });
    expect(system.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
  });

  // Covers every state in the wrapper's table, but not its fallback for an unlisted number.
  test.each([
    [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED, 'authorized'],
    [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED, 'revoked'],
    [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND, 'not-found'],
    [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED, 'transferred'],
  ])('reads the credential state %s as "%s"', async (state, expected) => {
    system.getCredentialStateAsync.mockResolvedValue(state);
    await expect(new ExpoAppleSignIn().getCredentialState('A')).resolves.toBe(expected);
  });
});
