import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { pack } from '@test/payments/packageListRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import {
  type PackagesFilter,
  filterPackagesBy,
} from '@/payments/packages-and-prices/packages/filterPackagesBy';
import { PaymentSettingsScreen } from './PaymentSettingsScreen';
import {
  PaymentSettingsSelectionScreen,
  PaymentSettingsSelectionView,
} from './PaymentSettingsSelectionScreen';

const Stack = createStackNavigator();
const Beneath = () => null;
/**
 * The sku is derived from the amount, so `card(50, 4.99)` has the sku `card.50` and the
 * expectations can name it directly.
 */
const card = (amount: number, price: number, currency = 'USD') =>
  pack(amount, price, ['cards'], { sku: `card.${amount}` }, currency);
/**
 * The order matters, because the picker speaks in positions: 0 is 50 credits, 1 is 100 and 2 is
 * 200. The lower-case currency of the second checks that the price line shows it in capitals.
 */
const three = [card(50, 4.99), card(100, 9.5, 'usd'), card(200, 16.99)];

/**
 * These are set anew before each test, so neither a replaced catalogue nor a logged update leaks
 * into the next one.
 */
let catalogue: Package[];
let stored: BehaviorSubject<AutoBuySettings>;
let sent: AutoBuySettings[];

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  // Timers are faked only once the localization has loaded; from here on, timers fire only when a
  // test advances them.
  jest.useFakeTimers();
  catalogue = three;
  sent = [];
  stored = new BehaviorSubject<AutoBuySettings>({});
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  jest.spyOn(Stock, 'shared').mockReturnValue({
    // The catalogue is read when packages are asked for, so a test that replaces it must do so
    // before rendering.
    packages: (filter: PackagesFilter) => of(filterPackagesBy(catalogue, filter)),
  } as unknown as Stock);
  // The real settings service over a stored record the test can also change as the server does.
  const settings = new PaymentAutoBuySettings({
    model: {
      data: () => stored,
      // Logs the update as it was sent, before the merge, so a test sees exactly which fields were
      // written. The merge keeps fields the update leaves out, such as `available`, and the
      // subject emits the result at once.
      update: (record: AutoBuySettings) => {
        sent.push(record);
        stored.next({ ...stored.value, ...record });
        return Single.just(undefined);
      },
    } as never,
    featuredMember: of(false),
    paywallModeAvailable: of(false),
    monetization: of('credits'),
    packages: () => of([]),
  });
  // Whatever user id is asked for, the same instance comes back, so both screens and the test work
  // on one record.
  jest.spyOn(PaymentAutoBuySettings, 'shared').mockReturnValue(settings);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock by a second inside `act`, so that due timers, promises and the renders
 * they cause are done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

/**
 * Stores the record before rendering, so the first value the screen hears is the one under test.
 * The stack starts on `Beneath`, and the settings are then shown with the user id as their
 * parameter.
 */
async function openSettings(settings: AutoBuySettings) {
  stored.next(settings);
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="PaymentSettings" component={PaymentSettingsScreen} />
      <Stack.Screen name="PaymentSettingsSelection" component={PaymentSettingsSelectionScreen} />
    </Stack.Navigator>,
  );
  await settle();
  await showRoute(rendered.navigator, 'PaymentSettings', { userId: '7' });
  await settle();
  return rendered;
}

/**
 * Gives the positions of the checked rows. A row that isn't rendered counts as unchecked, so `[1]`
 * means that the second row alone is marked.
 */
const marked = () =>
  [0, 1, 2].filter(
    (row) => screen.queryByLabelText(`selection-item-${row}`)?.props.accessibilityState?.checked,
  );
const submitDisabled = () =>
  screen.getByLabelText('Submit').props.accessibilityState?.disabled === true;

describe('the payment settings', () => {
  // The sku `card.100` sits at position 1, so the route carries '1' and the second row opens
  // marked. Submit is disabled because the mark still equals the position the picker was opened
  // with.
  test('a sku of the second of three names its credits and price; the picker opens on it', async () => {
    const { navigator } = await openSettings({
      enabled: true,
      available: true,
      sku: 'card.100',
      amount: 100,
    });
    expect(screen.getByText(/Update my account to/)).toBeTruthy();
    expect(screen.getByLabelText('Credits')).toHaveTextContent('100 Credits');
    expect(screen.getByText('You’ve selected 100 Credits for 9.50 USD in total.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Credits'));
    await settle();
    expect(marked()).toEqual([1]);
    expect(submitDisabled()).toBe(true);
    // Plain values only, as an address holds them.
    const params = navigator.routeInStackWithName('PaymentSettingsSelection')?.params;
    expect(params).toEqual({
      selectedItem: '1',
      resultFor: 'auto-buy-package',
      openedBy: 'PaymentSettings',
    });
  });

  // With no settings screen to take the result, submitting position '0' must write `card.50`
  // itself, keep `enabled` from the stored record and close the picker, which leaves only
  // `Beneath`.
  test('the picker opened with no settings screen beneath, as at its address alone, sets the package itself', async () => {
    stored.next({ enabled: true, available: true, sku: 'card.100', amount: 100 });
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="PaymentSettingsSelection" component={PaymentSettingsSelectionScreen} />
      </Stack.Navigator>,
    );
    await settle();
    await showRoute(navigator, 'PaymentSettingsSelection', {
      selectedItem: '1',
      resultFor: 'auto-buy-package',
      openedBy: 'PaymentSettings',
    });
    await settle();
    fireEvent.press(screen.getByLabelText('selection-item-0'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(sent).toEqual([{ enabled: true, sku: 'card.50', amount: 50 }]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  // No package has the sku `gone.50`, so the label falls back on the stored amount of 50. The
  // update then carries `card.50`, the offered package with that amount.
  test('a sku no longer offered keeps its amount; switching off saves the sku of that amount', async () => {
    await openSettings({ enabled: true, available: true, sku: 'gone.50', amount: 50 });
    expect(screen.getByLabelText('Credits')).toHaveTextContent('50 Credits');
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await settle();
    expect(sent).toEqual([{ enabled: false, sku: 'card.50', amount: 50 }]);
  });

  // The yen price is grouped and has no decimals, 1234 becoming 1,234, while 9.5 dollars is padded
  // to 9.50.
  test.each([
    [card(50, 1234, 'JPY'), 'You’ve selected 50 Credits for 1,234 JPY in total.'],
    [card(50, 9.5, 'usd'), 'You’ve selected 50 Credits for 9.50 USD in total.'],
  ])('the price line of %j', async (only, line) => {
    catalogue = [only];
    await openSettings({ enabled: true, available: true, sku: only.sku, amount: 50 });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The submitted package must be combined with the settings at the time of submitting. If those
  // from the picker's opening were used, the update would carry `enabled: true` and switch
  // auto-buy on again.
  test('a change that arrives while the picker is open survives the package picked', async () => {
    await openSettings({ enabled: true, available: true, sku: 'card.100', amount: 100 });
    fireEvent.press(screen.getByLabelText('Credits'));
    await settle();
    // Auto-buy switched off elsewhere, heard in real time.
    await act(() => stored.next({ ...stored.value, enabled: false }));
    fireEvent.press(screen.getByLabelText('selection-item-0'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(sent).toEqual([{ enabled: false, sku: 'card.50', amount: 50 }]);
    expect(stored.value).toMatchObject({ enabled: false, sku: 'card.50' });
    expect(screen.getByLabelText('Credits')).toHaveTextContent('50 Credits');
  });
});

describe('the package picker', () => {
  // Renders the view with fixed packages and a mock callback, so these tests depend on neither the
  // settings record nor the route parameters.
  function openPicker(selectedItem: string) {
    const onComplete = jest.fn();
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Picker">
          {() => (
            <PaymentSettingsSelectionView
              packs={three}
              selectedItem={selectedItem}
              onComplete={onComplete}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>,
    );
    return onComplete;
  }

  // Going back to the row it opened on disables the button again, so what counts is the difference
  // from the start, not whether a row was pressed. The list of calls also proves that marking
  // alone submits nothing.
  test('opened on "1" the second row is marked and nothing to submit; marking the first submits "0"', async () => {
    const onComplete = openPicker('1');
    await settle();
    expect(marked()).toEqual([1]);
    expect(screen.getByText('You’ve selected 100 Credits for 9.50 USD in total.')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByLabelText('selection-item-0'));
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('selection-item-1'));
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByLabelText('selection-item-0'));
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(onComplete.mock.calls).toEqual([['0']]);
  });

  // Position -1 finds no package in the array, so there is no price to show. Marking the third row
  // gives '2', which resolves to 200 credits at 16.99 and differs from '-1', so the button is
  // enabled.
  test('opened on "-1" nothing is marked and no price shows until a row is', async () => {
    openPicker('-1');
    await settle();
    expect(marked()).toEqual([]);
    expect(screen.queryByText(/You’ve selected/)).toBeNull();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByLabelText('selection-item-2'));
    expect(screen.getByText('You’ve selected 200 Credits for 16.99 USD in total.')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
  });
});
