/*
 * Frames the orders list as a screen, with a localized title in the header and the orders of one
 * owner below it. The route component takes the owner id from the route params and passes it
 * through the view to the list, which does the loading and chooses what to show.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PresentsScreenHeader } from '../common/PresentsScreenHeader';
import { PresentsOrdersList } from './PresentsOrdersList';

export interface PresentsOrdersParams {
  readonly ownerId: string;
}

export function PresentsOrdersScreenView({ ownerId }: PresentsOrdersParams) {
  const title = useLocalizedString('/users/presents', 'orders-title');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="presents.orders-screen.view">
      <PresentsScreenHeader title={title} />
      <PresentsOrdersList ownerId={ownerId} />
    </SafeAreaView>
  );
}

PresentsOrdersScreenView.displayName = 'presents.orders-screen.view';

/** "All Presents": the owner's orders on their way and delivered. */
export function PresentsOrdersScreen() {
  // The params are read as partial, so a missing ownerId becomes an empty string and the list
  // still gets the string its type asks for.
  const { ownerId = '' } = useRouteParams<Partial<PresentsOrdersParams>>();
  return <PresentsOrdersScreenView ownerId={ownerId} />;
}

PresentsOrdersScreen.displayName = 'presents.orders-screen';

export const PresentsOrdersScreenRoute: ScreenRoute<PresentsOrdersParams> = {
  component: PresentsOrdersScreen,
};

const styles = create({
  screen: { flex: 1, backgroundColor: '$secondaryBackgroundColor' },
});
