import {
  type ReactElement,
  type Ref,
  type SyntheticEvent,
  Fragment,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { type ImageSourcePropType, type ImageStyle, StyleSheet, View } from 'react-native';

import type {
  ImageContentFit,
  ImagePriority,
  ImageViewProps,
  PlatformImageSource,
  RemoteImageSource,
} from './PlatformImage';
import { type DeliverAddress, useShownSource } from './useShownSource.web';
import { webElement } from './webElement';

export type {
  ImageContentFit,
  ImagePriority,
  PlatformImageSource,
  RemoteImageSource,
} from './PlatformImage';

/** The view a reference to the image reaches: the page's image element. */
export type PlatformImageView = HTMLImageElement;

export type PlatformImageProps = ImageViewProps<PlatformImageView>;

/** The page address of a source: bundled images reach the web build as records with one. */
function addressOf(source: PlatformImageSource | ImageSourcePropType | null | undefined) {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = (first as Partial<RemoteImageSource> | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const FITS: Record<ImageContentFit, { objectFit: string; backgroundSize: string }> = {
  cover: { objectFit: 'cover', backgroundSize: 'cover' },
  contain: { objectFit: 'contain', backgroundSize: 'contain' },
  fill: { objectFit: 'fill', backgroundSize: '100% 100%' },
  none: { objectFit: 'none', backgroundSize: 'auto' },
  'scale-down': { objectFit: 'scale-down', backgroundSize: 'contain' },
};

const FETCH_PRIORITY: Record<ImagePriority, string> = { low: 'low', normal: 'auto', high: 'high' };

/** A failed image shows its placeholder, or nothing: never the browser's broken picture. */
const FAILED = 'failed';

function loaded(event: SyntheticEvent<HTMLImageElement>) {
  const image = event.currentTarget;
  // The placeholder stops showing through once the image is there; a new address is a new element.
  image.style.backgroundImage = 'none';
}

function failed(event: SyntheticEvent<HTMLImageElement>, placeholder: string | undefined) {
  const image = event.currentTarget;
  image.dataset[FAILED] = 'true';
  if (placeholder === undefined) image.style.visibility = 'hidden';
  else image.src = placeholder;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The element's reference: the caller's, and, for an image fetched after it is drawn, the one
 * that hands it its address then, telling the load's start as the address's coming would.
 */
function useElementRef(
  ref: Ref<HTMLImageElement> | undefined,
  deliver: DeliverAddress | undefined,
  onLoadStart: (() => void) | undefined,
) {
  const loadStart = useRef(onLoadStart);
  useLayoutEffect(() => {
    loadStart.current = onLoadStart;
  });
  return useCallback(
    (element: HTMLImageElement | null) => {
      assign(ref, element);
      if (!element) return undefined;
      const stop = deliver?.(element, () => loadStart.current?.());
      return () => {
        stop?.();
        assign(ref, null);
      };
    },
    [ref, deliver],
  );
}

/**
 * The browser's image view: an image element with its placeholder painted behind it. It keeps no
 * state of its own, so loading it draws nothing again: the page paints the image when it comes. A
 * picture without a label is decoration, which screen readers pass over.
 */
export function usePlatformImage({
  source,
  placeholder,
  priority = 'normal',
  contentFit = 'cover',
  style,
  accessibilityLabel = '',
  testID,
  onLayout,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  ref,
}: PlatformImageProps): ReactElement {
  const shown = useShownSource(source ?? null);
  const address = addressOf(shown.source);
  const elementRef = useElementRef(ref, shown.deliver, onLoadStart);
  const behind = addressOf(placeholder);
  useLayoutEffect(() => {
    if (address !== undefined) onLoadStart?.();
    // One load starts for each address, whichever callback the render that set it handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  const fit = FITS[contentFit];
  const image = webElement('img', {
    ref: elementRef,
    src: address,
    alt: accessibilityLabel,
    fetchPriority: FETCH_PRIORITY[priority],
    decoding: 'async',
    draggable: false,
    testID: onLayout ? undefined : testID,
    style: [
      styles.image,
      onLayout ? styles.filling : style,
      {
        objectFit: fit.objectFit,
        backgroundImage: behind === undefined ? undefined : `url("${behind}")`,
        backgroundSize: fit.backgroundSize,
      },
    ],
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      if (event.currentTarget.dataset[FAILED]) return;
      loaded(event);
      onLoad?.();
      onLoadEnd?.();
    },
    onError: (event: SyntheticEvent<HTMLImageElement>) => {
      if (event.currentTarget.dataset[FAILED]) return;
      failed(event, behind);
      onError?.({ error: `The image at ${address ?? 'no address'} failed to load` });
      onLoadEnd?.();
    },
  });
  const keyed = <Fragment key={shown.key ?? address ?? ''}>{image}</Fragment>;
  // Only an image whose size is asked for is measured, by a view around it.
  return onLayout ? (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {keyed}
    </View>
  ) : (
    keyed
  );
}

/** The platform's image view, as a component. */
export function PlatformImage(props: PlatformImageProps) {
  return usePlatformImage(props);
}

const styles = StyleSheet.create({
  // The box every view of the page has: it keeps its size in a row and takes borders inside.
  image: {
    position: 'relative',
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ImageStyle,
  frame: { overflow: 'hidden' },
  // An image element keeps its own size between the edges it is pinned to: it is given the frame's.
  filling: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
