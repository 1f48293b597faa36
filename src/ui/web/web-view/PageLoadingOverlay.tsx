import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';
import { Spinner } from '../../controls/Spinner';

export interface PageLoadingOverlayProps {
  readonly testID: string;
  readonly color: string;
  /** Over the centred spinner's layer; clear unless given. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A spinner over the whole page while it loads. */
export function PageLoadingOverlay({ testID, color, style }: PageLoadingOverlayProps) {
  return (
    <View style={[styles.overlay, style]} testID={testID}>
      <Spinner color={color} />
    </View>
  );
}

const styles = create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
