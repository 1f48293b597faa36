import { Pressable, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { styles } from './UnreadRequestsBanner.styles';
import type { UnreadRequestsTitleData } from './unreadRequestsCard';

const VIEW_NAME = 'users.feed.unread-requests-banner.view';

export interface UnreadRequestsBannerViewProps {
  readonly titleData: UnreadRequestsTitleData;
  readonly avatarUserIds: readonly string[];
  onPress(): void;
}

function Avatar({ userId, onPress }: { readonly userId: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['unread-requests-banner-avatar-accessibility-label']}
      onPress={onPress}
    >
      <UserThumbnail ownerId={userId} style={styles.avatar} />
    </Pressable>
  );
}

Avatar.displayName = VIEW_NAME;

/** The card counting the people who want to chat, some of their faces and the way to them. */
export function UnreadRequestsBannerView({
  titleData,
  avatarUserIds,
  onPress,
}: UnreadRequestsBannerViewProps) {
  const check = useLocalizedString('users/feed/unread-requests-banner', 'button-title');
  return (
    <View style={styles.card}>
      <LocalizedText
        href="/users/feed/unread-requests-banner#banner-title"
        data={{ ...titleData }}
        variant="title3"
        style={styles.title}
        accessibilityLabel={strings['unread-requests-banner-title']}
      />
      <View style={styles.avatars}>
        {avatarUserIds.map((userId) => (
          <Avatar key={userId} userId={userId} onPress={onPress} />
        ))}
      </View>
      <View style={styles.button}>
        <Button
          title={check}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={strings['unread-requests-banner-button-title']}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

UnreadRequestsBannerView.displayName = VIEW_NAME;
