import { FreeCheerBannerOffering } from '../../components/dialogs/cheers/free-gift/FreeCheerBannerOffering';
import { ChatRequestOnboardingTooltipOffering } from '../../components/dialogs/chat-requests/ChatRequestOnboardingTooltipOffering';
import { FirstLetterOnboardingTooltipOffering } from '../../components/dialogs/letters/FirstLetterOnboardingTooltipOffering';
import { UnreadLettersOnboardingTooltipOffering } from '../../components/dialogs/letters/UnreadLettersOnboardingTooltipOffering';
import { FreeMingleOffering } from '../../components/dialogs/mingle/FreeMingleOffering';
import { FirstMingleOnboardingTooltipOffering } from '../../components/dialogs/mingle/FirstMingleOnboardingTooltipOffering';
import { MingleOnboardingTooltipOffering } from '../../components/dialogs/mingle/MingleOnboardingTooltipOffering';
import { PushNotificationMotivationScreenOffering } from '../../notifications/motivation/PushNotificationMotivationScreenOffering';
import { UserBirthdayCreditsOffering } from '../../payments/account/UserBirthdayCreditsOffering';
import { PrioritizedOffering } from '../../core/offers/PrioritizedOffering';
import { singleton } from '../../core/services/singleton';
import { AppIconSettingsPopupOffering } from '../../settings/app-icon/AppIconSettingsPopupOffering';
import { LanguageSettingsPopupOffering } from '../../settings/language-popup/LanguageSettingsPopupOffering';
import { VideoRequestOffering } from '../../invites/video-request/VideoRequestOffering';
import { UserFeedViewSwitchOffering } from '../../users/feed/layout/UserFeedViewSwitchOffering';
import { VerificationOffering } from '../../users/verification/VerificationOffering';

/** The offers that introduce the app after sign-up, one at a time, highest priority first. */
export class OnboardingOffering extends PrioritizedOffering {
  static shared = singleton((userId: string) => new OnboardingOffering(userId));

  constructor(userId: string) {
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
