/*
 * Opens the purchase stack above a plain screen in a real navigator and checks what it starts on,
 * what closing it reports and when a payment form counts as visible. The text of the screen
 * beneath proves that the whole stack is gone, not just its top screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigation } from '../../../test/routing/navigation';
import { strings } from '../../resources/strings';
import { PaymentAppearance } from '../payment-form/PaymentAppearance';
import { PurchaseStack } from './PurchaseStack';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

afterEach(() => jest.useRealTimers());

/**
 * The empty async acts let pending promises and the updates they cause settle before a test looks
 * at the screen.
 */
async function openPurchase(params: object) {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Purchase" component={PurchaseStack} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  await act(async () => navigator.navigate('Purchase', params).safeSubscribe());
  await act(async () => undefined);
}

/**
 * Fake timers start only here, after the opening has settled under real ones; running them all
 * finishes the closing. The afterEach hook restores real timers for the next test.
 */
async function closeWith(label: string) {
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await act(async () => jest.runAllTimers());
}

describe('the purchase stack', () => {
  test("a refill's opening starts on the credits paywall, whose closing answers with nothing", async () => {
    const onComplete = jest.fn();
    await openPurchase({ reason: 'manual', requiredAmount: 20, onComplete });
    expect(screen.queryByTestId('credit-card-payment.screen')).toBeNull();
    await closeWith(strings['navigation-bar-close-button-accessibility-label']);
    // Once as it closes, once more as it goes away: neither with an invoice.
    expect(onComplete.mock.calls).toEqual([[undefined], []]);
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('a payment form is on screen while the stack is', async () => {
    const seen: boolean[] = [];
    // Subscribed before the opening, so the first false is the state without a form.
    const watching = PaymentAppearance.shared().visible.subscribe((shown) => seen.push(shown));
    await openPurchase({ reason: 'manual', onComplete: jest.fn() });
    expect(seen).toEqual([false, true]);
    await closeWith(strings['navigation-bar-close-button-accessibility-label']);
    expect(seen).toEqual([false, true, false]);
    watching.unsubscribe();
  });

  test('an opening on the card payment holds only that screen; leaving it leaves the stack', async () => {
    const onClose = jest.fn();
    const onComplete = jest.fn();
    // A screen name with nested params makes that screen the stack's first one, with no credits
    // paywall under it, so one close leads back to the screen beneath.
    await openPurchase({ screen: 'CreditCardPayment', params: { onClose, onComplete } });
    expect(screen.getByTestId('credit-card-payment.screen')).toBeTruthy();
    jest.useFakeTimers();
    const card = screen.getByTestId('credit-card-payment.screen');
    // The search is limited to the card screen so that a button elsewhere in the tree cannot
    // match.
    await act(async () => fireEvent.press(within(card).getByRole('button')));
    await act(async () => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('beneath')).toBeTruthy();
  });
});
