import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerSource {
  readonly uri: string;
}

/** How the frame fills the view: whole inside it, cropped to cover it, or stretched. */
export type VideoContentFit = 'contain' | 'cover' | 'fill';

export interface VideoPlaybackState {
  readonly isPlaying: boolean;
}

export interface VideoPlayerError {
  readonly error: string;
}

/** What a reference to the player reaches. */
export interface VideoPlayerHandle {
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

export interface VideoPlayerProps {
  /** Nothing plays nothing. */
  readonly source?: VideoPlayerSource | null;
  /** The address of a still shown until the first frame is drawn. */
  readonly poster?: string | null;
  /** The player's own playback controls. */
  readonly controls?: boolean;
  readonly contentFit?: VideoContentFit;
  readonly paused?: boolean;
  readonly repeat?: boolean;
  readonly muted?: boolean;
  readonly onLoadStart?: () => void;
  readonly onLoad?: () => void;
  readonly onEnd?: () => void;
  readonly onError?: (error: VideoPlayerError) => void;
  readonly onPlaybackStateChanged?: (state: VideoPlaybackState) => void;
  readonly onFullscreenPlayerDidDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly ref?: Ref<VideoPlayerHandle>;
}

/** The phone's video player view. */
export type VideoPlayerView = ComponentType<VideoPlayerProps>;
