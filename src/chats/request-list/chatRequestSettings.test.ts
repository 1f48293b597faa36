/*
 * Checks which chat-request settings the full raw configuration yields for different kinds of
 * users. Each case states facts such as platform, roles and tags; the helper puts them into the
 * global condition context, builds a new Config over the raw data and reads five settings from it.
 * The context is shared state, so it is cleared after each test and does not reach the next one.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Config } from '@/config/settings/Config';

const users = new BehaviorSubject<string | undefined>('7');

function settingsFor(facts: ConditionFacts) {
  // The facts are spread last, so a case overrides the empty defaults it names and keeps the rest.
  setConditionContext(conditionContextFake({ roles: [], toggles: [], vowels: [], ...facts }));
  const config = new Config(new ConfigResolver(users, ConditionParser.shared()));
  config.setRawConfig(copyConfigValue(fullConfigs.raw));
  // Keeps the last value emitted during the subscribe call itself and then lets go; a setting that
  // emits only later would read as undefined.
  const latest = (setting: Observable<unknown>) => {
    let value: unknown;
    setting
      .subscribe((given) => {
        value = given;
      })
      .unsubscribe();
    return value;
  };
  return {
    videoInvites: latest(config.videoInvites.enabled),
    onlyApproved: latest(config.videoInvites.showOnlyApproved),
    videoBoost: latest(config.videoBoost.enabled),
    cap: latest(config.maxChatRequestsCount),
    limitedMingle: latest(config.limitedMingleEnabled),
  };
}

afterEach(() => setConditionContext(undefined));

describe('the compiled settings of the chat requests', () => {
  test.each<[string, ConditionFacts, Partial<ReturnType<typeof settingsFor>>]>([
    [
      'an ordinary user on Android',
      { os: 'android', roles: ['client'], tags: ['customer'] },
      { videoInvites: true, onlyApproved: false, videoBoost: false, cap: 30, limitedMingle: false },
    ],
    ['an ordinary user on iOS', { os: 'ios', roles: ['client'], tags: [] }, { onlyApproved: true }],
    [
      'a verification operator on the web',
      { platform: 'web', os: 'linux', roles: ['client'], tags: ['verification-operator'] },
      { videoInvites: false },
    ],
    [
      'an ordinary user on the web',
      { platform: 'web', os: 'linux', roles: ['client'], tags: [] },
      { videoInvites: true },
    ],
    [
      'someone who is not a client',
      { os: 'android', roles: ['curator'], tags: [] },
      { videoInvites: false },
    ],
  ])('%s', (_name, facts, expected) => {
    // toMatchObject compares just the settings a row names: the iOS row checks onlyApproved and
    // says nothing about the cap.
    expect(settingsFor(facts)).toMatchObject(expected);
  });
});
