import { setVideoDialog } from '@/routing/navigation';
import { useSignedInApp } from './useSignedInApp';

/** The full-screen video dialog, which only a signed-in user's screens open. */
export function SignedInVideoDialog() {
  const app = useSignedInApp();
  return app ? <app.VideoDialog ref={setVideoDialog} /> : null;
}

SignedInVideoDialog.displayName = 'app.signed-in.video-dialog';

export interface SignedInPartProps {
  /** The background-work components, or an overlay above every screen. */
  readonly name:
    | 'Services'
    | 'InvitesBar'
    | 'VideoInvite'
    | 'CallMotivationPopupInProfile'
    | 'VideoInviteBlocking';
}

/** A part of the signed-in app that takes no inputs, drawn from the first sign-in on. */
export function SignedInPart({ name }: SignedInPartProps) {
  const Part = useSignedInApp()?.[name];
  return Part ? <Part /> : null;
}

SignedInPart.displayName = 'app.signed-in.part';
