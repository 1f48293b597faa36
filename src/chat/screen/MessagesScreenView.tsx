/*
 * Lays out a chat: a header with the title, a collapsible profile summary, the message log with
 * its input, and optional layers above them. One animated value from `useSummaryTransition` drives
 * both halves of the change between summary and title, fading the title in as it goes from 0 to 1
 * while the summary shrinks, fades and slides up. Settings and the user's role arrive through
 * observables, and each has a defined reading until its value is known.
 */
import { memo, useCallback } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { PopularMemberIndicator } from '@/profiles/profile/description/PopularMemberIndicator';
import { UserProfileSummary } from '@/profiles/profile/summary/UserProfileSummary';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { viewProfile } from '@/profiles/profile/viewing/viewProfile';
import { ChatTitle } from './title/ChatTitle';
import { type ChatKeyboard, ChatLogWithInput } from '../log/chat/ChatLogWithInput';
import { CheersAnimationPlayer } from '@/cheers/cheer-views/fullscreen/CheersAnimationPlayer';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { ChatHeader } from './ChatHeader';
import { useSummaryTransition } from './useSummaryTransition';

export interface MessagesScreenViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly profileSummaryVisible: boolean;
  readonly showKeyboard?: ChatKeyboard;
  readonly voiceMessagesSendingAvailable?: boolean;
  readonly popularMembersIndicatorVisible: boolean;
  readonly messageFromUser?: DialogMessage;
  readonly messageFromAttendee?: DialogMessage;
}

/**
 * Used for both the starting height and the distance slid, so the two stay in step when it is
 * changed.
 */
const SUMMARY_HEIGHT = 170;

function MessagesScreenViewBody(props: MessagesScreenViewProps) {
  const { userId, attendeeId, profileSummaryVisible } = props;
  // `profileSummaryVisible` is the wanted state and `titleShown` tells whether the title has taken
  // over. The summary is mounted while either calls for it, so it stays on screen during its own
  // collapse. With `value` at 0.3 it is 119 high, moved up by 51 and at half opacity; from 0.6 on
  // it is fully transparent.
  const { value, titleShown } = useSummaryTransition(profileSummaryVisible);
  // Starts as true and is later compared with `!== false`, so video chat counts as enabled unless
  // the setting says otherwise.
  const videoChatEnabled = useObservable(() => Config.shared().videoCallEnabled, [], true);
  // Has no starting value and must be exactly true, so the animation player is not mounted while
  // the setting is unknown.
  const fullscreenCheers = useObservable(
    () => Config.shared().cheersFullscreenAnimationEnabled,
    [],
  );
  // Reads the role of the signed-in side, `userId`, not the attendee, and subscribes anew when
  // that id changes.
  const featuredMember = useObservable(
    () => UserRoles.shared(userId).userIsFeaturedMember,
    [userId],
    false,
  );
  // Stays the same function until the attendee changes. The title receives it at all times but is
  // disabled while the summary is visible.
  const openAttendeeProfile = useCallback(
    () => viewProfile(attendeeId).safeSubscribe(),
    [attendeeId],
  );
  // The window bounds the chat, so that its log scrolls inside it and the form stays in view.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { maxHeight: height }]}>
      <OverrideNavigationBar headerShown={false} />
      <ChatHeader
        userId={userId}
        attendeeId={attendeeId}
        titleOpacity={value}
        titleEnabled={titleShown}
        videoChatEnabled={videoChatEnabled !== false}
        featuredMember={featuredMember === true}
        title={
          <ChatTitle
            attendeeId={attendeeId}
            onPress={openAttendeeProfile}
            disabled={profileSummaryVisible}
          />
        }
      />
      <View style={styles.chat}>
        {(profileSummaryVisible || !titleShown) && (
          <Animated.View
            testID="chat-profile-summary"
            style={[
              styles.summary,
              {
                height: value.interpolate({ inputRange: [0, 1], outputRange: [SUMMARY_HEIGHT, 0] }),
                opacity: value.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0, 0] }),
                transform: [
                  {
                    translateY: value.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -SUMMARY_HEIGHT],
                    }),
                  },
                ],
              },
            ]}
          >
            <UserProfileSummary ownerId={attendeeId} interactive />
          </Animated.View>
        )}
        <ChatLogWithInput
          user={userId}
          attendee={attendeeId}
          logStyle={styles.log}
          formStyle={styles.form}
          mediaInputEnabled
          stickersInputEnabled
          smilesInputEnabled
          inboxInputEnabled
          instant
          showKeyboard={props.showKeyboard}
          voiceMessagesSendingAvailable={props.voiceMessagesSendingAvailable}
        />
        {props.popularMembersIndicatorVisible && (
          <View pointerEvents="box-none" style={styles.indicator}>
            <PopularMemberIndicator ownerId={attendeeId} type="text" />
          </View>
        )}
      </View>
      {fullscreenCheers === true && (
        <CheersAnimationPlayer
          messageFromUser={props.messageFromUser}
          messageFromAttendee={props.messageFromAttendee}
          style={styles.overlay}
        />
      )}
    </View>
  );
}

// Set on the inner function before `memo` wraps it. It differs from `dialogs.messages.screen`, the
// name `ChattingTracker` waits for, so it does not count as the screen there.
MessagesScreenViewBody.displayName = 'dialogs.messages.messages-screen.view';

export const MessagesScreenView = memo(MessagesScreenViewBody);

/**
 * Names starting with `$` are theme variables resolved by the stylesheet library. `overflow:
 * 'hidden'` on the summary clips its content while the height shrinks. The indicator is positioned
 * absolutely, so it takes no room from the log, and its `box-none` wrapper lets touches beside it
 * through. The overlay is placed against the whole screen and so spans the header too.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  chat: { flex: 1 },
  summary: {
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrayColor',
  },
  log: { flex: 1 },
  form: { backgroundColor: '$primaryBackgroundColor' },
  indicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
