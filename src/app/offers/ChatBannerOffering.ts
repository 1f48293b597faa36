/*
 * Assembles, for one user id, the ordered set of banners that compete for a place in the chat log.
 * Each candidate is an offering paired with a type string, and the whole array goes to the
 * PrioritizedOffering constructor; the class adds no methods of its own, so what it contributes is
 * the membership of the list and its order. The same user id is passed down to the offerings,
 * except the communication price one, which takes none. The three mystery gifts offerings are
 * wrapped in UndrawnBannerOffering before they enter the list, while the others go in as they are.
 */
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { CallBannerInChatOffering } from '@/invites/call-offers/CallBannerInChatOffering';
import { VideoChatPaymentTimerOffering } from '@/invites/call-offers/VideoChatPaymentTimerOffering';
import { DialogsFastBuyBannerOffering } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import { MysteryGiftsCreditPackageBannerOffering } from '@/presents/mystery-gifts/MysteryGiftsCreditPackageBannerOffering';
import { MysteryGiftsFreeGameBannerOffering } from '@/presents/mystery-gifts/MysteryGiftsFreeGameBannerOffering';
import { MysteryGiftsPromoBannerOffering } from '@/presents/mystery-gifts/MysteryGiftsPromoBannerOffering';
import { AddAttendeeToFavoritesOffering } from '@/chat/banners/favorites/AddAttendeeToFavoritesOffering';
import { AstroUserTipOffering } from '@/chat/banners/astro-tip/AstroUserTipOffering';
import { CheersOnboardingBannerOffering } from '@/cheers/cheer-offers/onboarding/CheersOnboardingBannerOffering';
import { ChatCheersRecommendationsOffering } from '@/cheers/cheer-offers/recommendations/ChatCheersRecommendationsOffering';
import { PaidCheerBannerOffering } from '@/cheers/cheer-offers/recommendations/PaidCheerBannerOffering';
import { CommunicationPriceBannerOffering } from '@/messaging/communication-price/CommunicationPriceBannerOffering';
import { ChatPaymentRequiredBannerOffering } from '@/chat/banners/payment/ChatPaymentRequiredBannerOffering';
import { MatchiversaryBannerOffering } from '@/chat/banners/matchiversary/MatchiversaryBannerOffering';
import { StartConversationBannerOffering } from '@/chat/banners/start-conversation/StartConversationBannerOffering';
import { DialogsThemesPromoBannerOffering } from '@/chat/themes/themes-promo/DialogsThemesPromoBannerOffering';
import { VoiceMessagesSendingLimitWarnOffering } from '@/chat/voice/voice-limit/VoiceMessagesSendingLimitWarnOffering';
import { DialogsStickersPassBannerOffering } from '@/chat/banners/stickers/DialogsStickersPassBannerOffering';
import { DialogsStickersPassExpiredBannerOffering } from '@/chat/banners/stickers/DialogsStickersPassExpiredBannerOffering';
import { StickersGenerationPromoBannerOffering } from '@/chat/banners/stickers/StickersGenerationPromoBannerOffering';
import { UndrawnBannerOffering } from '@/messaging/chat/UndrawnBannerOffering';

/** The banners of the chat log, first that can offer first. */
export class ChatBannerOffering extends PrioritizedOffering {
  /**
   * Array order is precedence, so moving an entry changes which banner wins. If the
   * payment-required entry (first) and the matchiversary entry (last) can both offer,
   * payment-required comes first; likewise the expired stickers pass goes ahead of the plain
   * stickers pass. A new banner belongs at the position that matches its urgency, not simply at
   * the end. Type strings are unique within the list and do not always mirror the class name:
   * 'credits-fast-buy-banner-offering' stands for DialogsFastBuyBannerOffering. The
   * UndrawnBannerOffering wrappers are created here, so code that calls shared(userId) on a
   * mystery gifts offering gets the unwrapped one.
   */
  static shared = singleton(
    (userId: string) =>
      new ChatBannerOffering([
        {
          type: 'chat-payment-required-banner-offering',
          offering: ChatPaymentRequiredBannerOffering.shared(userId),
        },
        {
          type: 'credits-fast-buy-banner-offering',
          offering: DialogsFastBuyBannerOffering.shared(userId),
        },
        {
          type: 'communication-price-banner-offering',
          // One for the application: it follows whichever chat is open.
          offering: CommunicationPriceBannerOffering.shared(),
        },
        {
          type: 'cheers-onboarding-banner-offering',
          offering: CheersOnboardingBannerOffering.shared(userId),
        },
        {
          type: 'mystery-gifts-promo-banner-offering',
          offering: new UndrawnBannerOffering(MysteryGiftsPromoBannerOffering.shared(userId)),
        },
        {
          type: 'mystery-gifts-free-game-banner-offering',
          offering: new UndrawnBannerOffering(MysteryGiftsFreeGameBannerOffering.shared(userId)),
        },
        {
          type: 'mystery-gifts-credits-package-banner-offering',
          offering: new UndrawnBannerOffering(
            MysteryGiftsCreditPackageBannerOffering.shared(userId),
          ),
        },
        {
          type: 'dialogs-themes-promo-banner-offering',
          offering: DialogsThemesPromoBannerOffering.shared(userId),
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
        {
          type: 'add-attendee-to-favorites-offering',
          offering: AddAttendeeToFavoritesOffering.shared(userId),
        },
        { type: 'paid-cheer-banner-offering', offering: PaidCheerBannerOffering.shared(userId) },
        {
          type: 'voice-messages-sending-limit-warn-offering',
          offering: VoiceMessagesSendingLimitWarnOffering.shared(userId),
        },
        {
          type: 'video-chat-payment-timer-offering',
          offering: VideoChatPaymentTimerOffering.shared(userId),
        },
        {
          type: 'call-banner-in-chat-offering',
          offering: CallBannerInChatOffering.shared(userId),
        },
        {
          type: 'start-conversation-offering',
          offering: StartConversationBannerOffering.shared(userId),
        },
        { type: 'astro-user-tip-offering', offering: AstroUserTipOffering.shared(userId) },
        {
          type: 'stickers-generation-promo-banner-offering',
          offering: StickersGenerationPromoBannerOffering.shared(userId),
        },
        {
          type: 'matchiversary-banner-offering',
          offering: MatchiversaryBannerOffering.shared(userId),
        },
      ]),
  );
}
