/*
 * Draws an invite as a pressable row with the photo, the name, one line of text and a
 * button-shaped label. Two separate inputs shape it: `canStartVideoChat` picks the colours and the
 * button, while the message type picks the line under the name. The preview text and the label's
 * resource come from `invitePreview` and `inviteActionLabel`, so the row itself holds no wording
 * rules. The sender's profile is looked up by `attendeeId`, and a press anywhere on the row goes
 * to `onPress`.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { MessageType } from '@/messaging/messages/MessageType';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import { useCachedUserProfile } from '@/profiles/profile/useUserProfile';
import type { InviteEntry } from '../InviteEntry';
import { MingleIcon } from '@/messaging/chat/MingleIcon';
import { InviteBarItemStyles as styles } from './InviteView.styles';
import { inviteActionLabel, invitePreview } from './invitePreview';

export interface InviteViewProps {
  readonly invite: InviteEntry;
  /** Read by the tracking layer around the card, not by the card. */
  readonly trackingDisabled?: boolean;
  /**
   * When true, `withTracking` reports no interaction for a press, yet still runs `onPress`.
   */
  readonly interactionTrackingDisabled?: boolean;
  /**
   * Changes nothing in the drawing here; `withTracking` sends it along with the event that reports
   * the card as shown.
   */
  readonly closeButtonVisible?: boolean;
  /** The video-call form, whose button starts the call. */
  readonly canStartVideoChat?: boolean;
  readonly contactIconVisible?: boolean;
  /**
   * Gives way to `contactIconVisible`: with both true, the contact icon is drawn and the mingle
   * badge is not.
   */
  readonly mingleIconVisible?: boolean;
  /** A gift box bobs behind the button of a cheer paid with bonuses by a featured member. */
  readonly packedCheerVisible?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: () => void;
}

/**
 * Typed as `unknown[]` so that `includes` accepts message types outside the enum, such as
 * 'invitation.video'.
 */
const mediaKinds: readonly unknown[] = [MessageType.Letter, MessageType.Photo, MessageType.Video];
const boxColours = ['red', 'green', 'blue'] as const;

/** The gift box of a packed cheer, of a colour drawn once per card, bobbing without end. */
function PackedCheer() {
  // The lazy initialiser keeps the first colour across renders; a draw in the render body could
  // change it on each one. `Math.random()` stays below 1, so the index stays within 0 to 2: a draw
  // of 0.5 gives 1.5, floored to 1, which is 'green'.
  const [colour] = useState(() => boxColours[Math.floor(Math.random() * boxColours.length)]);
  // Held in state so every render uses the same value. A new one per render would change the
  // effect's dependency and restart the bob each time.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 500 + 800 + 1000 + 1500 = 3800 ms: a wait, a rise of 7, a bouncing fall and
    // a rest. It ends at 0, where it began, so the loop repeats without a jump.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.delay(500),
        Animated.timing(lift, {
          toValue: -7,
          duration: 800,
          easing: Easing.exp,
          useNativeDriver: true,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 1000,
          easing: Easing.bounce,
          useNativeDriver: true,
        }),
        Animated.delay(1500),
      ]),
    );
    bob.start();
    // The loop has no end of its own, so it has to be stopped when the card goes away or `lift`
    // changes.
    return () => bob.stop();
  }, [lift]);
  // The movement is a transform because the native driver can animate transforms but not layout
  // properties such as `top`.
  return (
    <Animated.Image
      testID={`invites.invite.packed-cheer.${colour}`}
      source={images.giftIcon()}
      resizeMode="contain"
      style={[styles.packedCheer, { tintColor: colour, transform: [{ translateY: lift }] }]}
    />
  );
}

/** One incoming invite as a row: the sender, a line of the message, and what a press does. */
export function InviteView({
  invite,
  canStartVideoChat = false,
  contactIconVisible = false,
  mingleIconVisible = false,
  packedCheerVisible = false,
  style,
  onPress,
}: InviteViewProps) {
  // Undefined while no profile is at hand; the name is then drawn as an empty string and the rest
  // of the row still shows.
  const profile = useCachedUserProfile(invite.attendeeId);
  const textColor = canStartVideoChat ? 'light' : 'dark';
  // Later styles override earlier ones and `false` entries are skipped. A photo invite gets
  // `button` and `mediaButton`; if it can also start a call, `videoChatButton` is applied last and
  // wins wherever the two set the same property.
  const buttonStyle = [
    styles.button,
    mediaKinds.includes(invite.message.type) && styles.mediaButton,
    canStartVideoChat && styles.videoChatButton,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      testID="invites.invite.view"
      accessibilityLabel={strings['chat-invitation-notification-accessibility-label']}
      style={[styles.row, canStartVideoChat && styles.videoChatRow, style]}
      onPress={onPress}
    >
      <View style={styles.photo}>
        <UserThumbnail
          ownerProfile={profile}
          style={styles.thumbnail}
          accessibilityLabel={strings['user-thumbnail-accessibility-label']}
        />
        {contactIconVisible ? (
          <Image
            style={styles.contactIcon}
            source={images.contactIcon()}
            accessibilityLabel={strings['contact-indicator-accessibility-label']}
          />
        ) : (
          mingleIconVisible && <MingleIcon />
        )}
        <View style={styles.onlineIndicator}>
          <UserOnlineIndicator ownerId={invite.attendeeId} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text
          content={profile?.name ?? ''}
          variant="footnote2"
          color={textColor}
          numberOfLines={1}
          style={styles.name}
          accessibilityLabel={strings['user-name-accessibility-label']}
        />
        {invite.message.type === 'invitation.video' ? (
          <LocalizedText
            href="/invites/video-invites#incoming-call-text"
            variant="caption2"
            color={textColor}
            numberOfLines={1}
          />
        ) : (
          <Text
            content={invitePreview(invite)}
            variant="caption2"
            color={textColor}
            numberOfLines={1}
            style={styles.message}
            accessibilityLabel={strings['message-text-accessibility-label']}
          />
        )}
      </View>
      <View>
        {packedCheerVisible && <PackedCheer />}
        <View style={buttonStyle}>
          <LocalizedText
            href={inviteActionLabel(invite, canStartVideoChat)}
            variant="caption1"
            color="light"
            style={canStartVideoChat ? styles.videoChatButtonLabel : undefined}
          />
        </View>
      </View>
      <View style={styles.rightEnd} />
    </Pressable>
  );
}

InviteView.displayName = 'invites.invite.view';
