/*
 * Checks getPreselectedPackageIndex against the tables held in fullConfigs, resolved for a given
 * platform and set of tags. Each case builds its own Config under a fake condition context, takes
 * the two table streams from it and passes them in beside a fixed user, an empty last purchase and
 * a recurring invoice. The index that comes back shows where the tables led under those
 * conditions. The condition context lives in a shared holder, so it is set before the config is
 * built and cleared after each test.
 */
import { BehaviorSubject, of } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { catalogPackage } from '@test/payments/packageRecords';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Config } from '@/config/settings/Config';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import {
  type PreselectionBenefit,
  type PreselectionCandidate,
  getPreselectedPackageIndex,
} from './getPreselectedPackageIndex';

const SERVICES = 'monetization.model.services';

/**
 * The facts are spread last and so override the defaults. The defaults hold no tags, which is why
 * the cases below state them even when the list is empty.
 */
function configFor(facts: ConditionFacts): Config {
  setConditionContext(
    conditionContextFake({ roles: [], toggles: [], vowels: [], registered: null, ...facts }),
  );
  const config = new Config(
    new ConfigResolver(new BehaviorSubject<string | undefined>('7'), ConditionParser.shared()),
    { operatingSystem: () => 'android', operatingSystemVersion: () => '14' },
  );
  config.setRawConfig(copyConfigValue(fullConfigs.raw));
  return config;
}

afterEach(() => setConditionContext(undefined));

/**
 * The credits rule finds its package by amount, so amount repeats the credits of the benefits and
 * is 0 for a package of services.
 */
const candidates = (...amounts: BalanceAmounts[]): PreselectionCandidate[] =>
  amounts.map((benefitsAmount, index) => ({
    sku: `p.${index}`,
    amount: benefitsAmount.credits ?? 0,
    benefitsAmount,
  }));

function preselected(
  facts: ConditionFacts,
  list: PreselectionCandidate[],
  benefit: PreselectionBenefit,
  recurring: BalanceAmounts & { credits?: number },
) {
  const { carouselPackages } = configFor(facts);
  const recurringInvoice = createInvoiceFromPackage(
    catalogPackage('plan', {
      subscription: 'membership',
      creditsAmount: recurring.credits ?? 0,
      benefitsAmount: recurring,
    }),
  );
  return getPreselectedPackageIndex(list, benefit, {
    userId: of('7'),
    // An empty last purchase matches no package, so the choice falls through to the subscription
    // tables.
    lastPurchase: () => of({}),
    subscription: () => of({ recurringInvoice }),
    creditsTable: carouselPackages.subscriptionCreditsToPreselectedPackageCreditsAmount,
    servicesTable: carouselPackages.subscriptionServicesToPreselectedPackageBenefitsAmount,
  }).toPromise();
}

describe('the configured preselection tables', () => {
  const creditsList = candidates({ credits: 50 }, { credits: 80 }, { credits: 160 });
  const servicesList = candidates({ messages: 100 }, { letters: 5 }, { messages: 25 });

  // The plan's 600 credits become the table key "600". Index 2 means the table answered 160, the
  // amount of the third package. Index 0 is the first package, and also the result when the table
  // has no such key or the list lacks the amount it names.
  test.each<[string, ConditionFacts, number]>([
    ['a phone', { tags: [] }, 2],
    ['a phone of a services member', { tags: [SERVICES] }, 2],
    ['the web', { platform: 'web', tags: [] }, 2],
    ['the web, a services member', { platform: 'web', tags: [SERVICES] }, 0],
  ])('a 600-credit plan on %s', async (_, facts, index) => {
    await expect(preselected(facts, creditsList, 'credits', { credits: 600 })).resolves.toBe(index);
  });

  // The same plan leads to different packages by the benefit asked for: index 2 is the package of
  // 25 messages, index 1 the one of 5 letters. Index 0 is also the fallback when no pair fits the
  // plan.
  test.each<[string, ConditionFacts, PreselectionBenefit, number]>([
    ['a phone', { tags: [SERVICES] }, 'messages', 0],
    ['the web, not a services member', { platform: 'web', tags: [] }, 'messages', 0],
    ['the web, a services member', { platform: 'web', tags: [SERVICES] }, 'messages', 2],
    ['the web, a services member, letters', { platform: 'web', tags: [SERVICES] }, 'letters', 1],
  ])('a 20-message plan on %s', async (_, facts, benefit, index) => {
    await expect(preselected(facts, servicesList, benefit, { messages: 20 })).resolves.toBe(index);
  });
});
