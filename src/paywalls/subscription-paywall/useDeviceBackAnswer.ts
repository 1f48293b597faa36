import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';

/** The device back button tells the opener nothing was bought and lets the back go on. */
export function useDeviceBackAnswer(answer: (invoice?: Invoice) => unknown) {
  useDeviceBackButtonHandler(() => {
    answer();
    return false;
  }, [answer]);
}
