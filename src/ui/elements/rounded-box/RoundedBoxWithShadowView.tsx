import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { shadow3 } from '../../layout/shadows/shadows';
import { create } from '../../theme/StyleSheet';

export interface RoundedBoxWithShadowProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A pill-shaped row with a light shadow, its content centred both ways. */
export function RoundedBoxWithShadowView({ style, children }: RoundedBoxWithShadowProps) {
  return <View style={[styles.box, style]}>{children}</View>;
}

RoundedBoxWithShadowView.displayName = 'commons.rounded-box-with-shadow.view';

const styles = create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackgroundColor',
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    ...shadow3,
  },
});
