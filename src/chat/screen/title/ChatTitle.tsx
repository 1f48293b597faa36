/*
 * Draws the pressable title of a chat from the attendee's profile, the viewer's featured-member
 * role and the attendee's typing state. ChatTitleContent gathers these through hooks and renders
 * nothing until the profile is there; ChatTitleView then lays out a thumbnail, a name row and, for
 * a featured viewer, a second row with mood and realm. Typing takes the place of the name and age
 * but leaves the badges beside them. Callers use the wrapped export and pass the attendee's id and
 * the press handling, while the signed-in user is found here.
 */
import { of } from 'rxjs';
import { Text, TouchableOpacity, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserMood } from '@/profiles/mood/views/UserMood';
import { UserNewcomerTagLabel } from '@/profiles/profile/badges/UserNewcomerTagLabel';
import { UserProfileAiPoweredIndicator } from '@/profiles/profile/badges/UserProfileAiPoweredIndicator';
import { UserRealm } from '@/profiles/profile/badges/UserRealm';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import type { Profile } from '@/profiles/profile/profileRecord';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { IncomingTypingIndication } from '@/messaging/typing/IncomingTypingIndication';
import { chatScreenExtras } from '../chatScreenExtras';

export interface ChatTitleProps {
  readonly attendeeId: string;
  /** The title then ignores presses. */
  readonly disabled?: boolean;
  readonly onPress?: () => void;
}

interface ChatTitleViewProps {
  readonly disabled?: boolean;
  readonly onPress?: () => void;
  readonly attendeeProfile: Profile;
  readonly attendeeIsTyping: boolean;
  /**
   * Follows the role of the signed-in user, not of the attendee: it is filled from the viewer's
   * own featured-member flag.
   */
  readonly attendeeExtraInformationVisible: boolean;
}

function NameAndAge({ profile }: { readonly profile: Profile }) {
  const age = profile.birthday?.age;
  // Hooks can't be called conditionally, so the text is formatted even without an age, with 0
  // standing in. The condition below rejects both undefined and 0, so that text does not reach the
  // screen.
  const ageText = useLocalizedString('/users/profile', 'age-postfix-format', { 0: age ?? 0 });
  const name = profile.name ?? '';
  return (
    <View style={styles.nameBlock} testID={strings['chat-attendee-name-accessibility-label']}>
      <Text style={styles.name} numberOfLines={1} accessibilityLabel={name}>
        {name}
      </Text>
      {age !== undefined && age !== 0 && styles.$ageIsVisible === true && (
        <Text style={[styles.name, styles.age]} numberOfLines={1} accessibilityLabel={ageText}>
          {ageText}
        </Text>
      )}
    </View>
  );
}

function ChatTitleView({
  disabled,
  onPress,
  attendeeProfile,
  attendeeIsTyping,
  attendeeExtraInformationVisible: extras,
}: ChatTitleViewProps) {
  const typing = useLocalizedString('/dialogs/messages', 'chat-typing');
  const ownerId = attendeeProfile.id ?? '';
  // Looked up during render instead of imported, so the badge is whichever component
  // chatScreenExtras returns at that moment.
  const { VerificationBadge } = chatScreenExtras();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings['chat-title-accessibility-label']}
      disabled={disabled}
      onPress={onPress}
      style={styles.title}
    >
      <View accessibilityLabel={strings['chat-attendee-thumbnail-accessibility-label']}>
        <UserThumbnail
          ownerId={ownerId}
          size="small-thumbnail"
          style={[styles.thumbnail, styles.$round === true && styles.round]}
        />
        <UserOnlineIndicator ownerId={ownerId} style={styles.online} />
      </View>
      <View style={styles.column}>
        <View style={styles.row}>
          {attendeeIsTyping ? (
            <Text style={styles.name} numberOfLines={1}>
              {typing}
            </Text>
          ) : (
            <NameAndAge profile={attendeeProfile} />
          )}
          <VerificationBadge ownerId={ownerId} />
          <UserProfileAiPoweredIndicator ownerId={ownerId} />
          {extras && <UserNewcomerTagLabel ownerId={ownerId} />}
          {extras && <UserTagsReviewer ownerId={ownerId} />}
        </View>
        {extras && (
          <View style={styles.row} testID="chat-title-extras">
            <UserMood ownerId={ownerId} />
            <Text style={styles.separator}>·</Text>
            <UserRealm ownerId={ownerId} />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

ChatTitleView.displayName = 'dialogs.messages.chat-title.view';

const noChildren = () => false;
const allChildren = () => true;

function ChatTitleContent({ attendeeId, disabled, onPress }: ChatTitleProps) {
  const userId = useUserId();
  // Without a signed-in user there is no role to ask for, so the stream is a plain false. The last
  // argument is the value used before the stream emits, so the extras start hidden and appear once
  // the role is known.
  const featured = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
    false,
  );
  // Depends on the attendee as well as the user, so a title reused for another chat leaves the old
  // typing stream and follows the new one.
  const typing = useObservable(
    () => (userId ? IncomingTypingIndication.shared(userId).visible(attendeeId) : of(false)),
    [userId, attendeeId],
    false,
  );
  const profile = useUserProfile(attendeeId);
  // A null profile is handed on as undefined, so the hook meets one form of a missing value.
  useAsyncRendering(profile ?? undefined);
  // A disabled title passes the filter that answers false for any child. Listing disabled as a
  // dependency lets the choice follow later changes of the prop.
  useAsyncRenderingChildFilter(disabled ? noChildren : allChildren, [disabled]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a profile.
  if (!profile) return null;
  return (
    <ChatTitleView
      disabled={disabled}
      onPress={onPress}
      attendeeProfile={profile}
      attendeeIsTyping={typing}
      attendeeExtraInformationVisible={featured}
    />
  );
}

/** The chat header's title: the attendee's face, name and age or typing, and badges. */
export const ChatTitle = withCompositeAsyncComponent(ChatTitleContent, 'dialogs.messages.title');

/**
 * $round and $ageIsVisible are flags that the components compare with true, not styles for a view.
 * The thumbnail's radius of 16 is half its side of 32, which makes it a circle, and the age does
 * not shrink, so a long name gives way first.
 */
const styles = create({
  $round: true,
  $ageIsVisible: '$userNameAgeVisible',
  // Each box from the header down to the name shrinks, so that a long name ends in an ellipsis.
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    flexShrink: 1,
    minWidth: 0,
  },
  thumbnail: { width: 32, height: 32 },
  round: { borderRadius: 16, overflow: 'hidden' },
  online: { position: 'absolute', right: 0, bottom: 0 },
  column: { marginLeft: 8, flexShrink: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  nameBlock: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600', color: '$darkColor', flexShrink: 1, minWidth: 0 },
  age: { flexShrink: 0 },
  separator: { color: '$darkColor' },
});
