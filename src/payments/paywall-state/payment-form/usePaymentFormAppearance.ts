import { useEffect } from 'react';

import { PaymentAppearance } from './PaymentAppearance';

/** Counts the calling payment form as shown while it is mounted. */
export function usePaymentFormAppearance(): void {
  useEffect(() => PaymentAppearance.shared().appear(), []);
}
