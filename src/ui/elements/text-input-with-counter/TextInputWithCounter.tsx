/*
 * Draws a multi-line input with a live count laid over it. The count is worked out from the
 * `value` prop on each render and no state is kept, so the caller must feed typed text back
 * through `value` for the number to move. A count under the minimum only changes its colour; input
 * is neither blocked nor cut.
 */
import {
  Text as NativeText,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '../../theme/StyleSheet';
import { countWithoutWhiteSpace } from './countWithoutWhiteSpace';

/**
 * `multiline` is left out because the component sets it after spreading the other props; `style`
 * gives way to one style for the container and one for the input.
 */
export interface TextInputWithCounterProps extends Omit<TextInputProps, 'style' | 'multiline'> {
  /** The count below it is shown as not reached yet; nothing is enforced. */
  readonly minLength?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
}

/** A multi-line text box counting the characters that are not white space, against a minimum. */
export function TextInputWithCounter({
  minLength,
  value,
  containerStyle,
  inputStyle,
  ...passedOn
}: TextInputWithCounterProps) {
  const count = countWithoutWhiteSpace(value);
  // With a minimum of 30, 29 is short and 30 is not; without a minimum nothing is short, so the
  // count takes the accepted colour.
  const short = minLength !== undefined && count < minLength;
  return (
    <View style={containerStyle}>
      <TextInput {...passedOn} value={value} multiline style={[styles.input, inputStyle]} />
      <View style={styles.counter}>
        <NativeText style={[styles.count, short ? styles.short : styles.enough]}>
          {count}
        </NativeText>
        {minLength === undefined ? null : (
          <NativeText style={styles.count}>{`/${minLength}`}</NativeText>
        )}
      </View>
    </View>
  );
}

TextInputWithCounter.displayName = 'commons.text-input-with-counter';

/**
 * The counter is placed absolutely, 50 above the container's bottom edge, so it takes no height of
 * its own.
 */
const styles = create({
  input: {
    width: '100%',
    height: 200,
    borderWidth: 1,
    borderRadius: 15,
    borderColor: '$accentGrayColor',
    fontSize: 17,
    textAlignVertical: 'top',
    padding: 12,
  },
  counter: { position: 'absolute', bottom: 50, right: 10, flexDirection: 'row' },
  count: { fontSize: 12, color: '$actionGrayColor' },
  short: { color: '$dangerColor' },
  enough: { color: '$secondaryColor' },
});
