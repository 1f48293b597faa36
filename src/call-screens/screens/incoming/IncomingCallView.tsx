import { memo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { mediaStreamURL } from '@/platform/media/webrtc';
import { images } from '@/resources/images/images';
import { CallConnectingInformation } from '../../connecting-information/CallConnectingInformation';
import { AnswerButtons } from '../../ringing/AnswerButtons';
import { useRingtone } from '../../ringing/useRingtone';
import { RtcVideo } from '../../video';
import { styles } from './IncomingCallView.styles';
import { useCameraPreview } from './useCameraPreview';

export interface IncomingCallViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly onAcceptButtonPress?: () => void;
  readonly onDeclineButtonPress?: () => void;
}

function IncomingCallViewBody({
  userId,
  attendeeId,
  onAcceptButtonPress,
  onDeclineButtonPress,
}: IncomingCallViewProps) {
  useRingtone();
  const preview = useCameraPreview();
  return (
    <View style={styles.screen} testID="call.incoming-screen">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      {preview && (
        <RtcVideo
          streamURL={mediaStreamURL(preview)}
          objectFit="cover"
          testID="incoming-call-preview"
        />
      )}
      <View style={styles.dim} />
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <View style={styles.information}>
          <CallConnectingInformation userId={userId} attendeeId={attendeeId} />
        </View>
        <AnswerButtons
          acceptIcon={images.profileVideoCameraIcon()}
          acceptTone={styles.accept}
          acceptIconStyle={styles.acceptIcon}
          // A button without its callback stays a button that does nothing.
          onAcceptButtonPress={() => onAcceptButtonPress?.()}
          onDeclineButtonPress={() => onDeclineButtonPress?.()}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Rings for a call of the older stack over the user's own camera, with Decline and Accept;
 * it hands both presses to its host and never navigates.
 */
export const IncomingCallView = memo(
  IncomingCallViewBody,
  // The host's callbacks follow the user and the caller, so those two decide a redraw.
  (before, after) => before.userId === after.userId && before.attendeeId === after.attendeeId,
);

IncomingCallView.displayName = 'call.incoming-screen.view';
