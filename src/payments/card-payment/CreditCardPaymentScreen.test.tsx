/*
 * Exercises the card screen inside a real navigator, from the opener's `purchase()` to what its
 * subscriber sees. A screen beneath gives the stack something to return to; the purchase route is
 * then pushed over it and the outcome stream is recorded. The tests leave the screen by its button
 * or stop watching, and check what is shown and what the stream did.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharedLocalization } from '../../../test/localization/localizationRig';
import { catalogPackage } from '../../../test/payments/packageRecords';
import { renderNavigation } from '../../../test/routing/navigation';
import englishResources from '../../localization/resources/en-US';
import type { Invoice } from '../packages/Package';
import { createInvoiceFromPackage } from '../packages/invoices';
import { CreditCardScreenOpener } from '../purchasing/CreditCardScreenOpener';
import { PurchaseStack } from '../purchase-route/PurchaseStack';
import { PaymentReason } from '../reasons/PaymentReason';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * The sentence expected on the screen, 100 credits for 10.00 USD, comes from this catalogue
 * record.
 */
const invoice: Invoice = createInvoiceFromPackage(
  catalogPackage('credits.100', { methods: ['cards'] }),
  'cards',
);

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
// Restores real timers even when a test fails midway, since fake ones left in place could stall
// the next test's waits.
afterEach(() => jest.useRealTimers());

/** The card purchase opened from a screen beneath, through the app's navigator. */
async function openCardPurchase() {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Purchase" component={PurchaseStack} />
    </Stack.Navigator>,
  );
  // Lets the first render and its effects settle before the purchase route is pushed.
  await act(async () => undefined);
  const opener = new CreditCardScreenOpener(
    invoice,
    PaymentReason.Manual,
    'session-1',
    (route, params) => navigator.navigate(route, params).safeSubscribe(),
  );
  const outcomes: unknown[] = [];
  let completed = false;
  const subscription = opener.purchase().subscribe({
    next: (outcome) => outcomes.push(outcome),
    complete: () => (completed = true),
  });
  // The card screen is loaded when first opened, so its import and render have to be flushed
  // before a test queries it.
  await act(async () => undefined);
  // `isCompleted` is a function because `completed` can change after this return; the plain value
  // would stay as it was here.
  return { outcomes, isCompleted: () => completed, subscription };
}

describe('the card payment screen', () => {
  test('opens in the purchase stack with the chosen invoice', async () => {
    await openCardPurchase();
    expect(screen.getByText('Pay by Card')).toBeTruthy();
    expect(screen.getByText('You’ve selected 100 Credits for 10.00 USD in total.')).toBeTruthy();
  });

  test('left by its button, it closes and the purchase ends without a result', async () => {
    const { outcomes, isCompleted } = await openCardPurchase();
    // The screen goes once the stack's closing transition has run.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await act(async () => jest.runAllTimers());
    expect(isCompleted()).toBe(true);
    // Leaving gives completion with no value, so a subscriber must listen for completion to learn
    // that the screen has closed.
    expect(outcomes).toEqual([]);
    expect(screen.queryByTestId('credit-card-payment.screen')).toBeNull();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('the purchase no longer watched leaves the screen open', async () => {
    const { subscription } = await openCardPurchase();
    subscription.unsubscribe();
    await act(async () => undefined);
    expect(screen.getByTestId('credit-card-payment.screen')).toBeTruthy();
  });
});
