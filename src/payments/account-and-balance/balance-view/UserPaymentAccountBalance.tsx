/*
 * Follows the session's user id and hands it to the account balance component with the display
 * props, so a new id reaches the component as its owner without any reload here.
 */
import { useObservable } from '@/core/hooks/useObservable';
import { Session } from '@/identity/session/Session';
import type { BalanceDisplayProps } from './BalanceView';
import { PaymentAccountBalance } from './PaymentAccountBalance';

/** The signed-in user's balance; nothing while no one is signed in. */
export function UserPaymentAccountBalance(display: BalanceDisplayProps) {
  const userId = useObservable(() => Session.shared().userId, []);
  return userId === undefined ? null : <PaymentAccountBalance ownerId={userId} {...display} />;
}

UserPaymentAccountBalance.displayName = 'payments.account.user-balance';
