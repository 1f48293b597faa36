/*
 * Checks the life of a capability: lazy creation, replacement, reset and the refusal of duplicate
 * names. Definitions outlive `resetPlatform`, so each test uses its own name.
 */
import { defineCapability, resetPlatform } from './registry';

describe('capability registry', () => {
  test('makes the default lazily, once, and lets an implementation replace it', () => {
    const makeDefault = jest.fn(() => ({ kind: 'default' }));
    const capability = defineCapability('registry-test-a', makeDefault);
    expect(makeDefault).not.toHaveBeenCalled();
    // `toBe` compares identity, so a default rebuilt on each call would fail here.
    expect(capability.get()).toBe(capability.get());
    expect(makeDefault).toHaveBeenCalledTimes(1);

    const replacement = { kind: 'replacement' };
    capability.use(replacement);
    expect(capability.get()).toBe(replacement);

    // The reset drops the replacement too, so the next `get()` runs the factory a second time.
    resetPlatform();
    expect(capability.get()).toEqual({ kind: 'default' });
    expect(makeDefault).toHaveBeenCalledTimes(2);
  });

  test('refuses a second capability of the same name', () => {
    defineCapability('registry-test-b', () => 1);
    expect(() => defineCapability('registry-test-b', () => 2)).toThrow('defined twice');
  });
});
