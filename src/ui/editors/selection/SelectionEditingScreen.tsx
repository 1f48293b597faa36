/*
 * Shows entries as radio or check rows and hands the chosen ids to `onComplete` when the screen
 * unmounts, if they differ from the start. Entries come from the caller or from a server
 * dictionary and are ordered before they reach the list. A tap passes its id up from the row to
 * the screen, where `toggled` makes the next working copy; that copy drives the marks, the
 * comparison with the start and the optional closing. Ids are texts throughout and become numbers
 * only on delivery.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import {
  type DictionaryName,
  dictionaryResources,
} from '@/localization/server/LocalizedDictionaries';
import { useNavigationActions } from '../../navigation/hooks/navigationHooks';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar, brandStatusBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { useEnteredValue } from '../useEnteredValue';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { editorStyles } from '../editorStyles';
import { useDictionary } from '../useDictionary';
import { SelectionEditingScreenItem } from './SelectionEditingScreenItem';
import {
  type SelectionId,
  type SelectionResult,
  deliveredSelection,
  initialSelection,
  orderedEntries,
  selectionChanged,
  toggled,
} from './selectionRules';

export interface SelectionEditingParams extends EditorParams {
  /** Texts by id; wins over `dataType`. */
  readonly availableValues?: Readonly<Record<string, string>>;
  /** A server dictionary whose entries are offered. */
  readonly dataType?: string;
  /**
   * Numbers are accepted because ids such as '12' are delivered as numbers and may be handed back
   * so.
   */
  readonly selectedItems?: readonly SelectionId[];
  readonly multiselection?: boolean;
  /**
   * Matters for a single choice alone; in a multiple choice a tap on a selected row removes it
   * anyway.
   */
  readonly allowUnselection?: boolean;
  /** Closes the screen as soon as the choice differs from the start. */
  readonly closeOnSelect?: boolean;
}

/**
 * One shared object, so that `offered` keeps its identity while there is nothing to offer and the
 * memoized entries are not rebuilt at each render.
 */
const noValues = {};

/**
 * Checks own keys only, so a name inherited from `Object.prototype`, such as 'toString', does not
 * pass as a dictionary.
 */
const isDictionaryName = (name: string | undefined): name is DictionaryName =>
  name !== undefined && Object.prototype.hasOwnProperty.call(dictionaryResources, name);

/** The given values, else the dictionary's (none until it comes, or when it cannot). */
function useOfferedValues(
  availableValues: Readonly<Record<string, string>> | undefined,
  dataType: string | undefined,
): Readonly<Record<string, unknown>> {
  // The hook is called at every render, as React requires; `undefined` is passed when values are
  // given or the name is unknown.
  const dictionary = useDictionary(
    availableValues || !isDictionaryName(dataType) ? undefined : dataType,
  );
  return availableValues ?? dictionary ?? noValues;
}

/** Ids kept in the route: texts alone. */
const keptIds = (kept: unknown): readonly string[] | undefined =>
  Array.isArray(kept) && kept.every((id) => typeof id === 'string') ? kept : undefined;

/**
 * A single or multiple choice among entries; a changed choice is handed over when the screen
 * goes, and kept in the route as it is made.
 */
export function SelectionEditingScreen() {
  const {
    title,
    availableValues,
    dataType,
    selectedItems,
    multiselection = false,
    allowUnselection = false,
    closeOnSelect = false,
    onComplete,
    alone,
  } = useEditorParams<SelectionEditingParams, SelectionResult>();
  const { pop } = useNavigationActions();
  // Fixed at the first render, so later renders compare with the choice the editor opened with.
  const [initial] = useState(() => initialSelection(selectedItems));
  const [copy, setCopy] = useEnteredValue<readonly string[]>(initial, keptIds);
  // The comparison goes index by index and relies on both lists being sorted: `initialSelection`
  // and `toggled` see to that.
  const changed = selectionChanged(copy, initial);
  useUnmountCallback(() => {
    // A single choice moved from '2' to '3' is handed over as the number 3; a choice put back to
    // its start hands over nothing.
    if (changed) onComplete(deliveredSelection(copy, multiselection));
  }, [copy]);
  // Popping unmounts the screen, which triggers the delivery above, so `onComplete` is not called
  // here. A tap that leaves the choice as it was keeps `changed` false and the screen open.
  useEffect(() => {
    if (closeOnSelect && changed) pop();
  }, [closeOnSelect, changed, pop]);
  const offered = useOfferedValues(availableValues, dataType);
  const entries = useMemo(() => orderedEntries(offered), [offered]);
  // Must come after the hooks, whose number and order may not vary between renders.
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <SelectionEditingScreenView
      title={title}
      entries={entries}
      selected={copy}
      radio={!multiselection}
      labelPrefix={dataType}
      onPress={(id) =>
        setCopy((current) => toggled(current, id, { multiselection, allowUnselection }))
      }
    />
  );
}

SelectionEditingScreen.displayName = 'commons.editors.selection-editing-screen';

interface SelectionEditingScreenViewProps {
  readonly title?: string;
  /**
   * Pairs of id and text in display order; the list uses the id as its key, so ids must be unique,
   * as record keys are.
   */
  readonly entries: readonly [string, string][];
  readonly selected: readonly string[];
  readonly radio: boolean;
  /** Put with "-" before each row's id in its accessibility label. */
  readonly labelPrefix?: string;
  readonly onPress: (id: string) => void;
}

/**
 * `selected` is also given to the list as `extraData`: a tap leaves `entries` the same object, and
 * `FlatList` would otherwise not redraw its rows. Texts are trimmed only here, for display.
 */
function SelectionEditingScreenView({
  title,
  entries,
  selected,
  radio,
  labelPrefix,
  onPress,
}: SelectionEditingScreenViewProps) {
  return (
    <SafeAreaView style={editorStyles.page} edges={['bottom']}>
      <EditorNavigationBar title={title} statusBar={brandStatusBar()} />
      <FlatList
        style={styles.list}
        data={entries}
        extraData={selected}
        alwaysBounceVertical={false}
        keyExtractor={([id]) => id}
        renderItem={({ item: [id, text] }) => (
          <SelectionEditingScreenItem
            id={id}
            text={text.trim()}
            selected={selected.includes(id)}
            radio={radio}
            accessibilityLabel={labelPrefix ? `${labelPrefix}-${id}` : id}
            onPress={onPress}
          />
        )}
      />
    </SafeAreaView>
  );
}

SelectionEditingScreenView.displayName = 'commons.editors.selection-editing-screen.view';

const styles = create({
  list: { paddingLeft: 16 },
});
