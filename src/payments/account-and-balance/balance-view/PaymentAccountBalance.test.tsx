/*
 * Covers the balance from the drawing up to the signed-in user. The first group renders the plain
 * view with fixed numbers; the other two replace `PaymentAccount.shared` with accounts whose
 * balances the test emits, and check when the view is present at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { PaymentAccount } from '../account/PaymentAccount';
import { BALANCE_VIEW, BalanceView } from './BalanceView';
import { PaymentAccountBalance } from './PaymentAccountBalance';
import { UserPaymentAccountBalance } from './UserPaymentAccountBalance';

withKitEnvironment();

/**
 * The `query` form returns null for an absent element instead of throwing, which the checks for
 * absence need.
 */
const balanceText = () => screen.queryByLabelText('Balance label');
const coin = () => screen.queryByLabelText('Coin icon');

describe('the balance view', () => {
  // `findByText` waits for the text to appear, so the plain and the localized form can be checked
  // the same way.
  test.each([
    [{}, '7'],
    [{ formatKey: '/cheers#keyboard-balance-format' }, 'You have 7 Credits'],
  ])('with %p shows %p', async (props, text) => {
    render(<BalanceView balance={7} {...props} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(balanceText()).toBeTruthy();
  });

  // Sums of fractions such as 0.1 + 0.2 give 0.30000000000000004; the plain and the localized form
  // must both show it as 0.3.
  test.each([
    [{}, 0.30000000000000004, '0.3'],
    [{}, 12.345, '12.35'],
    [{ formatKey: '/cheers#keyboard-balance-format' }, 0.30000000000000004, 'You have 0.3 Credits'],
  ])('with %p a balance of %p shows %p', async (props, balance, text) => {
    render(<BalanceView balance={balance} {...props} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('formats one credit in the singular', async () => {
    render(<BalanceView balance={1} formatKey="/cheers#keyboard-balance-format" />);
    expect(await screen.findByText('You have 1 Credit')).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('the coin icon with currencyIconVisible %p: %p', (visible, shown) => {
    render(<BalanceView balance={7} currencyIconVisible={visible} />);
    expect(coin() !== null).toBe(shown);
  });
});

/** The accounts of the users the test names, each balance fed by hand. */
function accounts() {
  const balances = new Map<string, Subject<number>>();
  // The component and the test get the same subject for one user id, whichever asks first. A
  // `Subject` does not replay, so a balance must be sent after the component has rendered, or it
  // is lost.
  const of = (userId: string) => {
    if (!balances.has(userId)) balances.set(userId, new Subject());
    return balances.get(userId) as Subject<number>;
  };
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockImplementation((userId: string) => ({ balance: of(userId) }) as never);
  return of;
}

describe('the balance of an account', () => {
  test('shows nothing until the balance loads, then follows it', () => {
    const balanceOf = accounts();
    render(<PaymentAccountBalance ownerId="41" />);
    expect(screen.queryByTestId(BALANCE_VIEW)).toBeNull();
    // A loaded 0 must be drawn, unlike a balance that has not arrived, so a truthiness check in
    // the component would fail here.
    act(() => balanceOf('41').next(0));
    expect(screen.getByText('0')).toBeTruthy();
    act(() => balanceOf('41').next(25));
    expect(screen.getByText('25')).toBeTruthy();
  });

  // The empty screen alone could also mean a balance still loading; the last check shows that no
  // account was even asked for.
  test('shows nothing without an owner', () => {
    accounts();
    render(<PaymentAccountBalance />);
    expect(screen.queryByTestId(BALANCE_VIEW)).toBeNull();
    expect(PaymentAccount.shared).not.toHaveBeenCalled();
  });
});

describe("the signed-in user's balance", () => {
  test('shows nothing while no one is signed in, the balance of the user who signs in, nothing again after signing out', async () => {
    const balanceOf = accounts();
    render(<UserPaymentAccountBalance currencyIconVisible />);
    expect(screen.queryByTestId(BALANCE_VIEW)).toBeNull();
    // The asynchronous `act` lets the sign-in and the renders it causes settle, so the component
    // is subscribed to user 52 before the 9 is sent.
    await act(async () => IdentityDataModel.shared().actualize({ id: '52', token: 'T' }));
    act(() => balanceOf('52').next(9));
    expect(screen.getByText('9')).toBeTruthy();
    expect(coin()).toBeTruthy();
    // The 9 was already on screen, so this checks that the old balance is removed and not merely
    // no longer updated.
    act(() => IdentityDataModel.shared().signOut());
    expect(screen.queryByTestId(BALANCE_VIEW)).toBeNull();
  });
});
