/*
 * Renders the notice that a call or quiz leaves in a chat log, with the action that suits its
 * outcome. The view works out which of sender and recipient is the user, takes a text key from
 * callMessageKey and fills the text with date and name. A call that happened or was missed gets a
 * dial button, while an ignored one gets a button that runs sendVideoMessage if the media-in-chat
 * setting is on.
 */
import { type StyleProp, type TextStyle, Text, View, type ViewStyle } from 'react-native';
import { map } from 'rxjs';

import { DialButton } from '@/calls/dial/DialButton';
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { useObservableAction } from '@/core/hooks/useObservableAction';
import { formatToFullDateString } from '@/localization/localizedDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';
import { callMessageKey, durationText, shortName } from './callMessageText';
import { sendVideoMessage } from './sendVideoMessage';

export interface CallSystemMessageContentProps {
  readonly type: SystemMessageType;
  readonly sender: string;
  readonly recipient: string;
  readonly outgoing?: boolean;
  /** Milliseconds. */
  readonly timestamp: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

const MESSAGES = '/dialogs/messages';

/**
 * A component of its own, so that its localization hook runs only when there is a duration to
 * show. 59,999 ms floors to 59 and takes the seconds text; 125,000 ms is 125 seconds, so it takes
 * the minutes text with 2.
 */
function DurationLine({ duration }: { readonly duration: number }) {
  const { key, values } = durationText(duration);
  return <Text style={styles.additional}>{useLocalizedString(MESSAGES, key, values)}</Text>;
}

function SendVideoMessageButton({
  userId,
  attendeeId,
}: {
  readonly userId: string;
  readonly attendeeId: string;
}) {
  const title = useLocalizedString(MESSAGES, 'send-video-message-button-title');
  // Needs no error path of its own: sendVideoMessage completes without a value on a cancel or a
  // failure.
  const send = useObservableAction(
    () => sendVideoMessage(userId, attendeeId),
    [userId, attendeeId],
  );
  return (
    <View style={styles.videoButton}>
      <Button
        shape="rectangle"
        title={title}
        accessibilityLabel={strings['send-video-message-accessibility-label']}
        onPress={send}
      />
    </View>
  );
}

function CallSystemMessageContentView(props: CallSystemMessageContentProps) {
  const { type, sender, recipient, outgoing = false, timestamp, duration } = props;
  // The user sent an outgoing message and received an incoming one. With sender "7", recipient "9"
  // and outgoing unset, userId is "9" and attendeeId is "7".
  const userId = outgoing ? sender : recipient;
  const attendeeId = outgoing ? recipient : sender;
  // Anything but a literal true counts as off. Before the first value the result is undefined,
  // which the rendering signal below must tell apart from false.
  const mediaInChat = useObservable(
    () =>
      Config.shared()
        .resolver.paramWithPath(['features', 'media-in-chat-enabled'])
        .pipe(map((value) => value === true)),
    [],
  );
  const profile = useUserProfile(recipient);
  const name = profile?.name;
  // Stays undefined until both the setting and the profile are known; a profile without a name
  // still counts as known.
  useAsyncRendering(mediaInChat !== undefined && profile !== undefined ? true : undefined);
  const key = callMessageKey(type, userId === sender);
  // Hooks must run on every render, so a type without a key looks up '' and the result is dropped
  // below. For the name "Alexandrina" shortName gives "Alexandri...".
  const text = useLocalizedString(MESSAGES, key ?? '', {
    date: formatToFullDateString(timestamp),
    name: name ?? '',
    shortName: shortName(name),
  });
  // The warning colour replaces the caller's textStyle rather than adding to it.
  const warning = type === SystemMessageType.CallMissed || type === SystemMessageType.CallIgnored;
  const callBack = type === SystemMessageType.CallHappened || type === SystemMessageType.CallMissed;
  return (
    <View style={[styles.box, props.style]}>
      <Text style={[styles.text, warning ? styles.warning : props.textStyle]}>
        {key ? text : ''}
      </Text>
      {type === SystemMessageType.CallHappened && duration !== undefined ? (
        <DurationLine duration={duration} />
      ) : (
        <Text style={styles.additional} />
      )}
      {callBack && (
        <DialButton
          userId={userId}
          attendeeId={attendeeId}
          dialSource="message"
          allowMobileCalls
          allowMobileOfflineCalls={false}
          shape="rectangle"
          hideWhenDisabled
        />
      )}
      {type === SystemMessageType.CallIgnored && mediaInChat === true && (
        <SendVideoMessageButton userId={userId} attendeeId={attendeeId} />
      )}
    </View>
  );
}

CallSystemMessageContentView.displayName =
  'dialogs.messages.views.message.call-system-content.view';

/** A notice about a video chat in the log: ended, missed or ignored, or a finished quiz. */
export const CallSystemMessageContent = withAsyncComponent(
  CallSystemMessageContentView,
  'dialogs.messages.views.message.call-system-content',
);

const styles = create({
  box: { backgroundColor: '$lightGrayColor', borderRadius: 20, padding: 12, alignItems: 'center' },
  text: { fontSize: 14, color: '$darkColor', textAlign: 'center' },
  warning: { color: '$warningColor' },
  additional: { fontSize: 12, color: '$actionGrayColor' },
  videoButton: { marginTop: 10 },
});
