import { EMPTY } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import { PaymentAccount } from '../account/PaymentAccount';
import { type BalanceDisplayProps, BalanceView } from './BalanceView';

export interface PaymentAccountBalanceProps extends BalanceDisplayProps {
  readonly ownerId?: string;
}

/** The balance of `ownerId`; nothing until it has loaded, rather than a 0 that is not true. */
export function PaymentAccountBalance({ ownerId, ...display }: PaymentAccountBalanceProps) {
  const balance = useObservable(
    () => (ownerId === undefined ? EMPTY : PaymentAccount.shared(ownerId).balance),
    [ownerId],
  );
  return balance === undefined ? null : <BalanceView balance={balance} {...display} />;
}

PaymentAccountBalance.displayName = 'payments.account.balance';
