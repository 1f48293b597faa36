import { useMemo } from 'react';

import { type LegacyNavigation, createLegacyNavigation } from '../navigators/legacyNavigation';
import { useNavigation, useRoute, useRouteIsFirstInParent } from './navigationHooks';

/** The legacy navigation object of the current screen, made again when its inputs change. */
export function useCompatNavigation(): LegacyNavigation {
  const navigation = useNavigation();
  const route = useRoute();
  const first = useRouteIsFirstInParent();
  return useMemo(
    () => createLegacyNavigation(navigation, route, first),
    [navigation, route, first],
  );
}
