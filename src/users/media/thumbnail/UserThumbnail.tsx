import { useCallback } from 'react';

import { userPhotoPath } from '../../../api/media';
import { Photo, type PhotoProps } from '../../../commons/photo/Photo';
import { useAsyncRendering, withAsyncComponent } from '../../../core/hooks';
import { Result } from '../../../core/single';
import { useOwnerProfile } from '../../profile/useOwnerProfile';
import { userThumbnailOptions } from './userThumbnailOptions';
import { styles } from './UserThumbnail.styles';

/** What a thumbnail reads of a profile. */
export interface ThumbnailProfile {
  readonly id?: string;
  readonly thumbnail?: string | null;
  readonly name?: string;
}

export interface UserThumbnailProps extends PhotoProps {
  /** The user shown; the profile is then followed live. */
  readonly ownerId?: string | null;
  /** A profile at hand, used when no `ownerId` is given. */
  readonly ownerProfile?: ThumbnailProfile | null;
}

/**
 * A user's face, cropped by the server and round, at the caller's size or its own laid-out one;
 * a screen reader says the user's name.
 */
function UserThumbnailView({
  ownerId,
  ownerProfile,
  onLoad,
  onError,
  style,
  ...props
}: UserThumbnailProps) {
  const profile = useOwnerProfile(ownerId, ownerProfile);
  const owner = ownerId || ownerProfile?.id;
  const report = useAsyncRendering();
  const loaded = useCallback(() => {
    if (profile) report(Result.success(profile));
    onLoad?.();
  }, [profile, report, onLoad]);
  const failed = useCallback(
    (event: { readonly error: string }) => {
      if (profile) report(Result.failure(event.error));
      onError?.(event);
    },
    [profile, report, onError],
  );
  if (!owner) return null;
  const path = profile?.thumbnail ? userPhotoPath(owner, profile.thumbnail) : undefined;
  return (
    <Photo
      placeholder="avatar"
      {...userThumbnailOptions()}
      contentFit="contain"
      round={styles.$roundPhoto === true}
      accessibilityLabel={profile?.name}
      {...props}
      path={path}
      onLoad={loaded}
      onError={failed}
      style={[styles.photo, style]}
    />
  );
}

UserThumbnailView.displayName = 'user.common.views.thumbnail.view';

export const UserThumbnail = withAsyncComponent(UserThumbnailView, 'user.common.views.thumbnail');
