/*
 * Covers its parent with a translucent white layer and a centred spinner. It is positioned
 * absolutely, so it belongs inside the view it should cover and after that view's content, since
 * later siblings are drawn on top.
 */
import { View } from 'react-native';

import { create, value } from '@/ui/theme/StyleSheet';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { Spinner } from '@/ui/controls/Spinner';

/**
 * Zero offsets on all four sides stretch the layer without a measured size.
 */
const styles = create({
  overlay: {
    ...{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

/** The spinner over a whole paywall while it loads or buys; it takes the touches meanwhile. */
export function PaywallLoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <Spinner
        color={String(value('$activityIndicatorColor'))}
        accessibilityLabel={signedInAccessibilityLabels['paywall-loading-accessibility-label']}
      />
    </View>
  );
}

PaywallLoadingOverlay.displayName = 'payments.paywall-loading-overlay';
