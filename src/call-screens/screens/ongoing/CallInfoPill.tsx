import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { styles } from './OngoingCallView.styles';

/** Centred over the picture; touches go through to what lies beneath. */
export function CentredOverlay({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.centred} pointerEvents="none">
      {children}
    </View>
  );
}

/** A line of text in a dark pill centred over the picture. */
export function CallInfoPill({ text }: { readonly text: string }) {
  return (
    <CentredOverlay>
      <View style={styles.pill}>
        <Text style={styles.pillText} content={text} />
      </View>
    </CentredOverlay>
  );
}
