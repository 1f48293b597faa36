/*
 * Checks how the feature flag, featured membership and the ability to subscribe combine into one
 * availability value, using subjects in place of the app's sources.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { BirthChartAvailability } from './BirthChartAvailability';

const rig = (enabled: unknown, featuredMember: boolean, canSubscribe: boolean) => {
  const sources = {
    enabled: new BehaviorSubject<unknown>(enabled),
    featuredMember: new BehaviorSubject(featuredMember),
    canSubscribe: new BehaviorSubject(canSubscribe),
  };
  return { sources, seen: record(new BirthChartAvailability(sources).availability).seen };
};

describe('availability', () => {
  // The undefined row pins down that a flag which is not strictly true counts as off.
  test.each([
    [false, true, true, 'unavailable'],
    [undefined, false, false, 'unavailable'],
    [true, true, true, 'available'],
    [true, false, true, 'need_payment'],
    [true, false, false, 'available'],
  ])('flag %p, featured %p, can subscribe %p: %s', (enabled, featured, can, expected) => {
    expect(rig(enabled, featured, can).seen).toEqual([expected]);
  });

  test('follows its sources and emits equal values once', () => {
    // Changes to canSubscribe go unread while the flag is off or the member is featured, so they
    // add nothing. Turning featured on repeats 'available' and is dropped, which leaves four
    // values from seven states.
    const { sources, seen } = rig(false, false, true);
    sources.canSubscribe.next(false);
    sources.enabled.next(true);
    sources.featuredMember.next(true);
    sources.canSubscribe.next(true);
    sources.featuredMember.next(false);
    sources.enabled.next(false);
    expect(seen).toEqual(['unavailable', 'available', 'need_payment', 'unavailable']);
  });
});
