/*
 * Lays out an owner's media as a horizontally scrolling row of small squares. The items come from
 * the same flattening hook as the large gallery, while the owner's media service says whether an
 * add button goes in front and what it may pick. These streams are independent, so the button can
 * appear before the items do.
 */
import { ScrollView, View } from 'react-native';

import { create } from '../../../commons/theme/StyleSheet';
import { useAsyncRendering, useObservable, withCompositeAsyncComponent } from '../../../core/hooks';
import { AddMediaButton } from '../add/AddMediaButton';
import type { UserMediaGalleryFilterItem } from '../gallery/filterUserMediaGalleryByType';
import { MediaItemPhoto } from '../gallery/MediaItemPhoto';
import { useFlatUserMediaGallery } from '../gallery/useFlatUserMediaGallery';
import { UserMedia } from '../service/UserMedia';

export interface UserMediaGalleryPreviewProps {
  readonly ownerId: string;
  readonly itemsOrder?: readonly UserMediaGalleryFilterItem[];
}

const PREVIEW_PATTERN = 'square-gallery-image-preview';

/** A strip of the owner's media in the given order, led by the add button while they may be edited. */
function UserMediaGalleryPreviewView({ ownerId, itemsOrder }: UserMediaGalleryPreviewProps) {
  const { media } = useFlatUserMediaGallery(ownerId, itemsOrder);
  useAsyncRendering(media);
  const service = UserMedia.shared(ownerId);
  // Both permissions count as false until the service delivers, so the button stays hidden at
  // first and then offers photos alone until videos are known to be allowed. Another owner brings
  // another service, which renews both subscriptions.
  const canEdit = useObservable(() => service.canEdit, [service], false);
  const canAddVideo = useObservable(() => service.canAddVideo, [service], false);
  // A missing list is drawn as an empty row. Keys join type and basename, so a photo and a video
  // that share the basename "b1" stay apart as "photo:b1" and "video:b1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {canEdit ? (
        <View style={styles.cell}>
          <AddMediaButton id={ownerId} mediaType={canAddVideo ? 'any' : 'photo'} />
        </View>
      ) : null}
      {(media ?? []).map((item) => (
        <View key={`${item.type}:${item.basename}`} style={styles.cell}>
          <MediaItemPhoto
            ownerId={ownerId}
            item={item}
            sizePattern={PREVIEW_PATTERN}
            style={styles.photo}
          />
        </View>
      ))}
    </ScrollView>
  );
}

UserMediaGalleryPreviewView.displayName = 'media.gallery-preview.view';

export const UserMediaGalleryPreview = withCompositeAsyncComponent(
  UserMediaGalleryPreviewView,
  'user.profile.views.media-gallery-preview',
);

const styles = create({
  row: { paddingHorizontal: 16, alignItems: 'center' },
  cell: { marginRight: 8 },
  photo: { width: 88, height: 88, borderRadius: 8 },
});
