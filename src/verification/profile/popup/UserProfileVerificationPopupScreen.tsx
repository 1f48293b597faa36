import { useCallback } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { profileVerificationPopupType } from './profileVerificationPopupType';
import type { ProfileVerificationStatus } from '../profileVerificationStatus';
import { sendProfileVerificationEmail } from './sendProfileVerificationEmail';
import { UserProfileVerificationEventsLog } from './UserProfileVerificationEventsLog';
import {
  UserProfileVerificationPopupView,
  type UserProfileVerificationPopupViewProps,
} from './UserProfileVerificationPopupView';

export interface UserProfileVerificationPopupParams {
  /** The user whose badge was pressed. */
  readonly ownerId: string;
  /** The status the badge showed. */
  readonly status: ProfileVerificationStatus;
}

/** The popup's view, with each press of its confirm button reported first. */
function UserProfileVerificationPopupTracking({
  userId,
  onConfirmButtonPress,
  ...props
}: UserProfileVerificationPopupViewProps & { readonly userId: string | null | undefined }) {
  const confirm = useCallback(() => {
    if (userId) UserProfileVerificationEventsLog.shared(userId).logConfirmationLinkClicked();
    onConfirmButtonPress();
  }, [userId, onConfirmButtonPress]);
  return <UserProfileVerificationPopupView {...props} onConfirmButtonPress={confirm} />;
}

UserProfileVerificationPopupTracking.displayName =
  'users.profile.verification.popup-screen.tracking';

/** The popup of a pressed verification badge; its verify buttons e-mail the viewer the link. */
export function UserProfileVerificationPopupScreen() {
  const { ownerId, status } = useRouteParams<Partial<UserProfileVerificationPopupParams>>();
  const viewerId = useUserId();
  const { pop } = useNavigationActions();
  const startEnabled = useObservable(
    () => Config.shared().sumSubVerificationStartEnabled.pipe(map((value) => value === true)),
    [],
    false,
  );
  const close = useCallback(() => pop(), [pop]);
  // Every press asks again: a silent failure leaves the user free to retry.
  const confirm = useCallback(() => {
    if (viewerId) sendProfileVerificationEmail(viewerId, close);
  }, [viewerId, close]);
  return (
    <UserProfileVerificationPopupTracking
      userId={viewerId}
      type={profileVerificationPopupType(status, ownerId, viewerId)}
      onClose={close}
      onConfirmButtonPress={confirm}
      sumSubVerificationStartEnabled={startEnabled}
    />
  );
}

UserProfileVerificationPopupScreen.displayName = 'users.profile.verification.popup-screen';
