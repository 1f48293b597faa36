/*
 * Draws one tappable row with a radio or check mark and reports the row's id when pressed. It
 * keeps no state: `selected` comes from the parent, so the mark changes only once the parent
 * renders the row again.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { SelectionOption } from '../../controls/SelectionOption';
import { Text } from '../../elements/text/Text';
import { create } from '../../theme/StyleSheet';

export interface SelectionEditingScreenItemProps {
  readonly id: string;
  readonly text: string;
  readonly selected: boolean;
  /** A radio mark, else a check mark. */
  readonly radio?: boolean;
  readonly onPress: (id: string) => void;
  /**
   * Falls back to `testID` when absent.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** One row of a choice: its mark, then its text over a rule that runs to the right edge. */
function SelectionEditingScreenItemView({
  id,
  text,
  selected,
  radio = true,
  onPress,
  accessibilityLabel,
  testID,
}: SelectionEditingScreenItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityLabel ?? testID}
      aria-checked={selected}
      testID={testID}
      onPress={() => onPress(id)}
    >
      <SelectionOption selected={selected} radio={radio} />
      <View style={styles.textBox}>
        <Text variant="body2" color="dark" content={text} />
      </View>
    </TouchableOpacity>
  );
}

SelectionEditingScreenItemView.displayName = 'commons.editors.selection-editing-screen.item.view';

/**
 * Skips a render when all props are shallowly equal, so `onPress` must be the same function too
 * for a row to be skipped.
 */
export const SelectionEditingScreenItem = memo(SelectionEditingScreenItemView);

/**
 * The text box stretches over the row's full height of 60, which puts its bottom border on the
 * row's lower edge; `flex: 1` carries that border to the right edge.
 */
const styles = create({
  row: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  textBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 17,
    borderBottomWidth: 1,
    borderBottomColor: '$accentGrayColor',
  },
});
