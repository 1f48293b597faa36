/*
 * Splits the advanced filters' values into chips and draws them in a wrapping row above a button
 * for adding more. Every chip is a compact FilterItem that reports its own key and value through
 * the handlers passed in. The component keeps no copy of the values: a removal or reset shows only
 * when the parent passes new params.
 */
import { memo, useCallback, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { compactChips, deleteAllChipThreshold } from './compactChips';
import type { FilterParams } from './filterKeys';
import { FilterItem, type FilterItemProps } from './FilterItem';

export interface CompactFiltersListProps {
  /** The advanced filters' values, in their order. */
  readonly params: FilterParams;
  readonly onItemPress: FilterItemProps['onPress'];
  /**
   * The value is the chip's own share: for education ['1', '2'], removing the second chip passes
   * ['2']. Optional on FilterItem, the handler is required here because each chip draws a remove
   * button.
   */
  readonly onDeleteItemPress: NonNullable<FilterItemProps['onDeletePress']>;
  /** The "Delete All" chip. */
  readonly onResetPress: () => void;
  /** The button that opens the advanced filters. */
  readonly onAddPress?: () => void;
}

function DeleteAllChip({ onPress }: { readonly onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.deleteAll}
      accessibilityRole="button"
      accessibilityLabel={strings['delete-all-options-button-title-accessibility-label']}
      onPress={onPress}
    >
      <Text
        content={String(localizeResource('/screens/filter#delete-all-options-button-title'))}
        variant="footnote2"
        color="light"
      />
    </TouchableOpacity>
  );
}

/** The advanced filters' values as chips that wrap, and a button to add more. */
function CompactFiltersListView({
  params,
  onItemPress,
  onDeleteItemPress,
  onResetPress,
  onAddPress,
}: CompactFiltersListProps) {
  // Chips are worked out again only for a new params object, so a change made inside the same
  // object would not show.
  const chips = useMemo(() => compactChips(params), [params]);
  // Turns a missing onAddPress into a press that does nothing, and keeps the button's own
  // arguments from reaching the handler.
  const add = useCallback(() => onAddPress?.(), [onAddPress]);
  return (
    <View style={styles.column}>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <FilterItem
            key={chip.id}
            type="compact"
            filter={chip.key}
            value={chip.value}
            onPress={onItemPress}
            onDeletePress={onDeleteItemPress}
          />
        ))}
        {chips.length >= deleteAllChipThreshold ? <DeleteAllChip onPress={onResetPress} /> : null}
      </View>
      <Button
        variant="ghostAccent"
        shape="rectangle"
        title={String(localizeResource('/screens/filter#advanced-parameters-button-text'))}
        accessibilityLabel={strings['add-more-options-accessibility-label']}
        onPress={add}
      />
    </View>
  );
}

CompactFiltersListView.displayName = 'users.feed.compact-filters-list';

/**
 * The comparison is shallow, so handlers created anew on each parent render make the list render
 * again.
 */
export const CompactFiltersList = memo(CompactFiltersListView);

CompactFiltersList.displayName = 'users.feed.compact-filters-list';

/**
 * The "Delete All" chip shares its height, radius and outer margins with the compact chip in
 * FilterItemView; change them together, or the wrapped rows no longer line up.
 */
const styles = create({
  column: { marginTop: 24, marginHorizontal: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  deleteAll: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    marginRight: 12,
    marginBottom: 12,
    justifyContent: 'center',
    backgroundColor: '$secondaryColor',
  },
});
