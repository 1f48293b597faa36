import { UnbuiltOffering } from '../../core/offers/UnbuiltOffering';
import { singleton } from '../../core/services/singleton';

/** The chat banner of a free mystery-gift game. Until that game is built, it never offers. */
export class MysteryGiftsFreeGameBannerOffering extends UnbuiltOffering {
  static shared = singleton((_userId: string) => new MysteryGiftsFreeGameBannerOffering());
}
