import { Image, type ImageProps } from 'expo-image';
import type { ReactElement, Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';

import type { ImageHeaders } from './ImageCache';
import { useShownSource } from './useShownSource';

/** An image from an address, requested with these headers. */
export interface RemoteImageSource {
  readonly uri: string;
  readonly headers?: ImageHeaders;
  readonly scale?: number;
}

/** The view a reference to the image reaches. */
export type PlatformImageView = Image;

export type PlatformImageSource = RemoteImageSource | ImageSourcePropType;

export type ImagePriority = 'low' | 'normal' | 'high';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What the image view takes on every platform; `View` is what a reference to it reaches. */
export interface ImageViewProps<View> {
  /** Nothing shows the placeholder alone. */
  readonly source?: PlatformImageSource | null;
  /** Shown until the source has loaded. */
  readonly placeholder?: ImageSourcePropType | null;
  readonly priority?: ImagePriority;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onLoadStart?: () => void;
  readonly onLoad?: () => void;
  readonly onLoadEnd?: () => void;
  readonly onError?: (error: { readonly error: string }) => void;
  readonly ref?: Ref<View>;
}

export type PlatformImageProps = ImageViewProps<PlatformImageView>;

/**
 * The phone's image view: it loads, decodes and caches by address. A picture without a label is
 * decoration, which screen readers pass over. Drawn within the caller's render: a part of a long
 * list's rows that shows an image names no component of its own for it.
 */
export function usePlatformImage({
  source,
  placeholder,
  ref,
  accessibilityLabel = '',
  ...props
}: PlatformImageProps): ReactElement {
  const shown = useShownSource(source ?? null);
  return (
    <Image
      {...props}
      ref={ref}
      accessibilityLabel={accessibilityLabel}
      // The kit's source records are what the view takes; only their declared types differ.
      source={shown as ImageProps['source']}
      placeholder={(placeholder ?? null) as ImageProps['placeholder']}
    />
  );
}

/** The platform's image view, as a component. */
export function PlatformImage(props: PlatformImageProps) {
  return usePlatformImage(props);
}
