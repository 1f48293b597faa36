/*
 * Draws one attachment tile and handles tapping, opening by itself and removal from a draft. The
 * opening callback built from the attachment goes into useLetterAttachmentData, which returns the
 * access status, the preview and openResource; the status picks the lock or play icon, and a tap
 * runs openResource. Through report the tile hands its outcome to async rendering, either when its
 * picture loads or fails, or earlier when no picture needs waiting for. Removal works on the draft
 * found by sender, recipient and letter tag.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Photo } from '@/ui/editors/photo/Photo';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import { CheersSelection } from '@/messaging/writing/CheersSelection';
import type { LetterAttachment as Attachment, Letter } from '../Letter';
import { letterAttachmentListItemMediaOptions } from './letterMedia';
import { type LetterAttachmentOpening, useLetterAttachmentData } from './useLetterAttachmentData';
import { detachFromDraft } from './letterDraft';

export interface LetterAttachmentProps {
  readonly attachment: Attachment;
  /**
   * Passed through to useLetterAttachmentData; the tile itself reads nothing from it.
   */
  readonly letter?: Pick<Letter, 'id'>;
  readonly senderId: string;
  readonly recipientId: string;
  /** Given on the writing screen: the attachment can be removed from that draft. */
  readonly outgoingLetterTag?: string;
  /** The draft's letter is on its way: the attachment stays in it. */
  readonly readOnly?: boolean;
  /**
   * Taps the tile by itself once per mount, after its access status is known.
   */
  readonly autoOpen?: boolean;
  /**
   * Called after openResource on a user's tap and on the automatic one, whether or not anything
   * opened. The list uses it to mark its active attachment as opened.
   */
  readonly onTryToOpen?: (attachment: Attachment) => void;
  /**
   * Has an effect only while the status is payment_required; otherwise no price is drawn.
   */
  readonly priceVisible?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** The fixed prices of unlocking, in credits. */
const priceOf = (attachment: Attachment) => (attachment.mediaType === 'audio' ? '10' : '15');

/**
 * A path passed by the caller wins over the phone's own file. For a local photo without a path,
 * the Photo screen gets { source: { uri } }; with a path it gets { path } alone. Cheers open
 * nothing.
 */
function opening(attachment: Attachment): LetterAttachmentOpening {
  return (path) => {
    if (attachment.mediaType === 'cheer') return;
    const direct = attachment.local ? attachment.uri : undefined;
    // Neither a server path nor a local file: there is nothing to show, so no navigation starts.
    if (!path && !direct) return;
    const navigator = Navigator.shared();
    if (attachment.mediaType === 'photo') {
      navigator.navigate('Photo', path ? { path } : { source: { uri: direct } }).safeSubscribe();
    } else {
      // Audio takes this branch too, since only cheers and photos are handled before it.
      navigator.showVideo(path ? { path } : { source: { uri: direct } });
    }
  };
}

/** One tile of a letter's attachment strip: its preview, locked while it must be bought. */
function LetterAttachmentView({
  attachment,
  letter,
  senderId,
  recipientId,
  outgoingLetterTag,
  readOnly = false,
  autoOpen = false,
  onTryToOpen,
  priceVisible = false,
  style,
}: LetterAttachmentProps) {
  // Memoized so that the hook below receives the same callback until the attachment object
  // changes.
  const open = useMemo(() => opening(attachment), [attachment]);
  const {
    resourceAccessStatus: status,
    resourcePreview,
    openResource,
  } = useLetterAttachmentData(senderId, recipientId, attachment, open, letter);
  const report = useAsyncRendering();
  // A not_found attachment may never have a picture to fire onLoad or onError, so it is reported
  // as finished here. A local one is reported without waiting for its file to be drawn.
  useLayoutEffect(() => {
    if (status === 'not_found' || attachment.local) report(Result.success(attachment));
  }, [status, attachment, report]);
  const tap = useCallback(() => {
    openResource();
    onTryToOpen?.(attachment);
  }, [openResource, onTryToOpen, attachment]);
  // A ref rather than state, so marking it causes no render. It starts again at false when the
  // tile is remounted; the list's own record then keeps autoOpen off.
  const opened = useRef(false);
  useEffect(() => {
    // An undefined or 'unknown' status returns without marking the ref, so the effect tries again
    // on the next status. With undefined, 'unknown', 'payment_required', 'available' in turn, the
    // tap happens at the third and the fourth is ignored.
    if (!autoOpen || status === undefined || status === 'unknown' || opened.current) return;
    // Marked before the tap, so a rerun caused by a new tap callback or status cannot open it
    // twice.
    opened.current = true;
    tap();
  }, [autoOpen, status, tap]);
  const remove = useCallback(() => {
    if (outgoingLetterTag === undefined) return;
    // A cheer that is not local is also held in CheersSelection under its basename for this
    // recipient, so it is deleted there as well as from the draft.
    if (attachment.mediaType === 'cheer' && !attachment.local) {
      CheersSelection.shared().delete(attachment.basename, recipientId);
    }
    detachFromDraft(senderId, recipientId, outgoingLetterTag, attachment);
  }, [outgoingLetterTag, attachment, senderId, recipientId]);
  const loaded = useCallback(() => report(Result.success(attachment)), [report, attachment]);
  // The error text becomes the failure, so a picture that cannot load still gives the tile an
  // outcome.
  const failed = useCallback(
    (event: { readonly error: string }) => report(Result.failure(event.error)),
    [report],
  );
  // Locking does not disable the press: a tap on a locked tile still goes to openResource.
  const locked = status === 'payment_required';
  // Changes only the spoken label; the picture is drawn from resourcePreview.path either way. A
  // missing preview counts as not blurred.
  const blurred = resourcePreview?.blurred === true;
  // A percentage: 40 fills 40% of the height and is announced as 0.4 on a scale of 0 to 1. Zero, a
  // missing value or an attachment that is not local hides the indicator.
  const progress = attachment.local ? (attachment.progress ?? 0) : 0;
  // A local file is drawn from its uri at once, a server one only when a preview path exists;
  // until then the tile shows just its background. Lock and play need different statuses, so they
  // never appear together.
  return (
    <View style={[styles.cell, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          blurred
            ? strings['letter-attachment-blurred-preview-accessibility-label']
            : strings['letter-attachment-preview-accessibility-label']
        }
        onPress={tap}
        style={[styles.tile, attachment.mediaType === 'cheer' ? styles.cheerTile : undefined]}
      >
        {attachment.local ? (
          <Photo
            source={{ uri: attachment.uri }}
            style={styles.preview}
            accessibilityLabel={strings['letter-attachment-preview-accessibility-label']}
            onLoad={loaded}
            onError={failed}
          />
        ) : resourcePreview?.path ? (
          <Photo
            path={resourcePreview.path}
            {...letterAttachmentListItemMediaOptions(attachment.mediaType)}
            style={styles.preview}
            accessibilityLabel={
              blurred
                ? strings['letter-attachment-blurred-preview-accessibility-label']
                : strings['letter-attachment-preview-accessibility-label']
            }
            onLoad={loaded}
            onError={failed}
          />
        ) : null}
        {locked ? (
          <Image
            source={images.lockIcon()}
            style={styles.overlayIcon}
            accessibilityLabel={strings['letter-attachment-unlock-accessibility-label']}
            testID="letter-attachment-lock"
          />
        ) : null}
        {attachment.mediaType === 'video' && status === 'available' ? (
          <Image
            source={images.playVideoIcon()}
            style={styles.overlayIcon}
            accessibilityLabel={strings['letter-attachment-play-video-accessibility-label']}
            testID="letter-attachment-play"
          />
        ) : null}
        {progress > 0 ? (
          <View
            style={styles.progress}
            accessibilityRole="progressbar"
            accessibilityLabel={strings['message-media-progress-pie-accessibility-label']}
            accessibilityValue={{ min: 0, max: 1, now: progress / 100 }}
          >
            <View style={[styles.progressFill, { height: `${progress}%` }]} />
          </View>
        ) : null}
      </Pressable>
      {/* Beside the tile rather than in it: a button inside a button reaches no one. */}
      {outgoingLetterTag !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['letter-attachment-remove-accessibility-label']}
          accessibilityState={{ disabled: readOnly }}
          aria-disabled={readOnly}
          disabled={readOnly}
          onPress={remove}
          style={styles.remove}
        >
          <Image source={images.deleteIcon()} style={styles.removeIcon} />
        </Pressable>
      ) : null}
      {locked && priceVisible ? (
        <View style={styles.price}>
          <Image source={images.coinIcon()} style={styles.coin} />
          <Text content={priceOf(attachment)} variant="caption2" />
        </View>
      ) : null}
    </View>
  );
}

LetterAttachmentView.displayName = 'inbox.letter-attachment.view';

/** Told apart from its siblings by the file on the phone, or by its name on the server. */
export const attachmentRenderingKey = ({
  attachment,
}: Pick<LetterAttachmentProps, 'attachment'>) =>
  attachment.local ? attachment.uri : attachment.basename;

/**
 * The list compares child names with this same string in ATTACHMENT_VIEW, so both must change
 * together. It also builds its set of visible tiles with attachmentRenderingKey, which has to give
 * the same key on both sides.
 */
export const LetterAttachment = withAsyncComponent(
  LetterAttachmentView,
  'inbox.views.letter-attachment.view',
  attachmentRenderingKey,
);

/**
 * The cell must agree with letterAttachmentListItemSize: 110 + 2 × 5 = 120 wide and 110 + 13 = 123
 * high. The list computes offsets from that width, so its third cell is expected at 240.
 */
const styles = create({
  cell: { width: 120, height: 123, paddingHorizontal: 5 },
  tile: {
    width: 110,
    height: 110,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$lightGrayColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cheerTile: { backgroundColor: 'transparent' },
  preview: { position: 'absolute', top: 0, left: 0, width: 110, height: 110 },
  overlayIcon: { width: 32, height: 32 },
  progress: {
    position: 'absolute',
    bottom: 6,
    left: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  progressFill: { width: '100%', backgroundColor: '$lightColor' },
  // Over the tile's top right corner: the cell pads the tile by 5.
  remove: { position: 'absolute', top: 4, right: 9 },
  removeIcon: { width: 20, height: 20 },
  price: {
    height: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  coin: { width: 11, height: 11 },
});
