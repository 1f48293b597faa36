/*
 * Shows a voice message bubble and decides whether it can be played, has to be bought first or is
 * only shown blurred. The logic component derives the server path from the message content,
 * follows the paid status of that path and passes both to a view wrapped with tracking. A press on
 * the lock buys the item, and a successful purchase starts the player through a ref. Own messages
 * skip the payment check altogether, and a message without a server path renders nothing.
 */
import { type Ref, useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { of } from 'rxjs';

import { chatMediaAttachmentReferrer, dialogAudioPath } from '@/api/media/dialogMediaPaths';
import { Text } from '@/ui/elements/text/Text';
import { create, flatten } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { LocalMedia, ReferencedMedia } from '@/messaging/messages/MessageContent';
import type { VoicePlayerCallbacks } from './useVoicePlayer';
import { type VoiceMessagePlayerHandle, VoiceMessagePlayer } from './VoiceMessagePlayer';
import type { VoiceSource } from './voiceAddress';
import { withTracking } from './withTracking';

/** The fixed price of listening to a locked voice message, in credits. */
const VOICE_MESSAGE_PRICE = '10';

export interface VoiceMessageContentProps {
  /**
   * May be missing: the message can still be played, but its playback is not logged.
   */
  readonly messageId?: number;
  readonly outgoing?: boolean;
  readonly sender: string;
  readonly recipient: string;
  readonly content: ReferencedMedia | LocalMedia;
}

interface VoiceMessageContentViewProps extends VoicePlayerCallbacks {
  readonly sender: string;
  readonly outgoing: boolean;
  readonly remoteResourcePath: string;
  /**
   * Undefined until the paid resource has given its first status.
   */
  readonly status: PaidResourceStatus | undefined;
  readonly onPress: () => void;
  readonly playerRef: Ref<VoiceMessagePlayerHandle>;
  readonly priceVisible: boolean;
  readonly locked: boolean;
}

/**
 * The style sets serve only as a colour table: tintColor goes to the play button and color to the
 * wave. Outgoing is tested first, so an own message keeps its colours whatever "locked" says.
 */
const colourSet = (outgoing: boolean, locked: boolean) => {
  const set = outgoing ? styles.outgoing : locked ? styles.locked : styles.incoming;
  const { color, tintColor, backgroundColor } = flatten(set);
  return { tintColorPlay: tintColor, tintColorWave: color, backgroundColor };
};

function VoiceMessageContentView(props: VoiceMessageContentViewProps) {
  const { remoteResourcePath, status, locked, priceVisible, onPress, playerRef } = props;
  // Keeps the same source object until the path changes, so a plain re-render does not hand the
  // player a new source.
  const source = useMemo<VoiceSource>(
    () => ({ uri: remoteResourcePath, remote: true }),
    [remoteResourcePath],
  );
  // Wider than "locked": "processing", "not_found" and "unknown" blur the player too, but only
  // "payment_required" brings the lock. A status that is still undefined does not blur.
  const blurred = status !== undefined && status !== 'available';
  return (
    <View style={styles.content}>
      <VoiceMessagePlayer
        ref={playerRef}
        source={source}
        unavailable={blurred}
        onPlay={props.onPlay}
        onPause={props.onPause}
        onEnded={props.onEnded}
        {...colourSet(props.outgoing, locked)}
      />
      {locked && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['message-lock-accessibility-label']}
          onPress={onPress}
          style={styles.lock}
        >
          <Image source={images.lockIcon()} style={styles.lockIcon} resizeMode="contain" />
        </Pressable>
      )}
      {locked && priceVisible && (
        <View style={styles.price}>
          <Image source={images.coinIcon()} style={styles.coin} />
          <Text variant="caption3" content={VOICE_MESSAGE_PRICE} />
        </View>
      )}
    </View>
  );
}

VoiceMessageContentView.displayName = 'dialogs.messages.message.voice-content.view';

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the player. The message id is passed to this wrapper, as the view itself
 * declares none.
 */
const TrackedView = withTracking(VoiceMessageContentView);

/** What the user may do with the message: "available" for their own; else as a paid item. */
function usePaidResource({ outgoing, sender, recipient }: VoiceMessageContentProps, path?: string) {
  // Memoised because the subscription below depends on its identity; a new object per render would
  // subscribe again each time.
  const resource = useMemo(
    () =>
      outgoing || path === undefined
        ? undefined
        : new PaidResource(recipient, {
            type: 'audio',
            path,
            ownerId: recipient,
            referrer: chatMediaAttachmentReferrer(recipient, sender),
          }),
    [outgoing, path, recipient, sender],
  );
  // Hooks cannot be skipped, so without a resource a constant undefined is observed, and the line
  // below answers "available" instead.
  const paid = useObservable(() => (resource ? resource.status : of(undefined)), [resource]);
  return { resource, status: resource ? paid : ('available' as const) };
}

function VoiceMessageContentLogic(props: VoiceMessageContentProps) {
  const { sender, recipient, content, messageId } = props;
  // A basename marks media that is stored on the server; local media has none and leaves the path
  // undefined.
  const path =
    'basename' in content ? dialogAudioPath(sender, recipient, content.basename) : undefined;
  const { resource, status } = usePaidResource(props, path);
  const extendedPrice = useObservable(() => Config.shared().extendedPriceShowEnabled, [], false);
  // Filled by the player while it is mounted and used to start playback from outside it. Like the
  // other hooks it has to stay above the early return for a missing path.
  const player = useRef<VoiceMessagePlayerHandle>(null);
  useAsyncRendering(path);
  const locked = status === 'payment_required';
  const buy = useCallback(() => {
    // Does nothing unless payment is what is missing, so a press that comes after the unlock does
    // not buy a second time.
    if (!locked || !resource) return;
    resource.buy().safeSubscribe((result) => {
      // The purchase may finish after the bubble has left the screen; the ref is then empty and
      // nothing is played.
      if (result.isSuccessful) player.current?.play();
    });
  }, [locked, resource]);
  // A message still being uploaded has no file on the server yet.
  if (path === undefined) return null;
  return (
    <TrackedView
      messageId={messageId}
      sender={sender}
      outgoing={props.outgoing === true}
      remoteResourcePath={path}
      status={status}
      onPress={buy}
      playerRef={player}
      priceVisible={extendedPrice === true && locked}
      locked={locked}
    />
  );
}

/** A voice message in the chat log: played in the shared playback, bought first when locked. */
export const VoiceMessageContent = withAsyncComponent(
  VoiceMessageContentLogic,
  'dialogs.messages.views.message.voice-content',
);

/**
 * The lock covers exactly the player row, whose height is 32 for the button plus 4 + 4 of padding,
 * 40 in all. If the row changes, this height has to follow.
 */
const styles = create({
  content: { alignItems: 'center' },
  outgoing: { tintColor: '$lightColor', color: '$lightColor', backgroundColor: '$accentColor' },
  incoming: { tintColor: '$accentColor', color: '$darkColor', backgroundColor: '$lightGrayColor' },
  locked: {
    tintColor: '$actionGrayColor',
    color: '$darkColor',
    backgroundColor: '$lightGrayColor',
  },
  lock: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  lockIcon: { width: '100%', height: '100%', tintColor: '$actionGrayColor' },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  coin: { width: 12, height: 12, marginRight: 2 },
});
