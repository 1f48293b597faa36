import type { StatusBarStyle } from 'react-native';

import { value } from '../../theme/StyleSheet';
import { StatusBar } from './StatusBar';

/** The status bar in the brand's style and colour. */
export function BrandStatusBar() {
  return (
    <StatusBar
      barStyle={value('$brandStatusBarStyle') as StatusBarStyle}
      backgroundColor={String(value('$brandStatusBarBackgroundColor'))}
    />
  );
}
