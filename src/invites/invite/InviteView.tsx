import { Image, Pressable, View } from 'react-native';

import { Text } from '../../commons/text/Text';
import { MessageType } from '../../components/dialogs/messages/MessageType';
import { LocalizedText } from '../../localization/LocalizedText';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { useCachedUserProfile } from '../../users/profile/useUserProfile';
import type { InviteEntry } from '../InviteEntry';
import { InviteViewStyles as styles } from './InviteView.styles';
import { inviteActionLabel, invitePreview } from './invitePreview';

export interface InviteViewProps {
  readonly invite: InviteEntry;
  /** The video-call form, whose button starts the call. */
  readonly canStartVideoChat?: boolean;
  readonly contactIconVisible?: boolean;
  readonly onPress?: () => void;
}

const mediaKinds: readonly unknown[] = [MessageType.Letter, MessageType.Photo, MessageType.Video];

/** One incoming invite as a row: the sender, a line of the message, and what a press does. */
export function InviteView({
  invite,
  canStartVideoChat = false,
  contactIconVisible = false,
  onPress,
}: InviteViewProps) {
  const profile = useCachedUserProfile(invite.attendeeId);
  const textColor = canStartVideoChat ? 'light' : 'dark';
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
      style={[styles.card, canStartVideoChat && styles.videoChatCard]}
      onPress={onPress}
    >
      {contactIconVisible && (
        <Image
          style={styles.contactIcon}
          source={images.contactIcon()}
          accessibilityLabel={strings['contact-indicator-accessibility-label']}
        />
      )}
      <View style={styles.texts}>
        <Text
          content={profile?.name ?? ''}
          variant="footnote2"
          color={textColor}
          numberOfLines={1}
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
            accessibilityLabel={strings['message-text-accessibility-label']}
          />
        )}
      </View>
      <View style={buttonStyle}>
        <LocalizedText
          href={inviteActionLabel(invite, canStartVideoChat)}
          variant="caption1"
          color={canStartVideoChat ? 'dark' : 'light'}
        />
      </View>
    </Pressable>
  );
}

InviteView.displayName = 'invites.invite.view';
