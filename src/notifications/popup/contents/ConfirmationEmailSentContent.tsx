import { useObservable } from '@/core/hooks';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { BasePushNotificationContent } from './BasePushNotificationContent';

interface ConfirmationEmailSentContentProps {
  readonly onReady?: () => void;
}

/** The confirmation went to the address the account holds now, whatever the notice carried. */
export function ConfirmationEmailSentContent({ onReady }: ConfirmationEmailSentContentProps) {
  const email = useObservable(() => UserCredentials.shared().email, []);
  const text = useLocalizedString('/users/email/confirmation', 'popup-text-template', {
    // A demo account's stand-in address is never shown.
    email: typeof email === 'string' ? email : '',
  });
  if (email === undefined) return null;
  return <BasePushNotificationContent type="info" text={text} onReady={onReady} />;
}

ConfirmationEmailSentContent.displayName = 'notifications.confirmation-email-sent-content';
