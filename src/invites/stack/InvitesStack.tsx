import { useUserId } from '@/identity/session/useUserId';
import { InvitesEventsLog } from '../intensity/InvitesEventsLog';
import { InvitesStackView, type InvitesStackViewProps } from './InvitesStackView';

/** The stack, reporting when the user closes its list with the close button. */
export function InvitesStack(props: Omit<InvitesStackViewProps, 'onClosePressed'>) {
  const userId = useUserId();
  const closePressed = () => {
    if (userId) InvitesEventsLog.shared(userId).logCloseButtonClick();
  };
  return <InvitesStackView {...props} onClosePressed={closePressed} />;
}

InvitesStack.displayName = 'invites.stack.tracking';
