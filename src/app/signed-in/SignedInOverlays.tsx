import { setVideoDialog } from '../../routing/navigation';
import { useSignedInApp } from './useSignedInApp';

/** The full-screen video dialog, which only a signed-in user's screens open. */
export function SignedInVideoDialog() {
  const app = useSignedInApp();
  return app ? <app.VideoDialog ref={setVideoDialog} /> : null;
}

SignedInVideoDialog.displayName = 'app.signed-in.video-dialog';

/** The background-work components, whose work is a signed-in user's chats. */
export function SignedInServices() {
  const app = useSignedInApp();
  return app ? <app.Services /> : null;
}

SignedInServices.displayName = 'app.signed-in.services';

/** The current video invite, over the invites bar and under the later overlays. */
export function SignedInVideoInvite() {
  const app = useSignedInApp();
  return app ? <app.VideoInvite /> : null;
}

SignedInVideoInvite.displayName = 'app.signed-in.video-invite';

/** The call-motivation popup over the profile in view, above every screen. */
export function SignedInCallMotivationPopupInProfile() {
  const app = useSignedInApp();
  return app ? <app.CallMotivationPopupInProfile /> : null;
}

SignedInCallMotivationPopupInProfile.displayName = 'app.signed-in.call-motivation-popup-in-profile';

/** The offer to block video invites for today, the last of the overlays above the screens. */
export function SignedInVideoInviteBlocking() {
  const app = useSignedInApp();
  return app ? <app.VideoInviteBlocking /> : null;
}

SignedInVideoInviteBlocking.displayName = 'app.signed-in.video-invite-blocking';
