/*
 * Renders one count in one of two forms. The worded form leaves the phrase to the localized string
 * found for the medium, and the icon form pairs the medium's camera image with the plain figure. A
 * given style affects the worded form alone.
 */
import { memo } from 'react';
import { Image, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { LocalizedString } from '@/localization/LocalizedString';
import { images } from '@/resources/images/images';
import { styles } from './MediaCounter.styles';

export type MediaCounterType = 'text' | 'icon';
export type CountedMediaType = 'photo' | 'video';

export interface MediaCounterItemProps {
  readonly count: number;
  readonly type: MediaCounterType;
  readonly mediaType: CountedMediaType;
  /** Applies to the "text" kind only. */
  readonly style?: StyleProp<TextStyle>;
}

/**
 * The count goes to these strings as data, so the resource chooses the plural: in English 1 reads
 * '1 photo' and 3 reads '3 photos'.
 */
const titles: Readonly<Record<CountedMediaType, string>> = {
  photo: '/users/media#gallery-item-photos-title-format',
  video: '/users/media#gallery-item-videos-title-format',
};

/**
 * Functions, so that an image is looked up when an item renders and not when the module loads.
 */
const icons = {
  photo: () => images.photosCounterCameraIcon(),
  video: () => images.videosCounterCameraIcon(),
} as const;

/** One count of the media counter, as words or as a camera icon with the bare number. */
function MediaCounterItemView({ count, type, mediaType, style }: MediaCounterItemProps) {
  if (type === 'text') {
    return (
      <LocalizedString
        href={titles[mediaType]}
        data={{ count }}
        numberOfLines={1}
        style={[styles.text, style]}
      />
    );
  }
  if (type === 'icon') {
    return (
      <View style={styles.iconItem} testID={`media-counter.${mediaType}`}>
        <Image source={icons[mediaType]()} style={styles.icon} />
        <Text numberOfLines={1} style={styles.number}>
          {count}
        </Text>
      </View>
    );
  }
  // Reached only by a value outside the declared kinds, which then shows nothing.
  return null;
}

MediaCounterItemView.displayName = 'components.media-counter.item';

export const MediaCounterItem = memo(MediaCounterItemView);
