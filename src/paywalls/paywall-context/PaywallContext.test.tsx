/*
 * Checks what a component reads from the paywall context, with and without a provider around it.
 * `Reader` stores each context it receives in `seen` and prints session, reason and mode as text,
 * so a test can inspect the object or the screen. The signed-in user comes from a mocked `Session`
 * whose `userId` subject the tests push values into.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { Text } from 'react-native';

import { Session } from '@/identity/session/Session';
import { PaywallModeSwitcher } from '@/payments/paywall-state/paywall-mode/PaywallModeSwitcher';
import {
  type PaywallContextValue,
  PaywallContextProvider,
  usePaywallContext,
} from './PaywallContext';

/**
 * In render order, so the last entry is the current context.
 */
let seen: PaywallContextValue[];

function Reader() {
  const context = usePaywallContext();
  seen.push(context);
  return (
    <Text>{`${context.paywallSessionId}|${context.paymentReason}|${context.paywallModeSwitcher.paywallMode}`}</Text>
  );
}

/**
 * Shared by the whole file, hence the reset to undefined before each test; otherwise a user signed
 * in by one test would still be there in the next.
 */
const userId = new BehaviorSubject<string | undefined>(undefined);

beforeEach(() => {
  seen = [];
  userId.next(undefined);
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
});

afterEach(() => jest.restoreAllMocks());

describe('the paywall context', () => {
  test('outside any provider: no session, reason "default", mode "common", no switch', () => {
    render(<Reader />);
    const [context] = seen;
    expect(context).toEqual(
      expect.objectContaining({
        trackingEnabled: true,
        paywallSessionId: '',
        paymentReason: 'default',
      }),
    );
    expect(context.paywallIsClosing()).toBe(false);
    expect(context.paywallModeSwitcher).toEqual(
      expect.objectContaining({ paywallMode: 'common', available: false }),
    );
  });

  test('the nearest provider wins', () => {
    render(
      <PaywallContextProvider paywallSessionId="outer" paymentReason="send-message">
        <PaywallContextProvider paywallSessionId="inner" paymentReason="fast-buy">
          <Reader />
        </PaywallContextProvider>
      </PaywallContextProvider>,
    );
    expect(screen.getByText('inner|fast-buy|common')).toBeTruthy();
  });

  test('tells it is closing once the provider has gone', () => {
    const view = render(
      <PaywallContextProvider paywallSessionId="s1" paymentReason="default">
        <Reader />
      </PaywallContextProvider>,
    );
    // The function is taken before unmounting and asked again afterwards: it reads a ref, so an
    // old copy still gives the current answer.
    const { paywallIsClosing } = seen[seen.length - 1];
    expect(paywallIsClosing()).toBe(false);
    view.unmount();
    expect(paywallIsClosing()).toBe(true);
  });

  test("carries the signed-in user's mode switch, and a switch reaches it", async () => {
    // A plain `Subject` holds no first value, so the mode stays "common" until `switchMode` emits
    // "credits". That proves the text changed because of the switch.
    const modes = new Subject<string>();
    const switchMode = jest.fn((mode: string) => modes.next(mode));
    jest.spyOn(PaywallModeSwitcher, 'shared').mockReturnValue({
      available: of(true),
      paywallMode: modes,
      switchMode,
    } as unknown as PaywallModeSwitcher);
    render(
      <PaywallContextProvider paywallSessionId="s1" paymentReason="default">
        <Reader />
      </PaywallContextProvider>,
    );
    await act(async () => userId.next('7'));
    await act(async () => seen[seen.length - 1].paywallModeSwitcher.switchMode('credits'));
    expect(switchMode).toHaveBeenCalledWith('credits');
    expect(screen.getByText('s1|default|credits')).toBeTruthy();
    expect(seen[seen.length - 1].paywallModeSwitcher.available).toBe(true);
  });

  // The spy is in place before rendering, so the last check covers reading the mode and
  // availability as well as the switch itself.
  test('without a user a switch does nothing', () => {
    const shared = jest.spyOn(PaywallModeSwitcher, 'shared');
    render(
      <PaywallContextProvider paywallSessionId="s1" paymentReason="default">
        <Reader />
      </PaywallContextProvider>,
    );
    seen[seen.length - 1].paywallModeSwitcher.switchMode('credits');
    expect(shared).not.toHaveBeenCalled();
  });
});
