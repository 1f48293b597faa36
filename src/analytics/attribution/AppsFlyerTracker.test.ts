/*
 * Drives an AppsFlyerTracker with hand-fed subjects and checks which events reach the log, in
 * which order and with which values. The rig stands in for the event sink and for the user and
 * profile sources, so a test decides when an id, a profile or a deep link arrives. A plain Subject
 * keeps nothing for late subscribers, so a value counts only if it is emitted after the tracker
 * has subscribed.
 */
import { Subject, Subscription } from 'rxjs';

import { EVERY_OBJECT_HAS } from '@test/objectKeys';

import type { AttributionValues, UnifiedDeepLinkResult } from '@/platform/analytics/attribution';
import type { AppsFlyerEvents } from './AppsFlyerEvents';
import { AppsFlyerTracker } from './AppsFlyerTracker';

function rig() {
  const logged: [string, AttributionValues][] = [];
  const unifiedDeepLink = new Subject<UnifiedDeepLinkResult>();
  const events = {
    unifiedDeepLink,
    logEvent: (name: string, values: AttributionValues) => logged.push([name, values]),
  } as unknown as AppsFlyerEvents;
  const userId = new Subject<string | undefined>();
  const profiles = new Subject<string | undefined>();
  const genderAsked: string[] = [];
  const tracker = new AppsFlyerTracker(
    () => events,
    () => ({
      userId,
      // Notes the id of every lookup, so a test can tell that none was made; one subject answers
      // for all ids.
      gender: (id) => {
        genderAsked.push(id);
        return profiles;
      },
    }),
  );
  return { tracker, logged, unifiedDeepLink, userId, profiles, genderAsked };
}

// A gender without a suffix, such as 'unknown', adds no copy, and neither does an event outside
// the copied set, such as 'af_purchase'.
describe('the gender copy', () => {
  test.each<[string, string, string[]]>([
    ['credit purchase', 'fem', ['credit purchase', 'credit purchase_female']],
    ['first purchase', 'mal', ['first purchase', 'first purchase_male']],
    [
      'af_complete_registration',
      'fem',
      ['af_complete_registration', 'af_complete_registration_female'],
    ],
    ['af_complete_registration', 'unknown', ['af_complete_registration']],
    ['af_purchase', 'fem', ['af_purchase']],
    ...EVERY_OBJECT_HAS.map((gender): [string, string, string[]] => [
      'credit purchase',
      gender,
      ['credit purchase'],
    ]),
  ])('"%s" for "%s" logs %j', (name, gender, names) => {
    // The order matters: track subscribes to the user id, the id opens the profile stream, and
    // only then can a gender be heard.
    const { tracker, logged, userId, profiles } = rig();
    tracker.track(name, { af_revenue: 9.99 });
    userId.next('7');
    profiles.next(gender);
    expect(logged).toEqual(names.map((logName) => [logName, { af_revenue: 9.99 }]));
  });

  test('waits for a signed-in user and for a profile that tells the gender; only that one counts', () => {
    const { tracker, logged, userId, profiles, genderAsked } = rig();
    tracker.track('credit purchase', { af_quantity: 1 });
    // Both undefined and the empty string are falsy, so the wait goes on without a profile lookup.
    userId.next(undefined);
    userId.next('');
    expect(genderAsked).toEqual([]);
    userId.next('7');
    profiles.next(undefined);
    expect(logged).toHaveLength(1);
    profiles.next('fem');
    // The wait ended with 'fem', so this later gender adds no '_male' copy.
    profiles.next('mal');
    expect(genderAsked).toEqual(['7']);
    expect(logged.map(([name]) => name)).toEqual(['credit purchase', 'credit purchase_female']);
  });

  test('the copy may come after events logged while the profile was loading', () => {
    const { tracker, logged, userId, profiles } = rig();
    // Nobody listens yet, so this id is lost; it has to be emitted again after the tracking below.
    userId.next('7');
    tracker.track('first purchase', {});
    tracker.track('af_purchase', {});
    userId.next('7');
    profiles.next('mal');
    expect(logged.map(([name]) => name)).toEqual([
      'first purchase',
      'af_purchase',
      'first purchase_male',
    ]);
  });
});

describe('the opening report', () => {
  test.each<[string, UnifiedDeepLinkResult, AttributionValues]>([
    [
      'a resolved link gives its fields',
      { status: 'success', data: { deep_link_value: 'x' } },
      { deep_link_value: 'x' },
    ],
    [
      'an unresolved one an empty record',
      { status: 'failure', data: { deep_link_value: 'x' } },
      {},
    ],
  ])('%s, once per process', (_rule, result, values) => {
    const { tracker, logged, unifiedDeepLink } = rig();
    const running = new Subscription();
    tracker.start(running);
    unifiedDeepLink.next(result);
    // The first result ends the subscription even when it is a failure, so 'later' is never
    // logged.
    unifiedDeepLink.next({ status: 'success', data: { deep_link_value: 'later' } });
    expect(logged).toEqual([['app_open_remarketing', values]]);
    running.unsubscribe();
  });
});
