/*
 * Resolves the configured mood list of the shared full layers for three sets of facts and checks
 * which moods are left. The facts go into the global condition context first, then the parser
 * reads them while resolving the feelings config. Of the three cases, the reviewer tag on the web
 * is the one that drops "flirty" and "naughty".
 */
import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import type { ConfigObject } from '@/config/conditions/configValues';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { fullLayers } from '@/config/layers/later/fullConfigs';

const USER = '42';

function availableFor(facts: ConditionFacts) {
  // The facts come last in the spread, so a case replaces just the defaults it names.
  setConditionContext(conditionContextFake({ roles: [], toggles: [], vowels: [], ...facts }));
  const subscription = ConditionParser.shared().shouldUpdate(USER).subscribe();
  const resolved = ConditionParser.shared().parse({
    feelings: fullLayers.shared.feelings,
  } as ConfigObject);
  subscription.unsubscribe();
  return (resolved.feelings as ConfigObject).available;
}

describe('the configured moods', () => {
  test.each<[string, ConditionFacts, string[]]>([
    [
      'a reviewer on the web',
      { platform: 'web', tags: ['platform.review'] },
      ['bored', 'friendly', 'romantic', 'unknown'],
    ],
    [
      'a member on the web',
      { platform: 'web', tags: [] },
      ['bored', 'friendly', 'romantic', 'flirty', 'naughty', 'unknown'],
    ],
    [
      'a reviewer on the phone',
      { tags: ['platform.review'] },
      ['bored', 'friendly', 'romantic', 'flirty', 'naughty', 'unknown'],
    ],
  ])('%s', (_, facts, moods) => {
    expect(availableFor(facts)).toEqual(moods);
  });
});
