import { Component, createRef } from 'react';
import { Dimensions, TextInput, type TextInputProps, View } from 'react-native';

import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { ImageButton } from '../../navigation/ImageButton';
import { create } from '../../theme/StyleSheet';

export interface SearchBarProps {
  readonly placeholder?: string;
  /** Every change of the text, clearing included. */
  readonly onTextChange?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly onClose?: () => void;
  /** Called by `hide()` with the current text. */
  readonly onHide?: (text: string) => void;
  readonly clearOnShow?: boolean;
  readonly clearOnBlur?: boolean;
  /** The field takes focus, and the keyboard opens, whenever it is laid out. */
  readonly focusOnLayout?: boolean;
  readonly keyboardAppearance?: TextInputProps['keyboardAppearance'];
}

interface SearchBarState {
  readonly text: string;
}

/** A one-line search field with a close button that clears it. */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  static displayName = 'commons.search-bar';

  override state: SearchBarState = { text: '' };

  // The text as last set, read by the operations before a render has caught up.
  private text = '';
  private readonly field = createRef<TextInput>();

  getValue(): string {
    return this.text;
  }

  /** Replaces the text without reporting it. */
  setValue(text: string): void {
    this.text = text;
    this.setState({ text });
  }

  show(): void {
    if (this.props.clearOnShow) this.setValue('');
  }

  hide(): void {
    this.props.onHide?.(this.text);
  }

  private change(text: string): void {
    this.setValue(text);
    this.props.onTextChange?.(text);
  }

  private readonly changeText = (text: string) => this.change(text);

  private readonly focus = () => this.props.onFocus?.();

  private readonly blur = () => {
    this.props.onBlur?.();
    if (this.props.clearOnBlur) this.change('');
  };

  private readonly close = () => {
    this.change('');
    this.props.onClose?.();
  };

  private readonly layout = () => {
    if (this.props.focusOnLayout ?? true) this.field.current?.focus();
  };

  override render() {
    const { placeholder = 'Search', keyboardAppearance = 'default' } = this.props;
    return (
      <View style={styles.bar}>
        <TextInput
          ref={this.field}
          style={styles.field}
          value={this.state.text}
          placeholder={placeholder}
          onChangeText={this.changeText}
          onFocus={this.focus}
          onBlur={this.blur}
          onLayout={this.layout}
          keyboardAppearance={keyboardAppearance}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          accessibilityLabel={strings['search-bar-search-input-accessibility-label']}
        />
        <ImageButton
          image={images.closeIcon()}
          iconStyle={styles.closeIcon}
          onPress={this.close}
          accessibilityLabel={strings['search-bar-search-button-accessibility-label']}
        />
      </View>
    );
  }
}

const styles = create({
  bar: {
    // As wide as the window when the sheet is made; later changes of the window are not followed.
    width: Dimensions.get('window').width,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '$lightGrayColor',
    paddingHorizontal: 8,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 8 },
  closeIcon: { width: 14, height: 14 },
});
