/*
 * Puts the presents header above the recipient's present list. The route component unpacks the
 * parameters, and the view takes them as plain props and passes them down to the list, which does
 * the loading.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PresentsScreenHeader } from '../common/PresentsScreenHeader';
import type { PresentsListParams, PresentsSource } from '../common/presentsRoutes';
import { PresentsList } from './PresentsList';

export interface PresentsListScreenViewProps {
  readonly ownerId: string;
  readonly source?: PresentsSource;
}

export function PresentsListScreenView({ ownerId, source }: PresentsListScreenViewProps) {
  const title = useLocalizedString('/users/presents', 'presents-list-screen-title');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="presents.list-screen.view">
      <PresentsScreenHeader title={title} />
      <PresentsList ownerId={ownerId} source={source} />
    </SafeAreaView>
  );
}

PresentsListScreenView.displayName = 'presents.list-screen.view';

export function PresentsListScreen() {
  // A route without an owner yields an empty id, not undefined; the list is still drawn and asks
  // for the catalogue with that empty id.
  const { ownerId = '', source } = useRouteParams<PresentsListParams>();
  return <PresentsListScreenView ownerId={ownerId} source={source} />;
}

PresentsListScreen.displayName = 'presents.list-screen';

/**
 * Ties the component to the parameter type, so the route is registered with the same shape the
 * screen reads.
 */
export const PresentsListScreenRoute: ScreenRoute<PresentsListParams> = {
  component: PresentsListScreen,
};

/**
 * The flex gives the list a bounded height to scroll in, or to centre its spinner in.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
});
