import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The looks a chat-like screen lays over every bubble of its log. */
export interface LogMessageStyles {
  readonly messageStyle?: StyleProp<ViewStyle>;
  readonly messageContentStyle?: StyleProp<ViewStyle>;
  readonly textMessageContentStyle?: StyleProp<TextStyle>;
  readonly systemMessageContentStyle?: StyleProp<ViewStyle>;
  readonly textSystemMessageContentStyle?: StyleProp<TextStyle>;
}
