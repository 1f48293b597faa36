/*
 * Draws the square of one photo or video from its props alone, and passes taps and image results
 * back through the callbacks. The picture lies at the bottom; the covers, the play icon and the
 * progress pie come after it and so are painted over it. `accessStatus` picks the lock or the
 * not-found cover, while the retry, play and price flags come ready from the caller. The retry
 * button stands beside the square, not inside it, so pressing it does not also open the item.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Photo } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { ProgressPie } from './ProgressPie';

/**
 * The caller decides what may be seen and this view combines it: `retryVisible` and `playVisible`
 * act alone, while the price also needs a locked item.
 */
export interface MessageMediaContentProps {
  readonly video: boolean;
  /**
   * Anything but `Delivered` makes the square half transparent, a failed message as much as one
   * being sent.
   */
  readonly status: DeliveryStatus;
  /**
   * While it is undefined neither cover is drawn.
   */
  readonly accessStatus?: PaidResourceStatus;
  /** The server image to show; wins over `localSource`. */
  readonly previewPath?: string;
  /** The picked file, or the picture made of it. */
  readonly localSource?: string;
  readonly playVisible: boolean;
  /**
   * Turns on two things together: the button beside the square and the dark cover over the
   * picture.
   */
  readonly retryVisible: boolean;
  /**
   * Has an effect only while `accessStatus` is "payment_required".
   */
  readonly priceVisible: boolean;
  /** Upload progress, 0 to 100. */
  readonly progress: number;
  /**
   * Runs on a tap in any status, locked and not-found items included; what the tap then does is up
   * to the caller.
   */
  readonly onOpen: () => void;
  readonly onRetry: () => void;
  /**
   * Comes from the photo view, which exists only when there is an address. With neither
   * `previewPath` nor `localSource`, neither this nor `onImageError` is called, so the caller must
   * not wait for them.
   */
  readonly onImageLoad: () => void;
  readonly onImageError: (error: { readonly error: string }) => void;
}

/** The fixed price a locked item shows under it. */
const PRICE = '15';

/**
 * Covers the whole square but handles no press itself, so a tap on it reaches the square's
 * `Pressable` and runs `onOpen`. `accessible` joins the icon and the words into one element for a
 * screen reader.
 */
function LockCover({ video }: { readonly video: boolean }) {
  const text = useLocalizedString(
    '/dialogs/messages',
    video ? 'video-tap-to-view-message' : 'photo-tap-to-view-message',
  );
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityLabel={strings['message-unlock-button-accessibility-label']}
    >
      <Image
        source={images.lockIcon()}
        style={styles.lock}
        accessibilityLabel={strings['message-lock-accessibility-label']}
      />
      <Text style={styles.coverText}>{text}</Text>
    </View>
  );
}

/**
 * Has no label of its own, because the text says everything; a tap goes through to the square as
 * it does with the lock.
 */
function NotFoundCover({ video }: { readonly video: boolean }) {
  const text = useLocalizedString(
    '/dialogs/messages',
    video ? 'video-not-found-message' : 'photo-not-found-message',
  );
  return (
    <View style={styles.cover}>
      <Text style={styles.coverText}>{text}</Text>
    </View>
  );
}

/** A photo or video of the chat in its square: locked, not found, uploading or failed. */
export function MessageMediaContent(props: MessageMediaContentProps) {
  const { video, status, accessStatus, previewPath, localSource, progress } = props;
  // The same words name the button and the picture in it, so the button has its name even while
  // there is no picture.
  const label = strings[video ? 'video-accessibility-label' : 'photo-accessibility-label'];
  // The photo view gets either a path or a source, never both: with a `previewPath` the source is
  // undefined. The non-null assertion holds because the surrounding condition lets nothing through
  // when both are undefined; then only the dark background remains. The pie depends on the number
  // alone: 0 hides it, 40 shows it, whatever the delivery status.
  return (
    <View style={styles.row}>
      {props.retryVisible && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['resend-accessibility-label']}
          onPress={props.onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Image source={images.retryIcon()} style={styles.retryIcon} alt="" />
        </Pressable>
      )}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={props.onOpen}
          style={[styles.square, status !== DeliveryStatus.Delivered && styles.faint]}
        >
          {(previewPath !== undefined || localSource !== undefined) && (
            <Photo
              path={previewPath}
              source={previewPath === undefined ? { uri: localSource! } : undefined}
              contentFit="contain"
              style={styles.photo}
              accessibilityLabel={label}
              onLoad={props.onImageLoad}
              onError={props.onImageError}
            />
          )}
          {accessStatus === 'payment_required' && <LockCover video={video} />}
          {accessStatus === 'not_found' && <NotFoundCover video={video} />}
          {props.retryVisible && <View style={styles.cover} testID="media-failed-cover" />}
          {props.playVisible && (
            <View style={styles.centre} pointerEvents="none">
              <Image
                source={images.playVideoIcon()}
                style={styles.play}
                alt=""
                testID="media-play-icon"
              />
            </View>
          )}
          {progress !== 0 && (
            <View style={styles.pie}>
              <ProgressPie progress={progress} />
            </View>
          )}
        </Pressable>
        {accessStatus === 'payment_required' && props.priceVisible && (
          <View style={styles.price}>
            <Image source={images.coinIcon()} style={styles.coin} alt="" />
            <Text style={styles.caption}>{PRICE}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

MessageMediaContent.displayName = 'dialogs.messages.views.message.media-content.view';

/**
 * `cover` and `centre` are pinned to all four edges and so take the size of the square, 130 by
 * 130. Its `overflow: 'hidden'` cuts the picture and the covers to the rounded corners. Names
 * beginning with `$` are theme variables.
 */
const styles = create({
  row: { flexDirection: 'row', alignItems: 'center' },
  retry: { marginRight: 8 },
  retryIcon: { width: 24, height: 24 },
  square: {
    width: 130,
    height: 130,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#1c1c1e',
  },
  faint: { opacity: 0.5 },
  photo: { width: '100%', height: '100%' },
  cover: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 8,
  },
  lock: { width: 32, height: 32 },
  coverText: { color: '#ffffff', textAlign: 'center', marginTop: 6, fontSize: 13 },
  centre: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40 },
  pie: { position: 'absolute', top: 10, right: 10 },
  price: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  coin: { width: 10, height: 10, marginRight: 4 },
  caption: { fontSize: 12, color: '$darkColor' },
});
