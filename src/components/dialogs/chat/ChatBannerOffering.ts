import { PrioritizedOffering } from '../../../core/offers/PrioritizedOffering';
import { singleton } from '../../../core/services/singleton';
import { AstroUserTipOffering } from '../../../users/feed/astro-tip/AstroUserTipOffering';
import { CheersOnboardingBannerOffering } from '../cheers/onboarding/CheersOnboardingBannerOffering';
import { ChatCheersRecommendationsOffering } from '../cheers/recommendations/ChatCheersRecommendationsOffering';
import { PaidCheerBannerOffering } from '../cheers/recommendations/PaidCheerBannerOffering';
import { DialogsStickersPassBannerOffering } from '../stickers/pass/DialogsStickersPassBannerOffering';
import { DialogsStickersPassExpiredBannerOffering } from '../stickers/pass/DialogsStickersPassExpiredBannerOffering';
import { StickersGenerationPromoBannerOffering } from '../stickers/tasks/StickersGenerationPromoBannerOffering';

/**
 * The banners of the chat log, first that can offer first. The cheers onboarding banner stands
 * after the price notice and before the mystery gifts; the sticker pass banners, the expired
 * one first, just before the recommended cheers; the paid cheer after the favourite-contact
 * banner, the astrology tip after the start-conversation banner and just before the
 * stickers-generation promotion; the other banners take their places as they are built.
 */
export class ChatBannerOffering extends PrioritizedOffering {
  static shared = singleton(
    (userId: string) =>
      new ChatBannerOffering([
        {
          type: 'cheers-onboarding-banner-offering',
          offering: CheersOnboardingBannerOffering.shared(userId),
        },
        {
          type: 'dialogs-stickers-pass-expired-banner-offering',
          offering: DialogsStickersPassExpiredBannerOffering.shared(userId),
        },
        {
          type: 'dialogs-stickers-pass-banner-offering',
          offering: DialogsStickersPassBannerOffering.shared(userId),
        },
        {
          type: 'cheers-recommendations-offering',
          offering: ChatCheersRecommendationsOffering.shared(userId),
        },
        { type: 'paid-cheer-banner-offering', offering: PaidCheerBannerOffering.shared(userId) },
        { type: 'astro-user-tip-offering', offering: AstroUserTipOffering.shared(userId) },
        {
          type: 'stickers-generation-promo-banner-offering',
          offering: StickersGenerationPromoBannerOffering.shared(userId),
        },
      ]),
  );
}
