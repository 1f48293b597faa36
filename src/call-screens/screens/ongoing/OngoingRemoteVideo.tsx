import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { CallRemoteVideo } from '../../video';
import { CallInfoPill } from './CallInfoPill';
import { blurMethod, styles } from './OngoingCallView.styles';

export interface OngoingRemoteVideoProps {
  readonly ownerId: string;
  readonly attendeeId: string;
  readonly blurAttendeeAllowed: boolean;
  readonly remoteVideoBlurVisible: boolean;
  readonly usersFaceNotDetectedInformationVisible: boolean;
  readonly onRemoteVideoFaceDetection: (detected: boolean) => void;
}

/** A dark frosted layer that hides who is in the picture, darkest across its middle. */
function RemoteVideoBlur() {
  const dark = styles.blurGradientFrom.backgroundColor as string;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="call-remote-video-blur">
      <BlurView
        intensity={80}
        tint="dark"
        blurMethod={blurMethod}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.blurShadow} />
      <LinearGradient
        colors={['transparent', dark, dark, 'transparent']}
        locations={[0, 0.3, 0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The attendee's picture as large as the physical screen, under the status bar, with what is
 * drawn over it: the request to face the camera and the blur.
 */
export function OngoingRemoteVideo(props: OngoingRemoteVideoProps) {
  const window = useWindowDimensions();
  // The page's own box on the web, where the physical screen is the whole monitor.
  const screen = Platform.OS === 'web' ? window : Dimensions.get('screen');
  const faceTheCamera = useLocalizedString('call', 'user-face-not-detected-text');
  return (
    <View style={[styles.remote, { width: screen.width, height: screen.height }]}>
      <CallRemoteVideo
        ownerId={props.ownerId}
        attendeeId={props.attendeeId}
        zOrder={0}
        detectFace={props.blurAttendeeAllowed}
        onFaceDetection={props.onRemoteVideoFaceDetection}
      />
      {props.usersFaceNotDetectedInformationVisible && <CallInfoPill text={faceTheCamera} />}
      {props.remoteVideoBlurVisible && <RemoteVideoBlur />}
    </View>
  );
}

OngoingRemoteVideo.displayName = 'call.ongoing-screen.remote-video';
