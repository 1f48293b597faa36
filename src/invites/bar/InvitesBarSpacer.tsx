import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { InvitesBarVisibility } from './InvitesBarVisibility';

export interface InvitesBarSpacerProps {
  readonly style?: StyleProp<ViewStyle>;
}

/** Keeps the room of the invites bar free while the bar is shown to the signed-in user. */
export function InvitesBarSpacer({ style }: InvitesBarSpacerProps) {
  const userId = useUserId();
  const visible = useObservable(
    () => InvitesBarVisibility.shared(userId ?? '').visible,
    [userId],
    false,
  );
  if (!userId || !visible) return null;
  return <View pointerEvents="none" testID="invites.bar.spacer" style={[styles.spacer, style]} />;
}

InvitesBarSpacer.displayName = 'invites.bar.spacer';

// The row's own height, and the margins that keep a card clear of what lies around it.
const styles = create({ spacer: { height: 70, marginVertical: 8 } });
