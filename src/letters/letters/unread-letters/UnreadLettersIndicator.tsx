/*
 * Shows a small badge while the user's unread letter count is above zero, and nothing otherwise.
 * The outer component follows the shared counter of the given user, and the inner view only draws
 * the badge.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { NotificationBadge } from '@/ui/elements/badges/NotificationBadge';
import { useObservable } from '@/core/hooks';
import { strings } from '@/resources/strings';
import { LettersCounter } from './LettersCounter';

export interface UnreadLettersIndicatorProps {
  readonly userId: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes after the dot's own, so it wins where both set the same property.
 */
export function UnreadLettersIndicatorView({ style }: Pick<UnreadLettersIndicatorProps, 'style'>) {
  return (
    <NotificationBadge
      style={[styles.dot, style]}
      testID={strings['inbox-tab-bar-item-notification-badge-label']}
    />
  );
}

UnreadLettersIndicatorView.displayName = 'inbox.unread-letters-indicator.view';

/** A dot while the user has unread letters. */
export function UnreadLettersIndicator({ userId, style }: UnreadLettersIndicatorProps) {
  // Zero stands in until the counter reports, so no dot flashes up during loading. The user id is
  // a dependency because each user has a separate counter.
  const unread = useObservable(
    () => LettersCounter.shared(userId).unreadLettersAmount,
    [userId],
    0,
  );
  return unread > 0 ? <UnreadLettersIndicatorView style={style} /> : null;
}

UnreadLettersIndicator.displayName = 'dialogs.letters.unread-letters-indicator';

const styles = EStyleSheet.create({
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: '$lightColor',
    backgroundColor: '$primaryColor',
  },
});
