/*
 * Checks that deviceFingerprint emits the constant when it is a string and an empty string
 * otherwise, using a substitute module placed in the capability.
 */
import { firstValueFrom } from 'rxjs';

import { type AppConfigModule, appConfigModule } from '.';
import { deviceFingerprint } from './deviceFingerprint';

// The last test reads the build's own module, so a substitute must not outlive its test.
afterEach(() => appConfigModule.reset());

describe("the device's fingerprint", () => {
  test.each([
    ['the constant the build gives', { fingerprint: '5f0c-77' }, '5f0c-77'],
    ['empty when the build gives none', {}, ''],
    ['empty when the constant is no text', { fingerprint: 42 }, ''],
  ])('is %s', async (_, constants, expected) => {
    appConfigModule.use({ getConstants: () => constants } as unknown as AppConfigModule);
    await expect(firstValueFrom(deviceFingerprint())).resolves.toBe(expected);
  });

  test('is empty in a build whose app config has no fingerprint', async () => {
    await expect(firstValueFrom(deviceFingerprint())).resolves.toBe('');
  });
});
