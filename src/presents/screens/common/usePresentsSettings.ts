import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';

/** Days of delivery; 0 until the configuration tells. */
export function useDeliveryDays(): number {
  return useObservable(() => Config.shared().presents.deliveryDays.pipe(map(Number)), [], 0);
}

/** The delivery price in credits; nothing until the configuration tells. */
export function useDeliveryPrice(): number | undefined {
  return useObservable(() => Config.shared().presents.deliveryPrice.pipe(map(Number)), []);
}
