/*
 * Turns the user's mode switcher streams into a plain record for rendering. Both streams are
 * chosen again when the user id changes, and without a user they are constants, so no switcher is
 * requested for a missing id.
 */
import { useCallback, useMemo } from 'react';
import { of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import {
  COMMON_MODE,
  PaywallModeSwitcher,
} from '@/payments/paywall-state/paywall-mode/PaywallModeSwitcher';

export interface PaywallModeSwitcherRecord {
  readonly paywallMode: string;
  readonly switchMode: (mode: string) => void;
  readonly available: boolean;
}

/** The signed-in user's paywall mode switch; "common" and unavailable without a user. */
export function usePaywallModeSwitcher(): PaywallModeSwitcherRecord {
  const userId = useUserId();
  const available = useObservable(
    () => (userId ? PaywallModeSwitcher.shared(userId).available : of(false)),
    [userId],
    false,
  );
  const paywallMode = useObservable(
    () => (userId ? PaywallModeSwitcher.shared(userId).paywallMode : of(COMMON_MODE)),
    [userId],
    COMMON_MODE,
  );
  const switchMode = useCallback(
    (mode: string) => {
      if (userId) PaywallModeSwitcher.shared(userId).switchMode(mode);
    },
    [userId],
  );
  // Keeps the record's identity until a field changes; the paywall context memoizes its own value
  // on it.
  return useMemo(
    () => ({ paywallMode, switchMode, available }),
    [paywallMode, switchMode, available],
  );
}
