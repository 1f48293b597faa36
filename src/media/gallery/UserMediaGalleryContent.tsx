/*
 * Draws one gallery page: a picture inside either a zoomable view or a pressable one, with an
 * overlay and a spinner on top. The wrapped component obtains the viewer's access through a hook
 * and hands it to the view, which derives from it the picture's path, whether zooming is possible
 * and what the play control does. Load results go both to the asynchronous rendering report and to
 * the caller's handlers. Size comes from the props or, failing that, from the page's own layout.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { PhotoTransformation } from '@/api/media';
import { Photo } from '@/ui/editors/photo/Photo';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { ZoomView } from '@/ui/layout/zoom-view/ZoomView';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import { Spinner } from '@/ui/controls/Spinner';
import { UserMediaEventsLog } from '../events/UserMediaEventsLog';
import { viewUserMediaGallery } from '../gallery-availability/viewUserMediaGallery';
import type { MediaItem } from '../service/mediaItem';
import { GALLERY_CONTENT } from './galleryNames';
import { GalleryItemOverlay } from './GalleryItemOverlay';
import {
  type UserMediaGalleryItemAccess,
  useUserMediaGalleryItem,
} from './useUserMediaGalleryItem';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface UserMediaGalleryContentProps {
  readonly ownerId: string;
  readonly media: MediaItem;
  readonly fullscreen?: boolean;
  readonly photoSizePattern?: string;
  readonly previewPhotoSizePattern?: string;
  readonly size?: PageSize;
  readonly style?: StyleProp<ViewStyle>;
  readonly visible?: boolean;
  /** What a screen reader says for the photo. */
  readonly alternative?: string;
  /** The pager is mid-scroll: taps and zoom gestures are ignored. */
  readonly blockGestures?: boolean;
  /**
   * Besides the zoom view's own reports, this gets false on mount and whenever zooming becomes
   * possible or impossible.
   */
  readonly onMovingStateChange?: (horizontal: boolean) => void;
  readonly onZoomingStateChange?: (zooming: boolean) => void;
  readonly onLoad?: () => void;
  readonly onError?: (error: { readonly error: string }) => void;
}

/**
 * Takes the access as a prop, so the view can be drawn with a given access without running the
 * hook that computes it.
 */
export interface UserMediaGalleryContentViewProps extends UserMediaGalleryContentProps {
  readonly access: UserMediaGalleryItemAccess;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/** Plays the video, buying it first when it is paid; anything else does nothing. */
function playVideo(ownerId: string, media: MediaItem, access: UserMediaGalleryItemAccess): void {
  // Shared by both routes below, so that playback and its log entry go together whether or not a
  // purchase came first.
  const play = () => {
    Navigator.shared().playVideo({ path: access.remoteResourcePath });
    UserMediaEventsLog.shared().logPlayVideoClicked(ownerId, media.basename);
  };
  // While a paid video's status is unknown, canBuy is undefined and a press does nothing. After a
  // purchase the success result starts playback directly, without waiting for this access object
  // to be renewed.
  if (access.resourceAccessStatus === 'available') play();
  else if (access.canBuy) access.buy((result) => result.isSuccessful && play());
}

/** One page of the gallery: the item's picture, zoomable full screen, and its notices. */
export function UserMediaGalleryContentView(props: UserMediaGalleryContentViewProps) {
  const {
    ownerId,
    media,
    fullscreen = false,
    access,
    visible = false,
    blockGestures = false,
  } = props;
  const { onMovingStateChange, onZoomingStateChange, onLoad, onError } = props;
  // Stays undefined until the first layout event, and is not used when the caller gives a size.
  const [measured, setMeasured] = useState<PageSize | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const report = useAsyncRendering();
  // Null whenever the page shows the pressable instead of the zoom view, hence the optional call
  // below.
  const zoom = useRef<ZoomView>(null);
  const size = props.size ?? measured;
  // The zoom view needs known dimensions for its crop, so zooming waits for a size. A private
  // photo the viewer may not see has the status payment_required, and its preview therefore cannot
  // be zoomed.
  const zoomable = Boolean(
    fullscreen && size && media.type === 'photo' && access.resourceAccessStatus === 'available',
  );

  // A change of zoomable swaps the zoom view in or out, and one removed in mid-gesture could leave
  // the caller believing that a move or zoom is still going on. Both states are cleared here. The
  // effect also runs when a handler's identity changes, so callers do best to pass stable
  // functions.
  useEffect(() => {
    onMovingStateChange?.(false);
    onZoomingStateChange?.(false);
  }, [zoomable, onMovingStateChange, onZoomingStateChange]);

  // A page that has left view goes back to its unscaled picture, so the viewer does not return to
  // an old zoom.
  useEffect(() => {
    if (!visible) zoom.current?.resetScaling();
  }, [visible]);

  // Layout events can repeat the same numbers. Returning the earlier object, for example when 390
  // by 390 comes twice, lets React skip a needless render.
  const layout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((before) =>
      before?.width === width && before.height === height ? before : { width, height },
    );
  }, []);

  // Full screen is already the destination of this tap, so it does nothing there. That still
  // matters for videos, which keep the pressable in full screen because they are never zoomable.
  const tap = useCallback(() => {
    if (!fullscreen && !blockGestures) viewUserMediaGallery(ownerId, media.basename);
  }, [fullscreen, blockGestures, ownerId, media.basename]);

  const play = useCallback(() => playVideo(ownerId, media, access), [ownerId, media, access]);

  // The report comes before the caller's handler, for failures as for successes.
  const loaded = useCallback(() => {
    report(Result.success(media));
    onLoad?.();
  }, [report, media, onLoad]);
  const failed = useCallback(
    (error: { readonly error: string }) => {
      report(Result.failure(error.error));
      onError?.(error);
    },
    [report, onError],
  );

  const { previewPath } = access;
  // Without a preview path there is no picture to start loading, so the spinner below tests for
  // the missing path as well as for the loading flag. The measured size is passed to the photo
  // only when no size pattern is given. Full screen shows the whole picture, while the embedded
  // page crops it to cover and asks for face detection.
  const image = previewPath ? (
    <Photo
      path={previewPath}
      sizePattern={props.photoSizePattern}
      previewSizePattern={props.previewPhotoSizePattern}
      size={props.photoSizePattern ? undefined : size}
      transformation={
        fullscreen ? PhotoTransformation.KeepAspectRatio : PhotoTransformation.DetectFace
      }
      contentFit={fullscreen ? 'contain' : 'cover'}
      priority={visible ? 'high' : 'normal'}
      testID={media.basename}
      accessibilityLabel={props.alternative}
      style={size ?? styles.fill}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      onLoad={loaded}
      onError={failed}
    />
  ) : null;

  // The layout handler is attached only when no size was given. The overlay follows the picture so
  // that it is drawn above it, and the spinner ignores touches so that taps reach what lies
  // beneath.
  return (
    <View style={[styles.page, props.style]} onLayout={props.size ? undefined : layout}>
      {zoomable && size ? (
        <ZoomView
          ref={zoom}
          cropWidth={size.width}
          cropHeight={size.height}
          imageWidth={size.width}
          imageHeight={size.height}
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          panToMove={!blockGestures}
          pinchToZoom={!blockGestures}
          onMovingStateChange={onMovingStateChange}
          onZoomingStateChange={onZoomingStateChange}
        >
          {image}
        </ZoomView>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={styles.fill}
          onPress={tap}
          accessibilityLabel={
            media.type === 'video'
              ? strings['user-gallery-video-accessibility-label']
              : strings['user-gallery-photo-accessibility-label']
          }
        >
          {image}
        </Pressable>
      )}
      <GalleryItemOverlay media={media} access={access} onPlay={play} />
      {!previewPath || loading ? (
        <View style={styles.center} pointerEvents="none">
          <Spinner animating color={String(styles.$indicatorColor)} />
        </View>
      ) : null}
    </View>
  );
}

UserMediaGalleryContentView.displayName = 'users.gallery.gallery.content.view';

/**
 * Holds the hook apart from the view, so a change in access renders the page again even though its
 * props are unchanged.
 */
function Content(props: UserMediaGalleryContentProps) {
  const access = useUserMediaGalleryItem(props.ownerId, props.media);
  return <UserMediaGalleryContentView {...props} access={access} />;
}

Content.displayName = 'users.gallery.gallery.content';

/**
 * The memo compares props shallowly: a style, size or handler built anew by the parent defeats it.
 */
export const UserMediaGalleryContent = memo(
  withAsyncComponent(Content, GALLERY_CONTENT, (props) => props.media.basename),
);

const styles = create({
  $indicatorColor: '$activityIndicatorColor',
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  center: centeredCover,
});
