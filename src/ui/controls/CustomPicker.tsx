import { Component, type ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import { shadow8 } from '../layout/shadows/shadows';
import { create } from '../theme/StyleSheet';
import { ActionSheetPicker } from './ActionSheetPicker';

export interface CustomPickerProps {
  /** The current value's label; with `isPlaceholder`, a text to show instead of the default one. */
  readonly title?: string | number | ReactNode;
  readonly isPlaceholder?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly placeholderStyle?: StyleProp<TextStyle>;
  readonly buttonContainerStyle?: StyleProp<ViewStyle>;
  readonly actionSheetStyle?: StyleProp<ViewStyle>;
  readonly onDone?: () => void;
  /** The native picker with its items, value and change handler, or another value control. */
  readonly children?: ReactNode;
}

interface CustomPickerState {
  readonly modalVisible: boolean;
}

/**
 * A picker's value as a line of text. On Android and the web the native picker lies invisibly
 * over the text, so a touch on it opens the native choice list; iOS's picker is a wheel, which
 * a press on the text opens in a sheet.
 */
export class CustomPicker extends Component<CustomPickerProps, CustomPickerState> {
  static displayName = 'component.safe-picker';

  override state: CustomPickerState = { modalVisible: false };

  toggleModal = () => this.setState(({ modalVisible }) => ({ modalVisible: !modalVisible }));

  onDone = () => {
    this.toggleModal();
    this.props.onDone?.();
  };

  override render() {
    return (
      <CustomPickerView
        {...this.props}
        modalVisible={this.state.modalVisible}
        toggleModal={this.toggleModal}
        onDone={this.onDone}
      />
    );
  }
}

interface CustomPickerViewProps extends CustomPickerProps {
  readonly modalVisible: boolean;
  readonly toggleModal: () => void;
  readonly onDone: () => void;
}

function shownTitle({ isPlaceholder, title }: CustomPickerProps): ReactNode {
  if (!isPlaceholder) return title;
  return typeof title === 'string'
    ? title
    : String(localizeResource('/commons#safe-picker-default-placeholder'));
}

function CustomPickerView(props: CustomPickerViewProps) {
  const { isPlaceholder, style, titleStyle, placeholderStyle, children } = props;
  const text = (
    <Text
      style={[
        styles.title,
        titleStyle,
        isPlaceholder ? styles.placeholder : undefined,
        isPlaceholder ? placeholderStyle : undefined,
      ]}
    >
      {shownTitle(props)}
    </Text>
  );
  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.container, style]}>
        {text}
        <View style={styles.androidPickerContainer}>{children}</View>
      </View>
    );
  }
  return (
    <View style={[styles.container, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={props.buttonContainerStyle}
        onPress={props.toggleModal}
      >
        {text}
      </TouchableOpacity>
      <ActionSheetPicker
        modalVisible={props.modalVisible}
        onDone={props.onDone}
        onCancel={props.toggleModal}
        containerStyle={props.actionSheetStyle}
      >
        <View style={styles.iosPickerContainer}>{children}</View>
      </ActionSheetPicker>
    </View>
  );
}

CustomPickerView.displayName = 'commons.safe-picker';

const styles = create({
  container: {},
  title: {
    color: '$brandTextColor',
    fontSize: 16,
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    '@media (max-width: 320)': { fontSize: 14 },
    '@flavor lumenvale': { fontSize: 18, color: '$actionGrayColor' },
  },
  placeholder: { color: '$actionGrayColor' },
  androidPickerContainer: { opacity: 0, position: 'absolute', width: '100%', height: '100%' },
  iosPickerContainer: {
    height: 220,
    flexDirection: 'column',
    alignItems: 'stretch',
    borderRadius: 8,
    backgroundColor: '$lightColor',
    ...shadow8,
  },
});
