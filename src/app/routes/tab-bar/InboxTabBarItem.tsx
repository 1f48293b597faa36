/*
 * Draws the inbox tab's icon in a square box with a dot for unread letters. InboxTabBarItem
 * obtains the user id and InboxTabBarItemView passes it to UnreadLettersIndicator, so no unread
 * count is handled here.
 */
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { UnreadLettersIndicator } from '@/letters/letters/unread-letters/UnreadLettersIndicator';
import { useUserId } from '@/identity/session/useUserId';
import { images } from '@/resources/images/images';
import { badgeStyles } from './badgeStyles';
import { TabIcon } from './TabIcon';

export interface InboxTabBarItemViewProps {
  readonly focused: boolean;
  readonly userId: string;
}

export function InboxTabBarItemView({ focused, userId }: InboxTabBarItemViewProps) {
  return (
    <View style={styles.square}>
      <TabIcon
        focused={focused}
        image={focused ? images.tabBarInbox() : images.tabBarInboxDisabled()}
      >
        <UnreadLettersIndicator userId={userId} style={badgeStyles.inboxDot} />
      </TabIcon>
    </View>
  );
}

InboxTabBarItemView.displayName = 'routing.views.inbox-tab-bar-item.view';

/** The inbox tab's icon, with the letters' own dot; nothing while nobody is signed in. */
export function InboxTabBarItem({ focused }: { readonly focused: boolean }) {
  const userId = useUserId();
  // The view needs a string id, so this check also narrows the type. Without an id the icon is
  // left out along with the dot.
  return userId ? <InboxTabBarItemView focused={focused} userId={userId} /> : null;
}

InboxTabBarItem.displayName = 'routing.views.inbox-tab-bar-item';

/**
 * Width and height are fixed, so a dot appearing does not resize the box.
 */
const styles = EStyleSheet.create({
  square: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
