/*
 * Runs the interactive refill against a real stack navigator, with small screens in place of the
 * paywall. A refill works out the missing credits, opens the purchase screen with plain parameters
 * and waits for that screen's answer, which is an invoice or "canceled". Around it, one wrapper
 * gives each refill a paywall session and another reports how the paywall closed. The rig records
 * parameters, reports, results and errors, so tests can compare what the caller gets with what is
 * logged.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER, of } from 'rxjs';
import { Text } from 'react-native';

import { catalogPackage } from '@test/payments/packageRecords';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { MemoryAppTermination } from '@/platform/app/app-termination';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import { withPaywallSession } from '../../paywall-state/paywall-session/withPaywallSession';
import type { PurchaseRouteParams } from '@/paywalls/purchase-route/PurchaseRouteParams';
import { usePurchaseCompletion } from '@/paywalls/purchase-route/usePurchaseCompletion';
import { PaymentReason } from '../../reasons/PaymentReason';
import { InteractiveBalanceRefilling } from './InteractiveBalanceRefilling';
import type { RefillKind, RefillReason, RefillResult } from './refilling';
import { withPaywallClosingTracking } from './withPaywallClosingTracking';

const bought = createInvoiceFromPackage(catalogPackage('credits.100'));

/** A purchase screen whose one button buys `bought`. */
function Buying() {
  const { close } = usePurchaseCompletion();
  return (
    <Text accessibilityRole="button" onPress={() => close(false, bought)}>
      Buy
    </Text>
  );
}

/** A purchase screen left by its close button. */
function Leaving() {
  // Closing without an invoice is what the refill turns into "canceled".
  const { close } = usePurchaseCompletion();
  return (
    <Text accessibilityRole="button" accessibilityLabel="Close button" onPress={() => close(false)}>
      Close
    </Text>
  );
}

const Stack = createStackNavigator();

function refillRig({
  signedIn = true,
  purchaseScreen = Leaving,
  open,
}: {
  signedIn?: boolean;
  purchaseScreen?: () => React.ReactNode;
  open?: (params: PurchaseRouteParams) => Single<void>;
} = {}) {
  // The first screen is the initial one, so a refill puts Purchase over Beneath, and leaving it
  // uncovers Beneath again.
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={() => <Text>beneath</Text>} />
      <Stack.Screen name="Purchase" component={purchaseScreen} />
    </Stack.Navigator>,
  );
  let ids = 0;
  // Ids are counted per rig, so the first refill of each test runs in "session-1".
  const sessions = new PaywallSession(
    () => NEVER,
    () => `session-${(ids += 1)}`,
  );
  const termination = new MemoryAppTermination();
  const closes: unknown[][] = [];
  const opened: PurchaseRouteParams[] = [];
  // The user owns 10 credits: a price of 30 leaves 20 missing, and a price of 10 or less leaves 0,
  // never a negative amount.
  const missingAmount = jest.fn((_userId: string, required: number) =>
    Single.just(Math.max(0, required - 10)),
  );
  const userId = () => of(signedIn ? 'me' : undefined);
  const refilling = new InteractiveBalanceRefilling(
    {
      userId,
      missingAmount,
      open: (params) => {
        // Recorded before the screens are opened, so the parameters are known even when opening
        // fails.
        opened.push(params);
        return open ? open(params) : navigator.navigate('Purchase', params);
      },
      // The answer is taken from the same navigator that opened the screen.
      answers: () => navigator,
    },
    (operation) =>
      withPaywallSession(
        withPaywallClosingTracking(operation, {
          userId,
          terminating: () => termination.terminating,
          log: (user) => ({
            logPaywallClosed: (sessionId, reason) => void closes.push([user, sessionId, reason]),
          }),
        }),
        () => sessions,
      ),
  );
  const results: RefillResult[] = [];
  const errors: unknown[] = [];
  // `act` lets the navigation and the rendering it causes finish before the test looks at the
  // stack or the screen.
  const refill = (reason: RefillReason, kind: RefillKind = 'auto') =>
    act(async () => {
      refilling.refillBalance(reason, kind).subscribe({
        next: (result) => results.push(result),
        error: (failure) => errors.push(failure),
      });
    });
  const sessionState = (id: string) => {
    // "pending" is the rig's own word for a state that has not been given yet. Once the session
    // has ended the stream gives undefined, which replaces it.
    let state: unknown = 'pending';
    sessions.getState(id).subscribe((known) => (state = known));
    return state;
  };
  return {
    navigator,
    termination,
    closes,
    opened,
    missingAmount,
    results,
    errors,
    refill,
    sessionState,
  };
}

// Transitions of the stack run on timers, so with fake ones `settle` can take them to their end
// without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the stack's transitions run to their end, so that a left screen unmounts. */
const settle = () => act(async () => void (await jest.runAllTimersAsync()));

describe('the purchase screens of a refill', () => {
  test('a purchase yields the bought invoice, reports it and ends the session', async () => {
    const rig = refillRig({ purchaseScreen: Buying });
    // The price is 30 and the user has 10, so the screen below is opened for 20.
    await rig.refill({ name: PaymentReason.WatchVideo, attendeeId: '42', requiredAmount: 30 });
    expect(rig.opened).toEqual([
      {
        reason: 'watch-video',
        requiredAmount: 20,
        attendeeId: '42',
        membershipRequired: false,
        creditsRequired: false,
        paywallSessionId: 'session-1',
        resultFor: expect.stringMatching(/^purchase#/),
      },
    ]);
    expect(rig.sessionState('session-1')).toBe('pending');
    fireEvent.press(screen.getByText('Buy'));
    await settle();
    // The screen answers once more, with nothing, as it goes: the first answer counts.
    expect(rig.results).toEqual([{ isSuccessful: true, value: bought }]);
    // The id matches the `paywallSessionId` the screen was opened with, which ties the report to
    // that visit.
    expect(rig.closes).toEqual([['me', 'session-1', 'successful-purchase']]);
    expect(rig.sessionState('session-1')).toBeUndefined();
    expect(rig.navigator.currentStack()).toEqual(['Beneath']);
  });

  test('going back answers "canceled" once, closed by hand', async () => {
    const rig = refillRig();
    await rig.refill({ name: PaymentReason.SendMessage });
    expect(rig.navigator.currentStack()).toEqual(['Beneath', 'Purchase']);
    // No button is pressed here: the screen is taken off the stack from outside, and the refill
    // still has to end.
    await awaitNavigation(() => rig.navigator.pop().asObservable());
    await settle();
    expect(rig.navigator.currentStack()).toEqual(['Beneath']);
    expect(rig.results).toEqual([{ isSuccessful: false, error: 'canceled' }]);
    expect(rig.closes).toEqual([['me', 'session-1', 'manual']]);
  });

  test('the close button answers "canceled"', async () => {
    const rig = refillRig();
    await rig.refill({ name: PaymentReason.Menu });
    fireEvent.press(screen.getByLabelText('Close button'));
    await settle();
    expect(rig.results).toEqual([{ isSuccessful: false, error: 'canceled' }]);
  });

  test('the application ending while the screens are open is reported as such', async () => {
    const rig = refillRig();
    await rig.refill({ name: PaymentReason.Menu });
    rig.termination.terminate();
    // The second signal must not add a second report for the same session.
    rig.termination.terminate();
    expect(rig.closes).toEqual([['me', 'session-1', 'app-closed']]);
  });

  test('screens that cannot open end the refill with their error, reported and completed', async () => {
    const failure = new Error('no navigator');
    const rig = refillRig({ open: () => Single.error(failure) });
    await rig.refill({ name: PaymentReason.Menu });
    expect(rig.errors).toEqual([failure]);
    // The failure is reported under the session too, and the session ends, so an id is not left
    // open by screens that never showed.
    expect(rig.closes).toEqual([['me', 'session-1', 'error-occurred']]);
    expect(rig.sessionState('session-1')).toBeUndefined();
  });

  test('a balance that cannot be read ends the refill with its error and no screens', async () => {
    const rig = refillRig();
    const failure = new Error('balance unknown');
    rig.missingAmount.mockReturnValue(Single.error(failure));
    await rig.refill({ name: PaymentReason.SendCheer, requiredAmount: 30 });
    expect(rig.opened).toEqual([]);
    expect(rig.errors).toEqual([failure]);
    // The session exists before the balance is read, so this failure is reported with an id
    // although no screen was opened.
    expect(rig.closes).toEqual([['me', 'session-1', 'error-occurred']]);
  });

  test('refills overlap, each in a session of its own', async () => {
    const rig = refillRig();
    await rig.refill({ name: PaymentReason.Menu });
    // The first refill is still open. Joining refills is the facade's work, so here the second one
    // opens screens of its own.
    await rig.refill({ name: PaymentReason.Balance });
    expect(rig.opened.map(({ paywallSessionId }) => paywallSessionId)).toEqual([
      'session-1',
      'session-2',
    ]);
  });
});

describe('what the screens are opened with', () => {
  // Each row gives the options, the price, the amount the screens get and the lookups made. A
  // price of 0 is passed on as 0, while undefined means that there is no price and no amount is
  // passed.
  test.each([
    ['the missing credits', { signedIn: true }, 30, 20, [['me', 30]]],
    ['0 without a lookup', { signedIn: true }, 0, 0, []],
    ['no amount without a price', { signedIn: true }, undefined, undefined, []],
    ['no amount without a user', { signedIn: false }, 30, undefined, []],
  ])('%s', async (_case, options, requiredAmount, shown, lookups) => {
    const rig = refillRig(options);
    await rig.refill({ name: PaymentReason.SendCheer, requiredAmount });
    expect(rig.opened[0].requiredAmount).toBe(shown);
    expect(rig.missingAmount.mock.calls).toEqual(lookups);
  });

  test('plain values only, which an address can hold, the answer coming back to the refill', async () => {
    const rig = refillRig({ purchaseScreen: Buying });
    await rig.refill({ name: PaymentReason.SendMessage, requiredAmount: 30 });
    const [params] = rig.opened;
    // A function or a class instance would not survive the trip through JSON. Keys that are
    // undefined vanish on the way, which `toEqual` does not count as a difference.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    fireEvent.press(screen.getByText('Buy'));
    await settle();
    expect(rig.results).toEqual([{ isSuccessful: true, value: bought }]);
  });

  test('every payment reason reaches the screens unchanged', async () => {
    // Opening succeeds without putting a screen on the stack, so no refill is answered and the
    // loop can go through all reasons.
    const rig = refillRig({ open: () => Single.just() });
    const reasons = Object.values(PaymentReason);
    for (const name of reasons) await rig.refill({ name });
    expect(rig.opened.map(({ reason }) => reason)).toEqual(reasons);
  });

  // "auto" requires neither kind of purchase, and the other two modes set one flag each, so the
  // flags are not true together.
  test.each([
    ['auto', false, false],
    ['credits', false, true],
    ['subscription', true, false],
  ] as const)('mode "%s"', async (kind, membershipRequired, creditsRequired) => {
    const rig = refillRig();
    await rig.refill({ name: PaymentReason.Menu }, kind);
    expect(rig.opened[0]).toMatchObject({ membershipRequired, creditsRequired });
  });
});
