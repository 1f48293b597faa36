import { map } from 'rxjs';

import { Config } from '../../config/settings/Config';
import { useObservable } from '../../core/hooks';

/** Whether the cross-product sign-in is on; off until the configuration answers. */
export function useProductsAuthorizationEnabled(): boolean {
  return useObservable(
    () => Config.shared().productsAuthorizationEnabled.pipe(map((enabled) => enabled === true)),
    [],
    false,
  );
}
