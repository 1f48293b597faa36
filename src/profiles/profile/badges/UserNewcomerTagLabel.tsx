import { View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { strings } from '@/resources/strings';
import { badgeStyles as styles } from './badges.styles';
import { useUserIsNewcomerTagVisible } from './useUserIsNewcomerTagVisible';

/** The "new" label of an owner the featured viewer has not come to know yet. */
export function UserNewcomerTagLabel({ ownerId }: { readonly ownerId: string }) {
  const visible = useUserIsNewcomerTagVisible(ownerId);
  if (!visible) return null;
  return (
    <View
      style={styles.newcomer}
      accessible
      accessibilityLabel={strings['newcomer-accessibility-label']}
    >
      <LocalizedText href="/commons#new" style={styles.newcomerText} />
    </View>
  );
}

UserNewcomerTagLabel.displayName = 'users.tags.newcomer.view';
