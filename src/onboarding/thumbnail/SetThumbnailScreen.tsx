/*
 * Connects the signed-in user's profile, the mandatory-photo setting and the step's completion
 * callback to the view. An uploaded photo does not come back through the loading callbacks, which
 * only toggle a local flag. It arrives as a new thumbnail in the profile, and that turns the main
 * button from opening the media picker into completing the step. The log callback is supplied by
 * the tracking wrapper around the step.
 */
import { type ComponentType, useRef, useState } from 'react';

import { userPhotoPath } from '@/api/media';
import { useUserId } from '@/identity/session/useUserId';
import type { MediaAddHandle } from '@/media/add/MediaAdd';
import type { PickType } from '@/media/picker/pickedFile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { OnboardingEventsLog } from '../tracking/OnboardingEventsLog';
import { SetThumbnailScreenView } from './SetThumbnailScreenView';
import { usePhotoIsMandatory } from './usePhotoIsMandatory';

interface TrackingProps {
  readonly onThumbnailLoadingFinishedLog: (pickType?: PickType) => void;
}

/** "Name, age", the name and its comma only with a name. */
export const nameWithAge = (name: string | undefined, age: number | undefined) =>
  `${name ? `${name}, ` : ''}${age ?? ''}`;

function SetThumbnailStep({ onThumbnailLoadingFinishedLog }: TrackingProps) {
  const onComplete = useStepCompletion();
  const userId = useUserId();
  const profile = useUserProfile(userId);
  const photoIsMandatory = usePhotoIsMandatory();
  // A finish without a start is normal, since the end of a prefetch reports one too; clearing a
  // flag that is already false does no harm.
  const [loadingInProgress, setLoadingInProgress] = useState(false);
  // Filled from within the view, so that the main button can open the same picker as the tile.
  // While it is null a press does nothing.
  const photoRef = useRef<MediaAddHandle | null>(null);
  const thumbnail = profile?.thumbnail;
  // Stays undefined until both the id and the thumbnail are known; the skip button is then
  // governed by the setting alone.
  const thumbnailPath = userId && thumbnail ? userPhotoPath(userId, thumbnail) : undefined;
  const complete = () => onComplete?.();
  return (
    <SetThumbnailScreenView
      photoRef={photoRef}
      nameWithAge={nameWithAge(profile?.name, profile?.birthday?.age)}
      thumbnailPath={thumbnailPath}
      photoIsMandatory={photoIsMandatory}
      skipButtonVisible={!photoIsMandatory && !thumbnailPath}
      buttonsVisible={!!profile}
      loadingInProgress={loadingInProgress}
      onAddPhotoButtonPress={() => (thumbnail ? complete() : photoRef.current?.select())}
      onContinueButtonPress={complete}
      onThumbnailLoadingStart={() => setLoadingInProgress(true)}
      onThumbnailLoadingFinished={() => setLoadingInProgress(false)}
      onThumbnailLoadingFinishedLog={onThumbnailLoadingFinishedLog}
    />
  );
}

SetThumbnailStep.displayName = 'authorization.set-thumbnail-screen';

export type PhotoAddedReport = (pickType?: PickType) => void;

/** Logs "registration_photo_added" for an upload that says where its photo came from. */
export const reportPhotoAdded: PhotoAddedReport = (pickType) => {
  // Prefetches and failed uploads finish without a pick type, so this check keeps them from
  // counting as added photos.
  if (pickType) OnboardingEventsLog.shared().logRegistrationPhotoAdded(pickType);
};

/** A component given, under `prop`, the report of a newly added photo: "registration_photo_added". */
export function withPhotoAddedTracking<P extends object, K extends string>(
  Wrapped: ComponentType<P & Record<K, PhotoAddedReport>>,
  displayName: string,
  prop: K,
): ComponentType<P> {
  function Tracking(props: P) {
    // The report is spread in last, so it wins over a prop of the same name from the caller. The
    // cast is needed because TypeScript does not keep the generic key K of a computed property.
    const tracked = { ...props, [prop]: reportPhotoAdded } as P & Record<K, PhotoAddedReport>;
    return <Wrapped {...tracked} />;
  }
  Tracking.displayName = displayName;
  return Tracking;
}

export const SetThumbnailScreen = withPhotoAddedTracking<object, 'onThumbnailLoadingFinishedLog'>(
  SetThumbnailStep,
  'authorization.set-thumbnail-screen.tracking',
  'onThumbnailLoadingFinishedLog',
);
