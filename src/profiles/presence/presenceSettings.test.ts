/*
 * Checks the presence settings that the full compiled configuration yields for a phone and for the
 * web, with and without the operator role. Each case sets the facts that conditions are judged by,
 * loads the configuration into a new Config and reads its streams once.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Config } from '@/config/settings/Config';

/**
 * Gets only what the stream emits during the subscribe call; a stream that answers later gives
 * undefined.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  let seen: T | undefined;
  stream.subscribe((value) => (seen = value)).unsubscribe();
  return seen;
}

function configFor(facts: ConditionFacts): Config {
  // The context is shared by the whole module graph. The given facts come last and so replace the
  // defaults.
  setConditionContext(
    conditionContextFake({
      tags: [],
      roles: [],
      toggles: [],
      vowels: [],
      registered: null,
      ...facts,
    }),
  );
  const config = new Config(
    new ConfigResolver(new BehaviorSubject<string | undefined>('7'), ConditionParser.shared()),
    {
      operatingSystem: () => 'android',
      operatingSystemVersion: () => '14',
    },
  );
  // A copy, because the cases all start from the same raw object.
  config.setRawConfig(copyConfigValue(fullConfigs.raw));
  return config;
}

afterEach(() => setConditionContext(undefined));

describe('the compiled presence settings', () => {
  // The last two columns are polling or watching at all, then tag events. The operator role
  // switches the actualizer off on the web only.
  test.each<[string, ConditionFacts, boolean, boolean]>([
    ['a phone', {}, true, false],
    [
      'a phone, operator',
      { roles: ['users-operator'], activeRoles: ['users-operator'] },
      true,
      false,
    ],
    ['the web', { platform: 'web' }, true, true],
    [
      'the web, operator',
      { platform: 'web', roles: ['users-operator'], activeRoles: ['users-operator'] },
      false,
      true,
    ],
  ])('%s', (_, facts, actualizing, byEvents) => {
    const config = configFor(facts);
    expect(latest(config.presenceActualizerEnabled)).toBe(actualizing);
    expect(latest(config.presenceEventSubscriptionEnabled)).toBe(byEvents);
    expect(latest(config.presenceActualizingInterval)).toBe(20_000);
  });
});
