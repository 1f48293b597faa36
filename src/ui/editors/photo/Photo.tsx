import {
  type Dispatch,
  type ReactElement,
  type SetStateAction,
  memo,
  useCallback,
  useEffect,
  useState,
} from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { type Observable, combineLatest, map, of } from 'rxjs';

import {
  PhotoPrefetcher,
  type PhotoSize,
  type PhotoTransformation,
  type PhotoUriOptions,
  photoSource,
  prefetchUri,
} from '@/api/media';
import { useHeldKeyedObservable } from '@/core/hooks/useHeldObservable';
import {
  type PlatformImageProps,
  type PlatformImageSource,
  type RemoteImageSource,
  usePlatformImage,
} from '@/platform/media/image';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { Resources } from '@/resources/Resources';
import { create } from '../../theme/StyleSheet';
import { Spinner } from '../../controls/Spinner';

export interface PhotoProps extends Omit<
  PlatformImageProps,
  'source' | 'placeholder' | 'style' | 'onLayout'
> {
  /** The image's path on the server; without it nothing is requested. */
  readonly path?: string | null;
  readonly size?: PhotoSize | null;
  /** A configured size; it wins over `size`. */
  readonly sizePattern?: string | null;
  /** A smaller image shown until the main one is in the cache. */
  readonly previewSize?: PhotoSize | null;
  readonly previewSizePattern?: string | null;
  readonly transformation?: PhotoTransformation | null;
  readonly forceNonRetina?: boolean;
  /** An image given directly, such as a picked file: nothing is asked of the server. */
  readonly source?: PlatformImageSource | null;
  readonly placeholder?: 'avatar' | 'spinner' | ImageSourcePropType;
  readonly defaultSource?: ImageSourcePropType;
  readonly round?: boolean;
  /** Lets a spinner show behind the image while it loads. */
  readonly loadingIsVisible?: boolean;
  readonly style?: StyleProp<ImageStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

interface Measured {
  readonly width: number;
  readonly height: number;
}

/** The photo's own state: its measured size, whether it has loaded, the main image in cache. */
interface Held {
  readonly measured?: Measured;
  readonly loaded: boolean;
  /** The main image's address once it is in the cache, while a preview shows. */
  readonly ready?: string;
}

const AT_FIRST: Held = { loaded: false };

/** A photo's sources: the main one and the preview shown until the main one is in the cache. */
interface Sources {
  readonly main?: RemoteImageSource;
  readonly preview?: RemoteImageSource;
}

const NO_SOURCES: Sources = {};

const sizeKey = (size: PhotoSize | null | undefined) =>
  typeof size === 'object' && size !== null ? `${size.width}x${size.height}` : size;

/** The source of a path at a size, and nothing when it is not wanted. */
const sourceOf = (
  path: string,
  wanted: boolean,
  options: PhotoUriOptions,
): Observable<RemoteImageSource | undefined> =>
  wanted ? photoSource(path, options) : of(undefined);

/**
 * The sources of a path, and none before there is a path and a size; none either while a new
 * path's sources are not known, so that a recycled row never shows the previous photo. A photo
 * without a preview follows its main source alone.
 */
function useRemoteSources(
  path: string | null | undefined,
  main: { readonly wanted: boolean; readonly options: PhotoUriOptions },
  preview: { readonly wanted: boolean; readonly options: PhotoUriOptions },
): Sources {
  const { transformation, forceNonRetina } = main.options;
  // The hosts are held by the configuration: a known path's sources are there on the first render.
  const sources = useHeldKeyedObservable(
    path,
    (shown): Observable<Sources> =>
      preview.wanted
        ? combineLatest([
            sourceOf(shown, main.wanted, main.options),
            sourceOf(shown, true, preview.options),
          ]).pipe(
            map(([mainSource, previewSource]) => ({ main: mainSource, preview: previewSource })),
          )
        : sourceOf(shown, main.wanted, main.options).pipe(
            map((mainSource) => ({ main: mainSource })),
          ),
    // The options are rebuilt at each render; their values decide.
    [
      transformation,
      forceNonRetina,
      main.wanted,
      main.options.sizePattern,
      sizeKey(main.options.size),
      preview.wanted,
      preview.options.sizePattern,
      sizeKey(preview.options.size),
    ],
  );
  return sources ?? NO_SOURCES;
}

function placeholderImage({
  placeholder,
  defaultSource,
}: Pick<PhotoProps, 'placeholder' | 'defaultSource'>) {
  if (placeholder === 'avatar') return Resources.images.defaultAvatar();
  if (placeholder === 'spinner') return undefined;
  return placeholder ?? defaultSource;
}

/** The main image is fetched into the cache first while a preview shows. */
function usePrefetchedMain(
  uri: string | undefined,
  withPreview: boolean,
  hold: Dispatch<SetStateAction<Held>>,
): void {
  useEffect(() => {
    if (!uri || !withPreview) return undefined;
    const subscription = prefetchUri(uri).subscribe({
      complete: () => hold((last) => ({ ...last, ready: uri })),
      // A failed prefetch keeps the preview.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [uri, withPreview, hold]);
}

/**
 * A server image at the size it is shown, in device pixels, on the product's sharded hosts,
 * with the session's headers. Without a given size it waits for its first layout. Drawn within
 * the caller's render: a part of a long list's rows that shows a photo names no component for it.
 */
export function usePhotoImage({
  path,
  size,
  sizePattern,
  previewSize,
  previewSizePattern,
  transformation,
  forceNonRetina,
  source,
  placeholder,
  defaultSource,
  round,
  loadingIsVisible,
  style,
  onLoad,
  onLayout,
  ...passedOn
}: PhotoProps): ReactElement {
  const [{ measured, loaded, ready }, hold] = useState(AT_FIRST);

  const sized = !!sizePattern || !!size || measured !== undefined;
  const { main, preview } = useRemoteSources(
    path,
    {
      wanted: !source && sized,
      options: {
        transformation,
        forceNonRetina,
        sizePattern,
        size: sizePattern ? undefined : (size ?? measured),
      },
    },
    {
      wanted: !source && (!!previewSize || !!previewSizePattern),
      options: {
        transformation,
        forceNonRetina,
        sizePattern: previewSizePattern,
        size: previewSizePattern ? undefined : previewSize,
      },
    },
  );
  usePrefetchedMain(main?.uri, preview !== undefined, hold);
  const mainReady = preview === undefined || (main !== undefined && ready === main.uri);

  const fallback = source ?? main ?? placeholderImage({ placeholder, defaultSource });
  const shown = !sized ? null : preview && !mainReady ? preview : fallback;

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      const height = Math.ceil(event.nativeEvent.layout.height);
      if (width === 0 || height === 0) return;
      if (width === measured?.width && height === measured.height) return;
      hold((last) => ({ ...last, measured: { width, height } }));
      onLayout?.(event);
    },
    [measured, onLayout],
  );
  const load = useCallback(() => {
    if (main && shown === main) prefetchShown(main.uri);
    // Only the spinner reads it: a photo without one is not drawn again once loaded.
    if (loadingIsVisible) hold((last) => (last.loaded ? last : { ...last, loaded: true }));
    onLoad?.();
  }, [main, shown, onLoad, loadingIsVisible]);

  // Measuring a view costs a layout of its own: only a photo that needs its size, or a caller that
  // asks for the layout, is measured.
  const measure = !sizePattern && !size ? layout : onLayout && layout;
  const shape: StyleProp<ViewStyle> = round
    ? [ROUND, style as StyleProp<ViewStyle>]
    : (style as StyleProp<ViewStyle>);
  // Shown alone, the image is the photo's shape; in a container, the container is.
  const image = usePlatformImage({
    ...passedOn,
    source: shown,
    placeholder: placeholderImage({ placeholder, defaultSource }),
    style: loadingIsVisible ? styles.image : (shape as StyleProp<ImageStyle>),
    onLayout: loadingIsVisible ? undefined : measure,
    onLoad: load,
  });
  if (!loadingIsVisible) return image;
  const spinning = main !== undefined && !loaded && placeholder === 'spinner';
  return (
    <View style={shape} onLayout={measure}>
      {spinning ? (
        <View style={styles.spinnerLayer} testID="commons.photo.spinner">
          <Spinner
            size="large"
            color={String(styles.$spinnerColor)}
            accessibilityLabel={AccessibilityLabels['photo-accessibility-label']}
          />
        </View>
      ) : null}
      {image}
    </View>
  );
}

/** Wider than any photo: the corners meet in a circle, whatever the photo's size. */
const ROUND: ViewStyle = { borderRadius: 10_000, overflow: 'hidden' };

const prefetchShown = (uri: string) => PhotoPrefetcher.shared().markShown(uri);

function PhotoView(props: PhotoProps) {
  return usePhotoImage(props);
}

PhotoView.displayName = 'commons.photo';

export const Photo = memo(PhotoView);

const styles = create({
  $spinnerColor: '$accentColor',
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightActiveColor',
  },
  image: { width: '100%', height: '100%' },
});
