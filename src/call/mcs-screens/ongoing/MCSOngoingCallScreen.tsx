/*
 * Draws the ongoing call in three layers: a route component that resolves the two user ids, a
 * container that turns shared streams into plain props, and a view that lays out the remote
 * picture, the controls, the chat and the popups from those props. Both ids have to be present
 * before the container mounts, because its hooks look up their sources with them. The view keeps
 * no state of its own and hands its whole set of props on to the chat area, which adds only
 * whether the keyboard is visible. User actions go back up through callbacks in the same props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { defer, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { StatusBar } from '../../../commons/status-bar/StatusBar';
import { create } from '../../../commons/theme/StyleSheet';
import { ChatLogWithInput } from '../../../components/dialogs/chat-log/ChatLogWithInput';
import type { DialogMessage } from '../../../components/dialogs/messages/DialogMessage';
import { Message } from '../../../components/dialogs/message-bubble/Message';
import { ChatPaymentRequiredBanner } from '../../../components/dialogs/payment-banner/ChatPaymentRequiredBanner';
import { ChatPaywall } from '../../../components/dialogs/paywall/ChatPaywall';
import { dialogSource } from '../../../components/dialogs/paywall/dialogState';
import { Config } from '../../../config/settings/Config';
import { useKeyboardVisible, useObservable } from '../../../core/hooks';
import { useUserId } from '../../../identity/session/useUserId';
import { BalanceRefilling } from '../../../payments/refill/BalanceRefilling';
import { PaymentReason } from '../../../payments/reasons/PaymentReason';
import { strings } from '../../../resources/strings';
import { useRouteParams } from '../../../routing/hooks/navigationHooks';
import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { UserTagsReviewer } from '../../../users/profile/badges/UserTagsReviewer';
import { UserRoles } from '../../../users/roles/UserRoles';
import { CallGames } from '../../games/CallGames';
import { NeverHaveIEverGame, TicTacToeGame } from '../../games/CallGamePanels';
import { MCSInterruptCallButton } from '../../mcs/controls/MCSInterruptCallButton';
import { MCSToggleLocalAudioButton } from '../../mcs/controls/MCSToggleLocalAudioButton';
import { MCSToggleLocalVideoButton } from '../../mcs/controls/MCSToggleLocalVideoButton';
import { MCSCall } from '../../mcs/MCSCall';
import { MCSCallFreeMinuteEndLabel } from '../../mcs/payment/MCSCallFreeMinuteEndLabel';
import { MCSCallSpeechTranslationEnabledUnilaterallyBadge } from '../../speech-translation/badge/MCSCallSpeechTranslationEnabledUnilaterallyBadge';
import { MCSCallSpeechTranslationButton } from '../../speech-translation/button/MCSCallSpeechTranslationButton';
import { MCSCallSpeechTranslationButtonTooltip } from '../../speech-translation/button/MCSCallSpeechTranslationButtonTooltip';
import { MCSCallSpeechToTextMessagesPopup } from '../../speech-translation/messages-popup/MCSCallSpeechToTextMessagesPopup';
import { MCSCallSpeechTranslationSettingsPopup } from '../../speech-translation/popups/MCSCallSpeechTranslationSettingsPopup';
import { MCSCallSpeechTranslationWelcomePopup } from '../../speech-translation/popups/MCSCallSpeechTranslationWelcomePopup';
import { useCallBackButton } from '../useCallBackButton';
import {
  MCSCallCompactLocalVideo,
  MCSCallRemoteVideo,
  MCSCallRemoteVideoUnavailableInfo,
} from './MCSCallVideos';
import { paymentRequired } from './paymentRequired';
import { type OngoingCallPopups, useOngoingCallPopups } from './useOngoingCallPopups';

/**
 * The remote picture, the reviewer pill, the fade, the banner and the free-minute label are
 * positioned absolutely, so showing or hiding them moves nothing else. A control is a circle
 * because its radius of 22 is half of its 44 by 44 size; the pill's radius of 24 is half of its
 * height of 48 in the same way. The collapsed log sets flex to 0 along with the height, since a
 * positive flex would stretch it again.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  remote: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { flexDirection: 'row' },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    margin: 6,
    elevation: 0,
    backgroundColor: '$shadowColor',
  },
  icon: { tintColor: '$lightColor' },
  pictureRow: {
    height: 120,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  translation: { flexDirection: 'row', alignItems: 'center' },
  reviewer: {
    position: 'absolute',
    alignSelf: 'center',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  reviewerPill: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$lightColor',
    justifyContent: 'center',
  },
  compact: { borderRadius: 15, overflow: 'hidden' },
  chat: { flex: 1, justifyContent: 'flex-end' },
  logArea: { flex: 1 },
  collapsedLog: { height: 0, flex: 0 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '20%' },
  bubble: { backgroundColor: '$shadowColor' },
  bubbleText: { color: '$lightColor' },
  banner: { position: 'absolute', bottom: 50, width: '90%', alignSelf: 'center' },
  freeMinute: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
});

/**
 * Extends the popup flags and callbacks so that the container can spread the hook's result
 * straight into the view. All members are plain values or callbacks, none is a stream, so the view
 * redraws only through new props.
 */
export interface MCSOngoingCallScreenViewProps extends OngoingCallPopups {
  readonly userId: string;
  /**
   * The other party of the call. Some children take this id as their ownerId (the reviewer's tags,
   * the notice of a missing remote picture), while the payment banner's ownerId is userId; mixing
   * the two up would show the wrong user's data.
   */
  readonly attendeeId: string;
  readonly remoteStreamAvailable: boolean;
  /**
   * Undefined while the dialog has no messages; no bubble is drawn then, even with the keyboard
   * up.
   */
  readonly lastMessage?: DialogMessage;
  /**
   * Only "tic-tac-toe" and "never-have-i-ever" have a panel here; another name, or none, draws
   * nothing.
   */
  readonly activeGame?: string;
  readonly paymentRequired: boolean;
  readonly onPurchaseButtonPress: () => void;
  readonly reviewTagVisible: boolean;
  readonly firstFreeMinuteExpiresAt?: Date;
}

/**
 * The chat half of the screen. The paymentRequired prop is renamed while it is unpacked, because
 * the plain name would shadow the function of that name imported above.
 */
function ChatArea({
  userId,
  attendeeId,
  lastMessage,
  activeGame,
  paymentRequired: paymentIsRequired,
  onPurchaseButtonPress,
}: MCSOngoingCallScreenViewProps) {
  // One flag switches three things that belong together. With the keyboard up the log collapses to
  // no height, the last message stands in for it as a single bubble, and the fade is removed; with
  // the keyboard down the log and the fade are back and the bubble is gone.
  const keyboardVisible = useKeyboardVisible();
  // With "box-none" the container itself takes no touches but its children still do, so a tap on
  // an empty part is not swallowed by this view. The fade uses "none" instead, as it lies over the
  // log and would otherwise block scrolling there.
  return (
    <View style={styles.chat} pointerEvents="box-none">
      {lastMessage && keyboardVisible && (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View testID="mcs-ongoing-call-last-message">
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
        logStyle={keyboardVisible ? styles.collapsedLog : undefined}
        messageContentStyle={styles.bubble}
        textMessageContentStyle={styles.bubbleText}
      />
      {!keyboardVisible && (
        // The log fades out towards its top, over the other party's picture.
        <LinearGradient
          pointerEvents="none"
          colors={[styles.screen.backgroundColor as string, 'transparent']}
          style={styles.fade}
        />
      )}
      {activeGame === 'tic-tac-toe' && <TicTacToeGame userId={userId} />}
      {activeGame === 'never-have-i-ever' && <NeverHaveIEverGame userId={userId} />}
      {paymentIsRequired && (
        <View style={styles.banner}>
          <ChatPaymentRequiredBanner
            attendeeId={attendeeId}
            ownerId={userId}
            onPurchaseButtonPress={onPurchaseButtonPress}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Siblings are painted in order, so the remote picture comes first and lies beneath everything,
 * while the label and the popups come last and cover the controls and the chat. The outer
 * touchable closes the keyboard on taps that no child claims. Its accessible={false} matters:
 * without it the whole screen would become one accessibility element, and a screen reader could
 * not reach the buttons inside.
 */
export function MCSOngoingCallScreenView(props: MCSOngoingCallScreenViewProps) {
  const { userId, attendeeId, remoteStreamAvailable, reviewTagVisible } = props;
  // Decides over the whole translation group. When true, the row spreads out, with the translation
  // controls on the left and the local picture on the right; when false, the row's flex-end alone
  // keeps the picture on the right. The badge needs this flag as well as its own, so its flag has
  // no effect while the button is hidden.
  const translation = props.speechToTextButtonVisible;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View
        style={styles.screen}
        accessibilityLabel={strings.getLabel('mcs-ongoing-call-accessibility-label')}
        testID="mcs-ongoing-call"
      >
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
        <View style={styles.remote}>
          <MCSCallRemoteVideo userId={userId} />
        </View>
        <SafeAreaView edges={['top']} style={styles.content} pointerEvents="box-none">
          <View style={styles.actions} pointerEvents="box-none">
            <View style={styles.left} pointerEvents="box-none">
              <MCSInterruptCallButton
                userId={userId}
                style={styles.control}
                iconStyle={styles.icon}
              />
              {!remoteStreamAvailable && <MCSCallRemoteVideoUnavailableInfo ownerId={attendeeId} />}
            </View>
            <View style={styles.right}>
              <MCSToggleLocalVideoButton
                userId={userId}
                style={styles.control}
                iconStyle={styles.icon}
              />
              <MCSToggleLocalAudioButton
                userId={userId}
                style={styles.control}
                iconStyle={styles.icon}
              />
            </View>
          </View>
          <View style={[styles.pictureRow, translation && styles.spread]} pointerEvents="box-none">
            {translation && (
              <View style={styles.translation}>
                <MCSCallSpeechTranslationButton userId={userId} />
                <MCSCallSpeechTranslationButtonTooltip userId={userId} />
                {props.speechTranslationEnabledUnilaterallyBadgeVisible && (
                  <MCSCallSpeechTranslationEnabledUnilaterallyBadge
                    userId={userId}
                    onLanguageNamePress={props.onTranslationLanguageNamePress}
                  />
                )}
              </View>
            )}
            {reviewTagVisible && (
              <View style={styles.reviewer} pointerEvents="none">
                <UserTagsReviewer ownerId={attendeeId} containerStyle={styles.reviewerPill} />
              </View>
            )}
            <View style={styles.compact}>
              <MCSCallCompactLocalVideo userId={userId} />
            </View>
          </View>
          <ChatArea {...props} />
        </SafeAreaView>
        {props.firstFreeMinuteExpiresAt && (
          <View style={styles.freeMinute} pointerEvents="box-none">
            <MCSCallFreeMinuteEndLabel
              userId={userId}
              firstFreeMinuteExpiresAt={props.firstFreeMinuteExpiresAt}
            />
          </View>
        )}
        {props.speechTranslationSettingsPopupVisible && (
          <MCSCallSpeechTranslationSettingsPopup
            userId={userId}
            onClose={props.onSpeechTranslationSettingsPopupClose}
          />
        )}
        {props.speechTranslationWelcomePopupVisible && (
          <MCSCallSpeechTranslationWelcomePopup
            userId={userId}
            onClose={props.onSpeechTranslationWelcomePopupClose}
          />
        )}
        {props.speechToTextMessagesPopupVisible && (
          <MCSCallSpeechToTextMessagesPopup
            userId={userId}
            onLanguageNamePress={props.onTranslationLanguageNamePress}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

MCSOngoingCallScreenView.displayName = 'call.mcs.ongoing-screen.view';

/**
 * Takes both ids as plain strings, so that every hook below can run unconditionally. The check for
 * missing ids has to stay in the parent: an early return here, ahead of the hooks, would change
 * their order between renders.
 */
function OngoingCall({
  userId,
  attendeeId,
}: {
  readonly userId: string;
  readonly attendeeId: string;
}) {
  // Looked up again on each render, so the dependency lists that hold this value rely on the
  // lookup returning the same instance for the same user.
  const call = MCSCall.shared(userId);
  const remoteStreamAvailable = useObservable(
    () =>
      call.state.pipe(
        map((state) => state.remoteTracks.video.length > 0),
        distinctUntilChanged(),
      ),
    [call],
    false,
  );
  // Takes the first entry of the list and relies on the dialog's state for its order; an empty
  // list gives undefined.
  const lastMessage = useObservable(
    () => dialogSource(userId, attendeeId).state.pipe(map(({ messages }) => messages[0])),
    [userId, attendeeId],
  );
  // Passes on only the name, which is all the view compares. Optional chaining turns "no game"
  // into undefined, and both panels disappear.
  const activeGame = useObservable(
    () => CallGames.shared(userId).activeGame.pipe(map((game) => game?.name)),
    [userId],
  );
  // The false keeps the banner hidden until the paywall has answered. The function goes to map by
  // reference and so also receives the emission index as a second argument; giving it an optional
  // second parameter would silently pick that index up.
  const unpaid = useObservable(
    () => ChatPaywall.shared(userId).unpaidFeatures(attendeeId).pipe(map(paymentRequired)),
    [userId, attendeeId],
    false,
  );
  // Asks about the role of the user who is signed in, not of the attendee, although the tags that
  // this flag reveals are the attendee's.
  const reviewTagVisible = useObservable(
    () => UserRoles.shared(userId).userIsFeaturedMember,
    [userId],
    false,
  );
  // The configuration is read on subscription, not during render. Only a strict true leads on to
  // the call's state; any other value gives undefined, which takes the label off. If the setting
  // goes from true to false during a call, switchMap drops the call's stream and emits undefined
  // at once.
  const firstFreeMinuteExpiresAt = useObservable(
    () =>
      defer(() => Config.shared().mcs.freeMinutesPack.enabled).pipe(
        switchMap((on) =>
          on === true
            ? call.state.pipe(map((state) => state.firstFreeMinuteExpiresAt))
            : of(undefined),
        ),
      ),
    [call],
  );
  const popups = useOngoingCallPopups(userId);
  // The refill is requested under the reason for sending messages, with the attendee's id, because
  // the banner concerns the chat and not the call. The callback does nothing: the banner goes away
  // only when the stream behind "unpaid" emits false.
  const onPurchaseButtonPress = () =>
    BalanceRefilling.shared().refillBalance(
      { name: PaymentReason.SendMessage, attendeeId },
      () => undefined,
    );
  // The popups are spread last, so a member there with the same name as a prop above would win
  // over it.
  return (
    <MCSOngoingCallScreenView
      userId={userId}
      attendeeId={attendeeId}
      remoteStreamAvailable={remoteStreamAvailable}
      lastMessage={lastMessage}
      activeGame={activeGame}
      paymentRequired={unpaid}
      onPurchaseButtonPress={onPurchaseButtonPress}
      reviewTagVisible={reviewTagVisible}
      firstFreeMinuteExpiresAt={firstFreeMinuteExpiresAt}
      {...popups}
    />
  );
}

/** A speaking media-stack call; back asks to end it, also under a route the stack hosts. */
export function MCSOngoingCallScreen() {
  const userId = useUserId();
  const { attendeeId } = useRouteParams<{ attendeeId: string }>();
  // Stands before the check below because hooks must run in the same order on every render. While
  // the user id is missing, a back press is still consumed but asks nothing.
  useCallBackButton(userId);
  // An empty string counts as missing too. Nothing is drawn until both ids are there, and the
  // container mounts only then.
  if (!userId || !attendeeId) return null;
  return <OngoingCall userId={userId} attendeeId={attendeeId} />;
}

MCSOngoingCallScreen.displayName = 'call.mcs.ongoing-screen';

/**
 * Registers the outer component, so a navigator has to supply only the attendeeId parameter; the
 * user id comes from the session.
 */
export const MCSOngoingCallScreenRoute: ScreenRoute = { component: MCSOngoingCallScreen };
