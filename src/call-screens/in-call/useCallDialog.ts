import { useCallback } from 'react';
import { map } from 'rxjs';

import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { ChatPaywall } from '@/chat/banners/paywall/ChatPaywall';
import { dialogSource } from '@/chat/banners/paywall/dialogState';
import { useObservable } from '@/core/hooks';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { activeCallGame } from '@/calls/status/activeCallGame';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { paymentRequired } from './paymentRequired';

/** What a speaking call's screen shows of the dialog between its two sides. */
export interface CallDialog {
  readonly lastMessage?: DialogMessage;
  readonly activeGame?: string;
  readonly paymentRequired: boolean;
  readonly reviewTagVisible: boolean;
  readonly onPurchaseButtonPress: () => void;
}

/** The newest message, the game in play, whether something waits for payment, the reviewer tag. */
export function useCallDialog(userId: string, attendeeId: string): CallDialog {
  const lastMessage = useObservable(
    () => dialogSource(userId, attendeeId).state.pipe(map(({ messages }) => messages.at(0))),
    [userId, attendeeId],
  );
  const activeGame = useObservable(() => activeCallGame(userId), [userId]);
  const unpaid = useObservable(
    () => ChatPaywall.shared(userId).unpaidFeatures(attendeeId).pipe(map(paymentRequired)),
    [userId, attendeeId],
    false,
  );
  const reviewTagVisible = useObservable(
    () => UserRoles.shared(userId).userIsFeaturedMember,
    [userId],
    false,
  );
  // The screen ignores the outcome: the banner goes once nothing waits for payment.
  const onPurchaseButtonPress = useCallback(
    () =>
      BalanceRefilling.shared().refillBalance(
        { name: PaymentReason.SendMessage, attendeeId },
        () => undefined,
      ),
    [attendeeId],
  );
  return {
    lastMessage,
    activeGame,
    paymentRequired: unpaid,
    reviewTagVisible,
    onPurchaseButtonPress,
  };
}
