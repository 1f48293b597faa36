import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export interface TabIconProps {
  readonly focused: boolean;
  readonly image: ImageSourcePropType | undefined;
  /** Badges drawn right after the icon. */
  readonly children?: ReactNode;
}

/** A tab's 24 × 24 image, tinted by whether its tab is selected, in a row 32 high. */
export function TabIcon({ focused, image, children }: TabIconProps) {
  return (
    <View style={styles.row}>
      <Image source={image} style={[styles.icon, focused ? styles.focused : styles.unfocused]} />
      {children}
    </View>
  );
}

TabIcon.displayName = 'routing.views.tab-icon';

export const styles = EStyleSheet.create({
  row: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  focused: { tintColor: '$selectedColor' },
  unfocused: { tintColor: '$actionGrayColor' },
});
