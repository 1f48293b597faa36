/*
 * Shows one tile in two states, the add control or the photo. MediaAdd stays mounted in both and
 * is merely told whether it is visible, so its ref can still open the picker from the photo. A
 * press on the photo goes to the caller, which calls select() on that ref, and the upload reports
 * back through the three load callbacks.
 */
import type { RefObject } from 'react';
import { Image, Pressable, View } from 'react-native';

import { PhotoTransformation } from '@/api/media';
import { Photo } from '@/ui/editors/photo/Photo';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MediaAdd, type MediaAddHandle } from '@/media/add/MediaAdd';
import type { PickType } from '@/media/picker/pickedFile';
import { Spinner } from '@/ui/controls/Spinner';
import { styles } from './UserThumbnailPicker.styles';

export interface UserThumbnailPickerViewProps {
  readonly id: string;
  readonly photoRef?: RefObject<MediaAddHandle | null>;
  readonly icon?: string;
  readonly small: boolean;
  /**
   * The caller prefetches with this same pattern and the same face transformation; changing one
   * side alone would prefetch something other than what is shown.
   */
  readonly sizePattern: string;
  readonly thumbnailPath?: string;
  readonly loading: boolean;
  /** The photo on show has loaded or failed since it was set. */
  readonly photoShown: boolean;
  /**
   * Wired to the image's error as well as its load, or the spinner would turn forever over a photo
   * that cannot be loaded.
   */
  readonly onPhotoShown: () => void;
  readonly onPhotoPress: () => void;
  readonly onLoadStart: () => void;
  /**
   * The caller compares the base name with that of the earlier photo to decide whether the earlier
   * one must be deleted.
   */
  readonly onLoad: (basename: string, pickType: PickType) => void;
  readonly onLoadFail: (message: string) => void;
}

/** The tile: the add control until there is a photo and while one uploads, then the photo. */
export function UserThumbnailPickerView({ photoRef, ...props }: UserThumbnailPickerViewProps) {
  const { thumbnailPath, loading, small } = props;
  // Both states use this style, so the tile keeps its size when one takes over from the other.
  const tile = small ? styles.small : styles.medium;
  // While a replacement uploads, the old photo's path is still set. Loading wins here, so the old
  // photo gives way to the add control until the load ends.
  const adding = !thumbnailPath || loading;
  return (
    <View>
      <MediaAdd
        ref={photoRef}
        id={props.id}
        mediaType="photo"
        visible={adding}
        loading={loading}
        displayError={false}
        style={tile}
        accessibilityLabel={strings['about-yourself-screen-add-thumbnail-accessibility-label']}
        testID="about-yourself-screen-add-thumbnail-accessibility-label"
        onLoadStart={props.onLoadStart}
        onLoad={props.onLoad}
        onLoadFail={props.onLoadFail}
      >
        <View style={styles.square}>
          <Image
            source={
              props.icon === 'camera' ? images.cameraBigIcon() : images.addBestPhotoThumbnail()
            }
            accessibilityIgnoresInvertColors
          />
        </View>
      </MediaAdd>
      {adding ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            strings['set-thumbnail-screen-add-thumbnail-button-accessibility-label']
          }
          style={tile}
          onPress={props.onPhotoPress}
        >
          <Photo
            path={thumbnailPath}
            round={false}
            transformation={PhotoTransformation.DetectFace}
            sizePattern={props.sizePattern}
            style={styles.photo}
            accessibilityLabel={
              strings['set-thumbnail-screen-add-thumbnail-button-accessibility-label']
            }
            onLoad={props.onPhotoShown}
            onError={props.onPhotoShown}
          />
          {props.photoShown ? null : (
            <View style={styles.spinner} pointerEvents="none">
              <Spinner />
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

UserThumbnailPickerView.displayName = 'users.profile.user-thumbnail-picker.view';
