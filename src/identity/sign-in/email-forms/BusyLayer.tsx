import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { Spinner } from '@/ui/controls/Spinner';

/** Covers the whole screen with a spinning indicator while a request runs, taking every touch. */
export function BusyLayer({ shown }: { readonly shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="authorization.busy-layer">
      <Spinner animating color={String(styles.$indicatorColor)} />
    </View>
  );
}

BusyLayer.displayName = 'authorization.busy-layer';

const styles = create({
  $indicatorColor: '$darkColor',
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
