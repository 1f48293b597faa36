/*
 * Shows the confirmation card while its offer stands and turns presses into actions. The container
 * joins the offer, the user's address and the confirmation state, and hands plain handlers to the
 * tracking layer. That layer wraps each handler with a report to the feed's log and passes the
 * result to the view, so the view knows nothing of offers or logs. Closing postpones the offer,
 * while a confirmed address accepts it.
 */
import { useCallback, useEffect } from 'react';

import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { useFeedBannerTracking } from '../useFeedBannerTracking';
import { EmailConfirmation } from '@/verification/email/EmailConfirmation';
import {
  EmailConfirmationBannerView,
  type EmailConfirmationBannerViewProps,
} from './EmailConfirmationBannerView';
import { EmailConfirmationOffering } from '@/verification/email/offer/EmailConfirmationOffering';
import { changeEmail } from '@/verification/email/change-email/changeEmail';

/**
 * Names this card in the feed's events, as the banner name or as the widget type.
 */
const BANNER = 'email-confirmation';

type TrackedProps = EmailConfirmationBannerViewProps;

/** Reports each press to the feed's log, the carousel's one when the feed shows a widget. */
function EmailConfirmationBannerTracking(props: TrackedProps) {
  const { onReSendPress, onChangeEmailPress, onClosePress } = props;
  const { clicked, closed } = useFeedBannerTracking(BANNER);
  const resend = useCallback(() => {
    clicked();
    onReSendPress();
  }, [clicked, onReSendPress]);
  const change = useCallback(() => {
    clicked();
    onChangeEmailPress();
  }, [clicked, onChangeEmailPress]);
  const close = useCallback(() => {
    closed();
    onClosePress?.();
  }, [closed, onClosePress]);
  // The close handler is wrapped just when there is one. Passing `close` regardless would tell the
  // view that the card can be closed when nothing would happen beyond the report.
  return (
    <EmailConfirmationBannerView
      {...props}
      onReSendPress={resend}
      onChangeEmailPress={change}
      onClosePress={onClosePress ? close : undefined}
    />
  );
}

EmailConfirmationBannerTracking.displayName = 'commons.email-confirmation-banner.tracking';

export interface EmailConfirmationBannerProps extends Omit<
  EmailConfirmationBannerViewProps,
  'visible' | 'email' | 'onReSendPress' | 'onChangeEmailPress' | 'onClosePress'
> {
  readonly ownerId: string;
}

function EmailConfirmationBannerContainer({ ownerId, ...shown }: EmailConfirmationBannerProps) {
  const offering = EmailConfirmationOffering.shared(ownerId);
  const { offer, acceptOffer, postponeOffer } = useOffering(offering);
  const email = useObservable(() => UserCredentials.shared().email, []);
  const confirmed = useObservable(
    () => EmailConfirmation.shared(ownerId).emailConfirmed,
    [ownerId],
  );
  useAsyncRendering(offer);

  // The card goes as soon as the address is confirmed.
  useEffect(() => {
    // Accepting, unlike postponing, leaves no skipped offer behind. The strict comparison keeps
    // the card up until a reading really says true.
    if (confirmed === true && offer) acceptOffer?.();
  }, [confirmed, offer, acceptOffer]);

  // The offer is left alone, so the card stays and the user can ask again. The empty error handler
  // keeps a failed request from surfacing as an unhandled error.
  const resend = useCallback(() => {
    EmailConfirmation.shared(ownerId)
      .requestConfirmation()
      .subscribe({ error: () => undefined });
  }, [ownerId]);
  const change = useCallback(() => {
    changeEmail(ownerId, 'resend').safeSubscribe();
  }, [ownerId]);
  const close = useCallback(() => postponeOffer?.(), [postponeOffer]);

  // Until the address is a string the view gets an empty one, and the close handler is passed on
  // just while the offer can be postponed.
  return (
    <EmailConfirmationBannerTracking
      {...shown}
      visible={Boolean(offer)}
      email={typeof email === 'string' ? email : ''}
      onReSendPress={resend}
      onChangeEmailPress={change}
      onClosePress={postponeOffer ? close : undefined}
    />
  );
}

EmailConfirmationBannerContainer.displayName = 'commons.email-confirmation-banner';

/** The feed's card asking an unconfirmed user to confirm the address. */
export const EmailConfirmationBanner = withAsyncComponent(
  EmailConfirmationBannerContainer,
  'components.email-confirmation-banner',
);
