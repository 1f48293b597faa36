import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The four styles a settings screen hands each of its rows. */
export interface RowStyles {
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly pinStyle?: StyleProp<ImageStyle>;
  readonly titleContainerStyle?: StyleProp<ViewStyle>;
}
