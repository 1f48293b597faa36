/*
 * Checks when an assistant feature counts as granted and which lists are loaded to find out. The
 * rig's sources answer synchronously and record each load, so the tests can assert both the switch
 * values and the requests that were spared.
 */
import { BehaviorSubject, type Observable, of } from 'rxjs';

import { DialogsCompletionsFeatures } from './DialogsCompletionsFeatures';
import type { FeaturesOptions } from './DialogsCompletionsFeaturesDataModel';

function rig({ featured = true, mine = [] as string[], withAttendee = [] as string[] } = {}) {
  // Handed out by the rig so that a test can turn the assistant off during a subscription.
  const enabled = new BehaviorSubject<unknown>(true);
  const featuredMember = new BehaviorSubject(featured);
  const loads: (string | undefined)[] = [];
  const features = new DialogsCompletionsFeatures('u1', {
    enabled,
    featuredMember,
    features: (options?: FeaturesOptions): Observable<string[]> => {
      // Undefined in `loads` stands for the user's own list, an id for the list with that
      // attendee.
      loads.push(options?.attendeeId);
      return of(options?.attendeeId === undefined ? mine : withAttendee);
    },
  });
  const flag = (stream: Observable<boolean>) => {
    const seen: boolean[] = [];
    // Unsubscribes right away, so only values given synchronously are seen, and the next
    // subscription has to load again.
    stream.subscribe((value) => seen.push(value)).unsubscribe();
    return seen;
  };
  return { features, loads, flag, enabled };
}

describe('DialogsCompletionsFeatures', () => {
  test('a user who is not a featured member has every switch off and loads nothing', () => {
    // The feature is in the user's list, so only the missing membership can turn it off.
    const { features, loads, flag } = rig({ featured: false, mine: ['chats.generation'] });
    expect(flag(features.chatGenerationEnabled())).toEqual([false]);
    expect(flag(features.letterGenerationNewEnabled('a1'))).toEqual([false]);
    expect(loads).toEqual([]);
  });

  test('a feature granted only with one attendee is on with that attendee alone', () => {
    const { features, loads, flag } = rig({ withAttendee: ['letters.generation.reply'] });
    expect(flag(features.letterGenerationReplyEnabled())).toEqual([false]);
    expect(flag(features.letterGenerationReplyEnabled('a1'))).toEqual([true]);
    // The first check loads the user's own list. The second loads it again, finds nothing there
    // and goes on to the list for "a1".
    expect(loads).toEqual([undefined, undefined, 'a1']);
  });

  test("a feature in the user's own list needs no attendee list", () => {
    const { features, loads, flag } = rig({ mine: ['chats.generation'] });
    expect(flag(features.chatGenerationEnabled('a1'))).toEqual([true]);
    expect(loads).toEqual([undefined]);
  });

  test('the switch follows copilot-enabled', () => {
    const { features, enabled } = rig({ mine: ['chats.generation'] });
    const seen: boolean[] = [];
    const subscription = features.chatGenerationEnabled().subscribe((value) => seen.push(value));
    // The open subscription has to deliver the change without a new call.
    enabled.next(false);
    subscription.unsubscribe();
    expect(seen).toEqual([true, false]);
  });

  test('one stream per key "feature:<name>:<user>[:<attendee>]"', () => {
    const { features } = rig();
    const stream = features.chatGenerationEnabled('a1');
    expect(features.chatGenerationEnabled('a1')).toBe(stream);
    features.letterGenerationNewEnabled();
    // The repeated request for "a1" adds no entry, and the key without an attendee ends at the
    // user.
    expect([...features.featuresCache.keys()]).toEqual([
      'feature:chats.generation:u1:a1',
      'feature:letters.generation.new:u1',
    ]);
  });
});
