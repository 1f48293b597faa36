/*
 * Reads the named settings of a whole Config as a subscriber would and compares them with the
 * values the layered defaults, or a small hand-made tree, should give. makeConfig installs a fake
 * condition context, builds a Config over the suite's user id subject and sets a raw tree. collect
 * and latest then subscribe and look at what has arrived at once, without waiting, so the tests
 * depend on the resolver replaying its last tree synchronously. The later tests change the tree or
 * the user while a subscription is open.
 */
import { BehaviorSubject, type Observable, isObservable } from 'rxjs';

import { MessageType } from '@/messaging/messages/MessageType';
import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '../conditions/ConditionParser';
import { setConditionContext } from '../conditions/conditionContextHolder';
import type { ConfigObject } from '../conditions/configValues';
import { copyConfigValue } from '../layers/mergeRawConfigs';
import { fullConfigs } from '../layers/later/fullConfigs';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { Config } from './Config';
import type { DeviceSystem } from './deviceSystem';

const member: ConditionFacts = {
  os: 'android',
  tags: ['customer'],
  roles: [],
  toggles: [],
  vowels: [],
  registered: null,
};

/**
 * The subscription stays open after the return, so the same array grows when a test later sets a
 * tree or changes the user.
 */
function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Gives undefined both when the last value is undefined and when nothing has been delivered yet.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  return collect(stream).at(-1);
}

/**
 * A stream counts as one and any other member is a group to descend into, so `{ a: stream, b: { c:
 * stream, d: stream } }` gives 3.
 */
function countLeaves(record: object): number {
  return Object.values(record).reduce<number>(
    (count, member) => count + (isObservable(member) ? 1 : countLeaves(member)),
    0,
  );
}

describe('the named settings', () => {
  const users = new BehaviorSubject<string | undefined>('7');
  let system: DeviceSystem;

  // Pass null for a Config without a tree; undefined would bring in the default one. `system` is
  // read at the call, so a test that needs another device must assign it first.
  function makeConfig(facts: ConditionFacts = member, tree: ConfigObject | null = fullConfigs.raw) {
    setConditionContext(conditionContextFake(facts));
    const config = new Config(new ConfigResolver(users, ConditionParser.shared()), system);
    if (tree) {
      // The resolver keeps the very object it is handed, so each Config gets a copy and not the
      // defaults that all tests share.
      config.setRawConfig(copyConfigValue(tree));
    }
    return config;
  }

  // The user subject outlives each test and one test ends signed out, while another replaces
  // `system`; both start afresh here.
  beforeEach(() => {
    users.next('7');
    system = { operatingSystem: () => 'android', operatingSystemVersion: () => '14' };
  });
  afterEach(() => setConditionContext(undefined));

  test('424 names hold 646 settings', () => {
    // The resolver is an own member too, but no setting: left in, it would add a name, and
    // countLeaves would count its internal streams.
    const { resolver: _resolver, ...settings } = makeConfig();
    expect(Object.keys(settings)).toHaveLength(424);
    expect(countLeaves(settings)).toBe(646);
  });

  // Each row picks its stream with a function because the Config does not exist yet when the table
  // is built; it is made inside the test, after beforeEach has run.
  test.each<[string, (config: Config) => Observable<unknown>, unknown]>([
    ['a switch read from the shared layers only', (c) => c.vipEnabled, true],
    ['a flat feature switch', (c) => c.storiesEnabled, false],
    ['a top-level key', (c) => c.currencyDevaluationRatio, 1],
    ['an own path', (c) => c.appsflyerVendor, 's660'],
    ['a renamed path', (c) => c.videoCallEnabled, true],
    ['a group-keyed leaf', (c) => c.callGames.ticTacToe.gameStepTransitionDelay, 3000],
    ['a features-keyed leaf', (c) => c.vrMeets.banner.enabled, false],
    ['a deep features-keyed leaf', (c) => c.mcs.audioCall.invite.enabled, false],
    ['a member-decided leaf', (c) => c.videoInvites.blocking.enabled, true],
    [
      'a leaf with its own path',
      (c) => c.customerSupport.maxDeletingAccountRequestProcessingTime,
      172800000,
    ],
    ['a path no layer sets', (c) => c.loyaltyFaqLink, undefined],
    ['the grid card size', (c) => c.feedGridCardSize, 'normal'],
    [
      'the consent options',
      (c) => c.consentManagerOptions,
      {
        appName: 'lumenvale.com',
        domain: 'consent.lumenvale.com',
        id: '104733',
        adPurposeIds: ['c52'],
      },
    ],
    [
      'the live support options',
      (c) => c.liveSupport,
      expect.objectContaining({
        developerName: 'Mobile_Support',
        salesforce: { realm: 'Lumenvale' },
      }),
    ],
    [
      'the voice message options',
      (c) => c.voiceMessagesSettings,
      expect.objectContaining({ sending: { disallowRealms: ['slavic', 'asian'] } }),
    ],
    [
      'the card platform, with a member no layer sets',
      (c) => c.pavo,
      expect.objectContaining({ merchantId: '13', countryTaxIp: undefined }),
    ],
    [
      'the daily call targets',
      (c) => c.callStatistics.dailyTargets,
      {
        onlineDuration: null,
        onlineWithCameraDuration: 21600000,
        callsCount: 10,
        averageCallDuration: 300000,
      },
    ],
    ['the call statistics switch', (c) => c.callStatistics.enabled, false],
    [
      'a translation kind without some options',
      (c) => c.translations,
      expect.objectContaining({
        chat: {
          enabled: false,
          attendeeUnsupportedSystemLanguages: ['ja'],
          forcedTranslateTarget: { ja: 'en' },
        },
      }),
    ],
    [
      'partner hosts by product',
      (c) => c.tresselProductHosts,
      expect.objectContaining({ lumora: 'https://lum.tressel-partners.com' }),
    ],
  ])('%s', (_name, setting, expected) => {
    expect(latest(setting(makeConfig()))).toEqual(expected);
  });

  test('package limits keep the product ranges and give an empty list where none are set', () => {
    const limits = latest(makeConfig().purchasePackagesLimits);
    expect(limits?.additional.ranges).toHaveLength(3);
    expect(limits?.additional.ranges[0]).toEqual({
      minMissingCredits: 2001,
      maxMissingCredits: 2500,
      limit: 3,
    });
    // An absent list would fail here, since toEqual tells undefined from an empty array; readers
    // can go through `ranges` without checking for it.
    expect(limits?.['additional,mystery.gifts']).toEqual({ default: 2, ranges: [] });
  });

  test('forbidden languages are empty at once, then decided for the user', () => {
    const config = makeConfig({ ...member, tags: ['dialogs.messages.promoter'] }, null);
    const seen = collect(config.forbiddenLanguages);
    // With no tree set the resolver has delivered nothing, so this first list comes from the
    // setting itself.
    expect(seen).toEqual([[]]);
    config.setRawConfig(copyConfigValue(fullConfigs.raw));
    expect(seen.at(-1)).toEqual(['fr-FR', 'it-IT', 'de-DE', 'zh-CN', 'ja-JP']);
  });

  test.each([
    ['', false],
    ['/party/', true],
  ])('a landing address %j turns its banner %s', (address, enabled) => {
    // The tree holds the two addresses and no switch, so each banner's state can only be derived
    // from its address.
    const config = makeConfig(member, {
      'metaverse-banner': { 'landing-url': address },
      'new-product-banner': { url: address },
    });
    expect(latest(config.metaverseBannerEnabled)).toBe(enabled);
    expect(latest(config.newProductBannerEnabled)).toBe(enabled);
    expect(latest(config.metaverseLandingUrl)).toBe(address);
  });

  test('a live-support node without its salesforce part cannot be read', () => {
    const config = makeConfig(member, { 'live-support': { url: 'https://chat.example' } });
    const failures: unknown[] = [];
    // A throw while the value is mapped arrives as the stream's error. Without this handler RxJS
    // would rethrow it later, outside the test.
    config.liveSupport.subscribe({ error: (failure) => failures.push(failure) });
    expect(failures).toHaveLength(1);
  });

  test('unknown message types count as text', () => {
    const config = makeConfig(member, {
      features: { 'chat-unsupported-message-types': ['photo', 'gif'] },
    });
    // `photo` has a type of its own; `gif` becomes Text instead of being dropped, so the list
    // keeps its length and order.
    expect(latest(config.chatUnsupportedMessagesTypes)).toEqual([
      MessageType.Photo,
      MessageType.Text,
    ]);
  });

  // On iOS the configured value counts only from 14.5 on: 14.4 and 14 give false although it is
  // true, while 15.1 still gives false when it is false. Android 10 passes with a lower number, so
  // that limit is not applied there. Any truthy value, such as `yes`, turns the request on.
  test.each<[string, string, unknown, boolean]>([
    ['ios', '14.4', true, false],
    ['ios', '14', true, false],
    ['ios', '14.5', true, true],
    ['ios', '15', true, true],
    ['ios', '15.1', false, false],
    ['android', '10', true, true],
    ['android', '10', 'yes', true],
    ['android', '10', 0, false],
  ])('tracking request on %s %s configured %j', (os, version, configured, expected) => {
    system = { operatingSystem: () => os, operatingSystemVersion: () => version };
    const config = makeConfig(member, {
      features: { 'user-tracking-request-enabled': configured as boolean },
    });
    expect(latest(config.userTrackingRequestEnabled)).toBe(expected);
  });

  test('combined records pass on only changes, plain settings every tree', () => {
    const config = makeConfig();
    const calls = collect(config.videoCallSettings);
    const plain = collect(config.vipEnabled);
    // Only the growth after the second tree matters, so the counts so far are noted instead of
    // assuming how many values a subscription starts with.
    const [callsBefore, plainBefore] = [calls.length, plain.length];
    // A new object with the same content: the combined record is compared by content and held
    // back, while paramWithPath has no such comparison and delivers again.
    config.setRawConfig(copyConfigValue(fullConfigs.raw));
    expect(calls).toHaveLength(callsBefore);
    expect(plain.length).toBeGreaterThan(plainBefore);
    expect(calls.at(-1)?.call).toEqual(
      expect.objectContaining({
        sdpSemantics: 'unified-plan',
        constraints: { video: { width: 1280, height: 720 } },
      }),
    );
  });

  test('a setting waits while undetermined and keeps its last value after sign-out', () => {
    // The user must be signed out before the subscription, or the replayed value for user 7 would
    // arrive first.
    users.next(undefined);
    const config = makeConfig();
    const stickers = collect(config.stickersEnabled);
    expect(stickers).toEqual([]);
    users.next('7');
    expect(stickers.at(-1)).toBe(true);
    const count = stickers.length;
    users.next(undefined);
    // Signing out delivers nothing, neither undefined nor false, because the resolver filters
    // undecided values out. A subscriber that must react to it has to watch the user id itself.
    expect(stickers).toHaveLength(count);
  });
});
