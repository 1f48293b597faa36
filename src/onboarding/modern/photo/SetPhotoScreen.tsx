/*
 * Lets a new user add a profile photo and holds Next until there is one. The screen tracks whether
 * an upload is running and reads the thumbnail from the profile; a tracking layer between it and
 * the view adds the report of an added photo. The picker signals the start and finish of loading,
 * and Next completes the step directly, without a write of its own.
 */
import { type RefObject, useRef, useState } from 'react';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { MediaAddHandle } from '@/media/add/MediaAdd';
import type { PickType } from '@/media/picker/pickedFile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { reportPhotoAdded } from '../../thumbnail/SetThumbnailScreen';
import { UserThumbnailPicker } from '../../thumbnail/UserThumbnailPicker';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useStepWrite } from '../useStepWrite';

export interface SetPhotoScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly onNextPress: () => void;
  readonly onThumbnailLoadingStart: () => void;
  /**
   * `pickType` may be absent, and the report then receives undefined.
   */
  readonly onThumbnailLoadingFinished: (pickType?: PickType) => void;
  readonly photoRef: RefObject<MediaAddHandle | null>;
}

export function SetPhotoScreenView({
  photoRef,
  onThumbnailLoadingStart,
  onThumbnailLoadingFinished,
  ...base
}: SetPhotoScreenViewProps) {
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetPhoto()}
      screenImageStyle={styles.picture}
      screenImageTitle={useLocalizedString('authorization', 'set-photo-image-title')}
      title={useLocalizedString('authorization', 'set-photo')}
      titleAccessibilityLabel={strings['modern-auth-set-photo-title']}
    >
      <UserThumbnailPicker
        photoRef={photoRef}
        icon="camera"
        onThumbnailLoadingStart={onThumbnailLoadingStart}
        onThumbnailLoadingFinished={onThumbnailLoadingFinished}
      />
    </ModernAuthScreenBase>
  );
}

SetPhotoScreenView.displayName = 'authorization.set-photo-screen.view';

/** The view with each added photo reported, after the screen has heard of it. */
function SetPhotoScreenTracking(props: SetPhotoScreenViewProps) {
  // Spreading the props first matters: the wrapped handler has to override the one in `props`, or
  // no photo would be reported.
  return (
    <SetPhotoScreenView
      {...props}
      onThumbnailLoadingFinished={(pickType) => {
        // The screen's handler goes first, so the uploading flag is already cleared if the report
        // throws.
        props.onThumbnailLoadingFinished(pickType);
        reportPhotoAdded(pickType);
      }}
    />
  );
}

SetPhotoScreenTracking.displayName = 'authorization.set-photo-screen.tracking';

/** Waits for a profile photo; the picker uploads it, so Next only moves on. */
export function SetPhotoScreen() {
  const { userId, onComplete } = useStepWrite();
  // Next needs both an idle picker and a thumbnail in the profile. A finished upload isn't enough
  // until the profile carries a thumbnail, and replacing an existing photo blocks Next again until
  // loading finishes.
  const profile = useUserProfile(userId);
  const [uploading, setUploading] = useState(false);
  const photoRef = useRef<MediaAddHandle | null>(null);
  return (
    <SetPhotoScreenTracking
      photoRef={photoRef}
      nextButtonDisabled={uploading || !profile?.thumbnail}
      onNextPress={() => onComplete?.()}
      onThumbnailLoadingStart={() => setUploading(true)}
      onThumbnailLoadingFinished={() => setUploading(false)}
    />
  );
}

SetPhotoScreen.displayName = 'authorization.set-photo-screen';

export const SetPhotoScreenRoute: ScreenRoute = { component: SetPhotoScreen };

const styles = create({
  picture: { aspectRatio: 2.05 },
});
