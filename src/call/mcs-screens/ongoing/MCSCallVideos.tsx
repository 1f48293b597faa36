/*
 * Draws the video of both sides of an ongoing call, and the row that names the other party when
 * there is no picture. Each picture takes the first track of its side from `useFirstVideoTrack`
 * and passes it to `TrackPicture`, which adds the label and the platform view. Without a track a
 * picture renders null; it does not switch to the row by itself, so whoever places these
 * components chooses between them.
 */
import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '../../../commons/text/Text';
import { create } from '../../../commons/theme/StyleSheet';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { type SdkMediaTrack, VideoTrackView } from '../../../platform/mcs';
import type { AccessibilityLabelKey } from '../../../resources/AccessibilityLabels';
import { strings } from '../../../resources/strings';
import { UserThumbnail } from '../../../users/media/thumbnail/UserThumbnail';
import { UserName } from '../../../users/profile/indicators/UserName';
import { MCSCallSwitchCameraButton } from '../../mcs/controls/MCSCallSwitchCameraButton';
import { useFirstVideoTrack } from '../video/useFirstVideoTrack';

/**
 * The thumbnail's radius of 22 is half its side of 44, which makes it a circle. `flexShrink` lets
 * a long name be cut within the row instead of running out of it.
 */
const styles = create({
  remote: { width: '100%', height: '100%' },
  compact: { height: 120, width: Platform.OS === 'android' ? 90 : 70 },
  switchCamera: { position: 'absolute', right: 8, bottom: 8 },
  info: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  thumbnail: { width: 44, height: 44, borderRadius: 22 },
  texts: { marginLeft: 8, flexShrink: 1 },
  name: { fontSize: 22, fontFamily: '$brandFontFamily', color: '$lightColor' },
  noVideo: { fontSize: 12, color: '$grayColor' },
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
  /**
   * The user's own picture passes 1 and the remote one 0, so the small picture is stacked above
   * the large one.
   */
  readonly zOrder: number;
  /**
   * Goes to both the wrapper and the video view, so a size given here must suit both: 100% fills
   * the wrapper, and a fixed size is simply repeated.
   */
  readonly style: StyleProp<ViewStyle>;
  /**
   * Rendered after the video and therefore over it; the camera switch is positioned against the
   * wrapper's corner.
   */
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
  // The hook must run before the early return, so that the order of hooks stays the same when a
  // track comes or goes.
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
  // `ownerId` is the person whose face and name are shown, unlike `userId` above, which selects
  // the call whose tracks are drawn.
  const noVideo = useLocalizedString('call', 'ongoing-attendee-no-video-message');
  return (
    <View style={styles.info}>
      <UserThumbnail
        ownerId={ownerId}
        style={styles.thumbnail}
        accessibilityLabel={strings.getLabel('ongoing-call-thumbnail')}
      />
      <View style={styles.texts}>
        <UserName
          ownerId={ownerId}
          numberOfLines={1}
          style={styles.name}
          accessibilityLabel={strings.getLabel('ongoing-call-user-name')}
        />
        <Text
          numberOfLines={1}
          style={styles.noVideo}
          content={noVideo}
          accessibilityLabel={strings.getLabel('ongoing-call-no-remote-video')}
        />
      </View>
    </View>
  );
}

MCSCallRemoteVideoUnavailableInfo.displayName = 'call.mcs.remote-video-unavailable-info.view';
