/*
 * Parses a small configuration while the device's region is replaced by a stream of the test's
 * choosing, and checks what the region rules make of it. The condition context and the region
 * rule's data are shared state, so both are cleared before each test to keep one region from
 * reaching the next.
 */
import { type Observable, of, throwError } from 'rxjs';

import { DeviceLocation } from '@/config/location/DeviceLocation';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { undeterminedConfigValue } from '@/config/conditions/configValues';
import { ConfigRegionRule } from '@/config/conditions/rules/ConfigRegionRule';

function regionIs(region: Observable<string>) {
  jest.spyOn(DeviceLocation, 'shared').mockReturnValue({ region, location: of({}) } as never);
}

function resolvedSignedOut() {
  const parser = new ConditionParser();
  const subscription = parser.shouldUpdate().subscribe();
  const resolved = parser.parse({
    phone: { '@region(EMEA)': '+44', '@region(USA, Northern Europe)': '+1', '@default': '' },
    plain: 7,
  });
  subscription.unsubscribe();
  return resolved;
}

describe('the region of the application conditions', () => {
  beforeEach(() => {
    setConditionContext(undefined);
    ConfigRegionRule.shared().data = undefined;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setConditionContext(undefined);
  });

  test('is the device region', () => {
    regionIs(of('Northern Europe'));
    expect(resolvedSignedOut()).toEqual({ phone: '+1', plain: 7 });
  });

  test('that cannot be had leaves region values undecided and the rest resolved', () => {
    regionIs(throwError(() => new Error('Cache is empty')));
    const resolved = resolvedSignedOut();
    expect(resolved.phone).toBe(undeterminedConfigValue);
    expect(resolved.plain).toBe(7);
  });
});
