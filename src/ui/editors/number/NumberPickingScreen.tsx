/*
 * Shows one picker of whole numbers and hands the result to the opener only when the screen
 * unmounts. The route parameters supply the bounds, the starting value and the callback; the
 * choice lives in the entered-value hook, and the view below only draws it and sends each pick
 * back. A pick passes through `choiceOf` before it is kept, so the state holds a number, the
 * placeholder's marker or nothing.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { type PickerItem, generatePickerItems } from '../pickers/pickerItems';
import { endValue } from '../pickers/rangeChange';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { useEnteredValue } from '../useEnteredValue';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { editorStyles } from '../editorStyles';

export interface NumberPickingParams extends EditorParams {
  readonly min?: number;
  readonly max?: number;
  readonly value?: number;
  /** The text of an extra first item that stands for no value. */
  readonly placeholder?: string;
}

/** The value of the item that stands for no value; a choice of its own. */
const placeholderMarker = 'placeholder';

/**
 * `undefined` means nothing has been chosen, while the marker means the user picked the extra
 * item. Both end as no value, but only the marker counts as a change from an absent value.
 */
type Choice = number | typeof placeholderMarker | undefined;

/**
 * The marker is tested first because `endValue` turns text that is not a number into `undefined`,
 * which would lose the pick of the extra item.
 */
const choiceOf = (picked: unknown): Choice =>
  picked === placeholderMarker ? placeholderMarker : endValue(picked);

/**
 * One number from a span on a picker; a changed choice is handed over when the screen goes, and
 * kept in the route as it is chosen.
 */
export function NumberPickingScreen() {
  const {
    title,
    min = 0,
    max = 0,
    value,
    placeholder,
    onComplete,
    alone,
  } = useEditorParams<NumberPickingParams, number | undefined>();
  const [choice, setChoice] = useEnteredValue<Choice>(value, choiceOf);
  // Both bounds are included, so the defaults 0 and 0 give the single item 0, and a `min` above
  // `max` gives no items.
  const items = useMemo(() => generatePickerItems(min, max), [min, max]);
  useUnmountCallback(() => {
    // Opened with 5 and left at 5, nothing is reported. Opened without a value and moved to the
    // placeholder, the marker differs from `undefined`, so the callback runs and receives
    // `undefined`.
    if (choice !== value) onComplete(choice === placeholderMarker ? undefined : choice);
  }, [choice]);
  // This return stays below the hooks, which must run in the same order on every render.
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <NumberPickingScreenView
      title={title}
      items={items}
      placeholder={placeholder}
      choice={choice}
      onChoose={setChoice}
    />
  );
}

NumberPickingScreen.displayName = 'commons.editors.number-picking-screen';

interface NumberPickingScreenViewProps {
  readonly title?: string;
  readonly items: readonly PickerItem[];
  readonly placeholder?: string;
  readonly choice: Choice;
  readonly onChoose: (choice: Choice) => void;
}

function NumberPickingScreenView({
  title,
  items,
  placeholder,
  choice,
  onChoose,
}: NumberPickingScreenViewProps) {
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar title={title} />
      <SafeAreaView style={styles.body} edges={['bottom']}>
        <Picker
          style={styles.picker}
          itemStyle={styles.item}
          accessibilityLabel={title}
          selectedValue={choice}
          onValueChange={(picked) => onChoose(choiceOf(picked))}
        >
          {placeholder !== undefined ? (
            <Picker.Item label={placeholder} value={placeholderMarker} />
          ) : null}
          {items.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </SafeAreaView>
    </View>
  );
}

NumberPickingScreenView.displayName = 'commons.editors.number-picking-screen.view';

const styles = create({
  body: { flex: 1, justifyContent: 'center' },
  picker: { height: 220, width: '100%' },
  item: { color: '$brandTextColor' },
});
