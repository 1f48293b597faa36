/*
 * Checks that freezing stops at the constants and their theme, leaving the client configuration
 * the same object, still open to changes.
 */
import { AppConstants } from './AppConstants';
import { clientConfig } from '@/config/layers/clientConfig';

describe('the frozen constants', () => {
  test('reject changes, and hold the live client configuration', () => {
    expect(Object.isFrozen(AppConstants)).toBe(true);
    expect(Object.isFrozen(AppConstants.theme)).toBe(true);
    expect(AppConstants.config).toBe(clientConfig);
    expect(Object.isFrozen(AppConstants.config)).toBe(false);
  });
});
