/*
 * Exercises the choice of the preselected package through fake sources that each emit one value
 * and complete. The order under test is the last purchase first, then the subscription with its
 * configured table, then index 0. `sourcesOf` builds the sources and exposes the purchase and
 * subscription mocks, so a test can also tell whether they were consulted; that matters because 0
 * is both the fallback and a possible match. Lists come from `credits` and `services`,
 * subscriptions from `subscribedTo`.
 */
import { type Observable, of } from 'rxjs';

import { catalogPackage } from '@test/payments/packageRecords';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import type { SubscriptionKind } from '@/payments/packages-and-prices/packages/Package';
import {
  type PreselectionBenefit,
  type PreselectionCandidate,
  type PreselectionSources,
  type PreselectionSubscription,
  getPreselectedPackageIndex,
} from './getPreselectedPackageIndex';

/**
 * From the credits of the recurring package to the credits of the package to preselect: a
 * 600-credit plan points at the 160-credit package.
 */
const creditsTable = { '150': 50, '600': 160, '1500': 160 };

/**
 * The same in each pair, so only the messages rule depends on the plan. The last rule names
 * several benefits and is the one multipacks use.
 */
const otherServices = [
  { benefits: { letters: 5 } },
  { benefits: { videochat: 25 } },
  { benefits: { attachments: 25 } },
  { benefits: { messages: 50, attachments: 10, letters: 2, videochat: 10 } },
];
/**
 * Each pair holds a rule for the subscription's benefits, then the rules for the package to pick,
 * one per kind of benefit.
 */
const servicesTable = [
  [{ benefits: { messages: 20 } }, [{ benefits: { messages: 25 } }, ...otherServices]],
  [
    { benefits: { messages: 60, attachments: 5 } },
    [{ benefits: { messages: 50 } }, ...otherServices],
  ],
  [{ benefits: { messages: 150 } }, [{ benefits: { messages: 100 } }, ...otherServices]],
];

const credits = (...amounts: number[]): PreselectionCandidate[] =>
  amounts.map((amount) => ({
    sku: `credits.${amount}`,
    amount,
    benefitsAmount: { credits: amount },
  }));

/**
 * `amount` is 0 throughout, so packages in such a list differ only by their benefits.
 */
const services = (...amounts: BalanceAmounts[]): PreselectionCandidate[] =>
  amounts.map((benefitsAmount, index) => ({ sku: `services.${index}`, amount: 0, benefitsAmount }));

/**
 * Builds the invoice with the real function from a catalog package, so the tests read a recurring
 * invoice of the shape the app makes.
 */
const subscribedTo = (
  fields: { creditsAmount?: number; benefitsAmount?: BalanceAmounts },
  subscription: SubscriptionKind = 'membership',
): PreselectionSubscription => ({
  recurringInvoice: createInvoiceFromPackage(
    catalogPackage('membership.1m', { subscription, ...fields }),
  ),
});

/**
 * Anything left out gets a default in `sourcesOf`: user "7", an empty last purchase, no
 * subscription and the tables above.
 */
interface Given {
  userId?: string | undefined;
  bought?: BalanceAmounts;
  subscription?: PreselectionSubscription;
  creditsTable?: unknown;
  servicesTable?: unknown;
}

/**
 * The user id is tested with `in` because an explicit undefined means signed out, which `??` would
 * turn back into "7". An empty table or a malformed one is neither null nor undefined, so it
 * passes through as given.
 */
function sourcesOf(given: Given) {
  const lastPurchase = jest.fn((): Observable<BalanceAmounts> => of(given.bought ?? {}));
  const subscription = jest.fn(() => of(given.subscription));
  const sources: PreselectionSources = {
    userId: of('userId' in given ? given.userId : '7'),
    lastPurchase,
    subscription,
    creditsTable: of(given.creditsTable ?? creditsTable),
    servicesTable: of(given.servicesTable ?? servicesTable),
  };
  return { sources, lastPurchase, subscription };
}

/**
 * `toPromise` settles with the last value once the stream completes, which works here because
 * every source is made with `of`.
 */
const preselected = (
  list: PreselectionCandidate[],
  given: Given,
  benefit: PreselectionBenefit = 'credits',
) => getPreselectedPackageIndex(list, benefit, sourcesOf(given).sources).toPromise();

describe('lists where nothing is worth picking', () => {
  test.each([
    ['a list of one package', credits(50), {}],
    ['an empty list', [], {}],
    ['no signed-in user', credits(50, 150, 600), { userId: undefined }],
    ['credits packages of 1000 credits or more', credits(1000, 1500, 3000), {}],
  ])('%s gives 0 without reading the purchase or the subscription', async (_, list, given) => {
    // A purchase of 1500 credits is supplied on purpose: the list of 1000, 1500 and 3000 has it at
    // index 1, yet the answer must be 0.
    const { sources, lastPurchase, subscription } = sourcesOf({
      bought: { credits: 1500 },
      subscription: subscribedTo({ creditsAmount: 600 }),
      ...given,
    });
    await expect(getPreselectedPackageIndex(list, 'credits', sources).toPromise()).resolves.toBe(0);
    // The result alone could also come from the fallback; these two checks show that the choice
    // ended before reading either source.
    expect(lastPurchase).not.toHaveBeenCalled();
    expect(subscription).not.toHaveBeenCalled();
  });

  // The limit of 1000 holds for credits only: 2000 messages are matched to the package at index 1.
  test('large service packages are still matched to the last purchase', async () => {
    const list = services({ messages: 1000 }, { messages: 2000 });
    await expect(preselected(list, { bought: { messages: 2000 } }, 'messages')).resolves.toBe(1);
  });
});

describe('the size of the last purchase', () => {
  // The subscription of 600 credits would point at 160. In the last row that package sits at index
  // 1, but the purchase of 150 is at index 0 and wins.
  test.each([
    ['at the end', credits(50, 80, 150), 2],
    ['in the middle', credits(50, 150, 600), 1],
    ['first', credits(150, 160, 600), 0],
  ])('a last purchase of 150 credits is found %s', async (_, list, index) => {
    await expect(
      preselected(list, {
        bought: { credits: 150 },
        subscription: subscribedTo({ creditsAmount: 600 }),
      }),
    ).resolves.toBe(index);
  });

  // No package has 150 credits, so the plan decides: 600 leads to 160, found at index 2.
  test('a purchase the list has no package of leaves it to the subscription', async () => {
    const list = credits(50, 80, 160);
    await expect(
      preselected(list, {
        bought: { credits: 150 },
        subscription: subscribedTo({ creditsAmount: 600 }),
      }),
    ).resolves.toBe(2);
  });

  const mixed = services(
    { messages: 25, attachments: 5 },
    { letters: 5 },
    { messages: 25 },
    { messages: 50, attachments: 10, letters: 2, videochat: 10 },
  );

  // For "messages" the package at index 0 also has 25 messages, but its 5 attachments make it a
  // multipack, so index 2 is chosen. In the letters row the 25 messages bought alongside are
  // ignored.
  test.each<[string, PreselectionBenefit, BalanceAmounts, number]>([
    ['a single service skips multipacks of the same amount', 'messages', { messages: 25 }, 2],
    ['a single service of another benefit', 'letters', { letters: 5, messages: 25 }, 1],
    [
      'a multipack of exactly the bought amounts',
      'multipacks',
      { messages: 25, attachments: 5 },
      0,
    ],
    [
      'a multipack of the other bought amounts',
      'multipacks',
      { messages: 50, attachments: 10, letters: 2, videochat: 10 },
      3,
    ],
  ])('%s', async (_, benefit, bought, index) => {
    await expect(preselected(mixed, { bought }, benefit)).resolves.toBe(index);
  });

  test.each<[string, BalanceAmounts]>([
    ['a multipack with a benefit fewer', { messages: 25 }],
    ['a multipack with a benefit more', { messages: 25, attachments: 5, letters: 1 }],
  ])('%s is not the last purchase', async (_, bought) => {
    const { sources, subscription } = sourcesOf({ bought });
    await expect(
      getPreselectedPackageIndex(mixed, 'multipacks', sources).toPromise(),
    ).resolves.toBe(0);
    // Index 0 holds 25 messages and 5 attachments, so a wrong match would give 0 as well. Only the
    // call to the subscription shows that the purchase was not matched.
    expect(subscription).toHaveBeenCalled();
  });

  // The amounts equal the purchase exactly, and the package would be index 1 if its `subscription`
  // field did not rule it out.
  test('a subscription package of several benefits is no multipack', async () => {
    const list: PreselectionCandidate[] = [
      ...services({ messages: 1 }),
      {
        sku: 'sub',
        amount: 0,
        benefitsAmount: { messages: 25, attachments: 5 },
        subscription: 'limited-credits',
      },
    ];
    await expect(
      preselected(list, { bought: { messages: 25, attachments: 5 } }, 'multipacks'),
    ).resolves.toBe(0);
  });
});

describe('the credits subscription table', () => {
  // In the second row 150 leads to 50, placed at index 1 to tell it from the fallback. 300 has no
  // entry, and 1500 leads to 160, which that list lacks, so both end at 0.
  test.each([
    ['600', 600, credits(50, 80, 160, 300), 2],
    ['150', 150, credits(80, 50, 160), 1],
    ['an amount the table lacks', 300, credits(50, 160), 0],
    ['an entry the list has no package of', 1500, credits(50, 80), 0],
  ])('a recurring package of %s credits', async (_, creditsAmount, list, index) => {
    await expect(
      preselected(list, { subscription: subscribedTo({ creditsAmount }) }),
    ).resolves.toBe(index);
  });

  // The list does hold 160 credits at index 1, so a table read by mistake would show up as 1.
  test.each([
    ['no subscription', {}],
    ['a subscription without its recurring package', { subscription: {} }],
    ['an empty table', { subscription: subscribedTo({ creditsAmount: 600 }), creditsTable: {} }],
    [
      'an unreadable table',
      { subscription: subscribedTo({ creditsAmount: 600 }), creditsTable: [160] },
    ],
  ])('%s gives 0', async (_, given) => {
    await expect(preselected(credits(50, 160), given)).resolves.toBe(0);
  });
});

describe('the services subscription pairs', () => {
  // The first package, 100 messages, fits neither plan used below, so an answer of 0 can only be
  // the fallback.
  const list = services(
    { messages: 100 },
    { messages: 25 },
    { letters: 5 },
    { messages: 50, attachments: 10, letters: 2, videochat: 10 },
    { messages: 50 },
  );
  const messages20 = subscribedTo({ benefitsAmount: { messages: 20 } }, 'limited-credits');
  const messages60 = subscribedTo(
    { benefitsAmount: { messages: 60, attachments: 5 } },
    'limited-credits',
  );

  // The 60-message plan leads to exactly 50 messages, which is index 4; index 3 has 50 messages
  // too, but with other benefits. Video chat asks for a package of 25, which the list lacks.
  test.each<[string, PreselectionBenefit, PreselectionSubscription, number]>([
    ['messages after a 20-message plan', 'messages', messages20, 1],
    ['messages after a 60-message plan', 'messages', messages60, 4],
    ['letters', 'letters', messages20, 2],
    ['multipacks take the rule of several benefits', 'multipacks', messages20, 3],
    ['a benefit whose package the list lacks', 'videochat', messages20, 0],
  ])('%s', async (_, benefit, subscription, index) => {
    await expect(preselected(list, { subscription }, benefit)).resolves.toBe(index);
  });

  // A plan of 21 messages is one off the pair for 20: the rules need exact amounts and do not take
  // the nearest.
  test.each([
    ['no recurring package', { subscription: {} }],
    ['a plan no pair names', { subscription: subscribedTo({ benefitsAmount: { messages: 21 } }) }],
    ['no pairs', { subscription: messages20, servicesTable: [] }],
    ['unreadable pairs', { subscription: messages20, servicesTable: { messages: 20 } }],
  ])('%s gives 0', async (_, given) => {
    await expect(preselected(list, given, 'messages')).resolves.toBe(0);
  });
});
