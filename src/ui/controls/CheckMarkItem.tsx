import { memo, useCallback, useMemo } from 'react';

import { NavigationItem, type NavigationItemProps } from '../navigation/item/NavigationItem';
import { create } from '../theme/StyleSheet';
import { SelectionOption } from './SelectionOption';

export interface CheckMarkItemProps extends Omit<NavigationItemProps, 'onPress'> {
  /** Any value, taken as true or false. */
  readonly selected?: unknown;
  /** Asked on a press; the caller owns the selection and draws the item again. */
  readonly onSelectionChange?: () => void;
}

/** A row of a pick list, its round check mark at the start. */
function CheckMarkItemView({
  selected,
  onSelectionChange,
  iconContainerStyle,
  titleContainerStyle,
  hint,
  ...passedOn
}: CheckMarkItemProps) {
  const isSelected = Boolean(selected);
  const mark = useMemo(() => <SelectionOption selected={isSelected} />, [isSelected]);
  const press = useCallback(() => onSelectionChange?.(), [onSelectionChange]);
  return (
    <NavigationItem
      {...passedOn}
      hint={hint}
      IconComponent={mark}
      iconContainerStyle={[styles.iconContainer, iconContainerStyle]}
      titleContainerStyle={[hint ? styles.topAligned : undefined, titleContainerStyle]}
      checked={isSelected}
      onPress={onSelectionChange ? press : undefined}
    />
  );
}

CheckMarkItemView.displayName = 'commons.check-mark-item.view';

export const CheckMarkItem = memo(CheckMarkItemView);

CheckMarkItem.displayName = 'commons.check-mark-item';

const styles = create({
  iconContainer: { alignSelf: 'flex-start', paddingVertical: 20 },
  topAligned: { alignItems: 'flex-start' },
});
