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

/** The overlays of the signed-in app above the screens, each mounted in its own place. */
export type SignedInOverlayName =
  'VideoInvite' | 'CallMotivationPopupInProfile' | 'VideoInviteBlocking';

/** One overlay of the signed-in app, drawn once a user has signed in. */
export function SignedInOverlay({ name }: { readonly name: SignedInOverlayName }) {
  const Overlay = useSignedInApp()?.[name];
  return Overlay ? <Overlay /> : null;
}

SignedInOverlay.displayName = 'app.signed-in.overlay';
