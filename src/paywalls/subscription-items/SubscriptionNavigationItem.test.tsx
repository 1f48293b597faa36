/*
 * Renders the subscription and restore rows together inside a real stack navigator and checks what
 * they show and where a press leads. Each test first calls the helper that sets the account's
 * subscription state, the held subscription and the plans on offer, then opens the rows, because
 * the rows read those mocked singletons when they render. The purchase entry point is a mock
 * shared by the tests, so a press can be told apart as buying, navigating or doing nothing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { BehaviorSubject, NEVER, type Observable, of } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { ActiveSubscription } from '@/payments/buying/subscription/ActiveSubscription';
import { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';
import { RestorePurchasesNavigationItem } from './RestorePurchasesNavigationItem';
import { SubscriptionNavigationItem } from './SubscriptionNavigationItem';

/**
 * Only the permission to change varies between tests; the row's decision reads neither of the
 * other two fields.
 */
const held = (allowToChange: boolean): ActiveSubscription => ({
  allowToChange,
  allowToCancel: true,
  sku: 'plan.100',
});
/**
 * The row looks at the length of the list alone, so a sku is enough: plans(2) gives plan.0 and
 * plan.1.
 */
const plans = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ sku: `plan.${at}` }) as Invoice);

let subscribe: jest.Mock;

function given(
  active: Observable<boolean>,
  subscription: ActiveSubscription | undefined,
  offered: Invoice[],
) {
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ hasActiveSubscription: active } as unknown as PaymentAccount);
  jest.spyOn(PaymentSubscription, 'shared').mockReturnValue({
    subscription: of(subscription),
    availableSubscriptions: of(offered),
  } as unknown as PaymentSubscription);
}

beforeEach(async () => {
  // Must come before rendering, since opening the rows runs the pending fake timers.
  jest.useFakeTimers();
  await sharedLocalization({ 'en-US': englishResources });
  useSettings({ 'extended-price-show-enabled': false, 'restore-purchases-enabled': true });
  // A fresh mock for each test keeps the call counts from adding up.
  subscribe = jest.fn();
  jest
    .spyOn(BalanceRefilling, 'shared')
    .mockReturnValue({ subscribe } as unknown as BalanceRefilling);
  jest.spyOn(Session, 'shared').mockReturnValue({
    userId: new BehaviorSubject('7'),
    // An ordinary user, so a hidden restore row can't be put down to a demo account.
    demoUser: () => of(false),
  } as unknown as Session);
});
afterEach(() => {
  // Real timers and the original shared accessors come back, so nothing set here leaks into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Rows() {
  return (
    <>
      <SubscriptionNavigationItem ownerId="7" />
      <RestorePurchasesNavigationItem userId="7" />
    </>
  );
}

const Stack = createStackNavigator();
const ChangeOfPlan = () => <Text>change of plan</Text>;

/**
 * The second screen's name must match the route the row navigates to, or a press would not reach
 * the change of plan.
 */
async function openRows() {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Rows} />
      <Stack.Screen name="ChangeSubscription" component={ChangeOfPlan} />
    </Stack.Navigator>,
  );
  // Running the pending timers inside act lets the navigator and the rows' subscriptions settle
  // before a test looks at the screen.
  await act(async () => void (await jest.runOnlyPendingTimersAsync()));
  return rendered;
}

const row = () => screen.getByLabelText('Subscription');
const disabled = () => row().props.accessibilityState?.disabled === true;
// The chevron is the row's only picture besides its icon.
const chevronShown = () => row().findAll((node) => node.type === Image).length === 2;

describe('the subscription row', () => {
  test('without a subscription it reads "Activate" and leads to buying one, for a manual reason', async () => {
    given(of(false), undefined, []);
    await openRows();
    expect(screen.getByText('Activate')).toBeTruthy();
    expect(chevronShown()).toBe(true);
    fireEvent.press(row());
    // Comparing the whole call list checks the reason and also that there was exactly one call
    // with one argument.
    expect(subscribe.mock.calls).toEqual([[{ name: 'manual' }]]);
  });

  test('while the tags load it shows no status and still leads to buying', async () => {
    // A stream that stays silent leaves the state undefined, which is neither active nor inactive:
    // no status text, yet a press still buys.
    given(NEVER, undefined, []);
    await openRows();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('Activate')).toBeNull();
    fireEvent.press(row());
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  test('a subscriber who may change between two plans reads "Active" and opens the change of plan', async () => {
    // Two plans are the smallest offer that passes the row's "more than one" test.
    given(of(true), held(true), plans(2));
    await openRows();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(chevronShown()).toBe(true);
    fireEvent.press(row());
    expect(await screen.findByText('change of plan')).toBeTruthy();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Each case breaks one condition of a change: 1 > 1 is false, the permission is false, or there
  // is no record to read it from.
  test.each([
    ['one plan on offer', held(true), plans(1)],
    ['a subscription that allows no change', held(false), plans(2)],
    ['no subscription record', undefined, plans(2)],
  ])('"Active" and inert with %s', async (_case, subscription, offered) => {
    given(of(true), subscription, offered);
    await openRows();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(chevronShown()).toBe(false);
    // Pressed despite being disabled, to show that neither navigation nor a purchase follows.
    fireEvent.press(row());
    expect(screen.queryByText('change of plan')).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('with extended prices the row is the monthly credit bundle', async () => {
    // Replaces the settings from the common setup, so it has to run before the rows are rendered.
    useSettings({ 'extended-price-show-enabled': true, 'restore-purchases-enabled': true });
    given(of(false), undefined, []);
    await openRows();
    expect(screen.getByText('Monthly Credit Bundle')).toBeTruthy();
  });

  test('the restore row shows in no case in this build', async () => {
    given(of(false), undefined, []);
    await openRows();
    // The restore setting is on and the user is not a demo one, so the build constant is what
    // hides the row here.
    expect(screen.queryByLabelText('Restore Purchases')).toBeNull();
  });
});
