import { createElement, useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface MediaStreamVideoProps {
  /** Made again only when the shown stream changes. */
  readonly stream: () => MediaStream | null;
  readonly mirror?: boolean;
  readonly zOrder?: number;
  readonly objectFit?: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A browser stream's picture: a muted `<video>` filling the box, as the web build draws every
 * call picture. `stream` is asked when the element is attached and each time it changes.
 */
export function MediaStreamVideo({
  stream,
  mirror,
  zOrder,
  objectFit = 'cover',
  style,
  testID,
}: MediaStreamVideoProps) {
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (!video) return;
      const shown = stream();
      if (video.srcObject !== shown) video.srcObject = shown;
    },
    [stream],
  );
  return (
    <View testID={testID} style={[{ zIndex: zOrder, overflow: 'hidden' }, style]}>
      {createElement('video', {
        ref: attach,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit,
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

MediaStreamVideo.displayName = 'platform.webrtc.media-stream-video';
