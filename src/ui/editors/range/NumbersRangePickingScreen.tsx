/*
 * Lets the user choose a minimum and a maximum within a span and hands the pair to `onComplete`
 * when the screen unmounts. The chosen range starts from the selected ends or from one kept in the
 * route, and is separate from what the pickers show: absent ends may be shown as bounds while the
 * state keeps them absent. Each change replaces the whole range, and `deliversRange` decides at
 * the end whether it is worth handing over.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { localizeResource } from '@/localization/localizeResource';
import type { NumberRange } from '../pickers/pickerItems';
import { RangePicker } from '../pickers/RangePicker';
import { endValue, isNumber } from '../pickers/rangeChange';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { useEnteredValue } from '../useEnteredValue';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { editorStyles } from '../editorStyles';

export interface NumbersRangePickingParams extends EditorParams {
  /**
   * An absent bound counts as 0, so with neither given the span is 0 to 0.
   */
  readonly minValue?: number;
  readonly maxValue?: number;
  readonly selectedMin?: number;
  readonly selectedMax?: number;
  /**
   * Lets either end be none, both on the pickers and in the delivered range.
   */
  readonly allowEmpty?: boolean;
}

/** Whether the range editor hands `range` over when it goes. */
export function deliversRange(
  range: NumberRange,
  { selectedMin, selectedMax, allowEmpty = false }: NumbersRangePickingParams,
): boolean {
  // Compared with the ends as they were passed, not as shown: with none selected in a span of 18
  // to 99, a range of 18–99 still counts as changed.
  if (range.min === selectedMin && range.max === selectedMax) return false;
  // Without empty ends a half-filled range, such as a minimum of 25 and no maximum, is held back.
  return allowEmpty || (isNumber(range.min) && isNumber(range.max));
}

/** A range kept in the route: two ends, each a number or none. */
function rangeOf(kept: unknown): NumberRange | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { min, max } = kept as Record<keyof NumberRange, unknown>;
  // An absent end is valid here; one end of another kind rejects the whole kept range, so a good
  // end is never paired with a discarded one.
  const end = (given: unknown) => given === undefined || isNumber(given);
  return end(min) && end(max) ? { min: endValue(min), max: endValue(max) } : undefined;
}

/**
 * A range of whole numbers on the range picker; a changed range is handed over when the screen
 * goes, and kept in the route as it is chosen.
 */
export function NumbersRangePickingScreen() {
  const params = useEditorParams<NumbersRangePickingParams, NumberRange>();
  const { title, minValue = 0, maxValue = 0, allowEmpty = false, onComplete, alone } = params;
  const [range, setRange] = useEnteredValue<NumberRange>(
    { min: params.selectedMin, max: params.selectedMax },
    rangeOf,
  );
  // The callback reads `range`, so it is listed as a dependency: what is handed over has to be the
  // last choice, not the first.
  useUnmountCallback(() => {
    if (deliversRange(range, params)) onComplete(range);
  }, [range]);
  // Keeps the same object between renders while the bounds stay the same.
  const span = useMemo(() => ({ min: minValue, max: maxValue }), [minValue, maxValue]);
  // Affects the display alone. With a span of 18 to 99 and no selection the pickers show 18 and
  // 99, but `range` stays without ends, so leaving untouched delivers nothing.
  const bound = (end: number | undefined, fallback: number) =>
    isNumber(end) || allowEmpty ? end : fallback;
  // Stands below the hooks because React needs the same hooks called in the same order at each
  // render.
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <NumbersRangePickingScreenView
      title={title}
      span={span}
      allowEmpty={allowEmpty}
      shown={{ min: bound(range.min, minValue), max: bound(range.max, maxValue) }}
      onRangeChange={setRange}
    />
  );
}

NumbersRangePickingScreen.displayName = 'commons.editors.numbers-range-picking-screen';

interface NumbersRangePickingScreenViewProps {
  readonly title?: string;
  readonly span: Required<NumberRange>;
  readonly allowEmpty: boolean;
  /**
   * The ends as displayed, with bounds already filled in for absent ones unless empty ends are
   * allowed.
   */
  readonly shown: NumberRange;
  readonly onRangeChange: (range: NumberRange) => void;
}

function NumbersRangePickingScreenView({
  title,
  span,
  allowEmpty,
  shown,
  onRangeChange,
}: NumbersRangePickingScreenViewProps) {
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar title={title} />
      <SafeAreaView style={styles.body} edges={['bottom']}>
        <RangePicker
          range={span}
          placeholder={{
            from: String(localizeResource('/commons#from')),
            to: String(localizeResource('/commons#to')),
          }}
          itemStyle={styles.item}
          allowEmpty={allowEmpty}
          selectedMin={shown.min}
          selectedMax={shown.max}
          onRangeChange={onRangeChange}
        />
      </SafeAreaView>
    </View>
  );
}

NumbersRangePickingScreenView.displayName = 'commons.editors.numbers-range-picking-screen.view';

const styles = create({
  body: { flex: 1, justifyContent: 'center' },
  item: { color: '$brandTextColor' },
});
