/*
 * Wires the gallery, its preview and the owner's media service into the one object the profile
 * screens take. The filter orders kept here are handed on to say which kinds of media a part shows
 * and in what sequence.
 */
import { View, useWindowDimensions } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { ProfileMedia, ProfileMediaKind } from '@/profiles/profile/screen/profileMedia';
import { UserMediaGalleryFilterItem as Filter } from '../gallery/filterUserMediaGalleryByType';
import { UserMediaGallery } from '../gallery/UserMediaGallery';
import { UserMediaGalleryPreview } from '../preview/UserMediaGalleryPreview';
import { UserMedia } from '../service/UserMedia';

const topGalleryOrder = [
  Filter.Thumbnail,
  Filter.PublicPhotosWithoutThumbnail,
  Filter.PrivatePhotosWithoutThumbnail,
  Filter.Videos,
];

const previewOrders: Record<ProfileMediaKind, readonly Filter[]> = {
  photos: [Filter.PublicPhotos, Filter.PrivatePhotos],
  videos: [Filter.Videos],
  editing: [Filter.PublicPhotos, Filter.PrivatePhotos, Filter.Videos],
};

function TopGallery({ ownerId }: { readonly ownerId: string }) {
  // The window's width serves for both sides, so the square follows the window, for example when
  // the device is turned.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: width }}>
      <UserMediaGallery
        ownerId={ownerId}
        fullscreen={false}
        itemsOrder={topGalleryOrder}
        showPlaceholder={styles.$placeholderVisible === true}
        photoSizePattern="square-gallery-image"
        previewPhotoSizePattern="square-gallery-image-preview"
      />
    </View>
  );
}

/** The profile screens' media: the top gallery, the preview rows and the owner's media. */
export const profileMediaSections: ProfileMedia = {
  TopGallery,
  Preview: UserMediaGalleryPreview,
  previewOrders,
  media: (ownerId) => UserMedia.shared(ownerId).media,
  // Returns undefined for a display name other than the preview's. Otherwise one `Filter.Videos`
  // in the order is enough for 'videos', so the editing order counts as videos too, and a missing
  // `itemsOrder` falls to 'photos'.
  sectionOf: (displayName, props) => {
    if (displayName !== 'user.profile.views.media-gallery-preview') return undefined;
    const order = (props as { itemsOrder?: readonly Filter[] }).itemsOrder;
    return order?.includes(Filter.Videos) ? 'videos' : 'photos';
  },
};

/**
 * Declared below `TopGallery`, which reads it only while rendering, after the module has finished
 * loading.
 */
const styles = create({
  $placeholderVisible: '$profileScreenEmptyGalleryPlaceholderVisible',
});
