import { StyleSheet, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { VideoTrackView } from '@/platform/media/mcs';
import { strings } from '@/resources/strings';
import { useFirstVideoTrack } from './useFirstVideoTrack';

const styles = create({
  fill: { ...StyleSheet.absoluteFill },
  background: { ...StyleSheet.absoluteFill, backgroundColor: '$callBackgroundColor' },
});

/** The user's own camera over the whole area; the call background while there is none. */
export function MCSCallLocalVideo({ userId }: { readonly userId: string }) {
  const track = useFirstVideoTrack(userId, 'localTracks');
  if (!track) return <View style={styles.background} testID="mcs-call-local-video-background" />;
  const label = strings.getLabel('mcs-call-local-video-accessibility-label');
  return (
    <View style={styles.fill} accessible accessibilityLabel={label} testID={label}>
      <VideoTrackView track={track} objectFit="cover" mirror style={styles.fill} />
    </View>
  );
}

MCSCallLocalVideo.displayName = 'call.mcs.local-video';
