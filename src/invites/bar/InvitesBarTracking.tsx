/*
 * Wraps the two hide callbacks so that the caller's removal runs first and the signed-in user's
 * event log is written after it. Without a user the removal is still passed on, but nothing is
 * logged.
 */
import { useUserId } from '@/identity/session/useUserId';
import { InvitesEventsLog } from '../intensity/InvitesEventsLog';
import { InvitesBarView, type InvitesBarViewProps } from './InvitesBarView';

/** The bar, reporting every invite the user hides after it is gone. */
export function InvitesBarTracking(props: InvitesBarViewProps) {
  const { invites, onHide, onHideAll } = props;
  const userId = useUserId();
  const hide = (attendeeId: string) => {
    onHide(attendeeId);
    if (userId) InvitesEventsLog.shared(userId).logInviteHide(attendeeId, 'personal-hide');
  };
  const hideAll = () => {
    onHideAll();
    if (!userId) return;
    const log = InvitesEventsLog.shared(userId);
    // The list is the one from this render, so invites just removed can still be reported.
    invites.forEach((invite) => log.logInviteHide(invite.attendeeId, 'hide-all-requests'));
  };
  return <InvitesBarView {...props} onHide={hide} onHideAll={hideAll} />;
}

InvitesBarTracking.displayName = 'invites.bar.tracking';
