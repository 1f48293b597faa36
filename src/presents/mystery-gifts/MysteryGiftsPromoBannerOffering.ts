import { UnbuiltOffering } from '../../core/offers/UnbuiltOffering';
import { singleton } from '../../core/services/singleton';

/**
 * The chat banner of the mystery-gift game, with its gift price and price category. Until that
 * game is built, it never offers.
 */
export class MysteryGiftsPromoBannerOffering extends UnbuiltOffering {
  static shared = singleton((_userId: string) => new MysteryGiftsPromoBannerOffering());
}
