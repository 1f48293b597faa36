import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { SdkMediaTrack } from './McsSdk';

export interface VideoTrackViewProps {
  readonly track: SdkMediaTrack;
  /** Flipped left to right, as a mirror shows one's own face. */
  readonly mirror?: boolean;
  /** Which of two overlapping pictures draws on top; the higher one. */
  readonly zOrder?: number;
  readonly objectFit?: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The picture of one call track. The call service's own native view is not part of this
 * build, so the phone draws the area the picture would fill, named after its track.
 */
export function VideoTrackView({ track, zOrder, style }: VideoTrackViewProps) {
  return <View testID={`video-track-${track.id}`} style={[{ zIndex: zOrder }, style]} />;
}

VideoTrackView.displayName = 'platform.mcs.video-track-view';
