/*
 * Draws a full-size frame with a closing header whose button pops the route. The route's
 * parameters go to usePurchaseCompletion, and the close handler itself only navigates, so
 * onComplete is not called from here directly.
 */
import { View } from 'react-native';

import { ClosingHeader } from '../../commons/navigation/ClosingHeader';
import { create } from '../../commons/theme/StyleSheet';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import type { PurchaseRouteParams } from './PurchaseRouteParams';
import { usePurchaseCompletion } from './usePurchaseCompletion';

const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  close: { width: 14, height: 14 },
});

/** The purchase stack's frame; leaving it without a purchase answers the refill with nothing. */
export function PurchaseScreen() {
  const params = useRouteParams<PurchaseRouteParams>();
  const { pop } = useNavigationActions();
  usePurchaseCompletion(params);
  return (
    <View style={styles.screen}>
      <ClosingHeader title="" onClose={() => pop()} closeIconStyle={styles.close} />
    </View>
  );
}
