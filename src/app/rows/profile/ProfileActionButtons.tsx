import { useMemo } from 'react';
import { of, skip } from 'rxjs';

import { CallAvailability } from '@/calls/availability/CallAvailability';
import { useMCSCallAvailability } from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { CallMotivationVideoInProfileOfferer } from '@/invites/motivation/CallMotivationVideoInProfileOfferer';
import { useUserPresence } from '@/profiles/presence/useUserPresence';
import { profileButtonKinds } from '@/profiles/profile/screen/profileButtonKinds';
import { buttonsOff, profileButtonSettings } from '@/profiles/profile/screen/profileButtonSettings';
import { ProfileActionButtonsView } from './ProfileActionButtonsView';

export interface ProfileActionButtonsProps {
  readonly attendeeId: string;
  /** "profile" on the profile screen, "gallery" on the media gallery. */
  readonly cta: string;
}

/** The first-stack verdict, past its placeholder; false without a user. */
function useCallAvailability(userId: string | null | undefined, attendeeId: string) {
  return useObservable(
    () =>
      userId
        ? CallAvailability.shared(userId).canCallTo(attendeeId, true).pipe(skip(1))
        : of(false),
    [userId, attendeeId],
  );
}

/** The contact buttons of a profile, as its viewer and the attendee's presence allow. */
function ProfileActionButtonsContent({ attendeeId, cta }: ProfileActionButtonsProps) {
  const userId = useUserId();
  const settings = useObservable(() => profileButtonSettings(), [], buttonsOff);
  const callAvailable = useCallAvailability(userId, attendeeId);
  const secondStack = useMCSCallAvailability(attendeeId, true);
  const offerShown = useObservable(
    () => CallMotivationVideoInProfileOfferer.shared().offerIsVisible,
    [],
    false,
  );
  const presence = useUserPresence(attendeeId);
  const buttons = useMemo(
    () =>
      profileButtonKinds({
        ...settings,
        userId,
        attendeeId,
        cta,
        online: presence?.online === true,
        callAvailable: callAvailable === true || secondStack,
        offerShown,
      }),
    [settings, userId, attendeeId, cta, presence, callAvailable, secondStack, offerShown],
  );
  useAsyncRendering(userId === undefined ? undefined : buttons);
  if (!userId || !presence || buttons.length === 0) return null;
  return (
    <ProfileActionButtonsView
      userId={userId}
      attendeeId={attendeeId}
      mediaType={settings.videoUploadingEnabled ? 'any' : 'photo'}
      buttons={buttons}
      cta={cta}
      callAvailable={callAvailable}
    />
  );
}

ProfileActionButtonsContent.displayName = 'users.profile.action-buttons';

export const ProfileActionButtons = withAsyncComponent(
  ProfileActionButtonsContent,
  'user.profile.views.action-buttons',
);
