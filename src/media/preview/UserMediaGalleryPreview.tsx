/*
 * Feeds the strip with the owner's media and rights, and ties the report of its rendering to the
 * tiles in view. The view tells which items are visible; that list becomes state, is handed to the
 * rendering hook, and narrows the tiles that count to those on screen. An empty media list takes
 * the place of that report, since no tile would ever become visible.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import type { UserMediaGalleryFilterItem } from '../gallery/filterUserMediaGalleryByType';
import { useFlatUserMediaGallery } from '../gallery/useFlatUserMediaGallery';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { UserMediaGalleryPreviewView } from './UserMediaGalleryPreviewView';
import { withMediaPrefetch } from './withVisibleMediaPrefetch';

export interface UserMediaGalleryPreviewProps {
  readonly ownerId: string;
  readonly itemsOrder?: readonly UserMediaGalleryFilterItem[];
}

/**
 * Wrapped once, outside the component: wrapping during render would make a new component type each
 * time and remount the strip.
 */
const PrefetchingView = withMediaPrefetch(UserMediaGalleryPreviewView);

/**
 * Has to match the name the tile component is wrapped with; otherwise the filter below would take
 * no child for a tile and let all of them count.
 */
const TILE_NAME = 'user.profile.views.media-gallery-preview.item';
// Phones from this Android version on draw the larger tile pictures without strain.
const HIGH_QUALITY_ANDROID_LEVEL = 34;
/**
 * The platform is checked first because only Android gives its version as an API level.
 */
const capablePhone = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= HIGH_QUALITY_ANDROID_LEVEL;

const mediaLoadFailed = (message: string) =>
  UserNotifying.shared().notifyUser(
    { type: NotificationType.UploadProfileMediaError, payload: { error: message } },
    NotificationPriority.High,
  );

/** The owner's media as a strip of tiles, with the add control for whoever may edit them. */
function UserMediaGalleryPreviewContent({ ownerId, itemsOrder }: UserMediaGalleryPreviewProps) {
  const { media } = useFlatUserMediaGallery(ownerId, itemsOrder);
  const service = UserMedia.shared(ownerId);
  // Both rights start as false, so the add control waits until the service grants editing.
  const canEdit = useObservable(() => service.canEdit, [service], false);
  const videos = useObservable(() => service.canAddVideo, [service], false);
  const [visible, setVisible] = useState<readonly MediaItem[] | null>(null);
  // Without media there is no tile to wait for.
  useAsyncRendering(visible ?? (media?.length === 0 ? media : undefined));
  // Before the first visibility report each child counts. With "a" and "b" visible, the tile of
  // "c" no longer does, while children that are not tiles still do.
  useAsyncRenderingChildFilter(
    (displayName, props) =>
      visible === null ||
      displayName !== TILE_NAME ||
      visible.some(({ basename }) => basename === (props as { media?: MediaItem }).media?.basename),
    [visible],
  );
  const visibleChanged = useCallback((shown: readonly MediaItem[]) => setVisible(shown), []);
  return (
    <PrefetchingView
      ownerId={ownerId}
      uploadMediaButtonVisible={canEdit}
      uploadButtonMediaType={videos ? 'any' : 'photo'}
      media={media ?? []}
      onVisibleMediaChange={visibleChanged}
      onMediaLoadFailed={mediaLoadFailed}
      highQuality={canEdit || capablePhone()}
    />
  );
}

UserMediaGalleryPreviewContent.displayName = 'users.profile.media-gallery-preview';

export const UserMediaGalleryPreview = withCompositeAsyncComponent(
  UserMediaGalleryPreviewContent,
  'user.profile.views.media-gallery-preview',
);
