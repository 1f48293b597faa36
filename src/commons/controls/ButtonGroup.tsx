/*
 * Draws a row of titled buttons of which the one at the selected index is filled, and reports the
 * index of a pressed one. It keeps no selection of its own: the mark moves only when the parent
 * passes a new index.
 */
import { Pressable, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export interface ButtonGroupProps {
  /**
   * Titles also serve as React keys, so they have to differ within a group.
   */
  readonly buttons: readonly string[];
  /** -1 when none is chosen. */
  readonly selectedIndex: number;
  /**
   * Called for the button already selected too; the caller decides what that means.
   */
  readonly onChange: (index: number) => void;
  readonly accessibilityLabel?: string;
}

/** One-of buttons in a row. */
export function ButtonGroup({
  buttons,
  selectedIndex,
  onChange,
  accessibilityLabel,
}: ButtonGroupProps) {
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabel} accessibilityRole="radiogroup">
      {buttons.map((title, index) => {
        // Indexes start at 0, so -1 matches no button and leaves them all unfilled.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
            style={[styles.button, selected && styles.selected]}
          >
            <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

ButtonGroup.displayName = 'commons.button-group';

/**
 * Buttons wrap onto further lines when the row is full, and the bottom margin keeps those lines
 * apart.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    borderColor: '$primaryColor',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    marginBottom: 6,
  },
  selected: { backgroundColor: '$primaryColor' },
  title: { color: '$primaryColor', fontSize: 14 },
  selectedTitle: { color: '$lightColor' },
});
