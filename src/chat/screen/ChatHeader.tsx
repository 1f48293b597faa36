import { type ReactNode, memo } from 'react';
import { Animated, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialButton } from '@/calls/dial/DialButton';
import { BackButton } from '@/ui/navigation/BackButton';
import { ChatThemeButton } from '../themes/themes/ChatThemeButton';
import { chatScreenExtras } from './chatScreenExtras';
import { FavoriteContactsButton } from '@/profiles/contacts/favorites/FavoriteContactsButton';
import { ReportButton } from '@/profiles/reporting/ReportButton';

export interface ChatHeaderProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** 0 to 1 as the attendee's summary collapses; the title follows it. */
  readonly titleOpacity: Animated.Value;
  /** The title takes touches only once the summary has collapsed. */
  readonly titleEnabled: boolean;
  readonly videoChatEnabled: boolean;
  readonly featuredMember: boolean;
  readonly title?: ReactNode;
}

/** A flavour may drop the report button from the chat's header. */
const reportButtonVisible = () =>
  (styles as unknown as { $reportButtonVisible?: unknown }).$reportButtonVisible !== false;

function CallButton({ userId, attendeeId }: { userId: string; attendeeId: string }) {
  const { CallButtonWrapper } = chatScreenExtras();
  return (
    <CallButtonWrapper userId={userId} attendeeId={attendeeId}>
      <DialButton
        userId={userId}
        attendeeId={attendeeId}
        hideWhenDisabled
        allowMobileCalls
        allowMobileOfflineCalls={false}
        dialSource="chat"
        labelPrefix="Chat"
        shape="icon"
        style={styles.dial}
        iconStyle={styles.dialIcon}
      />
    </CallButtonWrapper>
  );
}

function ChatHeaderView(props: ChatHeaderProps) {
  const { userId, attendeeId } = props;
  const tint = EStyleSheet.value('$darkColor') as string;
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <View style={[styles.group, styles.lead]}>
        <BackButton tint={tint} />
        <Animated.View
          testID="chat-title-area"
          pointerEvents={props.titleEnabled ? 'auto' : 'none'}
          style={[styles.title, { opacity: props.titleOpacity }]}
        >
          {props.title}
        </Animated.View>
      </View>
      <View style={[styles.group, styles.controls]}>
        <ChatThemeButton userId={userId} attendeeId={attendeeId} />
        <FavoriteContactsButton ownerId={attendeeId} type="icon" source="chat" />
        {props.videoChatEnabled && (
          <View style={props.featuredMember ? styles.narrowCall : styles.call}>
            <CallButton userId={userId} attendeeId={attendeeId} />
          </View>
        )}
        {reportButtonVisible() && (
          <ReportButton
            reportingUserId={attendeeId}
            tint={tint}
            showIcon
            reportedContent={`/dialogs/messages/${userId}:${attendeeId}`}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

ChatHeaderView.displayName = 'dialogs.messages.messages-screen.view.header';

/** Back, the title, and the buttons of the chat: favourite, call and report. */
export const ChatHeader = memo(ChatHeaderView);

const styles = EStyleSheet.create({
  $reportButtonVisible: true,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // In a window too narrow for the title beside the buttons (a page zoomed in), the
    // buttons go to a line of their own.
    flexWrap: 'wrap',
    backgroundColor: '$primaryBackgroundColor',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  // The title takes the room the buttons leave, down to the back button, the face and a few
  // letters: a long name is cut with an ellipsis, and the buttons keep their room.
  lead: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140 },
  controls: { flexShrink: 0, marginLeft: 'auto' },
  title: { flexShrink: 1, minWidth: 0 },
  call: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The header's icons: the camera in the header's tint on no background of its own, narrow
  // enough for either place.
  dial: { width: 32, height: 44, borderRadius: 16, backgroundColor: 'transparent' },
  dialIcon: { width: 24, height: 24, tintColor: '$darkColor' },
  narrowCall: {
    width: 38,
    height: 44,
    paddingRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
