import { map } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { useObservable } from '@/core/hooks';

/** Whether the cross-product sign-in is on; off until the configuration answers. */
export function useProductsAuthorizationEnabled(): boolean {
  return useObservable(
    () =>
      StartSettings.shared().productsAuthorizationEnabled.pipe(map((enabled) => enabled === true)),
    [],
    false,
  );
}
