/*
 * Joins the separate onboarding offers of one user into a single prioritized group. The class adds
 * no logic of its own: it hands an ordered list of type and offering pairs to
 * `PrioritizedOffering`, whose `offer` then tells the member on top. `OnboardingTooltip` shows
 * that offer and accepts it by type, and `OnboardingTooltipResolver` rejects it by type after a
 * timeout, so both depend on the strings and the order given here.
 */
import { FreeCheerBannerOffering } from '@/cheers/cheer-offers/free-gift/FreeCheerBannerOffering';
import { ChatRequestOnboardingTooltipOffering } from '@/chats/request-list/ChatRequestOnboardingTooltipOffering';
import { FirstLetterOnboardingTooltipOffering } from '@/letters/letters/unread-letters/FirstLetterOnboardingTooltipOffering';
import { UnreadLettersOnboardingTooltipOffering } from '@/letters/letters/unread-letters/UnreadLettersOnboardingTooltipOffering';
import { FreeMingleOffering } from '@/letters/mingle/offers/FreeMingleOffering';
import { FirstMingleOnboardingTooltipOffering } from '@/letters/mingle/offers/FirstMingleOnboardingTooltipOffering';
import { MingleOnboardingTooltipOffering } from '@/letters/mingle/offers/MingleOnboardingTooltipOffering';
import { PushNotificationMotivationScreenOffering } from '@/notifications/motivation/PushNotificationMotivationScreenOffering';
import { UserBirthdayCreditsOffering } from '@/payments/account-and-balance/account/UserBirthdayCreditsOffering';
import { ApplicationRatingOffering } from '@/settings/rating/ApplicationRatingOffering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { AppIconSettingsPopupOffering } from '@/presents/app-icon/AppIconSettingsPopupOffering';
import { LanguageSettingsPopupOffering } from '@/settings/language-popup/LanguageSettingsPopupOffering';
import { VideoRequestOffering } from '@/invites/video/request/VideoRequestOffering';
import { UserFeedViewSwitchOffering } from '@/feed/layout/UserFeedViewSwitchOffering';
import { VerificationOffering } from '@/verification/profile/identity-check/VerificationOffering';

/** The offers that introduce the app after sign-up, one at a time, highest priority first. */
export class OnboardingOffering extends PrioritizedOffering {
  /**
   * The tooltip component and the resolver's default argument both get the group from here, so an
   * offer ended by one of them is meant to be seen by the other. Tests call the constructor
   * directly when they need a group of their own.
   */
  static shared = singleton((userId: string) => new OnboardingOffering(userId));

  /**
   * Building the group asks each member's `shared` factory for its offering at once, not when the
   * offer is first needed. The video request is the one member fetched without the user id.
   */
  constructor(userId: string) {
    // Array order is priority: with the mingle and the first letter tooltips both open, mingle
    // (index 1) is on top and the letter (index 3) waits until mingle ends. The `type` strings are
    // keys used elsewhere too: in the `types` of a tooltip placement, in the message lookup and in
    // the `tooltip-type` of analytics, so a rename has to reach all of these. Tests fix the run
    // from the mingle tooltip to the push motivation, and the app icon popup at index 0.
    super([
      {
        type: 'app-icon-settings-popup-offering',
        offering: AppIconSettingsPopupOffering.shared(userId),
      },
      {
        type: 'mingle-onboarding-tooltip',
        offering: MingleOnboardingTooltipOffering.shared(userId),
      },
      {
        type: 'chat-request-onboarding-tooltip',
        offering: ChatRequestOnboardingTooltipOffering.shared(userId),
      },
      {
        type: 'first-letter-onboarding-tooltip',
        offering: FirstLetterOnboardingTooltipOffering.shared(userId),
      },
      {
        type: 'unread-letters-onboarding-tooltip',
        offering: UnreadLettersOnboardingTooltipOffering.shared(userId),
      },
      {
        type: 'verification-offering',
        offering: VerificationOffering.shared(userId),
      },
      {
        type: 'free-cheer-banner',
        offering: FreeCheerBannerOffering.shared(userId),
      },
      {
        type: 'free-mingle-offering',
        offering: FreeMingleOffering.shared(userId),
      },
      {
        type: 'push-notification-motivation-screen',
        offering: PushNotificationMotivationScreenOffering.shared(userId),
      },
      {
        type: 'video-request-offering',
        offering: VideoRequestOffering.shared(),
      },
      {
        type: 'application-rating',
        offering: ApplicationRatingOffering.shared(userId),
      },
      {
        type: 'language-settings-popup',
        offering: LanguageSettingsPopupOffering.shared(userId),
      },
      {
        type: 'user-feed-view-switch-offering',
        offering: UserFeedViewSwitchOffering.shared(userId),
      },
      {
        type: 'first-mingle-onboarding-tooltip',
        offering: FirstMingleOnboardingTooltipOffering.shared(userId),
      },
      {
        type: 'user-birthday-credits-offering',
        offering: UserBirthdayCreditsOffering.shared(userId),
      },
    ]);
  }
}
