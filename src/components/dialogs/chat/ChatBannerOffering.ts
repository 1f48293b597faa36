import { PrioritizedOffering } from '../../../core/offers/PrioritizedOffering';
import { singleton } from '../../../core/services/singleton';
import { AstroUserTipOffering } from '../../../users/feed/astro-tip/AstroUserTipOffering';

/**
 * The banners of the chat log, first that can offer first. The astrology tip stands after the
 * start-conversation banner and before the stickers-generation promotion; the other banners
 * take their places as they are built.
 */
export class ChatBannerOffering extends PrioritizedOffering {
  static shared = singleton(
    (userId: string) =>
      new ChatBannerOffering([
        { type: 'astro-user-tip-offering', offering: AstroUserTipOffering.shared(userId) },
      ]),
  );
}
