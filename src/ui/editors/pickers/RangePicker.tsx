/*
 * Offers a lower and an upper bound on two pickers built from the same list of numbers. Props are
 * turned into the ends to show, and a pick travels back through `endValue` and `changedRange`
 * before the owner hears of it. The control holds no selection, so the owner must pass the new
 * ends back in for the pickers to follow. The inner view knows only items, shown ends and a pick
 * handler.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';
import { type NumberRange, type PickerItem, generatePickerItems } from './pickerItems';
import {
  type RangeSide,
  changedRange,
  emptyMarkers,
  endValue,
  shownSelection,
} from './rangeChange';

export interface RangePickerPlaceholder {
  readonly from: string;
  readonly to: string;
}

export interface RangePickerProps {
  /** The span offered, both ends given. */
  readonly range: Required<NumberRange>;
  /** The labels of the empty items. */
  readonly placeholder: RangePickerPlaceholder;
  /**
   * An absent end shows the bound of `range`, or the empty item when `allowEmpty` is set.
   */
  readonly selectedMin?: number;
  readonly selectedMax?: number;
  readonly allowEmpty?: boolean;
  /**
   * Receives both ends, including the one the user did not touch, as a pick may move it too. It is
   * not called for a pick that yields no range.
   */
  readonly onRangeChange?: (range: NumberRange) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly itemStyle?: StyleProp<TextStyle>;
}

interface RangePickerViewProps {
  readonly items: readonly PickerItem[];
  readonly placeholder: RangePickerPlaceholder;
  /**
   * An end left `undefined` selects that side's empty item.
   */
  readonly shown: NumberRange;
  readonly onPick: (side: RangeSide, picked: unknown) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly itemStyle?: StyleProp<TextStyle>;
}

/**
 * The numbers ascend by one without repeats, so the value can serve as the key.
 */
const numberItems = (items: readonly PickerItem[]) =>
  items.map(({ label, value }) => <Picker.Item key={value} label={label} value={value} />);

/** Two pickers side by side: "from" before the numbers, the numbers before "to". */
function RangePickerView({
  items,
  placeholder,
  shown,
  onPick,
  style,
  itemStyle,
}: RangePickerViewProps) {
  return (
    <View style={[styles.row, style]}>
      <Picker
        style={styles.picker}
        itemStyle={itemStyle}
        accessibilityLabel={placeholder.from}
        selectedValue={shown.min ?? emptyMarkers.from}
        onValueChange={(value) => onPick('min', value)}
      >
        <Picker.Item label={placeholder.from} value={emptyMarkers.from} />
        {numberItems(items)}
      </Picker>
      <Picker
        style={styles.picker}
        itemStyle={itemStyle}
        accessibilityLabel={placeholder.to}
        selectedValue={shown.max ?? emptyMarkers.to}
        onValueChange={(value) => onPick('max', value)}
      >
        {numberItems(items)}
        <Picker.Item label={placeholder.to} value={emptyMarkers.to} />
      </Picker>
    </View>
  );
}

RangePickerView.displayName = 'commons.pickers.range.view';

/**
 * A range of whole numbers on two pickers. It keeps no state: it shows the selection it is
 * given and reports each change the user makes, which the owner hands back.
 */
function RangePickerControl({
  range,
  placeholder,
  selectedMin,
  selectedMax,
  allowEmpty = false,
  onRangeChange,
  style,
  itemStyle,
}: RangePickerProps) {
  // The two numbers are the dependencies, not the `range` object, so an owner that builds a new
  // object with equal ends on each render does not rebuild the list.
  const items = useMemo(() => generatePickerItems(range.min, range.max), [range.min, range.max]);
  const shown = shownSelection({ range, selectedMin, selectedMax, allowEmpty });
  const pick = useCallback(
    (side: RangeSide, picked: unknown) => {
      // The picked value is judged against the selection in the current props. With 19 to 20
      // selected, picking 21 as the minimum gives 21 to 21.
      const changed = changedRange(
        { range, selectedMin, selectedMax, allowEmpty },
        side,
        endValue(picked),
      );
      // `undefined` means there is nothing to report, for example an empty item picked while empty
      // ends are not allowed.
      if (changed) onRangeChange?.(changed);
    },
    [range, selectedMin, selectedMax, allowEmpty, onRangeChange],
  );
  return (
    <RangePickerView
      items={items}
      placeholder={placeholder}
      shown={shown}
      onPick={pick}
      style={style}
      itemStyle={itemStyle}
    />
  );
}

RangePickerControl.displayName = 'commons.pickers.range';

/**
 * The memo compares props by identity, so it spares a drawing only when the owner keeps the same
 * `range`, `placeholder` and callback objects.
 */
export const RangePicker = memo(RangePickerControl);

const styles = create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  picker: { width: '49%' },
});
