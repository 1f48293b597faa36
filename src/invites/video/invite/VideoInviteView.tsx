/*
 * Draws the card of a video invite over the screen beneath it, with a looping muted video, the
 * sender's line, a filling bar and the buttons to accept and close. The parent decides on
 * visibility and handles both presses; the card itself keeps only the state of its player and the
 * bar's animation. The bar is decoration here: nothing closes the card when it is full. Player
 * events drive the rest, since loading removes the spinner and playback is passed on to the
 * parent.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { Video } from '@/media/video/Video';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { Spinner } from '@/ui/controls/Spinner';
import { MCSCallFreeMinutesPackTooltip } from '../../free-minutes/MCSCallFreeMinutesPackTooltip';
import { videoInvitePosterPostfix, videoInviteVideoPostfix } from './VideoInvites';

export interface VideoInviteViewProps {
  /**
   * Called for a press anywhere on the card's body, the video and the sender's line included.
   */
  readonly onAccept: () => void;
  readonly onClose: () => void;
  /** Called once the invite's video first plays. */
  readonly onFirstPlay?: () => void;
  readonly name: string;
  readonly age?: number;
  /** The server path of the sender's invitation video. */
  readonly mediaReference: string;
  /** The invite's time, over which the bar fills. */
  readonly animationDuration: number;
  readonly attendeeId: string;
  /**
   * Hides the card by style alone, so its state and animation outlive a hidden spell.
   */
  readonly visible: boolean;
  readonly priceInfoVisible: boolean;
  /**
   * Shown only when priceInfoVisible is true.
   */
  readonly videoChatPrice: number;
  /**
   * Switches two things together: the tooltip and the tilted badge at the corner.
   */
  readonly freeMinuteLabelVisible: boolean;
}

const NAME_LENGTH = 9;

/** The name cut to its first letters, and the age after a comma when it is known. */
export const inviteSenderLine = (name: string, age?: number): string => {
  // Nine characters pass whole and the tenth starts the cut: "Alexandra" stays, while "Maximilian"
  // becomes "Maximilia...".
  const shown = name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
  // An age of 0 is left out just like a missing one.
  return age ? `${shown}, ${age}` : shown;
};

/** A bar that fills from nothing to the whole width over the duration, from the mount. */
function useFill(duration: number): Animated.Value {
  // The initializer runs once, so every render works on the same animated value; a new value on
  // each render would put the bar back to nothing.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value ends up as a width, a layout property that the native driver cannot animate, so
    // the animation has to run in JavaScript. If the duration changes, the old run is stopped and
    // a new one goes from the value reached so far to 1 over the whole new duration.
    const run = Animated.timing(fill, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, duration]);
  return fill;
}

/**
 * The price is localized in two steps: the number first becomes a credits text, and that text, in
 * bold, fills the amount slot of the caption.
 */
function PriceCaption({ price }: { readonly price: number }) {
  const credits = useLocalizedString('/payment', 'credits', { creditsAmount: price });
  return (
    <LocalizedText
      href="/call#cost-info-modal-description"
      data={{
        amount: (
          <Text
            key="amount"
            content={credits}
            variant="caption1"
            color="light"
            style={styles.bold}
          />
        ),
      }}
      variant="caption1"
      color="light"
      numberOfLines={2}
      style={styles.price}
    />
  );
}

/** The card of a video invite: the sender's video, name and a bar of the time left. */
export function VideoInviteView({
  onAccept,
  onClose,
  onFirstPlay,
  name,
  age,
  mediaReference,
  animationDuration,
  attendeeId,
  visible,
  priceInfoVisible,
  videoChatPrice,
  freeMinuteLabelVisible,
}: VideoInviteViewProps) {
  // The card keeps 60 above the safe area: with a bottom inset of 34 it sits 94 from the edge.
  const { bottom } = useSafeAreaInsets();
  const fill = useFill(animationDuration);
  // Nothing sets this back to false, so the spinner stays away when the player is later replaced
  // by a fresh one.
  const [loaded, setLoaded] = useState(false);
  // Part of the player's key: the first report of playing turns it true and mounts a new player,
  // whose own reports come back through the same handler.
  const [playing, setPlaying] = useState(false);
  // Read even when the badge is not drawn, because hooks must run in the same order on each
  // render.
  const badge = useLocalizedString('/invites/video-invites', 'free-minute-label');
  // Turns the fraction into a percentage, so a fill of 0.25 gives a bar of 25% of the info row.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // The outer view takes no touches itself, so presses beside its children reach the screen below.
  // The close button is a sibling of the accepting body and comes after it, which draws it on top
  // and keeps a press on it from accepting the invite.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.card, { bottom: bottom + 60 }, !visible && styles.hidden]}
    >
      {freeMinuteLabelVisible && <MCSCallFreeMinutesPackTooltip />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels['video-invite-accessibility-label']}
        style={styles.body}
        onPress={onAccept}
      >
        <View style={styles.video}>
          <Video
            // A change between playing and not playing starts a fresh player.
            key={String(playing)}
            path={mediaReference + videoInviteVideoPostfix}
            poster={mediaReference + videoInvitePosterPostfix}
            contentFit="cover"
            repeat
            muted
            style={styles.fill}
            onLoad={() => setLoaded(true)}
            onPlaybackStateChanged={({ isPlaying }) => {
              // This runs at each report of playing, a fresh player's included, so a parent that
              // wants one report has to keep count itself.
              if (isPlaying) onFirstPlay?.();
              setPlaying(isPlaying);
            }}
          />
          {!loaded && (
            <Spinner
              style={styles.indicator}
              accessibilityLabel={labels['video-invite-loading-accessibility-label']}
              testID="video-invite.loading"
            />
          )}
          {priceInfoVisible && <PriceCaption price={videoChatPrice} />}
        </View>
        <View style={styles.info}>
          <Animated.View style={[styles.progress, { width }]} />
          <UserThumbnail ownerId={attendeeId} style={styles.thumbnail} />
          <View style={styles.texts}>
            <Text
              content={inviteSenderLine(name, age)}
              variant="footnote2"
              style={styles.bold}
              numberOfLines={1}
            />
            <LocalizedText
              href="/call/motivation-video#video-invite"
              variant="caption2"
              numberOfLines={1}
            />
          </View>
        </View>
      </Pressable>
      {freeMinuteLabelVisible && (
        <View style={styles.badge} pointerEvents="none">
          <Text
            content={badge.toUpperCase()}
            variant="caption1"
            color="light"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels['close-video-invite-accessibility-label']}
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={images.closeIcon()} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

VideoInviteView.displayName = 'invites.video-invite.view';

/**
 * The body clips its content to the rounded corners; the badge reaches 10 beyond the card's edge
 * and is therefore placed outside the body. The progress bar is absolute and comes first in its
 * row, so the thumbnail and the texts are drawn over it.
 */
const styles = create({
  card: { position: 'absolute', left: 15, width: 200 },
  hidden: { display: 'none' },
  body: { borderRadius: 10, overflow: 'hidden', backgroundColor: '$lightColor' },
  video: { width: '100%', height: 150, justifyContent: 'flex-end' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  price: { textAlign: 'center', marginHorizontal: 8, marginBottom: 6 },
  bold: { fontWeight: '700' },
  info: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    backgroundColor: '$accentColor',
  },
  thumbnail: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  texts: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '$warningColor',
    transform: [{ rotate: '-5deg' }],
  },
  close: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightColor',
  },
  closeIcon: { width: 12, height: 12, tintColor: '$darkColor' },
});
