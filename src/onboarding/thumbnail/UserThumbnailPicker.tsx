import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { PhotoTransformation, prefetchPhoto, userPhotoPath } from '@/api/media';
import { withUserId } from '@/identity/session/withUserId';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import type { MediaAddHandle } from '@/media/add/MediaAdd';
import {
  type MediaControllerProps,
  createControlledComponent,
} from '@/media/controller/createControlledComponent';
import type { PickType } from '@/media/picker/pickedFile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { UserThumbnailPickerView } from './UserThumbnailPickerView';

export interface UserThumbnailPickerProps {
  /** Filled with the picker's `select()`, which opens the media picker for one photo. */
  readonly photoRef?: RefObject<MediaAddHandle | null>;
  /** "camera" for the camera icon; the add-best-photo picture otherwise. */
  readonly icon?: string;
  /** "small" for the small tile; the medium one otherwise. */
  readonly size?: string;
  readonly onThumbnailLoadingStart?: () => void;
  /** With where the photo came from after an upload; without after a prefetch or a failure. */
  readonly onThumbnailLoadingFinished?: (pickType?: PickType) => void;
}

type InnerProps = UserThumbnailPickerProps & MediaControllerProps & { readonly id: string };

function ThumbnailPicker(props: InnerProps) {
  const { id, size } = props;
  // Without a caller's handle the tile keeps its own, so a tap on the photo still changes it.
  const ownRef = useRef<MediaAddHandle | null>(null);
  const photoRef = props.photoRef ?? ownRef;
  const small = size === 'small';
  const sizePattern = small ? 'small-thumbnail' : 'medium-thumbnail';
  const profile = useUserProfile(id);
  const thumbnail = profile?.thumbnail ?? undefined;
  const thumbnailPath = thumbnail ? userPhotoPath(id, thumbnail) : undefined;
  const [loading, setLoading] = useState(false);
  // The path whose image has loaded or failed: the spinner covers any other.
  const [shownPath, setShownPath] = useState<string | undefined>(undefined);
  const previous = useRef<string | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const finish = useCallback((pickType?: PickType) => {
    setLoading(false);
    latest.current.onThumbnailLoadingFinished?.(pickType);
  }, []);

  useEffect(() => {
    if (!thumbnailPath) return undefined;
    const prefetch = prefetchPhoto(thumbnailPath, {
      transformation: PhotoTransformation.DetectFace,
      sizePattern,
    }).safeSubscribe(() => finish());
    return () => prefetch.unsubscribe();
  }, [thumbnailPath, sizePattern, finish]);

  const onLoadStart = useCallback(() => {
    previous.current = thumbnail;
    setLoading(true);
    latest.current.onThumbnailLoadingStart?.();
  }, [thumbnail]);

  const onLoad = useCallback(
    (basename: string, pickType: PickType) => {
      const replaced = previous.current;
      if (!replaced || replaced === basename) {
        finish(pickType);
        return;
      }
      // The new photo is stored either way, so a failed removal of the old one ends the load too.
      latest.current.deletePhoto(replaced).then(
        () => finish(pickType),
        () => finish(pickType),
      );
    },
    [finish],
  );

  const onLoadFail = useCallback(
    (error: string) => {
      UserNotifying.shared().notifyUser(
        { type: NotificationType.UploadProfileMediaError, payload: { error } },
        NotificationPriority.High,
      );
      finish();
    },
    [finish],
  );

  return (
    <UserThumbnailPickerView
      id={id}
      photoRef={photoRef}
      icon={props.icon}
      small={small}
      sizePattern={sizePattern}
      thumbnailPath={thumbnailPath}
      loading={loading}
      photoShown={shownPath === thumbnailPath}
      onPhotoShown={() => setShownPath(thumbnailPath)}
      onPhotoPress={() => photoRef.current?.select()}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadFail={onLoadFail}
    />
  );
}

ThumbnailPicker.displayName = 'users.profile.user-thumbnail-picker';

const ControlledPicker = createControlledComponent<InnerProps>(ThumbnailPicker);

function SignedInPicker({
  id,
  ...props
}: UserThumbnailPickerProps & { readonly id?: string | null }) {
  return id ? <ControlledPicker {...props} id={id} /> : null;
}

/** The signed-in user's main photo: shows it, and picks, uploads and replaces it. */
export const UserThumbnailPicker = withUserId(SignedInPicker, 'id');
