import { OneTimeOffering } from '@/core/offers/OneTimeOffering';
import { singleton } from '@/core/services/singleton';
import { Config } from '@/config/settings/Config';

/**
 * The new product's banner, shown on this phone until the user presses it or closes it;
 * only the presence of the product's address counts, the banner does not open it.
 */
export class UsersFeedNewProductOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new UsersFeedNewProductOffering(userId));

  constructor(
    readonly userId: string,
    enabled = Config.shared().newProductBannerEnabled,
  ) {
    super('new-product-offering', userId, enabled, 'offer-was-shown');
  }
}
