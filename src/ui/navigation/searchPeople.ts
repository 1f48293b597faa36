import { take } from 'rxjs';

import { ProductSettings } from '@/config/product/ProductSettings';
import { Navigator } from './Navigator';

/** Opens the home tabs, on the feed when this product has one. */
export function searchPeople(): void {
  ProductSettings.shared()
    .feedEnabled.pipe(take(1))
    .safeSubscribe((enabled) => {
      const params = enabled === true ? { screen: 'Feed' } : undefined;
      Navigator.shared().navigate('Home', params).safeSubscribe();
    });
}
