/*
 * Lays the media out as a horizontal strip and places the control for adding more. The rows are
 * built from the media, led by an add row when the theme keeps the control in the strip; otherwise
 * a button stands below. The strip waits until the outer view has been measured, since its width
 * and whether it scrolls depend on that. As tiles come into view, the list's events are reduced to
 * media items and passed to the callback the parent gave last.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, type LayoutChangeEvent, View, type ViewToken } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create, value } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { MediaAdd, type MediaAddType } from '../add/MediaAdd';
import { useMediaAddLoading } from '../add/useMediaAddLoading';
import { photoAlternative } from '../gallery/photoAlternative';
import type { MediaItem } from '../service/mediaItem';
import { previewItemStyles, userMediaGalleryPreviewItemSize } from './previewItemSize';
import { UserMediaGalleryPreviewItem } from './UserMediaGalleryPreviewItem';
import type { VisibleMediaChange } from './withVisibleMediaPrefetch';

export interface UserMediaGalleryPreviewViewProps {
  readonly ownerId: string;
  readonly uploadMediaButtonVisible: boolean;
  readonly uploadButtonMediaType?: MediaAddType;
  readonly media: readonly MediaItem[];
  readonly onVisibleMediaChange?: VisibleMediaChange;
  readonly onMediaLoadFailed: (message: string) => void;
  readonly highQuality: boolean;
}

/**
 * The tag lets one list hold both sorts of row; the add row has no media, so key, rendering and
 * visibility all check the kind first.
 */
type Row = { readonly kind: 'add' } | { readonly kind: 'media'; readonly media: MediaItem };

const ADD_LABEL = 'Add media button';
/**
 * Padding inside the scrolled content, so it moves with the first and last tile instead of
 * narrowing the strip.
 */
const INSET = 6;

const buttonTitles: Record<string, string> = {
  photo: '/users/media#gallery-view-add-photo-button-title',
  video: '/users/media#gallery-view-add-video-button-title',
};
/**
 * Stands in for a type without a title of its own above, such as "any".
 */
const ANY_TITLE = '/users/media#gallery-view-add-media-button-title';

interface AddControlProps {
  readonly ownerId: string;
  readonly mediaType: MediaAddType;
  readonly onMediaLoadFailed: (message: string) => void;
}

function AddTile({ ownerId, mediaType, onMediaLoadFailed }: AddControlProps) {
  // What the hook returns is spread last on the control, so it wins over a prop of the same name
  // set before it.
  const loading = useMediaAddLoading(onMediaLoadFailed);
  return (
    <MediaAdd
      id={ownerId}
      mediaType={mediaType}
      style={[previewItemStyles.item, styles.addTile]}
      loadingTint={value('$lightColor') as string}
      accessibilityLabel={ADD_LABEL}
      {...loading}
    >
      <Image source={images.cameraBigIcon()} style={styles.cameraIcon} resizeMode="contain" />
    </MediaAdd>
  );
}

/**
 * Stands outside the list, so unlike the add tile it does not take the size of a cell, and it has
 * room for a title that follows the media type.
 */
function AddButton({ ownerId, mediaType, onMediaLoadFailed }: AddControlProps) {
  const loading = useMediaAddLoading(onMediaLoadFailed);
  return (
    <MediaAdd
      id={ownerId}
      mediaType={mediaType}
      style={styles.addButton}
      loadingTint={value('$lightColor') as string}
      accessibilityLabel={ADD_LABEL}
      {...loading}
    >
      <Text
        content={String(localizeResource(buttonTitles[mediaType] ?? ANY_TITLE))}
        style={styles.addButtonTitle}
      />
    </MediaAdd>
  );
}

/**
 * One percent makes a tile count as soon as a sliver shows: about 1.5 of a width of 148. It is
 * constant because FlatList does not support changing this setting once mounted.
 */
const viewability = { itemVisiblePercentThreshold: 1 };

/** The strip of tiles, led by the add tile or followed by the add button when one applies. */
export function UserMediaGalleryPreviewView({
  ownerId,
  uploadMediaButtonVisible,
  uploadButtonMediaType,
  media,
  onVisibleMediaChange,
  onMediaLoadFailed,
  highQuality,
}: UserMediaGalleryPreviewViewProps) {
  // Undefined until the first layout event, and the strip is held back for as long.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Only a plain true moves the control below; a theme without this value keeps it in the strip.
  const separated = value('$flatMediaGalleryAddButtonSeparated') === true;
  // Both the right and a media type are needed. The casts of the type further down rely on this
  // check.
  const adds = uploadMediaButtonVisible && !!uploadButtonMediaType;
  const addInStrip = adds && !separated;
  const addBelow = adds && separated;
  // Two media items with the add tile give three rows, and the add row is always at index 0.
  const rows: Row[] = [
    ...(addInStrip ? [{ kind: 'add' as const }] : []),
    ...media.map((item) => ({ kind: 'media' as const, media: item })),
  ];
  const cell = userMediaGalleryPreviewItemSize();

  const reported = useRef(onVisibleMediaChange);
  // Without a dependency list this runs after each render, so the ref holds the newest callback.
  // The fixed list callback below reads it at call time; holding the callback itself would tie it
  // to the one from the first render.
  useEffect(() => {
    reported.current = onVisibleMediaChange;
  });
  // The list takes one viewability callback for its lifetime.
  const [viewableChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) =>
        reported.current?.(
          viewableItems.flatMap(({ item }) => (item.kind === 'media' ? [item.media] : [])),
        ),
  );

  const layout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // In a width of 400, two cells of 148 take 296 and stay still, while three take 444 and scroll.
  // Equal cells let the list compute positions without measuring: index 2 starts at 296. The
  // spoken position is looked up in the media and not taken from the row index, which the add row
  // would shift by one. The button is outside the strip's condition, so it appears even when there
  // is no media.
  return (
    <View onLayout={layout}>
      {rows.length > 0 && width !== undefined ? (
        <FlatList
          horizontal
          data={rows}
          keyExtractor={(row) => (row.kind === 'add' ? 'add' : row.media.basename)}
          renderItem={({ item: row }) =>
            row.kind === 'add' ? (
              <AddTile
                ownerId={ownerId}
                mediaType={uploadButtonMediaType as MediaAddType}
                onMediaLoadFailed={onMediaLoadFailed}
              />
            ) : (
              <View style={cell}>
                <UserMediaGalleryPreviewItem
                  ownerId={ownerId}
                  media={row.media}
                  highQuality={highQuality}
                  alternative={photoAlternative(media.indexOf(row.media), media.length)}
                />
              </View>
            )
          }
          getItemLayout={(_, index) => ({ length: cell.width, offset: cell.width * index, index })}
          onViewableItemsChanged={viewableChanged}
          viewabilityConfig={viewability}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={width < cell.width * rows.length}
          style={[{ width, height: cell.height }, addBelow ? null : styles.spaced]}
          contentContainerStyle={styles.content}
          testID="media-gallery-preview-strip"
        />
      ) : null}
      {addBelow ? (
        <AddButton
          ownerId={ownerId}
          mediaType={uploadButtonMediaType as MediaAddType}
          onMediaLoadFailed={onMediaLoadFailed}
        />
      ) : null}
    </View>
  );
}

UserMediaGalleryPreviewView.displayName = 'users.profile.media-gallery-preview.view';

/**
 * The strip keeps 32 below itself only when no button follows; the button brings its own 16 above.
 */
const styles = create({
  spaced: { marginBottom: 32 },
  content: { paddingHorizontal: INSET },
  addTile: {
    backgroundColor: '$primaryColor',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 36, height: 36 },
  addButton: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 60,
    borderRadius: 20,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
    '@flavor lumenvale': { height: 50, borderRadius: 5 },
  },
  addButtonTitle: {
    fontFamily: '$brandFontFamily',
    fontSize: 20,
    fontWeight: 'bold',
    color: '$lightColor',
  },
});
