import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SwiperHandle } from '@/ui/paging/swiper/Swiper';
import { create } from '@/ui/theme/StyleSheet';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import type { MediaItem } from '../service/mediaItem';
import type { UserMediaGalleryFilterItem } from './filterUserMediaGalleryByType';
import { GalleryView } from './GalleryView';
import { GALLERY_CONTENT, USER_MEDIA_GALLERY } from './galleryNames';
import { useFlatUserMediaGallery } from './useFlatUserMediaGallery';
import { type VisibleItemChange, withMediaPrefetch } from './withMediaPrefetch';
import { withTracking } from './withTracking';

/** Turns the gallery's pages as the keyboard asks, one item on or back, round the ends. */
export interface GalleryTurns {
  turn(step: 1 | -1): void;
}

export interface UserMediaGalleryProps {
  readonly ownerId: string;
  /** The item shown first. */
  readonly basename?: string;
  /** Absent: the whole list as the media service gives it. */
  readonly itemsOrder?: readonly UserMediaGalleryFilterItem[];
  readonly fullscreen?: boolean;
  readonly photoSizePattern?: string;
  readonly previewPhotoSizePattern?: string;
  /** The owner's thumbnail stands in for an empty list. */
  readonly showPlaceholder?: boolean;
  readonly onVisibleItemChange?: VisibleItemChange;
  readonly ref?: Ref<GalleryTurns>;
}

const TrackedGalleryView = withTracking(withMediaPrefetch(GalleryView));

const indexOf = (media: readonly MediaItem[] | undefined, basename: string | undefined) => {
  const found =
    basename === undefined ? -1 : (media?.findIndex((item) => item.basename === basename) ?? -1);
  return Math.max(found, 0);
};

/**
 * Where the pager goes when the number of items changes: a removal keeps the page while it is
 * below the new last one and goes to the first otherwise; an addition goes to the first.
 */
export function pageAfterCountChange(visible: number, before: number, after: number): number {
  return after < before && visible < after - 1 ? visible : 0;
}

function UserMediaGalleryView({ ref, ...props }: UserMediaGalleryProps) {
  const { ownerId, basename, itemsOrder, onVisibleItemChange } = props;
  const { media } = useFlatUserMediaGallery(ownerId, itemsOrder);
  const initialIndex = indexOf(media, basename);
  const [visiblePage, setVisiblePage] = useState(initialIndex);
  const [initialItem, setInitialItem] = useState<MediaItem | null | undefined>(() =>
    media === undefined ? undefined : (media[initialIndex] ?? null),
  );
  const pager = useRef<SwiperHandle>(null);
  const count = useRef(media?.length);
  const total = media?.length ?? 0;
  useImperativeHandle(
    ref,
    () => ({
      turn: (step) => {
        if (total > 1) pager.current?.setPage((visiblePage + step + total) % total);
      },
    }),
    [visiblePage, total],
  );

  if (media !== undefined && initialItem === undefined) {
    // The pager starts on the initial item of the first list shown.
    setInitialItem(media[initialIndex] ?? null);
    setVisiblePage(initialIndex);
  }
  useAsyncRendering(initialItem);
  const initialBasename = initialItem?.basename;
  useAsyncRenderingChildFilter(
    // Only the page of the initial item counts; the placeholder's thumbnail does not.
    (displayName, childProps) =>
      displayName === GALLERY_CONTENT &&
      (childProps as { media?: MediaItem }).media?.basename === initialBasename,
    [initialBasename],
  );

  useEffect(() => {
    const before = count.current;
    const after = media?.length;
    count.current = after;
    if (before === undefined || after === undefined || before === after) return;
    const target = pageAfterCountChange(visiblePage, before, after);
    pager.current?.setPage(target, false);
    setVisiblePage(target);
    // Only a change of the count moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [media?.length]);

  const view = useMemo(
    () =>
      media === undefined ? null : (
        <TrackedGalleryView
          ref={pager}
          ownerId={ownerId}
          media={media}
          initialIndex={initialIndex}
          visiblePage={visiblePage}
          onVisiblePageChange={setVisiblePage}
          fullscreen={props.fullscreen}
          photoSizePattern={props.photoSizePattern}
          previewPhotoSizePattern={props.previewPhotoSizePattern}
          showPlaceholder={props.showPlaceholder}
          onVisibleItemChange={onVisibleItemChange}
        />
      ),
    [
      media,
      ownerId,
      initialIndex,
      visiblePage,
      props.fullscreen,
      props.photoSizePattern,
      props.previewPhotoSizePattern,
      props.showPlaceholder,
      onVisibleItemChange,
    ],
  );
  return <View style={styles.gallery}>{view}</View>;
}

UserMediaGalleryView.displayName = 'users.gallery.gallery';

/** The looping pager over one user's photos and videos, embedded in a profile or full screen. */
export const UserMediaGallery = withCompositeAsyncComponent(
  UserMediaGalleryView,
  USER_MEDIA_GALLERY,
);

const styles = create({
  gallery: { flex: 1, backgroundColor: '$darkColor', overflow: 'hidden' },
});
