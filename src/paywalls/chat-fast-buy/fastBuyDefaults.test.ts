/*
 * Pins the fast-buy settings that the bundled client configuration gives to four kinds of member.
 * Each case installs fake facts, parses the configuration under them and compares the values found
 * at fixed paths.
 */
import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject, ConfigValue } from '@/config/conditions/configValues';
import { fullConfigs } from '@/config/layers/later/fullConfigs';

/**
 * Neutral facts that each case is spread over, so a row names only what differs. A row's `tags`
 * replace this list and are not added to it.
 */
const member: ConditionFacts = { tags: [], toggles: [], vowels: [], roles: [], registered: null };

/** The fast-buy settings as the client resolves them for the given facts. */
function fastBuySettings(facts: ConditionFacts) {
  // The facts go in before the parse and are taken out after it, so that one case does not leak
  // into the next.
  setConditionContext(conditionContextFake({ ...member, ...facts }));
  const subscription = ConditionParser.shared().shouldUpdate('7').subscribe();
  const tree = ConditionParser.shared().parse(fullConfigs.client);
  subscription.unsubscribe();
  setConditionContext(undefined);
  // A missing key gives undefined instead of throwing, so a renamed setting shows up as a mismatch
  // in the comparison.
  const at = (...path: string[]) =>
    path.reduce<ConfigValue | undefined>(
      (node, key) => (node as ConfigObject | undefined)?.[key],
      tree,
    );
  return {
    chatEnabled: at('features', 'fast-buy-in-chat-enabled'),
    lastPackage: at('features', 'fast-buy-last-package-enabled'),
    callEnabled: at('features', 'call-credits-fast-buy-in-chat-enabled'),
    carousel: at('purchase', 'carousel-packages', 'enabled'),
    min: at('fast-buy-in-chat', 'min-balance-for-offering'),
    max: at('fast-buy-in-chat', 'max-balance-for-offering'),
    activeChat: at('fast-buy-in-chat', 'chat-with-attendee-is-active'),
  };
}

describe('the fast-buy defaults', () => {
  // The balance window is the main difference: 1 to 10 on Android, 1 to 5 on iOS, 2 to 10 on the
  // web. In the last row it starts at 0, so a member with nothing left still falls inside it.
  test.each<[string, ConditionFacts, ReturnType<typeof fastBuySettings>]>([
    [
      'an Android member',
      { os: 'android' },
      {
        chatEnabled: true,
        lastPackage: true,
        callEnabled: false,
        carousel: false,
        min: 1,
        max: 10,
        activeChat: false,
      },
    ],
    [
      'an iOS member outside the credits experiment',
      { os: 'ios' },
      {
        chatEnabled: true,
        lastPackage: true,
        callEnabled: false,
        carousel: false,
        min: 1,
        max: 5,
        activeChat: false,
      },
    ],
    [
      'a web member',
      { platform: 'web' },
      {
        chatEnabled: true,
        lastPackage: false,
        callEnabled: true,
        carousel: false,
        min: 2,
        max: 10,
        activeChat: true,
      },
    ],
    [
      'a web member sold services in the one-step form experiment',
      {
        platform: 'web',
        tags: ['monetization.model.services', 'experiments.purchaseform.steps.one'],
      },
      {
        chatEnabled: true,
        lastPackage: false,
        callEnabled: true,
        carousel: true,
        min: 0,
        max: 10,
        activeChat: true,
      },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(fastBuySettings(facts)).toEqual(expected);
  });
});
