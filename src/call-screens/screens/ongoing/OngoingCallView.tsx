/*
 * Draws a running call from props alone: the picture at the back, notices centred over it, and the
 * controls, the user's own row and the chat on top. Apart from the keyboard, the localized texts
 * and one theme variable, which it reads itself, what it shows is decided by its host. Two flags
 * choose what stands for the attendee: a picture once there is a stream, a spinner while video is
 * announced without one, and a no-video block when neither holds.
 */
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { dialogResource } from '@/api/media/dialogMediaPaths';
import { useKeyboardVisible } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { ReportButton } from '@/profiles/reporting/ReportButton';
import { Spinner } from '@/ui/controls/Spinner';
import { InterruptCallButton, MuteCallAudioButton, ToggleVideoButton } from '../../controls';
import { CallAttendeeNoVideo } from '../../in-call/CallAttendeeNoVideo';
import { CallChatArea } from '../../in-call/CallChatArea';
import type { CallDialog } from '../../in-call/useCallDialog';
import { CallInfoPill, CentredOverlay } from './CallInfoPill';
import { OngoingLocalRow } from './OngoingLocalRow';
import { OngoingRemoteVideo } from './OngoingRemoteVideo';
import { inCallStyles } from '../../in-call/inCallStyles';
import { styles } from './OngoingCallView.styles';
import { RemoteVideoBlurBlock } from './RemoteVideoBlurBlock';
import type { AttendeeBlur } from './useAttendeeBlur';
import type { CallPictures } from './useCallPictures';

/**
 * The results of three hooks are merged flat, and the whole object is spread into the child
 * components, so a field name may not mean different things in two of them.
 */
export interface OngoingCallViewProps extends CallPictures, CallDialog, AttendeeBlur {
  readonly ownerId: string;
  readonly attendeeId: string;
  readonly paymentInformationVisible: boolean;
  /**
   * A number is in milliseconds of the server's time, which is the form the screen passes on from
   * its route.
   */
  readonly attendeePreviewExpireTime?: Date | number;
  /**
   * Required here, because the screen has already turned an absent route parameter into true.
   */
  readonly switchLocalVideoButtonVisible: boolean;
}

/**
 * A function, so the variable is read at render time, when the theme has been built, and not while
 * the module loads. Only an exact true shows the button.
 */
const reportButtonVisible = () =>
  EStyleSheet.value('$ongoingCallScreenReportButtonVisible') === true;

/** The controls over the picture: end, the attendee while no video comes, camera, microphone. */
function ActionRow(props: OngoingCallViewProps) {
  // With video announced but no stream yet, the no-video block stays away because the spinner of
  // OngoingCallView takes its place.
  const { ownerId, attendeeId, hasRemoteVideo, controlMediaButtonsVisible } = props;
  const common = { attendeeId, style: inCallStyles.control, iconStyle: inCallStyles.icon };
  // "box-none" lets touches on the empty parts of the row fall through to what lies beneath, while
  // the buttons still receive theirs.
  return (
    <View style={inCallStyles.actions} pointerEvents="box-none">
      <View style={inCallStyles.left} pointerEvents="box-none">
        <InterruptCallButton ownerId={ownerId} showAlert {...common} />
        {!props.remoteVideoEnabled && !hasRemoteVideo && (
          <CallAttendeeNoVideo ownerId={attendeeId} />
        )}
      </View>
      <View style={inCallStyles.right}>
        {hasRemoteVideo && controlMediaButtonsVisible && (
          <ToggleVideoButton userId={ownerId} iconShowState {...common} />
        )}
        {controlMediaButtonsVisible && (
          <MuteCallAudioButton ownerId={ownerId} iconShowState {...common} />
        )}
        {reportButtonVisible() && (
          <ReportButton
            reportingUserId={attendeeId}
            reportedContent={dialogResource(ownerId, attendeeId)}
            showIcon
            tint={inCallStyles.icon.tintColor as string}
            style={inCallStyles.control}
          />
        )}
      </View>
    </View>
  );
}

/** A speaking call of the older stack: the attendee's picture with the call's controls and chat. */
export function OngoingCallView(props: OngoingCallViewProps) {
  const { ownerId, attendeeId, hasRemoteVideo, remoteVideoBlurVisible } = props;
  // Read once here and used for both the blur block and the chat area, so the two change in the
  // same render.
  const keyboardVisible = useKeyboardVisible();
  // Both texts are fetched even when neither is shown, because hooks have to run in the same order
  // on each render.
  const extended = useLocalizedString('call', 'ongoing-call-payment-text');
  const loading = useLocalizedString('call', 'ongoing-call-loading-video-text');
  // A tap that no control takes closes the keyboard. accessible={false} keeps the wrapper from
  // becoming one single element that hides the buttons from screen readers. Later siblings are
  // drawn over earlier ones, so the picture has to stay before the notices and the controls.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View
        style={inCallStyles.screen}
        accessibilityLabel={strings.getLabel('ongoing-call-accessibility-label')}
      >
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
        {hasRemoteVideo && <OngoingRemoteVideo {...props} />}
        {props.paymentInformationVisible && <CallInfoPill text={extended} />}
        {props.remoteVideoEnabled && !hasRemoteVideo && (
          <CentredOverlay>
            <Spinner size="large" color={inCallStyles.icon.tintColor as string} />
            <Text style={styles.loadingText} content={loading} />
          </CentredOverlay>
        )}
        <SafeAreaView edges={['top']} style={inCallStyles.content} pointerEvents="box-none">
          <ActionRow {...props} />
          <OngoingLocalRow {...props} />
          {remoteVideoBlurVisible && !keyboardVisible && (
            <RemoteVideoBlurBlock onRemoveBlurButtonPress={props.onRemoveBlurButtonPress} />
          )}
          <CallChatArea
            userId={ownerId}
            attendeeId={attendeeId}
            lastMessage={props.lastMessage}
            activeGame={props.activeGame}
            paymentRequired={props.paymentRequired}
            onPurchaseButtonPress={props.onPurchaseButtonPress}
            keyboardVisible={keyboardVisible}
            logCollapsed={remoteVideoBlurVisible || props.usersFaceNotDetectedInformationVisible}
          />
        </SafeAreaView>
      </View>
    </TouchableWithoutFeedback>
  );
}

OngoingCallView.displayName = 'call.ongoing-screen.view';
