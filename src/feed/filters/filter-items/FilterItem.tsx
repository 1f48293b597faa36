import { memo, useCallback } from 'react';

import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { type FilterKey, type FilterValue, filterEntry, isCheckMarkFilterKey } from './filterKeys';
import { filterAccessibilityLabels } from './filterValueTexts';
import { type FilterItemKind, FilterItemView } from './FilterItemView';
import { useFilterValueText } from './useFilterValueText';

/** What a press hands on: the shown text, or the value of a check-mark filter. */
export type FilterItemPressValue = string | boolean;

export interface FilterItemProps {
  readonly filter: FilterKey;
  readonly value?: FilterValue | null;
  /** Called with the key, its title and the shown text (a check mark's value). */
  readonly onPress: (key: FilterKey, title: string, value: FilterItemPressValue) => void;
  /** The chip's remove button; called with the key and the item's value. */
  readonly onDeletePress?: (key: FilterKey, value: FilterValue | null | undefined) => void;
  /** Shown when the value yields no text. */
  readonly emptyValue?: string;
  /** "compact" for a chip; otherwise a row. */
  readonly type?: string;
}

const kindOf = (filter: FilterKey, type: string | undefined): FilterItemKind => {
  if (type === 'compact') return 'compact';
  return isCheckMarkFilterKey(filter) ? 'check-mark' : 'navigation';
};

/** One filter as a row or a chip, its value put into words. */
function FilterItemControl({
  filter,
  value,
  onPress,
  onDeletePress,
  emptyValue,
  type,
}: FilterItemProps) {
  const title = String(localizeResource(filterEntry(filter).title));
  const text = useFilterValueText(filter, value) || emptyValue || '';
  const checked = value === true;
  const checkMark = isCheckMarkFilterKey(filter);
  const press = useCallback(
    () => onPress(filter, title, checkMark ? checked : text),
    [onPress, filter, title, checkMark, checked, text],
  );
  const deletePress = useCallback(
    () => onDeletePress?.(filter, value),
    [onDeletePress, filter, value],
  );
  return (
    <FilterItemView
      kind={kindOf(filter, type)}
      title={title}
      text={text}
      checked={checked}
      accessibilityLabel={strings[filterAccessibilityLabels[filter]]}
      onPress={press}
      onDeletePress={deletePress}
    />
  );
}

FilterItemControl.displayName = 'users.feed.filter-item';

export const FilterItem = memo(FilterItemControl);

FilterItem.displayName = 'users.feed.filter-item';
