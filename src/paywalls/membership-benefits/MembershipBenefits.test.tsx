/*
 * Tests the membership benefits in two ways: drawn through MembershipBenefitsWrapper, and worked
 * out directly by SubscriptionBenefits. Both run on the compiled configurations, resolved for the
 * platform, tags and other facts a test names, while the session, the package list and the
 * analytics sender are replaced. A test calls configurationFor first, since the benefits read the
 * configuration as soon as they are shown or subscribed to. The replacements are undone after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { sharedLocalization } from '@test/localization/localizationRig';
import { pack } from '@test/payments/packageListRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { build } from '@/ui/theme/StyleSheet';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { AppConstants } from '@/ui/theme/AppConstants';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { Package, PackageBenefitDto } from '@/payments/packages-and-prices/packages/Package';
import { MembershipBenefitsWrapper } from './MembershipBenefitsWrapper';
import { SubscriptionBenefits } from './SubscriptionBenefits';

const users = new BehaviorSubject<string | undefined>('7');
/**
 * Each analytics event as [userId, name, params], in the order sent.
 */
const sent: unknown[][] = [];

/** The compiled configurations as they resolve for these facts; the client's with `changes` over it. */
function configurationFor(facts: ConditionFacts, changes: ConfigObject = {}) {
  // Facts given by a test override these defaults, so a test names only what matters to it, such
  // as a tag or the platform.
  setConditionContext(
    conditionContextFake({ roles: ['client'], toggles: [], vowels: [], tags: [], ...facts }),
  );
  // The rows are built with Platform.OS while the configuration resolves by `facts.os`, so the two
  // are kept in step. Facts without "ios" run as Android.
  jest.replaceProperty(Platform, 'OS', facts.os === 'ios' ? 'ios' : 'android');
  const config = new Config(new ConfigResolver(users, ConditionParser.shared()));
  config.setRawConfig(fullConfigs.raw);
  const client = new ConfigResolver(users, ConditionParser.shared());
  // The spread is shallow: a key in `changes` replaces that whole top-level section, so a test
  // that alters one setting must copy the section's other settings itself.
  client.setRawConfig({ ...fullConfigs.client, ...changes });
  jest.spyOn(Config, 'shared').mockReturnValue(config);
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
    paramWithPath: (path: string) => client.paramWithPath(path.split('.')),
  } as unknown as ProductConfigReader);
}

/**
 * Builds a new SubscriptionBenefits at each call, so none is kept from an earlier test with that
 * test's packages. Only the package list is replaced; settings and flags still come through the
 * mocked readers.
 */
const stockOf = (packages: Package[]) =>
  jest
    .spyOn(SubscriptionBenefits, 'shared')
    .mockImplementation(
      (userId: string) => new SubscriptionBenefits(userId, { packages: () => of(packages) }),
    );

/**
 * A package counts as a subscription here by its `subscription` field. `fields` comes last and can
 * override it or add benefits.
 */
const membership = (sku: string, credits: number, fields: Partial<Package> = {}) =>
  pack(credits, 9.99, ['google'], { sku, subscription: 'membership', ...fields });

beforeAll(() => build(AppConstants.theme));
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  // Emptied in place, because the sender below pushes into this same array.
  sent.length = 0;
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: users } as unknown as Session);
  AnalyticsDataModel.useSender((userId, name, params) => {
    sent.push([userId, name, params]);
    return of(undefined);
  });
});
afterEach(() => {
  setConditionContext(undefined);
  AnalyticsDataModel.useSender(undefined);
  jest.restoreAllMocks();
});

/**
 * The packages go in twice: the wrapper takes the skus from its props, and SubscriptionBenefits
 * looks those skus up in the stock. The empty `act` lets pending updates settle before a test
 * reads the screen.
 */
async function show(packages: Package[]) {
  stockOf(packages);
  render(<MembershipBenefitsWrapper packages={packages} />);
  await act(async () => undefined);
}

const rowTitles = () =>
  screen.queryAllByTestId('membership-benefit-title').map((node) => {
    // Joins the text of nested elements, since a title may be a plain string or a bold part, a
    // space and a regular part. A fragment of a bold "A", " " and "b" reads "A b"; anything other
    // than a string, an array or an element adds nothing.
    const flat = (child: unknown): string =>
      typeof child === 'string'
        ? child
        : Array.isArray(child)
          ? child.map(flat).join('')
          : child && typeof child === 'object' && 'props' in child
            ? flat((child as { props: { children: unknown } }).props.children)
            : '';
    return flat(node.props.children);
  });

describe('the benefits of the offered memberships', () => {
  // Two packages with one amount between them, so the credits row can name the number 100.
  const sameCredits = [membership('m.1', 100), membership('m.2', 100)];

  test('Android defaults: discount, read messages, the credits, mingle; no link', async () => {
    configurationFor({ os: 'android' });
    await show(sameCredits);
    expect(rowTitles()).toEqual([
      '50% OFF all Purchases',
      'Read Every Message you get in chat',
      '100 Credits to send gifts and use premium features',
      "Use 1 Free Zav'e Rezozu Every Day to expand your dating circle",
    ]);
    expect(screen.queryByLabelText('Show more')).toBeNull();
  });

  test('iOS cuts the list to four; the link tells the rest, is logged and shows them all', async () => {
    configurationFor({ os: 'ios' });
    await show(sameCredits);
    expect(rowTitles()).toHaveLength(4);
    const link = screen.getByLabelText('Show more');
    // The hidden count is read from the link itself, so the test doesn't depend on how many
    // benefits are configured: "Show 3 more" would have to lead to 4 + 3 = 7 rows.
    const more = /Show (\d+) more/.exec(String(screen.getByText(/^Show \d+ more$/).props.children));
    fireEvent.press(link);
    await act(async () => undefined);
    expect(rowTitles()).toHaveLength(4 + Number(more?.[1]));
    expect(screen.queryByLabelText('Show more')).toBeNull();
    expect(sent).toEqual([
      ['7', 'membership-screen-benefits-showmore-button-clicked', { 'user-id': '7' }],
    ]);
  });

  test('the popular-members experiment puts unlimited messages first and drops the discount', async () => {
    configurationFor({ os: 'android', tags: ['experiments.popularmembers.general'] });
    await show(sameCredits);
    expect(rowTitles()[0]).toMatch(/^Unlimited messages /);
    expect(rowTitles().some((title) => title.includes('% OFF'))).toBe(false);
  });

  test('different credits amounts read "Credits Each Month" with no number', async () => {
    configurationFor({ os: 'android' });
    // The amounts 100 and 200 are two distinct values, so the record carries no count and the row
    // is worded without one.
    await show([membership('m.1', 100), membership('m.2', 200)]);
    expect(rowTitles()).toContain('Credits Each Month to send gifts and use premium features');
  });

  test('an empty order shows nothing', async () => {
    // Only the order is emptied. Combining no benefits completes without giving a list, so the
    // wrapper has nothing to draw and returns null.
    configurationFor(
      { os: 'android' },
      {
        'membership-benefits': {
          ...(fullConfigs.client['membership-benefits'] as ConfigObject),
          order: [],
        },
      },
    );
    await show(sameCredits);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the benefits worked out', () => {
  // The server's boost benefit carries its count.
  const boost = { type: 'usersBoost', count: 3 } as PackageBenefitDto;
  const gift = { type: 'virtualGift' };
  // The starting value 'pending' tells a stream that gave nothing from one that gave undefined.
  // The value is read right after subscribing, so the benefit has to arrive synchronously.
  const first = (packages: Package[], type: string) => {
    let value: unknown = 'pending';
    new SubscriptionBenefits('7', { packages: () => of(packages) })
      .benefit(type, packages)
      .subscribe((record) => (value = record));
    return value;
  };

  test('without packages the credits are the configured 20 times the ratio, and no package benefit', () => {
    configurationFor({ os: 'android' });
    expect(first([], 'freeCredits')).toEqual({
      type: 'freeCredits',
      count: 20,
      limitedCredits: false,
    });
    expect(first([], 'usersBoost')).toBeUndefined();
  });

  test.each([
    [
      'all share it: from the first package',
      [
        membership('a', 1, { benefits: [boost, gift] }),
        membership('b', 1, { benefits: [{ ...boost, count: 5 } as PackageBenefitDto] }),
      ],
      boost,
    ],
    [
      'one is not a subscription: none',
      [membership('a', 1, { benefits: [boost] }), pack(1, 1, ['google'], { benefits: [boost] })],
      undefined,
    ],
    [
      'one lacks it: none',
      [membership('a', 1, { benefits: [boost] }), membership('b', 1)],
      undefined,
    ],
  ])('a shared package benefit when %s', (_case, packages, expected) => {
    configurationFor({ os: 'android' });
    // In the first case both packages have the boost, with counts 3 and 5, and the record of the
    // first package, with 3, is the one kept.
    expect(first(packages, 'usersBoost')).toEqual(expected);
  });

  test('"specialBadge" follows the client configuration, which switches it off', () => {
    configurationFor({ os: 'android' });
    expect(first([], 'specialBadge')).toBeUndefined();
  });
});
