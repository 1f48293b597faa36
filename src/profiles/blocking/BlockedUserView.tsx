import { Image, View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './blocking.styles';

const nothing = () => null;

/** In place of a user who is blocked or no longer there; nothing to do here but go back. */
export function BlockedUserView() {
  const picture = images.profileNotAvailable?.();
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar
        title=""
        headerTransparent
        headerLeft={<BackButton tint={String(styles.$brandBackTint)} />}
        headerRight={nothing}
      />
      <View style={styles.content}>
        {picture ? <Image source={picture} style={styles.notAvailable} /> : null}
        <Text
          variant="title3"
          content={String(localizeResource('users/profile#suspended'))}
          style={styles.title}
        />
      </View>
    </View>
  );
}

BlockedUserView.displayName = 'users.blocking.blocked-user';
