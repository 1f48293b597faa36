import { useCallback } from 'react';

import { userPhotoPath } from '@/api/media';
import { type PhotoProps, usePhotoImage } from '@/ui/editors/photo/Photo';
import { useLeafRegistration } from '@/core/hooks';
import { Result } from '@/core/single';
import { useOwnerProfile } from '../profile/useOwnerProfile';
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

const DISPLAY_NAME = 'user.common.views.thumbnail';

/**
 * A user's face, cropped by the server and round, at the caller's size or its own laid-out one;
 * a screen reader says the user's name. Drawn within the caller's render, registered under the
 * thumbnail's name: a long list's row shows one with no component of its own for it.
 */
export function useUserThumbnail(props: UserThumbnailProps) {
  const { ownerId, ownerProfile, onLoad, onError, style, ...passedOn } = props;
  const profile = useOwnerProfile(ownerId, ownerProfile);
  const owner = ownerId || ownerProfile?.id;
  const report = useLeafRegistration(DISPLAY_NAME, props);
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
  const image = usePhotoImage({
    placeholder: 'avatar',
    ...userThumbnailOptions(),
    contentFit: 'contain',
    round: styles.$roundPhoto === true,
    accessibilityLabel: profile?.name,
    ...passedOn,
    // Without an owner nothing is asked of the server, and nothing is drawn.
    path: owner && profile?.thumbnail ? userPhotoPath(owner, profile.thumbnail) : undefined,
    onLoad: loaded,
    onError: failed,
    style: style ? [styles.photo, style] : styles.photo,
  });
  return owner ? image : null;
}

/** The face as a component of its own, over the platform's image. */
export function UserThumbnail(props: UserThumbnailProps) {
  return useUserThumbnail(props);
}

UserThumbnail.displayName = DISPLAY_NAME;
