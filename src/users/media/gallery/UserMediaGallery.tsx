/*
 * Shows a single picture for an owner: the first item of the flattened, ordered media list. The
 * list comes from a hook and may be missing at first, which is kept apart from a list that is
 * present but empty. The frame's size depends on the pattern asked for and on the window.
 */
import { View, useWindowDimensions } from 'react-native';

import { Photo } from '../../../commons/photo/Photo';
import { create } from '../../../commons/theme/StyleSheet';
import { useAsyncRendering, withCompositeAsyncComponent } from '../../../core/hooks';
import type { UserMediaGalleryFilterItem } from './filterUserMediaGalleryByType';
import { MediaItemPhoto } from './MediaItemPhoto';
import { useFlatUserMediaGallery } from './useFlatUserMediaGallery';

export interface UserMediaGalleryProps {
  readonly ownerId: string;
  readonly fullscreen?: boolean;
  readonly itemsOrder?: readonly UserMediaGalleryFilterItem[];
  readonly showPlaceholder?: boolean;
  readonly photoSizePattern?: string;
  readonly previewPhotoSizePattern?: string;
}

const SQUARE_PATTERN = 'square-gallery-image';

/**
 * The owner's media in the given order, led by the first of them; the placeholder stands in
 * for an empty gallery when asked for.
 */
function UserMediaGalleryView({
  ownerId,
  fullscreen = false,
  itemsOrder,
  showPlaceholder = false,
  photoSizePattern,
  previewPhotoSizePattern,
}: UserMediaGalleryProps) {
  const { media } = useFlatUserMediaGallery(ownerId, itemsOrder);
  useAsyncRendering(media);
  const { width } = useWindowDimensions();
  // The square pattern wins over `fullscreen`: in a window 390 wide the frame is 390 by 390 even
  // when both are given. With neither, the frame gets no size of its own here.
  const frame =
    photoSizePattern === SQUARE_PATTERN ? { width, height: width } : fullscreen ? styles.fill : {};
  // Undefined both before the list arrives and when it is empty. The placeholder below therefore
  // also checks `media`, or it would flash up while the list is still loading.
  const first = media?.[0];
  return (
    <View style={[styles.frame, frame]}>
      {first ? (
        <MediaItemPhoto
          ownerId={ownerId}
          item={first}
          sizePattern={photoSizePattern}
          previewSizePattern={previewPhotoSizePattern}
          style={styles.fill}
        />
      ) : media && showPlaceholder ? (
        <Photo placeholder="avatar" style={styles.fill} testID="media-gallery-placeholder" />
      ) : null}
    </View>
  );
}

UserMediaGalleryView.displayName = 'media.gallery.view';

export const UserMediaGallery = withCompositeAsyncComponent(
  UserMediaGalleryView,
  'user.profile.views.media-gallery',
);

const styles = create({
  frame: { overflow: 'hidden', backgroundColor: '$lightGrayColor' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
