import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a caller asks of an action sheet. */
export interface ActionSheetOptions {
  /** The button titles, in order. */
  readonly options: readonly string[];
  readonly title?: string;
  readonly message?: string;
  readonly cancelButtonIndex?: number;
  readonly destructiveButtonIndex?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly messageTextStyle?: StyleProp<TextStyle>;
}

/** Called with the chosen button's index, or with none when the sheet was dismissed otherwise. */
export type ActionSheetCallback = (index?: number) => void;

export type ShowActionSheet = (options: ActionSheetOptions, callback: ActionSheetCallback) => void;

/** A sheet asked for, with the caller waiting for its answer. */
export interface ActionSheetRequest {
  readonly options: ActionSheetOptions;
  readonly callback: ActionSheetCallback;
}
