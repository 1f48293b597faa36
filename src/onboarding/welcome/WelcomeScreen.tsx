import { useRef } from 'react';
import { take } from 'rxjs';

import { useUserId } from '@/identity/session/useUserId';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefillingChain } from '@/payments/account-and-balance/refill/BalanceRefillingChain';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import {
  type WelcomeScreenCloseReason,
  WelcomeScreenEventsLog,
} from '../tracking/WelcomeScreenEventsLog';
import { WelcomeScreenView, type WelcomeScreenViewProps } from './WelcomeScreenView';

type Handlers = WelcomeScreenViewProps;

/** Logs which button closed the screen, then runs the screen's action. */
function WelcomeScreenTracking({ onStartExploringPress, onClosePress }: Handlers) {
  const userId = useUserId();
  const tracked = (reason: WelcomeScreenCloseReason, handler: () => void) => () => {
    if (userId) WelcomeScreenEventsLog.shared(userId).logWelcomeScreenClosed(reason);
    handler();
  };
  return (
    <WelcomeScreenView
      onStartExploringPress={tracked('start-exploring', onStartExploringPress)}
      onClosePress={tracked('close-icon', onClosePress)}
    />
  );
}

WelcomeScreenTracking.displayName = 'authorization.welcome-screen.tracking';

/** The community's values, then the purchase screens; the step ends when they close. */
export function WelcomeScreen() {
  const onComplete = useStepCompletion();
  const navigation = useNavigation();
  // Opened over the app rather than as a step, the screen leaves when the purchase screens close.
  const done = onComplete ?? (() => navigation.goBack());
  // The purchase screens cover this one while open; a second press meanwhile opens nothing.
  const refilling = useRef(false);
  const refill = () => {
    if (refilling.current) return;
    refilling.current = true;
    BalanceRefillingChain.shared()
      .refillBalance({ name: PaymentReason.WelcomeScreen }, 'auto')
      .pipe(take(1))
      .subscribe({
        next: done,
        error: () => {
          refilling.current = false;
        },
        complete: () => {
          refilling.current = false;
        },
      });
  };
  return <WelcomeScreenTracking onStartExploringPress={refill} onClosePress={refill} />;
}

WelcomeScreen.displayName = 'authorization.welcome-screen';

export const WelcomeScreenRoute: ScreenRoute = { component: WelcomeScreen };
