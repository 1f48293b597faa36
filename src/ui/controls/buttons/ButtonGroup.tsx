import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';
import { ButtonGroupItem } from './ButtonGroupItem';
import { pressedSelection } from './buttonGroupSelection';

interface CommonProps {
  /** One segment per title; a segment's index is its position. */
  readonly buttons: readonly string[];
  /** True disables every segment; a list, the segments at those indexes. */
  readonly disabled?: true | readonly number[];
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The row's label, for a screen reader and tests. */
  readonly accessibilityLabel?: string;
}

interface SingleSelectionProps extends CommonProps {
  readonly selectMultiple?: false;
  /** A number puts the selection in the caller's hands (-1 for none). */
  readonly selectedIndex?: number;
  /** The selection at mount when the caller does not hold it; later values are not read. */
  readonly initialIndex?: number;
  /** The pressed index, or -1 for none. */
  readonly onChange?: (index: number) => void;
}

interface MultipleSelectionProps extends CommonProps {
  readonly selectMultiple: true;
  /** A list, an empty one too, puts the selection in the caller's hands. */
  readonly selectedIndexes?: readonly number[];
  /** The selection at mount when the caller does not hold it; later values are not read. */
  readonly initialIndexes?: readonly number[];
  /** The selected indexes, ascending. */
  readonly onChange?: (indexes: readonly number[]) => void;
}

export type ButtonGroupProps = SingleSelectionProps | MultipleSelectionProps;

function initialSelection(props: ButtonGroupProps): readonly number[] {
  if (props.selectMultiple === true) return props.initialIndexes ?? [];
  return typeof props.initialIndex === 'number' ? [props.initialIndex] : [];
}

/** Tells the caller of a selection a press has set. */
function report(props: ButtonGroupProps, selection: readonly number[]): void {
  if (props.selectMultiple === true) props.onChange?.(selection);
  else props.onChange?.(selection[0] ?? -1);
}

/** A row of titled segments with one or several of them selected. */
export function ButtonGroup(props: ButtonGroupProps) {
  const { buttons, disabled, containerStyle } = props;
  const selectMultiple = props.selectMultiple === true;
  const heldIndex = props.selectMultiple === true ? undefined : props.selectedIndex;
  const heldIndexes = props.selectMultiple === true ? props.selectedIndexes : undefined;
  // The caller's selection, kept while it is the same, so that the segments draw again only then.
  const controlled = useMemo(() => {
    if (selectMultiple) return heldIndexes;
    return typeof heldIndex === 'number' ? [heldIndex] : undefined;
  }, [selectMultiple, heldIndex, heldIndexes]);
  const [selection, setSelection] = useState(() => controlled ?? initialSelection(props));
  const displayed = controlled ?? selection;
  // Set by a press, so that the selection at mount is never reported.
  const pressed = useRef(false);

  const press = useCallback(
    (index: number) => {
      pressed.current = true;
      setSelection(pressedSelection(displayed, index, selectMultiple));
    },
    [displayed, selectMultiple],
  );

  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    report(props, selection);
  }, [props, selection]);

  return (
    <View
      style={[styles.row, containerStyle]}
      accessibilityRole={selectMultiple ? undefined : 'radiogroup'}
      accessibilityLabel={props.accessibilityLabel}
    >
      {buttons.map((title, index) => (
        <ButtonGroupItem
          // Titles may repeat; positions do not.
          key={index}
          buttonIndex={index}
          title={title}
          isSelected={displayed.includes(index)}
          isDisabled={disabled === true || (disabled?.includes(index) ?? false)}
          role={selectMultiple ? 'checkbox' : 'radio'}
          onPress={press}
        />
      ))}
    </View>
  );
}

ButtonGroup.displayName = 'commons.buttons.group';

const styles = create({
  row: {
    flexDirection: 'row',
    height: 40,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
    backgroundColor: '$primaryBackgroundColor',
  },
});
