/*
 * Lays out a looping pager over a list of media items and arbitrates between its swipes and the
 * gestures inside a page. Pages need a size, so paging waits until the square pattern or a layout
 * event supplies one. The visible page belongs to the parent: the pager reports a change upward
 * and the new index comes back as a prop, which marks the visible page and triggers
 * `onVisibleItemChange`.
 */
import { type Ref, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, View, useWindowDimensions } from 'react-native';

import { Swiper, type SwiperHandle } from '@/ui/paging/swiper/Swiper';
import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering } from '@/core/hooks';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import type { MediaItem } from '../service/mediaItem';
import { photoAlternative } from './photoAlternative';
import { type PageSize, UserMediaGalleryContent } from './UserMediaGalleryContent';
import type { VisibleItemChange } from './withMediaPrefetch';

export interface GalleryViewProps {
  readonly ownerId: string;
  readonly media: readonly MediaItem[];
  readonly initialIndex: number;
  readonly visiblePage: number;
  readonly onVisiblePageChange: (index: number) => void;
  readonly fullscreen?: boolean;
  readonly photoSizePattern?: string;
  readonly previewPhotoSizePattern?: string;
  readonly showPlaceholder?: boolean;
  readonly onVisibleItemChange?: VisibleItemChange;
  readonly ref?: Ref<SwiperHandle>;
}

const SQUARE_PATTERN = 'square-gallery-image';
const LOADED_WINDOW = 2;

/**
 * Basenames key the pages, so two items in one list must not share one.
 */
const keyOf = (item: MediaItem) => item.basename;

/** The pager over the owner's items, looping, with dots when embedded. */
export function GalleryView(props: GalleryViewProps) {
  const { ownerId, media, initialIndex, visiblePage, onVisiblePageChange, ref } = props;
  const { fullscreen = false, photoSizePattern, previewPhotoSizePattern } = props;
  const { onVisibleItemChange, showPlaceholder = false } = props;
  const window = useWindowDimensions();
  // A square gallery is as high as the window is wide, so its pages can be built on the first
  // render, 390 by 390 in a window 390 wide; other patterns wait for the layout event.
  const [size, setSize] = useState<PageSize | undefined>(() =>
    photoSizePattern === SQUARE_PATTERN ? { width: window.width, height: window.width } : undefined,
  );
  // A page moving a zoomed photo sideways, a page pinching, and the pager at rest.
  const [moving, setMoving] = useState(false);
  const [zooming, setZooming] = useState(false);
  const [idle, setIdle] = useState(true);
  // Fixed at mount. An empty list gives `null`, which differs from the `undefined` that keeps the
  // hook below waiting.
  const [initialItem] = useState(() => media[initialIndex] ?? null);
  // The gallery waits for its pages, which come once their size is known.
  useAsyncRendering(size || media.length === 0 ? initialItem : undefined);

  useEffect(() => {
    // Also runs when the list is replaced while the page stays the same. The item is undefined
    // when the index has no entry, as with an empty list.
    onVisibleItemChange?.(visiblePage, media.length, media[visiblePage]);
  }, [visiblePage, media, onVisibleItemChange]);

  const layout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object when the numbers match leaves the state identical, so a repeated
    // layout rebuilds neither pages nor pager.
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  }, []);

  const scrollStateChanged = useCallback((state: string) => setIdle(state === 'idle'), []);

  const page = useCallback(
    (item: MediaItem, index: number) => (
      <UserMediaGalleryContent
        ownerId={ownerId}
        media={item}
        visible={index === visiblePage}
        alternative={photoAlternative(index, media.length)}
        size={size}
        fullscreen={fullscreen}
        photoSizePattern={photoSizePattern}
        previewPhotoSizePattern={previewPhotoSizePattern}
        blockGestures={!idle}
        onMovingStateChange={setMoving}
        onZoomingStateChange={setZooming}
      />
    ),
    [
      ownerId,
      media.length,
      visiblePage,
      size,
      fullscreen,
      photoSizePattern,
      previewPhotoSizePattern,
      idle,
    ],
  );

  // Swiping is off while a page pans or pinches and the pager rests: `moving` true and `idle` true
  // give false. Once the pager is in motion `scrollEnabled` stays true whatever the pages report,
  // and `blockGestures` is passed to the pages instead.
  const pager = useMemo(() => {
    if (media.length > 0 && size) {
      return (
        <Swiper
          ref={ref}
          data={media}
          viewForPage={page}
          keyExtractor={keyOf}
          loop
          initialIndex={initialIndex}
          scrollEnabled={!(moving || zooming) || !idle}
          loadMinimal
          loadMinimalSize={LOADED_WINDOW}
          showPagination={!fullscreen}
          onVisiblePageChange={onVisiblePageChange}
          onScrollStateChange={scrollStateChanged}
        />
      );
    }
    // The placeholder needs no size, so it can show before the first layout; a filled list still
    // without a size falls through to null.
    if (media.length === 0 && showPlaceholder) {
      return (
        <UserThumbnail
          ownerId={ownerId}
          round={false}
          sizePattern={photoSizePattern}
          style={styles.placeholder}
          testID="media-gallery-placeholder"
        />
      );
    }
    return null;
  }, [
    media,
    size,
    ref,
    page,
    initialIndex,
    moving,
    zooming,
    idle,
    fullscreen,
    onVisiblePageChange,
    scrollStateChanged,
    showPlaceholder,
    ownerId,
    photoSizePattern,
  ]);

  return (
    <View style={styles.gallery} onLayout={layout}>
      {pager}
    </View>
  );
}

GalleryView.displayName = 'users.gallery.gallery.view';

const styles = create({
  gallery: { flex: 1, backgroundColor: '$darkColor' },
  placeholder: { flex: 1, width: '100%', height: '100%', backgroundColor: '$disabledColor' },
});
