import { UnbuiltOffering } from '../../core/offers/UnbuiltOffering';
import { singleton } from '../../core/services/singleton';

/**
 * The chat banner of the mystery-gift credit package. Until that game is built, it never offers.
 */
export class MysteryGiftsCreditPackageBannerOffering extends UnbuiltOffering {
  static shared = singleton((_userId: string) => new MysteryGiftsCreditPackageBannerOffering());
}
