import { PrioritizedOffering } from '../../../core/offers/PrioritizedOffering';
import { singleton } from '../../../core/services/singleton';
import { AstroUserTipOffering } from '../../../users/feed/astro-tip/AstroUserTipOffering';
import { CheersOnboardingBannerOffering } from '../cheers/onboarding/CheersOnboardingBannerOffering';
import { ChatCheersRecommendationsOffering } from '../cheers/recommendations/ChatCheersRecommendationsOffering';
import { PaidCheerBannerOffering } from '../cheers/recommendations/PaidCheerBannerOffering';

/**
 * The banners of the chat log, first that can offer first. The cheers onboarding banner stands
 * after the price notice and before the mystery gifts; the recommended cheers stand after
 * the sticker pass banners, the paid cheer after the favourite-contact banner, the astrology tip
 * after the start-conversation banner and before the stickers-generation promotion; the other
 * banners take their places as they are built.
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
          type: 'cheers-recommendations-offering',
          offering: ChatCheersRecommendationsOffering.shared(userId),
        },
        { type: 'paid-cheer-banner-offering', offering: PaidCheerBannerOffering.shared(userId) },
        { type: 'astro-user-tip-offering', offering: AstroUserTipOffering.shared(userId) },
      ]),
  );
}
