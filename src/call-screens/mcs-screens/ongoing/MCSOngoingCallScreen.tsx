/*
 * Shows a running call as a full-size remote picture with controls, chat and translation popups
 * laid over it. The exported screen takes the user from the session and the attendee from the
 * route, and renders nothing until it has both. An inner component then subscribes to the call,
 * the chat dialog and the popup state, and flattens the results into props for the view. The view
 * keeps no state of its own beyond reading keyboard visibility, and user actions return through
 * the callbacks among those props.
 */
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { defer, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useKeyboardVisible, useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { strings } from '@/resources/strings';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CallChatArea } from '../../in-call/CallChatArea';
import { CallReviewerTag } from '../../in-call/CallReviewerTag';
import { inCallStyles } from '../../in-call/inCallStyles';
import { type CallDialog, useCallDialog } from '../../in-call/useCallDialog';
import { MCSInterruptCallButton } from '@/calls/mcs/controls/MCSInterruptCallButton';
import { MCSToggleLocalAudioButton } from '@/calls/mcs/controls/MCSToggleLocalAudioButton';
import { MCSToggleLocalVideoButton } from '@/calls/mcs/controls/MCSToggleLocalVideoButton';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSCallFreeMinuteEndLabel } from '@/calls/mcs/payment/MCSCallFreeMinuteEndLabel';
import { MCSCallSpeechTranslationEnabledUnilaterallyBadge } from '../../speech-translation/badge/MCSCallSpeechTranslationEnabledUnilaterallyBadge';
import { MCSCallSpeechTranslationButton } from '../../speech-translation/button/MCSCallSpeechTranslationButton';
import { MCSCallSpeechTranslationButtonTooltip } from '../../speech-translation/button/MCSCallSpeechTranslationButtonTooltip';
import { MCSCallSpeechToTextMessagesPopup } from '../../speech-translation/captions/messages-popup/MCSCallSpeechToTextMessagesPopup';
import { MCSCallSpeechTranslationSettingsPopup } from '../../speech-translation/popups/MCSCallSpeechTranslationSettingsPopup';
import { MCSCallSpeechTranslationWelcomePopup } from '../../speech-translation/popups/MCSCallSpeechTranslationWelcomePopup';
import { useCallBackButton } from '../useCallBackButton';
import {
  MCSCallCompactLocalVideo,
  MCSCallRemoteVideo,
  MCSCallRemoteVideoUnavailableInfo,
} from './MCSCallVideos';
import { type OngoingCallPopups, useOngoingCallPopups } from './useOngoingCallPopups';

/**
 * The remote picture is positioned absolutely, so it takes no room in the layout and the controls
 * can lie on top of it. The free-minute strip is pinned to both sides so that alignItems can
 * centre its label across the full width.
 */
const styles = create({
  remote: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spread: { justifyContent: 'space-between' },
  translation: { flexDirection: 'row', alignItems: 'center' },
  freeMinute: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
});

/**
 * Extends both hook results so that the caller can spread them straight in. A field added to
 * either hook therefore becomes a prop here, and the names must stay distinct, since a later
 * spread overwrites an earlier one.
 */
export interface MCSOngoingCallScreenViewProps extends OngoingCallPopups, CallDialog {
  readonly userId: string;
  readonly attendeeId: string;
  readonly remoteStreamAvailable: boolean;
  readonly firstFreeMinuteExpiresAt?: Date;
}

/**
 * Draws everything from its props, so what is visible is decided by the caller; the children fetch
 * their own call details through userId.
 */
export function MCSOngoingCallScreenView(props: MCSOngoingCallScreenViewProps) {
  const { userId, attendeeId, remoteStreamAvailable, reviewTagVisible } = props;
  // Drives two things: whether the translation controls exist, and whether their row spreads its
  // items apart to make room for them beside the local picture.
  const translation = props.speechToTextButtonVisible;
  // Passed on to the chat area only; the rest of the layout does not depend on it.
  const keyboardVisible = useKeyboardVisible();
  // Siblings paint in order, so the remote picture must stay first and the popups last. A tap that
  // no child takes closes the keyboard, and accessible={false} stops the wrapper from merging the
  // whole screen into one accessibility element. The box-none containers ignore touches on their
  // own empty area while their children still receive them, so they do not block what lies behind.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View
        style={inCallStyles.screen}
        accessibilityLabel={strings.getLabel('mcs-ongoing-call-accessibility-label')}
        testID="mcs-ongoing-call"
      >
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
        <View style={styles.remote}>
          <MCSCallRemoteVideo userId={userId} />
        </View>
        <SafeAreaView edges={['top']} style={inCallStyles.content} pointerEvents="box-none">
          <View style={inCallStyles.actions} pointerEvents="box-none">
            <View style={inCallStyles.left} pointerEvents="box-none">
              <MCSInterruptCallButton
                userId={userId}
                style={inCallStyles.control}
                iconStyle={inCallStyles.icon}
              />
              {!remoteStreamAvailable && <MCSCallRemoteVideoUnavailableInfo ownerId={attendeeId} />}
            </View>
            <View style={inCallStyles.right}>
              <MCSToggleLocalVideoButton
                userId={userId}
                style={inCallStyles.control}
                iconStyle={inCallStyles.icon}
              />
              <MCSToggleLocalAudioButton
                userId={userId}
                style={inCallStyles.control}
                iconStyle={inCallStyles.icon}
              />
            </View>
          </View>
          <View
            style={[inCallStyles.pictureRow, translation && styles.spread]}
            pointerEvents="box-none"
          >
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
            {reviewTagVisible && <CallReviewerTag attendeeId={attendeeId} />}
            <View style={inCallStyles.compact}>
              <MCSCallCompactLocalVideo userId={userId} />
            </View>
          </View>
          <CallChatArea
            {...props}
            keyboardVisible={keyboardVisible}
            testID="mcs-ongoing-call-last-message"
          />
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
 * Separate from the exported screen because hooks may not be called conditionally: the
 * subscriptions here need a definite userId, and this component mounts only once there is one.
 */
function OngoingCall({
  userId,
  attendeeId,
}: {
  readonly userId: string;
  readonly attendeeId: string;
}) {
  const call = MCSCall.shared(userId);
  // Reduces each call state to whether a remote video track exists, and drops repeats so that
  // unrelated state changes cause no render from here. Track counts of 0, 1, 2, 0 yield false,
  // true, false. Until the first value arrives the result is false, which shows the "unavailable"
  // info.
  const remoteStreamAvailable = useObservable(
    () =>
      call.state.pipe(
        map((state) => state.remoteTracks.video.length > 0),
        distinctUntilChanged(),
      ),
    [call],
    false,
  );
  const dialog = useCallDialog(userId, attendeeId);
  // Follows the setting first and the call second. While the setting is on, the expiry comes from
  // the call state; when it turns off, switchMap leaves the call and emits undefined, which
  // removes the label. Only a strict true counts as on. The defer postpones reading the
  // configuration until subscription, so rendering alone does not touch it.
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
  // Spread last into the view below, after the dialog and the free-minute value, so its fields
  // would win over any of the same name.
  const popups = useOngoingCallPopups(userId);
  return (
    <MCSOngoingCallScreenView
      userId={userId}
      attendeeId={attendeeId}
      remoteStreamAvailable={remoteStreamAvailable}
      {...dialog}
      firstFreeMinuteExpiresAt={firstFreeMinuteExpiresAt}
      {...popups}
    />
  );
}

/** A speaking media-stack call; back asks to end it, also under a route the stack hosts. */
export function MCSOngoingCallScreen() {
  // These three hooks have to run on every render, so they stay above the early return. The back
  // handler therefore also receives a userId that may still be missing.
  const userId = useUserId();
  const { attendeeId } = useRouteParams<{ attendeeId: string }>();
  useCallBackButton(userId);
  // An empty string counts as missing too. Whoever opens this route must pass attendeeId as a
  // parameter, or the screen stays blank.
  if (!userId || !attendeeId) return null;
  return <OngoingCall userId={userId} attendeeId={attendeeId} />;
}

MCSOngoingCallScreen.displayName = 'call.mcs.ongoing-screen';

export const MCSOngoingCallScreenRoute: ScreenRoute = { component: MCSOngoingCallScreen };
