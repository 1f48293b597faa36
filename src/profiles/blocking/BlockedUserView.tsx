import { Image, View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './blocking.styles';

const nothing = () => null;

/** In place of a member the screen cannot show, saying why; nothing to do here but go back. */
function UnavailableUserView({ text }: { readonly text: string }) {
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
        <Text variant="title3" content={String(localizeResource(text))} style={styles.title} />
      </View>
    </View>
  );
}

/** In place of a user who is blocked or no longer there. */
export function BlockedUserView() {
  return <UnavailableUserView text="users/profile#suspended" />;
}

BlockedUserView.displayName = 'users.blocking.blocked-user';

/** In place of a member the server has none of, as for an id an address names. */
export function NoSuchMemberView() {
  return <UnavailableUserView text="users/profile#not-found" />;
}

NoSuchMemberView.displayName = 'users.blocking.no-such-member';
