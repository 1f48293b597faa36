/*
 * Lays out one row for a call attendee without a picture: a round thumbnail, then the name above a
 * small localized notice. The thumbnail and the name get only the owner's id, so this component
 * loads no profile data itself.
 */
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserName } from '@/profiles/profile/indicators/UserName';

/**
 * The radius of 22 is half of the 44 side, which makes the thumbnail a circle. The texts may
 * shrink, so a long name is cut to its one line instead of running out of the row.
 */
const styles = create({
  info: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  thumbnail: { width: 44, height: 44, borderRadius: 22 },
  texts: { marginLeft: 8, flexShrink: 1 },
  name: { fontSize: 22, fontFamily: '$brandFontFamily', color: '$lightColor' },
  noVideo: { fontSize: 12, color: '$grayColor' },
});

/** Who is on the line when their picture is not: face, name and "No video". */
export function CallAttendeeNoVideo({ ownerId }: { readonly ownerId: string }) {
  // This is the visible text; the accessibility label below comes from a separate lookup, so
  // changing one leaves the other as it was.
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

CallAttendeeNoVideo.displayName = 'call.attendee-no-video';
