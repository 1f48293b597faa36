/*
 * Checks how configuration values become the attribution start options, using a ConfigResolver
 * filled with a whole configuration tree. Each test builds its resolver through the helper, which
 * sets the condition context first, and reads one emission of the options.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { appConfigModule } from '@/platform/app/app-config';
import { attributionStartOptions } from './attributionStartOptions';

// The context is set through a shared holder, so it is cleared to keep one test's setting out of
// the next.
afterEach(() => setConditionContext(undefined));

function resolverOver(tree: typeof fullConfigs.client) {
  setConditionContext(
    conditionContextFake({
      os: 'android',
      tags: [],
      roles: [],
      toggles: [],
      vowels: [],
      registered: null,
    }),
  );
  const resolver = new ConfigResolver(
    new BehaviorSubject<string | undefined>(undefined),
    ConditionParser.shared(),
  );
  resolver.setRawConfig(copyConfigValue(tree));
  return resolver;
}

describe('the start options', () => {
  test("take the key from the build's secrets, both listeners and the default wait", async () => {
    const options = await firstValueFrom(attributionStartOptions(resolverOver(fullConfigs.client)));
    // Debug is on only for a configured value of exactly true; an app id that is not a string
    // becomes '', and a wait that is not a number becomes 300.
    expect(options).toEqual({
      devKey: appConfigModule.get().getSecrets()['appsflyer-dev-key'],
      isDebug: false,
      appId: '',
      onDeepLinkListener: true,
      onInstallConversionDataListener: true,
      timeToWaitForATTUserAuthorization: 300,
    });
  });

  test('a developer build with a store identifier runs the service in debug mode', async () => {
    // The overrides follow the spread so that they win over the same keys in the client tree.
    const tree = {
      ...fullConfigs.client,
      'developer-mode-enabled': true,
      'app-store-identifier': 'id1234567',
    };
    const options = await firstValueFrom(attributionStartOptions(resolverOver(tree)));
    expect([options.isDebug, options.appId]).toEqual([true, 'id1234567']);
  });
});
