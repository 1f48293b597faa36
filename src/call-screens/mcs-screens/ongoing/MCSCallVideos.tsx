import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { type SdkMediaTrack, VideoTrackView } from '@/platform/media/mcs';
import type { AccessibilityLabelKey } from '@/resources/labels/AccessibilityLabels';
import { strings } from '@/resources/strings';
import { CallAttendeeNoVideo } from '../../in-call/CallAttendeeNoVideo';
import { MCSCallSwitchCameraButton } from '@/calls/mcs/controls/MCSCallSwitchCameraButton';
import { useFirstVideoTrack } from '../video/useFirstVideoTrack';

const styles = create({
  remote: { width: '100%', height: '100%' },
  compact: { height: 120, width: Platform.OS === 'android' ? 90 : 70 },
  switchCamera: { position: 'absolute', right: 8, bottom: 8 },
});

/** A call track's picture, named for screen readers and tests alike. */
function TrackPicture({
  track,
  label,
  zOrder,
  style,
  children,
}: {
  readonly track: SdkMediaTrack;
  readonly label: AccessibilityLabelKey;
  readonly zOrder: number;
  readonly style: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  const text = strings.getLabel(label);
  return (
    <View style={style} accessible accessibilityLabel={text} testID={text}>
      <VideoTrackView track={track} objectFit="cover" mirror zOrder={zOrder} style={style} />
      {children}
    </View>
  );
}

/** The other party's picture over the whole area; nothing while the call carries none. */
export function MCSCallRemoteVideo({ userId }: { readonly userId: string }) {
  const track = useFirstVideoTrack(userId, 'remoteTracks');
  if (!track) return null;
  return (
    <TrackPicture
      track={track}
      label="mcs-call-remote-video-accessibility-label"
      zOrder={0}
      style={styles.remote}
    />
  );
}

MCSCallRemoteVideo.displayName = 'call.mcs.remote-video';

/** The user's own small picture with the camera switch; nothing while the camera is off. */
export function MCSCallCompactLocalVideo({ userId }: { readonly userId: string }) {
  const track = useFirstVideoTrack(userId, 'localTracks');
  if (!track) return null;
  return (
    <TrackPicture
      track={track}
      label="mcs-call-local-video-accessibility-label"
      zOrder={1}
      style={styles.compact}
    >
      <View style={styles.switchCamera}>
        <MCSCallSwitchCameraButton userId={userId} />
      </View>
    </TrackPicture>
  );
}

MCSCallCompactLocalVideo.displayName = 'call.mcs.compact-local-video';

/** Who is on the line when their picture is not: face, name and "No video". */
export function MCSCallRemoteVideoUnavailableInfo({ ownerId }: { readonly ownerId: string }) {
  return <CallAttendeeNoVideo ownerId={ownerId} />;
}

MCSCallRemoteVideoUnavailableInfo.displayName = 'call.mcs.remote-video-unavailable-info.view';
