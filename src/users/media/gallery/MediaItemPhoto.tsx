/*
 * Maps a media item to the `Photo` that shows it, so that the gallery and the preview strip draw
 * items alike. Sizes and style pass through untouched.
 */
import type { StyleProp, ImageStyle } from 'react-native';

import { profileMediaResource } from '../../../api/media/userMediaPaths';
import { Photo } from '../../../commons/photo/Photo';
import type { MediaItem } from '../service/mediaItem';

export interface MediaItemPhotoProps {
  readonly ownerId: string;
  readonly item: MediaItem;
  readonly sizePattern?: string;
  readonly previewSizePattern?: string;
  readonly style?: StyleProp<ImageStyle>;
}

/** The picture of one of the owner's media: the photo, or the still of a video. */
export function MediaItemPhoto({
  ownerId,
  item,
  sizePattern,
  previewSizePattern,
  style,
}: MediaItemPhotoProps) {
  // The last argument of the path is true for videos only. The basename serves as the test id,
  // which lets tests find an item on screen.
  return (
    <Photo
      path={profileMediaResource(item, ownerId, item.type === 'video')}
      sizePattern={sizePattern}
      previewSizePattern={previewSizePattern}
      placeholder="spinner"
      testID={item.basename}
      style={style}
    />
  );
}

MediaItemPhoto.displayName = 'media.item-photo';
