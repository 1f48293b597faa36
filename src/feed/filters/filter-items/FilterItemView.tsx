/*
 * Draws one filter in the form its kind asks for: a check-mark row, a navigation row or a chip.
 * Title, text and handlers arrive ready from FilterItem, so nothing here looks up a filter's value
 * or keeps state.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';

/** A chip with a remove button, a check-mark row, or a row that opens an editor. */
export type FilterItemKind = 'compact' | 'check-mark' | 'navigation';

/**
 * Not every kind uses every prop: a check-mark row ignores text, only it reads checked, and only a
 * chip uses onDeletePress. A chip does not draw its title.
 */
export interface FilterItemViewProps {
  readonly kind: FilterItemKind;
  readonly title: string;
  /** The value as the user reads it. */
  readonly text?: string;
  /** The mark of a check-mark row. */
  readonly checked?: boolean;
  readonly accessibilityLabel?: string;
  /**
   * Takes no arguments, so whatever a control reports with the press is dropped; FilterItem
   * supplies the key, title and value itself.
   */
  readonly onPress: () => void;
  readonly onDeletePress?: () => void;
}

function FilterItemViewBody({
  kind,
  title,
  text,
  checked,
  accessibilityLabel,
  onPress,
  onDeletePress,
}: FilterItemViewProps) {
  if (kind === 'check-mark') {
    return (
      <CheckMarkItem
        title={title}
        titleNumberOfLines={1}
        selected={checked}
        accessibilityLabel={accessibilityLabel}
        onSelectionChange={onPress}
      />
    );
  }
  if (kind === 'navigation') {
    return (
      <NavigationItem
        title={title}
        value={text}
        pinVisible
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
    );
  }
  // Only 'compact' is left here. The remove button sits beside the chip's body and not inside it,
  // so each press reaches just one handler.
  return (
    <View style={styles.chip}>
      <TouchableOpacity
        style={styles.chipBody}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      >
        <Text content={text} variant="footnote2" numberOfLines={1} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel={strings['delete-filter-button-accessibility-label']}
        onPress={onDeletePress}
      >
        <Text content="×" variant="body1" />
      </TouchableOpacity>
    </View>
  );
}

FilterItemViewBody.displayName = 'users.feed.filter-item.view';

export const FilterItemView = memo(FilterItemViewBody);

FilterItemView.displayName = 'users.feed.filter-item.view';

/**
 * chipBody may shrink, so a long text is cut to one line while the remove button keeps its width
 * of 32.
 */
const styles = create({
  chip: {
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    marginBottom: 12,
    paddingLeft: 12,
    backgroundColor: '$lightGrayColor',
  },
  chipBody: { flexShrink: 1, height: 32, justifyContent: 'center' },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
