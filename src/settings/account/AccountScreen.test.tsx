/*
 * Renders the account screen in a real stack navigator and checks which rows it shows, how the
 * loyalty status colours it and which route each row opens. Payments, packages, loyalty, support
 * and refilling are replaced before each test by stubs around subjects that the tests drive. A
 * test sets the configuration first, then opens the screen, then pushes values or presses rows.
 * Openings and refill requests are collected in shared arrays that the assertions compare as a
 * whole.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { Flux } from '@/api/flux/Flux';
import type { ConfigObject } from '@/config/conditions/configValues';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { ProductConfig } from '@/config/product/ProductConfig';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { value } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { Result, Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import {
  BalanceRefilling,
  type RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import {
  type LoyaltyProgress,
  type LoyaltyStatus,
  UserLoyalty,
} from '@/presents/loyalty/UserLoyalty';
import { Navigator } from '@/ui/navigation/Navigator';
import { CustomerSupport } from '../support/CustomerSupport';
import type { CustomerSupportType } from '../support/CustomerSupportType';
import { AccountScreen } from './AccountScreen';

/**
 * The expected route parameters below count on the signed-in user having the id 7.
 */
const rig = signedInApiServer();
withKitEnvironment();

const Stack = createStackNavigator();

/**
 * The compiled configuration with these `features` switched, both as the named settings read it
 * and as the whole client tree that the configuration loader hands the product's reader.
 */
function useConfiguration(features: ConfigObject = {}) {
  // Both sources have to agree, since the screen's conditions may read either; call this before
  // openAccount so that the first render already sees the values.
  useSettings(features);
  const tree = copyConfigValue(fullConfigs.client) as ConfigObject;
  // The merge is one level deep: passing translations with only its chat part replaces the whole
  // translations entry, while the features not named keep their compiled values.
  Flux.shared()
    .get(ProductConfig)
    .actions.set({ ...tree, features: { ...(tree.features as ConfigObject), ...features } });
}

interface Opened {
  readonly name: string;
  readonly params: unknown;
}

let opened: Opened[];

/** A screen that notes that it was opened, and with what. */
function target(name: string) {
  function Target({ route }: { readonly route: { readonly params?: unknown } }) {
    // Noted during render, so a target that rendered twice would add two entries and break the
    // exact comparisons below.
    opened.push({ name, params: route.params });
    return <Text>{name} screen</Text>;
  }
  return Target;
}

/**
 * The routes the rows can open; a row leading anywhere else needs its route added here, or the
 * press finds no screen.
 */
const targets = ['EditProfile', 'TipsList', 'TranslationSettings', 'AccountSettings'];

async function openAccount() {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={AccountScreen} />
      {targets.map((name) => (
        <Stack.Screen key={name} name={name} component={target(name)} />
      ))}
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets pending promises and effects settle, so that the assertions see the screen after its
  // first asynchronous updates.
  await act(async () => undefined);
}

/**
 * A plain Subject does not replay: a value pushed before the screen subscribes is lost. Tests
 * therefore open the account first and emit afterwards. The BehaviorSubjects further down keep
 * their last value and can be set before opening.
 */
let balance: Subject<number>;
let active: Subject<boolean>;
let subscriptionPackages: Subject<Package[]>;
let status: BehaviorSubject<LoyaltyStatus | null>;
let progress: BehaviorSubject<LoyaltyProgress | null>;
let refills: unknown[][];
let supportDesk: BehaviorSubject<CustomerSupportType | null>;

// The loyalty and the other features' rows come with the signed-in app.
beforeAll(installProfilesSignedInHooks);

// The subjects are created before the stubs that hold them. The other way round, a stub would keep
// the subject of the previous test and the new values would never reach the screen.
beforeEach(() => {
  opened = [];
  refills = [];
  rig.server.respond(() => ({ status: 404, body: '{}' }));
  balance = new Subject();
  active = new Subject();
  subscriptionPackages = new Subject();
  status = new BehaviorSubject<LoyaltyStatus | null>(null);
  progress = new BehaviorSubject<LoyaltyProgress | null>(null);
  jest.spyOn(PaymentAccount, 'shared').mockReturnValue({
    balance,
    hasActiveSubscription: active,
  } as unknown as PaymentAccount);
  jest.spyOn(Stock, 'shared').mockReturnValue({
    // Only the query for subscription packages is under the test's control; any other query gets
    // an empty list at once.
    packages: (filter: { subscription?: boolean }) =>
      filter.subscription === true ? subscriptionPackages : of([]),
  } as unknown as Stock);
  jest.spyOn(UserLoyalty, 'shared').mockReturnValue({ status, progress } as unknown as UserLoyalty);
  supportDesk = new BehaviorSubject<CustomerSupportType | null>(null);
  jest
    .spyOn(CustomerSupport, 'shared')
    .mockReturnValue({ type: supportDesk } as unknown as CustomerSupport);
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
    // Records the arguments and answers with a cancelled refill, so a press completes at once
    // without a purchase.
    refillBalance: (...args: unknown[]) => {
      refills.push(args);
      return of<RefillResult>({ isSuccessful: false, error: 'canceled' } as RefillResult);
    },
  } as unknown as BalanceRefilling);
});

const row = (label: string) => screen.queryByLabelText(label);
const shown = (label: string) => row(label) !== null;

describe('without a signed-in user', () => {
  test('the body is only the activity indicator', async () => {
    useConfiguration();
    // The user id is emitted as undefined straight away, so this is a known absence of a user, not
    // a session that is still loading.
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
    await openAccount();
    expect(screen.getByTestId('users.account.account-screen.loading')).toBeTruthy();
    expect(screen.queryByTestId('users.account.account-screen.card')).toBeNull();
    expect(shown('Credits')).toBe(false);
    expect(shown('Settings')).toBe(false);
  });
});

describe('before the configuration is known', () => {
  test('only the credits row of the own rows shows', async () => {
    jest.spyOn(Config, 'shared').mockReturnValue(new Config());
    // A reader over NEVER emits nothing, which holds the screen in its starting state for the
    // whole test. That is also why useConfiguration is not called here.
    jest.spyOn(ProductConfigReader, 'shared').mockReturnValue(new ProductConfigReader(NEVER));
    await openAccount();
    expect(screen.getByTestId('users.account.account-screen.card')).toBeTruthy();
    expect(shown('Credits')).toBe(true);
    for (const hidden of ['Subscription', 'Dating Tips', 'Translation in Chat', 'Settings']) {
      expect(shown(hidden)).toBe(false);
    }
  });
});

/** The value the theme gives `variable`. */
const colour = (variable: string) => String(value(variable));

/**
 * The style prop may be a nested array; flattening gives the one value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The cases fit one rule. With subscriptions sold, the subscription row needs a membership or a
// package on offer, and the credits row needs a membership or a balance above zero; unsold,
// credits show regardless. A refill asks for a subscription only from a non-member where
// subscriptions are sold. So a balance of 5 without membership or package shows credits alone, and
// pressing them requests the subscription mode.
describe('the purchase rows', () => {
  // subscriptions sold, member, subscription packages on offer, balance; rows shown; refill mode
  test.each([
    ['not sold: credits always, bought as credits', false, false, false, 0, false, true, 'credits'],
    ['sold, no member, no credits, no package', true, false, false, 0, false, false, null],
    ['sold, no member, no credits, a package on offer', true, false, true, 0, true, false, null],
    [
      'sold, no member with credits: membership offered',
      true,
      false,
      false,
      5,
      false,
      true,
      'subscription',
    ],
    ['sold, a member: credits bought as credits', true, true, false, 0, true, true, 'credits'],
  ])('%s', async (_case, sold, member, offered, credits, subscriptionRow, creditsRow, mode) => {
    useConfiguration({ 'subscription-enabled': sold });
    await openAccount();
    // Emitted after opening because these subjects do not replay, and within one act so that the
    // assertions see the three values applied together.
    await act(async () => {
      active.next(member);
      subscriptionPackages.next(offered ? [{ id: 'm1' } as unknown as Package] : []);
      balance.next(credits);
    });
    expect(shown('Subscription')).toBe(subscriptionRow);
    expect(shown('Credits')).toBe(creditsRow);
    // A null mode marks the cases without a credits row, where there is nothing to press.
    if (mode === null) return;
    await act(async () => fireEvent.press(screen.getByLabelText('Credits')));
    // Comparing the whole list also proves that one press makes exactly one request.
    expect(refills).toEqual([[{ name: 'manual' }, mode]]);
  });

  test('the credits row shows the balance as a bare number once it is known', async () => {
    useConfiguration({ 'subscription-enabled': false });
    await openAccount();
    // The balance has not been emitted yet, so the row is there without a balance label, not with
    // a zero.
    expect(within(screen.getByLabelText('Credits')).queryByLabelText('Balance label')).toBeNull();
    await act(async () => balance.next(12));
    const credits = within(screen.getByLabelText('Credits'));
    expect(credits.getByText('12')).toBeTruthy();
    expect(credits.queryByLabelText('Coin icon')).toBeNull();
  });

  test('the refill mode follows a membership bought meanwhile', async () => {
    useConfiguration({ 'subscription-enabled': true });
    await openAccount();
    await act(async () => {
      active.next(false);
      balance.next(3);
    });
    // The membership changes after the screen has rendered for a non-member. A press handler that
    // kept the earlier value would request the subscription mode instead of credits.
    await act(async () => active.next(true));
    await act(async () => fireEvent.press(screen.getByLabelText('Credits')));
    expect(refills).toEqual([[{ name: 'manual' }, 'credits']]);
  });
});

// The retained colour needs a value at or above the target and applies to premium and vip: 500 of
// 500 and 900 of 500 qualify, 100 of 500 does not. A frozen vip keeps its own colour even at the
// target. Light texts follow the premium status whichever background is used.
describe('the loyalty look', () => {
  const reached = { value: 500, target: 500 };
  const short = { value: 100, target: 500 };
  // status, progress, background, light header and texts
  test.each([
    ['loyalty off', null, null, '$primaryBackgroundColor', false],
    ['regular', 'regular', null, '$primaryBackgroundColor', false],
    ['premium short of the target', 'premium', short, '$loyaltyPremiumBackgroundColor', true],
    [
      'premium at the target: VIP retained',
      'premium',
      reached,
      '$vipRetainedBackgroundColor',
      true,
    ],
    ['vip short of the target', 'vip', short, '$loyaltyVipBackgroundColor', false],
    [
      'vip above the target: VIP retained',
      'vip',
      { value: 900, target: 500 },
      '$vipRetainedBackgroundColor',
      false,
    ],
    [
      'vip-freeze at the target keeps its colour',
      'vip-freeze',
      reached,
      '$loyaltyVipFreezeBackgroundColor',
      false,
    ],
  ] as const)('%s', async (_case, loyalty, towards, background, light) => {
    useConfiguration({ 'subscription-enabled': true });
    // Set before opening, which works because both are BehaviorSubjects that hand their current
    // value to a late subscriber.
    status.next(loyalty);
    progress.next(towards);
    await openAccount();
    expect(flat('users.account.account-screen.card').backgroundColor).toBe(colour(background));
    // The lookup by type throws unless the button contains exactly one Image, so adding a second
    // one there breaks this test.
    const editIcon = within(
      screen.getByTestId('users.account.account-screen.edit'),
    ).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(editIcon.props.style).tintColor).toBe(
      colour(light ? '$lightColor' : '$darkColor'),
    );
    // The bar depends on progress being known, not on the status: the regular case has a status
    // but no progress, and so no bar.
    const progressBar = screen.queryByTestId('users.profile.profile.progress');
    expect(progressBar !== null).toBe(towards !== null);
  });
});

describe('the menu rows', () => {
  test('both the photo and the edit button open the editing of the own profile', async () => {
    // A complete account: the completion of a demo one has nothing to do.
    jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
      updateCredentials: () => Single.just(Result.success({})),
    } as unknown as CredentialsUpdating);
    useConfiguration({ 'subscription-enabled': true });
    await openAccount();
    // The photo and the edit button share one label, so they are told apart by their order in the
    // tree.
    const [first, second] = screen.getAllByLabelText('Edit profile button');
    await act(async () => fireEvent.press(first));
    // Returns to the account screen between the presses. The stack keeps that screen mounted under
    // the opened one, so the second button found earlier can still be pressed.
    await showRoute(Navigator.shared(), 'Account');
    await act(async () => fireEvent.press(second));
    expect(opened).toEqual([
      { name: 'EditProfile', params: { ownerId: '7' } },
      { name: 'EditProfile', params: { ownerId: '7' } },
    ]);
  });

  // row's label, settings it needs, route and parameters it opens
  test.each([
    ['Dating Tips', { 'tips-enabled': true }, 'TipsList', undefined],
    [
      'Translation in Chat',
      { translations: { chat: { enabled: true } } },
      'TranslationSettings',
      undefined,
    ],
    ['Settings', { 'logout-enabled': true }, 'AccountSettings', { userId: '7' }],
  ])('"%s" opens its screen', async (label, features, route, params) => {
    useConfiguration(features);
    await openAccount();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(opened).toEqual([{ name: route, params }]);
  });

  // The settings case switches off two flags because either logout or the push settings is enough
  // to show that row.
  test.each([
    ['Dating Tips', { 'tips-enabled': false }],
    ['Translation in Chat', { translations: { chat: { enabled: false } } }],
    ['Settings', { 'logout-enabled': false, 'push-notifications-settings-enabled': false }],
  ])('"%s" is hidden while its condition is off', async (label, features) => {
    useConfiguration(features);
    await openAccount();
    expect(shown(label)).toBe(false);
  });

  // The counterpart of the logout case above: with logout off, the two push flags together have to
  // bring up the row.
  test('the settings row shows for push settings alone, without logout', async () => {
    useConfiguration({
      'logout-enabled': false,
      'push-notifications-enabled': true,
      'push-notifications-settings-enabled': true,
    });
    await openAccount();
    expect(shown('Settings')).toBe(true);
  });

  test('a screen reader reads the dating tips row by its title', async () => {
    useConfiguration({ 'tips-enabled': true });
    await openAccount();
    expect(screen.getByLabelText('Dating Tips')).toBeTruthy();
    // Guards against a label that differs from the visible title.
    expect(screen.queryByLabelText('Travel tips')).toBeNull();
  });
});

// Only the help center desk changes the label; a desk that is null falls back to customer support,
// so the row is present in each case.
describe('the support row', () => {
  test.each([
    [null, 'Customer support button'],
    ['customer-service', 'Customer support button'],
    ['live-support', 'Customer support button'],
    ['help-center', 'Help center button'],
  ] as const)('with the desk %p: the row "%s" alone', async (desk, label) => {
    useConfiguration();
    supportDesk.next(desk);
    await openAccount();
    expect(shown(label)).toBe(true);
    // Derives the label that must be absent, so that showing both rows at once fails the test as
    // well.
    const other = label === 'Help center button' ? 'Customer support button' : 'Help center button';
    expect(shown(other)).toBe(false);
  });
});
