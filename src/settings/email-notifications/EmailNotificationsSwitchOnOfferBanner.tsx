import { useAsyncRendering, withAsyncComponent } from '../../core/hooks';
import { useOffering } from '../../core/offers/useOffering';
import { EmailNotificationsSwitchOnOffering } from './EmailNotificationsSwitchOnOffering';

export interface EmailNotificationsSwitchOnOfferBannerProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

function EmailNotificationsSwitchOnOfferBannerContainer({
  ownerId,
}: EmailNotificationsSwitchOnOfferBannerProps) {
  const { offer } = useOffering(EmailNotificationsSwitchOnOffering.shared(ownerId));
  useAsyncRendering(offer);
  // The card itself comes with the e-mail notification settings; until then it never opens.
  return null;
}

EmailNotificationsSwitchOnOfferBannerContainer.displayName =
  'settings.email-notifications-switch-on-offer-banner';

/** The feed's card asking to switch the e-mail notifications on. */
export const EmailNotificationsSwitchOnOfferBanner = withAsyncComponent(
  EmailNotificationsSwitchOnOfferBannerContainer,
  'components.email-notifications-switch-on-offer-banner',
);
