/*
 * Draws one tile and reports when its picture has settled. The item hook gives the preview path
 * and the access status: the path decides whether a picture is mounted, the status whether a
 * private photo's notice lies over it. The picture's load and error events go first to the
 * rendering report and then to the caller's handlers. A press opens the gallery at this item,
 * whatever the tile is showing.
 */
import { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import { PhotoTransformation } from '@/api/media';
import { Photo } from '@/ui/editors/photo/Photo';
import { Text } from '@/ui/elements/text/Text';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { viewUserMediaGallery } from '../gallery-availability/viewUserMediaGallery';
import { useUserMediaGalleryItem } from '../gallery/useUserMediaGalleryItem';
import type { MediaItem } from '../service/mediaItem';
import { previewItemStyles } from './previewItemSize';

export interface UserMediaGalleryPreviewItemProps {
  readonly ownerId: string;
  readonly media: MediaItem;
  /**
   * Absent counts as false, which asks for the small picture alone.
   */
  readonly highQuality?: boolean;
  /** What a screen reader says for the photo. */
  readonly alternative?: string;
  readonly onLoad?: () => void;
  readonly onError?: (error: unknown) => void;
}

/**
 * In high quality this is the picture and the pattern below serves as its preview; otherwise the
 * one below is the picture and no preview is requested.
 */
const QUALITY_PATTERN = 'small-gallery-image';
const PREVIEW_PATTERN = 'small-gallery-image-preview';

/**
 * Takes no touches, so a press on the notice still reaches the tile beneath it.
 */
function PrivatePhotoOverlay() {
  // When there is no icon the notice is made of its text alone.
  const icon = images.privatePhotoIcon();
  return (
    <View style={styles.overlay} pointerEvents="none">
      {icon ? <Image source={icon} style={styles.privateIcon} /> : null}
      <Text
        content={String(localizeResource('/screens/gallery#private-photo-title'))}
        style={styles.privateTitle}
      />
    </View>
  );
}

/** One tile: the face-cropped picture, a video's play mark or a private photo's notice. */
function UserMediaGalleryPreviewItemView({
  ownerId,
  media,
  highQuality,
  alternative,
  onLoad,
  onError,
}: UserMediaGalleryPreviewItemProps) {
  const { resourceAccessStatus, previewPath } = useUserMediaGalleryItem(ownerId, media);
  const report = useAsyncRendering();
  const loaded = useCallback(() => {
    // A load counts only while there is a path; without one neither the report nor the caller
    // hears of it.
    if (!previewPath) return;
    report(Result.success(media));
    onLoad?.();
  }, [previewPath, report, media, onLoad]);
  const failed = useCallback(
    (error: unknown) => {
      // A failure is reported as well, so the tile's rendering comes to an end when its picture
      // cannot be shown.
      report(Result.failure(error));
      onError?.(error);
    },
    [report, onError],
  );
  // The three layers are chosen separately. A video gets the play mark even before its path is
  // known, and never the private notice, because that one also asks for a photo.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Gallery item"
      style={[previewItemStyles.item, styles.tile]}
      onPress={() => viewUserMediaGallery(ownerId, media.basename)}
    >
      {previewPath ? (
        <Photo
          path={previewPath}
          sizePattern={highQuality ? QUALITY_PATTERN : PREVIEW_PATTERN}
          previewSizePattern={highQuality ? PREVIEW_PATTERN : undefined}
          transformation={PhotoTransformation.DetectFace}
          placeholder="spinner"
          loadingIsVisible
          testID={media.basename}
          accessibilityLabel={alternative}
          style={styles.fill}
          onLoad={loaded}
          onError={failed}
        />
      ) : null}
      {media.type === 'video' ? (
        <View style={styles.overlay} pointerEvents="none">
          <Image
            source={images.playVideoIcon()}
            accessibilityLabel="Play video button"
            style={styles.playIcon}
          />
        </View>
      ) : null}
      {media.type === 'photo' && resourceAccessStatus === 'payment_required' ? (
        <PrivatePhotoOverlay />
      ) : null}
    </Pressable>
  );
}

UserMediaGalleryPreviewItemView.displayName = 'users.profile.media-gallery-preview.item.view';

/**
 * The preview's child filter compares against this name, so the two have to change together. The
 * last argument gives the item's basename, the same value that the filter looks for among the
 * visible items.
 */
export const UserMediaGalleryPreviewItem = withAsyncComponent(
  UserMediaGalleryPreviewItemView,
  'user.profile.views.media-gallery-preview.item',
  ({ media }) => media.basename,
);
UserMediaGalleryPreviewItem.displayName = 'users.profile.media-gallery-preview.item';

/**
 * The tile hides its overflow because the picture fills it completely and would otherwise cover
 * the rounded corners.
 */
const styles = create({
  tile: { borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: centeredCover,
  playIcon: { width: 48, height: 48 },
  privateIcon: { width: 40, height: 40, opacity: 0.5, marginBottom: 2 },
  privateTitle: { color: '$lightColor', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
