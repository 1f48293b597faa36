/*
 * Checks which kind of package list the wrapper picks from platform, user tags and feature
 * settings, and what it reports on the way. A test first builds the settings for its facts, then
 * opens the wrapper, then looks for the list component actually drawn. The settings are a fresh
 * object per call, put behind the shared accessor, and can be switched while the list is open. The
 * later tests follow the move from the short to the modern list, the timing of the funnel entry,
 * and the order of recording and buying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { ConfigResolver } from '@/config/resolver/ConfigResolver';
import { Config } from '@/config/settings/Config';
import { BehaviorSubject } from 'rxjs';
import { CarouselPackagesList } from '../carousel/CarouselPackagesList';
import { CarouselSubscriptionPackagesList } from '../carousel-subscriptions/CarouselSubscriptionPackagesList';
import { DailyPricesSubscriptionPackagesList } from '../daily-prices/DailyPricesSubscriptionPackagesList';
import { ModernPackageList } from '../modern/ModernPackageList';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PackageList } from '../list/PackageList';
import { PaymentFormInteraction } from '@/payments/paywall-state/payment-form/PaymentFormInteraction';
import { ShortPackageList } from '../short/ShortPackageList';
import { VerticalPackagesList } from '../vertical/VerticalPackagesList';
import { PackageListWrapper } from './PackageListWrapper';

withKitEnvironment();
const rig = packageListRig();

/**
 * The user id stream the config resolver is built with.
 */
const users = new BehaviorSubject<string | undefined>('7');
/**
 * The settings of the running test. Switching features writes to this object, so settingsFor has
 * to run first.
 */
let config: Config;

/** The compiled settings as they resolve for these facts, with these features switched. */
function settingsFor(facts: ConditionFacts, features: ConfigObject | null = {}) {
  // The facts are spread last and replace the defaults whole: a case with the customer tag has
  // just that tag, and one that names only a platform has none.
  setConditionContext(
    conditionContextFake({ roles: ['client'], toggles: [], vowels: [], tags: [], ...facts }),
  );
  // Built anew for each call, so features switched in one case do not reach the next.
  config = new Config(new ConfigResolver(users, ConditionParser.shared()));
  // Null: the settings have not come yet.
  if (features) switchFeatures(features);
  // Code that asks for the shared settings now gets this object, so this has to happen before the
  // wrapper is opened.
  jest.spyOn(Config, 'shared').mockReturnValue(config);
}

/**
 * Starts from the compiled settings each time instead of the current ones. A feature switched on
 * earlier and not named again therefore returns to its compiled value, which is how an empty
 * object switches daily prices off below.
 */
function switchFeatures(features: ConfigObject) {
  // Works on a copy, which leaves the compiled settings as they are for the next call.
  const tree = copyConfigValue(fullConfigs.raw) as ConfigObject;
  config.setRawConfig({ ...tree, features: { ...(tree.features as ConfigObject), ...features } });
}

beforeEach(() => jest.useFakeTimers());
// The condition context is held globally, so it is cleared to keep one test's facts out of the
// next.
afterEach(() => {
  jest.useRealTimers();
  setConditionContext(undefined);
});

/**
 * The names are the ones the expectations use. Typing the components as taking never lets lists
 * with different props share one table.
 */
const kinds: [string, ComponentType<never>][] = [
  ['daily-prices', DailyPricesSubscriptionPackagesList],
  ['short', ShortPackageList],
  ['carousel-subscription', CarouselSubscriptionPackagesList],
  ['modern', ModernPackageList],
  ['vertical', VerticalPackagesList],
  ['carousel', CarouselPackagesList],
  ['plain', PackageList],
];
/**
 * Looks for the component type rather than for texts, which the lists may have in common. The
 * first match in table order wins, and the result is undefined when none of the kinds is drawn.
 */
const shownKind = () =>
  kinds.find(([, Kind]) => screen.UNSAFE_queryAllByType(Kind).length > 0)?.[0];

const subscriptions = [
  pack(20, 9.99, ['google'], { subscription: 'membership' }),
  pack(50, 19.99, ['google'], { subscription: 'membership' }),
];
/**
 * Not in order of size, so a test can tell whether a list sorts: index 1 is the pack of 500 as
 * given, but would be that of 250 after sorting.
 */
const credits = [pack(100, 9.99), pack(500, 39.99), pack(250, 22.5)];

/**
 * Only the type "subscription" gets the subscriptions; any other type gets the credit packs.
 */
const wrapper = (type: string, onPackagePress: (chosen: Package) => void = jest.fn()) => (
  <PackageListWrapper
    type={type}
    reason="send-letter"
    packages={type === 'subscription' ? subscriptions : credits}
    onPackagePress={onPackagePress}
  />
);

describe('the kind of list', () => {
  // Each row gives a name, the facts, the switched features, the package type and the expected
  // kind. Rows with an empty feature object test the compiled settings as they are; the others
  // switch on one or two features to show which kind goes first.
  test.each<[string, ConditionFacts, ConfigObject, string, string]>([
    ['Android, never bought: subscriptions', { os: 'android' }, {}, 'subscription', 'short'],
    [
      'Android, a customer: subscriptions',
      { os: 'android', tags: ['customer'] },
      {},
      'subscription',
      'modern',
    ],
    ['Android: credits', { os: 'android', tags: ['customer'] }, {}, 'credits', 'plain'],
    [
      'Android with the extended packs: credits',
      { os: 'android', tags: ['experiments.android.extended.credit.packs'] },
      {},
      'credits',
      'carousel',
    ],
    ['iOS: credits', { os: 'ios' }, {}, 'credits', 'carousel'],
    ['iOS: subscriptions', { os: 'ios' }, {}, 'subscription', 'plain'],
    [
      'vertical beats carousel',
      { os: 'ios' },
      { 'vertical-packages-list-enabled': true },
      'credits',
      'vertical',
    ],
    [
      'daily prices win',
      { os: 'android' },
      {
        'daily-prices-subscription-packages-list-enabled': true,
        'carousel-subscription-packages-list-enabled': true,
      },
      'subscription',
      'daily-prices',
    ],
    [
      'carousel subscriptions are never short',
      { os: 'android' },
      { 'carousel-subscription-packages-list-enabled': true },
      'subscription',
      'carousel-subscription',
    ],
  ])('%s', async (_case, facts, features, type, kind) => {
    // The settings have to be in place before the opening, because part of the choice is made at
    // the first drawing.
    settingsFor(facts, features);
    await rig.open(wrapper(type));
    expect(shownKind()).toBe(kind);
  });
});

describe('more plans', () => {
  test('the short list gives way to the modern list 300 ms after the button, not before', async () => {
    settingsFor({ os: 'android' });
    await rig.open(wrapper('subscription'));
    expect(rig.payment).toEqual([['logPackagesListShown', '7', 'subscription', 'send-letter']]);
    fireEvent.press(screen.getByLabelText('Explore more plans'));
    // Stops one millisecond before the delay of the short list ends, to show that the spinner
    // still belongs to that list.
    act(() => jest.advanceTimersByTime(299));
    expect(shownKind()).toBe('short');
    act(() => jest.advanceTimersByTime(1));
    await rig.settle();
    expect(shownKind()).toBe('modern');
    // The modern list counts as a list shown in its own right, so the same entry appears a second
    // time.
    expect(rig.payment).toEqual([
      ['logPackagesListShown', '7', 'subscription', 'send-letter'],
      ['logPackagesListShown', '7', 'subscription', 'send-letter'],
    ]);
  });

  test('daily prices on at the first drawing: no short list, even once they go off', async () => {
    settingsFor({ os: 'android' }, { 'daily-prices-subscription-packages-list-enabled': true });
    await rig.open(wrapper('subscription'));
    // Brings back the compiled settings, under which this user would have started with the short
    // list. Getting the modern one shows that the choice made at the first drawing holds.
    act(() => switchFeatures({}));
    await rig.settle();
    expect(shownKind()).toBe('modern');
  });

  test('the short-list setting is read once: a first purchase does not take the short list away', async () => {
    settingsFor({ os: 'android' });
    await rig.open(wrapper('subscription'));
    // Switches the setting off while the list is open; a wrapper that read it again would change
    // to another kind here.
    act(() => switchFeatures({ 'short-package-list-enabled': false }));
    await rig.settle();
    expect(shownKind()).toBe('short');
  });
});

describe('the funnel', () => {
  test.each([
    ['a kind the settings keep', { os: 'android', tags: ['customer'] }, 'credits', 'plain'],
    ['a kind the settings change', { os: 'ios' }, 'credits', 'carousel'],
  ] satisfies [string, ConditionFacts, string, string][])(
    'hears of the list once its settings have come, not before: %s',
    async (_case, facts, type, kind) => {
      // Null leaves the settings undelivered, so the wrapper opens before it can know the kind for
      // certain.
      settingsFor(facts, null);
      await rig.open(wrapper(type));
      // A function, because the log grows during the test and has to be filtered again at each
      // check.
      const listsShown = () => rig.payment.filter(([name]) => name === 'logPackagesListShown');
      expect(listsShown()).toEqual([]);
      // Delivers the compiled settings with nothing switched, which is enough to count as their
      // arrival.
      act(() => switchFeatures({}));
      await rig.settle();
      expect(shownKind()).toBe(kind);
      // Exactly one entry in both cases, so a kind that changes when the settings come must not be
      // counted twice.
      expect(listsShown()).toEqual([['logPackagesListShown', '7', type, 'send-letter']]);
    },
  );
});

test('a pressed package is told to the interaction recorder, then bought', async () => {
  settingsFor({ os: 'android', tags: ['customer'] });
  // Both the recorder and the purchase write to this one array, which is what makes their order
  // visible.
  const told: string[] = [];
  const subscription = PaymentFormInteraction.shared().interacted.subscribe((record) =>
    told.push(`interact ${record.packageSku}`),
  );
  await rig.open(wrapper('credits', (chosen) => told.push(`buy ${chosen.sku}`)));
  // The plain list keeps the given order, so the second package is the one with 500 credits.
  fireEvent.press(screen.getAllByLabelText('Package')[1]);
  // The recorder is a shared object, so the subscription is ended here to keep it from listening
  // on in later tests.
  subscription.unsubscribe();
  expect(told).toEqual(['interact pack.500', 'buy pack.500']);
  // The log holds only the click: the plain list reports no automatic selection on opening.
  expect(rig.paywall).toEqual(['click pack.500 session-1']);
});

// The wrapper neither hides an empty list nor puts anything in its place; the chosen kind receives
// the empty array and decides what to draw.
test('an empty list is handed to the kind as it is', async () => {
  settingsFor({ os: 'android', tags: ['customer'] });
  await rig.open(
    <PackageListWrapper type="credits" reason="default" packages={[]} onPackagePress={jest.fn()} />,
  );
  expect(screen.UNSAFE_getByType(PackageList).props.packages).toEqual([]);
});
