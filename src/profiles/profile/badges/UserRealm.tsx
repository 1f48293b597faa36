/*
 * Shows the localized name of the owner's realm, tinted where the realm has a colour of its own.
 */
import { Text, View } from 'react-native';

import { strings } from '@/resources/strings';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useCachedUserProfile } from '../useUserProfile';
import { realmColour, realmStyles as styles } from './UserRealm.styles';

/**
 * Kept apart from UserRealm so that the text hook runs only with a usable code; a hook may not
 * follow an early return.
 */
function RealmName({ code }: { readonly code: string }) {
  const name = useLocalizedString('/users/profile/realms', code);
  return (
    <View
      style={styles.container}
      accessible
      accessibilityLabel={strings['realm-accessibility-label']}
    >
      <Text style={[styles.base, realmColour(code)]}>{name}</Text>
    </View>
  );
}

/** The community of the service the owner's account belongs to. */
export function UserRealm({ ownerId }: { readonly ownerId: string }) {
  // Without a cached profile this is undefined, and the type check below then draws nothing.
  const realm = useCachedUserProfile(ownerId)?.realm;
  return typeof realm === 'string' && realm !== '' ? <RealmName code={realm} /> : null;
}

UserRealm.displayName = 'users.profile.realm.view';
