import { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  PixelRatio,
  type StyleProp,
  View,
} from 'react-native';
import { of } from 'rxjs';

import { type MediaSource, mediaSource } from '../../api/media';
import { useObservable } from '../../core/hooks/useObservable';

export interface PhotoViewProps {
  /** A path on the server's media host. */
  readonly path: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly accessibilityLabel?: string;
}

interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size part of a media address: ".WxH" in device pixels. */
export const sizeSuffix = ({ width, height }: PixelSize) =>
  `.${PixelRatio.getPixelSizeForLayoutSize(width)}x${PixelRatio.getPixelSizeForLayoutSize(height)}`;

/**
 * A picture from the media host, asked for at the size it is laid out at, with the session's
 * headers; nothing is loaded before its layout is known.
 */
export function PhotoView({ path, style, accessibilityLabel }: PhotoViewProps) {
  const [size, setSize] = useState<PixelSize | undefined>(undefined);
  const suffix = size ? sizeSuffix(size) : undefined;
  const source = useObservable<MediaSource | undefined>(
    () => (suffix === undefined ? of(undefined) : mediaSource(path, suffix)),
    [path, suffix],
  );
  const layout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  if (!source) return <View style={style} onLayout={layout} />;
  return (
    <Image
      style={style}
      source={{ uri: source.uri, headers: { ...source.headers } }}
      accessibilityLabel={accessibilityLabel}
      onLayout={layout}
    />
  );
}

PhotoView.displayName = 'commons.photo';
