/*
 * Shows a user's photo and video counts side by side by giving each non-zero count to its own
 * item, photos first. The kind and the text style pass through to both items unchanged, while the
 * container style is laid over the row's own.
 */
import { memo } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { styles } from './MediaCounter.styles';
import { MediaCounterItem, type MediaCounterType } from './MediaCounterItem';

export interface MediaCounterProps {
  readonly photosCount: number;
  readonly videosCount: number;
  readonly type: MediaCounterType;
  /** The text style of the "text" kind. */
  readonly counterStyle?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** How many photos and videos a user has, in one line. */
function MediaCounterView({
  photosCount,
  videosCount,
  type,
  counterStyle,
  containerStyle,
}: MediaCounterProps) {
  // The explicit comparison yields `false` for a zero count, which renders nothing; a bare
  // `photosCount &&` would yield the number 0, which React Native refuses outside a text.
  return (
    <View style={[styles.row, containerStyle]} testID="media-counter">
      {photosCount !== 0 && (
        <MediaCounterItem count={photosCount} type={type} mediaType="photo" style={counterStyle} />
      )}
      {videosCount !== 0 && (
        <MediaCounterItem count={videosCount} type={type} mediaType="video" style={counterStyle} />
      )}
    </View>
  );
}

MediaCounterView.displayName = 'components.media-counter';

export const MediaCounter = memo(MediaCounterView);
export type { MediaCounterType } from './MediaCounterItem';
