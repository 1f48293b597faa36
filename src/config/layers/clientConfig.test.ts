import {
  type ConfigObject,
  type ConfigValue,
  configValueIsFeature,
  configValueIsPrimitive,
} from '../conditions/configValues';
import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '../conditions/ConditionParser';
import { setConditionContext } from '../conditions/conditionContextHolder';
import { undeterminedConfigValue } from '../conditions/configValues';
import { mapConfigValueToConditions } from '../conditions/mapConfigValueToConditions';
import { appConfig } from '@/api/client/build/appConfig';
import { fullConfigs, fullLayers } from './later/fullConfigs';
import { mergeRawConfigs } from './mergeRawConfigs';

function leafPaths(tree: ConfigObject, prefix: string[] = []): string[][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = [...prefix, key];
    const leaf =
      configValueIsPrimitive(value) || configValueIsFeature(value) || !Object.keys(value).length;
    return leaf ? [path] : leafPaths(value as ConfigObject, path);
  });
}

function at(tree: ConfigObject, ...path: string[]): ConfigValue | undefined {
  return path.reduce<ConfigValue | undefined>(
    (node, key) =>
      node !== null && typeof node === 'object' && !Array.isArray(node) ? node[key] : undefined,
    tree,
  );
}

const nativeKeys = Object.keys(appConfig).filter((key) => !(key in fullLayers.mobile));

describe('every compiled leaf path has its default', () => {
  test.each<[string, ConfigObject, number, number]>([
    ['the shared layer', fullLayers.shared, 104, 777],
    ['the product overrides', fullLayers.productOverrides, 22, 62],
    ['the phone base layer', fullLayers.mobile, 34, 117],
    ['the flavour layer', fullLayers.flavor, 11, 34],
    ['the raw configuration', fullConfigs.raw, 105, 785],
  ])('%s', (_name, layer, topLevelKeys, leaves) => {
    expect(Object.keys(layer)).toHaveLength(topLevelKeys);
    expect(leafPaths(layer)).toHaveLength(leaves);
  });

  test('the client configuration, besides the native constants', () => {
    const compiled = leafPaths(fullConfigs.client).filter(
      ([key, member]) => !nativeKeys.includes(key) && !(key === 'google' && member !== 'scopes'),
    );
    expect(Object.keys(fullConfigs.client).length - nativeKeys.length).toBe(137);
    expect(compiled).toHaveLength(909);
  });

  test('81 leaf paths are set by more than one layer', () => {
    const layers = [
      fullLayers.shared,
      fullLayers.productOverrides,
      fullLayers.mobile,
      fullLayers.flavor,
    ];
    const setBy = new Map<string, number>();
    layers.forEach((layer) =>
      leafPaths(layer).forEach((path) => {
        const key = JSON.stringify(path);
        setBy.set(key, (setBy.get(key) ?? 0) + 1);
      }),
    );
    expect([...setBy.values()].filter((layerCount) => layerCount > 1)).toHaveLength(81);
  });

  test('only two shared paths read differently through the two results', () => {
    const differing = leafPaths(fullConfigs.raw).filter(
      (path) =>
        JSON.stringify(at(fullConfigs.raw, ...path)) !==
        JSON.stringify(at(fullConfigs.client, ...path)),
    );
    expect(differing).toEqual([
      ['features', 'vip-enabled'],
      ['features', 'inbox-enabled'],
    ]);
  });

  test('the feature switches', () => {
    expect(leafPaths(fullConfigs.client.features as ConfigObject)).toHaveLength(387);
    expect(Object.keys(fullConfigs.client.features as ConfigObject)).toHaveLength(370);
    expect(Object.keys(fullConfigs.raw.features as ConfigObject)).toHaveLength(331);
  });

  test.each([
    [['pavo', 'country-tax-ip']],
    [['links', 'loyalty-faq-link']],
    [['features', 'matchiversary-banner', 'display-delay-time']],
    [['features', 'notification-request-enabled']],
  ])('%j is left to remote values', (path) => {
    expect(at(fullConfigs.client, ...path)).toBeUndefined();
  });
});

describe('the conditional values of the layers', () => {
  function conditionals(value: ConfigValue): ConfigObject[] {
    if (configValueIsPrimitive(value)) {
      return Array.isArray(value) ? value.flatMap(conditionals) : [];
    }
    const inner = Object.values(value).flatMap(conditionals);
    return configValueIsFeature(value) ? [value, ...inner] : inner;
  }

  const all = [
    fullLayers.shared,
    fullLayers.productOverrides,
    fullLayers.mobile,
    fullLayers.flavor,
  ].flatMap(conditionals);
  const ruleNames = [
    '@tags',
    '@vowels',
    '@toggles',
    '@active-roles',
    '@roles',
    '@client',
    '@gender',
    '@without-tags',
    '@platform',
    '@os',
    '@random',
    '@dev',
    '@demo',
    '@registered-after',
    '@product',
    '@locales',
    '@region',
    '@authorized',
    '@unauthorized',
    '@default',
  ];

  test('each ends with its only default key', () => {
    const misplaced = all.filter((value) => {
      const keys = Object.keys(value);
      return (
        keys.indexOf('@default') !== keys.length - 1 ||
        keys.filter((key) => key === '@default').length !== 1
      );
    });
    expect(misplaced).toEqual([]);
  });

  test('every condition names one of the rules', () => {
    const names = new Set(
      all.flatMap((value) =>
        Object.keys(value).flatMap((key) =>
          mapConfigValueToConditions(key).map(({ type }) => type),
        ),
      ),
    );
    expect([...names].filter((name) => !ruleNames.includes(name))).toEqual([]);
  });
});

describe('the highest layer that sets a key wins', () => {
  test.each<[string[], ConfigValue | undefined, ConfigValue | undefined]>([
    [['features', 'vip-enabled'], true, false],
    [['features', 'inbox-enabled'], at(fullLayers.shared, 'features', 'inbox-enabled'), true],
    [['consent-manager', 'appsflyer-vendor'], 's660', 's660'],
    [['host'], undefined, at(fullLayers.flavor, 'host')],
    [['sharding'], { prefix: 'api', shards: 10 }, { prefix: 'api', shards: 10, prefixes: ['api'] }],
    [['languages', 'supported'], undefined, ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE']],
    [['preferences'], undefined, { 'default-min-age': 35, 'default-max-age': 55 }],
    [
      ['age-range'],
      { 'min-age': 18, 'max-age': 80 },
      { 'min-age': 18, 'max-age': 80, 'default-age': 20 },
    ],
  ])('%j reads %j raw and %j in the client', (path, raw, client) => {
    expect(at(fullConfigs.raw, ...path)).toEqual(raw);
    expect(at(fullConfigs.client, ...path)).toEqual(client);
  });

  test('inbox switch stays conditional in the raw configuration', () => {
    expect(configValueIsFeature(at(fullConfigs.raw, 'features', 'inbox-enabled'))).toBe(true);
  });

  test.each([fullConfigs.raw, fullConfigs.client])(
    'three additional ranges, the product array whole',
    (tree) => {
      expect(at(tree, 'purchase', 'packages-limits', 'additional', 'ranges')).toEqual([
        { 'min-missing-credits': 2001, 'max-missing-credits': 2500, limit: 3 },
        { 'min-missing-credits': 5001, 'max-missing-credits': 6500, limit: 3 },
        { 'min-missing-credits': 6501, 'max-missing-credits': 7500, limit: 3 },
      ]);
    },
  );

  test('a key holding a dot is one key', () => {
    const limits = at(fullConfigs.raw, 'purchase', 'packages-limits') as ConfigObject;
    expect(limits['nosubscription.additional']).toMatchObject({ default: 2 });
    expect(limits.nosubscription).toBeUndefined();
  });

  test.each(['host', 'product', 'bottom-tabs', 'languages', 'photos'])(
    '%s exists in the client configuration only',
    (key) => {
      expect(fullConfigs.raw[key]).toBeUndefined();
      expect(fullConfigs.client[key]).toBeDefined();
    },
  );

  test('the native google record sits beside the sign-in scopes', () => {
    expect(Object.keys(fullConfigs.client.google as ConfigObject)).toEqual(['scopes', 'api-key']);
  });

  test('the result equals a fresh merge of the same layers', () => {
    const phone = mergeRawConfigs(fullLayers.mobile, fullLayers.flavor);
    expect(mergeRawConfigs(mergeRawConfigs(fullConfigs.raw, phone), appConfig)).toEqual(
      fullConfigs.client,
    );
    expect(mergeRawConfigs(fullLayers.shared, fullLayers.productOverrides)).toEqual(
      fullConfigs.raw,
    );
  });
});

describe('conditional defaults as the phone decides them', () => {
  const member: ConditionFacts = { tags: [], toggles: [], vowels: [], roles: [], registered: null };

  function resolvedAt(tree: ConfigObject, facts: ConditionFacts, path: string[], userId = '7') {
    setConditionContext(conditionContextFake(facts));
    const subscription = ConditionParser.shared().shouldUpdate(userId).subscribe();
    const value = at(ConditionParser.shared().parse(tree), ...path);
    subscription.unsubscribe();
    setConditionContext(undefined);
    return value;
  }

  const topMatch = ['features', 'top-match-banner-enabled'];
  test.each<[string, ConditionFacts, boolean]>([
    [
      'an Android member in the test group',
      { os: 'android', toggles: ['MobileTopMatch_Test1'] },
      true,
    ],
    [
      'an Android member in the control group',
      { os: 'android', toggles: ['MobileTopMatch_Control'] },
      false,
    ],
    [
      'an Android promoter in the test group',
      { os: 'android', toggles: ['MobileTopMatch_Test1'], tags: ['dialogs.messages.promoter'] },
      false,
    ],
    ['any other Android member', { os: 'android' }, false],
    ['an iOS member in the test group', { os: 'ios', toggles: ['MobileTopMatch_Test1'] }, false],
  ])('top match banner: %s', (_name, facts, expected) => {
    expect(resolvedAt(fullConfigs.raw, { ...member, ...facts }, topMatch)).toBe(expected);
  });

  const discount = ['membership-benefits', 'credits-discount-percent'];
  test.each<[string, ConditionFacts, number]>([
    [
      'iOS, popular-members experiment',
      { os: 'ios', tags: ['experiments.popularmembers.general'] },
      0,
    ],
    [
      'Android, popular-members experiment',
      { os: 'android', tags: ['experiments.popularmembers.general'] },
      0,
    ],
    ['any other iOS user', { os: 'ios', tags: ['credits.limited.experiment.group3'] }, 50],
    [
      'Android, limited credits group',
      { os: 'android', tags: ['credits.limited.experiment.group3'] },
      0,
    ],
    ['any other Android user', { os: 'android' }, 50],
  ])('credits discount: %s', (_name, facts, expected) => {
    expect(resolvedAt(fullConfigs.client, { ...member, ...facts }, discount)).toBe(expected);
  });

  test.each<[string, ConditionFacts, string[]]>([
    ['a member', {}, []],
    [
      'a promoter',
      { tags: ['dialogs.messages.promoter'] },
      ['fr-FR', 'it-IT', 'de-DE', 'zh-CN', 'ja-JP'],
    ],
  ])('forbidden languages for %s', (_name, facts, expected) => {
    expect(resolvedAt(fullConfigs.raw, { ...member, ...facts }, ['forbidden-languages'])).toEqual(
      expected,
    );
  });

  const web = { platform: 'web' };
  const promoter = { tags: ['dialogs.messages.promoter'] };
  const prepromoter = { tags: ['users.prepromoter'] };
  const operator = { roles: ['users-operator'], activeRoles: ['users-operator'] };
  const reactionsTester = { tags: ['experiments.dialogs.messages.reactions'] };
  test.each<[string, string, ConditionFacts, boolean]>([
    ['sum-sub-verification-flow-enabled', 'a web member', web, true],
    ['sum-sub-verification-flow-enabled', 'a web featured member', { ...web, ...promoter }, true],
    ['sum-sub-verification-flow-enabled', 'a web prospect', { ...web, ...prepromoter }, true],
    ['sum-sub-verification-flow-enabled', 'a web users operator', { ...web, ...operator }, true],
    ['sum-sub-verification-flow-enabled', 'a phone member', {}, false],
    ['sum-sub-verification-flow-enabled', 'a phone featured member', promoter, false],
    ['user-profile-verification-enabled', 'a web featured member', { ...web, ...promoter }, true],
    ['user-profile-verification-enabled', 'a web prospect', { ...web, ...prepromoter }, true],
    ['user-profile-verification-enabled', 'a phone featured member', promoter, false],
    ['user-profile-verification-enabled', 'a phone member', {}, true],
    ['user-profile-verification-enabled', 'a web demo member', { ...web, demo: true }, false],
    [
      'messages-reactions-enabled',
      'a web member in the test',
      { ...web, ...reactionsTester },
      true,
    ],
    ['messages-reactions-enabled', 'a web featured member', { ...web, ...promoter }, true],
    ['messages-reactions-enabled', 'any other web member', web, false],
    ['messages-reactions-enabled', 'a phone featured member', promoter, false],
    ['top-chat-invites-enabled', 'a web featured member', { ...web, ...promoter }, false],
    ['top-chat-invites-enabled', 'a web member', web, true],
    ['top-chat-invites-enabled', 'a phone featured member', promoter, true],
    ['fast-buy-last-package-enabled', 'a web member', web, false],
    ['fast-buy-last-package-enabled', 'a phone member', {}, true],
    ['concierge-enabled', 'a web member', web, false],
    ['haldrin-popup-enabled', 'a web member', web, false],
  ])('%s for %s', (flag, _who, facts, expected) => {
    const known = { ...member, demo: false, ...facts };
    expect(resolvedAt(fullConfigs.raw, known, ['features', flag])).toBe(expected);
  });

  test.each([
    'sum-sub-verification-flow-enabled',
    'user-profile-verification-enabled',
    'messages-reactions-enabled',
    'top-chat-invites-enabled',
    'concierge-enabled',
  ])('%s waits on the phone for the signed-in user, as a member-bound row', (flag) => {
    expect(resolvedAt(fullConfigs.raw, member, ['features', flag], '')).toBe(
      undeterminedConfigValue,
    );
  });

  test('a member-bound switch waits for the user and then reads its value', () => {
    const stickers = ['features', 'stickers-enabled'];
    expect(resolvedAt(fullConfigs.raw, member, stickers, '')).toBe(undeterminedConfigValue);
    expect(resolvedAt(fullConfigs.raw, member, stickers)).toBe(true);
  });

  test('the call engine gets the phone camera and video constraints', () => {
    const call = ['video-call-settings', 'call'];
    expect(resolvedAt(fullConfigs.raw, member, [...call, 'constraints'])).toEqual({
      video: { width: 1280, height: 720 },
    });
    expect(resolvedAt(fullConfigs.raw, member, [...call, 'camera'])).toEqual({
      defaultState: true,
      storeLastState: false,
    });
  });

  test('the region picks the support phone numbers', () => {
    const phone = ['phones', 'contact-us'];
    expect(resolvedAt(fullConfigs.raw, { region: 'EMEA' }, phone)).not.toEqual(
      resolvedAt(fullConfigs.raw, { region: 'USA' }, phone),
    );
  });
});
