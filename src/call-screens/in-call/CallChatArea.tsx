/*
 * Draws the chat layer of an ongoing call from the dialog data its parent passes in. With the
 * keyboard closed the log shows under a fade; with it open the log is folded to no height and the
 * newest message is drawn alone above the input. The game in play and the payment banner come
 * after these, so they are drawn over them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { ChatLogWithInput } from '@/chat/log/chat/ChatLogWithInput';
import { Message } from '@/chat/messages/message-bubble/Message';
import { ChatPaymentRequiredBanner } from '@/chat/banners/payment/ChatPaymentRequiredBanner';
import { callGame } from './callGameViews';
import type { CallDialog } from './useCallDialog';

/**
 * Both the zero height and the zero flex are needed to fold the log, since a flex of 1 would let
 * it grow again. The fade covers the top 20% of the area, so 100 points of a 500 point height.
 */
const styles = create({
  chat: { flex: 1, justifyContent: 'flex-end' },
  logArea: { flex: 1 },
  collapsedLog: { height: 0, flex: 0 },
  form: { backgroundColor: 'transparent' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '20%' },
  bubble: { backgroundColor: '$shadowColor' },
  bubbleText: { color: '$lightColor' },
  banner: { position: 'absolute', bottom: 50, width: '90%', alignSelf: 'center' },
  fadeFrom: { backgroundColor: '$callBackgroundColor' },
});

/**
 * The reviewer tag's flag is left out because this area does not draw the tag.
 */
export interface CallChatAreaProps extends Omit<CallDialog, 'reviewTagVisible'> {
  readonly userId: string;
  readonly attendeeId: string;
  /**
   * While true, it folds the log whatever logCollapsed says, and brings up the single newest
   * message if there is one.
   */
  readonly keyboardVisible: boolean;
  /** Folds the log away while something over the picture needs the room. */
  readonly logCollapsed?: boolean;
  readonly testID?: string;
}

/**
 * The dialog during a call: its log fading out upwards over the picture above the input, only the
 * newest message while the keyboard is open, the game in play and the payment banner.
 */
export function CallChatArea(props: CallChatAreaProps) {
  const { userId, attendeeId, lastMessage, activeGame, keyboardVisible } = props;
  // An absent logCollapsed counts as false. Collapsing by that prop alone hides the log and its
  // fade but does not bring up the single message, which needs the keyboard to be open.
  const collapsed = keyboardVisible || props.logCollapsed === true;
  return (
    <View style={styles.chat} pointerEvents="box-none">
      {lastMessage && keyboardVisible && (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View testID={props.testID}>
            <Message
              key={String(lastMessage.tag)}
              item={lastMessage}
              lastIncomingMessage={!lastMessage.outgoing}
              lastOutgoingMessage={lastMessage.outgoing}
              contentStyle={styles.bubble}
              textContentStyle={styles.bubbleText}
            />
          </View>
        </TouchableWithoutFeedback>
      )}
      <ChatLogWithInput
        user={userId}
        attendee={attendeeId}
        instant={false}
        mediaInputEnabled={false}
        stickersInputEnabled
        smilesInputEnabled
        inboxInputEnabled
        style={styles.logArea}
        logStyle={collapsed ? styles.collapsedLog : undefined}
        inputStylingMode="stream"
        callGamesButtonEnabled
        formStyle={styles.form}
        messageContentStyle={styles.bubble}
        textMessageContentStyle={styles.bubbleText}
      />
      {!collapsed && (
        // The log fades out towards its top, over the other party's picture.
        <LinearGradient
          pointerEvents="none"
          colors={[styles.fadeFrom.backgroundColor as string, 'transparent']}
          style={styles.fade}
        />
      )}
      {activeGame === undefined ? null : callGame(activeGame, userId)}
      {props.paymentRequired && (
        <View style={styles.banner}>
          <ChatPaymentRequiredBanner
            attendeeId={attendeeId}
            ownerId={userId}
            onPurchaseButtonPress={props.onPurchaseButtonPress}
          />
        </View>
      )}
    </View>
  );
}

CallChatArea.displayName = 'call.chat-area';
