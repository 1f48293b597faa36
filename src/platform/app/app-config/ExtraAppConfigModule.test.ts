/*
 * Checks two constants of the module answered from `extra`: the fingerprint, which the build's
 * "app-config" section overrides, and the engine name, which follows the platform.
 */
import { Platform } from 'react-native';

import { ExtraAppConfigModule } from './ExtraAppConfigModule';

describe("the native constants' device fingerprint", () => {
  test.each([
    ['empty in a build that computes none', {}, ''],
    ['the one the phone build wrote', { 'app-config': { fingerprint: '9c1e-44' } }, '9c1e-44'],
  ])('is %s', (_, extra, fingerprint) => {
    expect(new ExtraAppConfigModule(extra).getConstants().fingerprint).toBe(fingerprint);
  });
});

describe("the native constants' HTTP engine", () => {
  test.each([
    ['android', 'okhttp'],
    ['ios', 'CFNetwork'],
    ['web', 'fetch'],
  ] as const)('on %s is %s', (os, engine) => {
    // The platform is read inside getConstants, so replacing it before the call is enough.
    jest.replaceProperty(Platform, 'OS', os);
    expect(new ExtraAppConfigModule({}).getConstants()['http-engine']).toBe(engine);
  });
});
