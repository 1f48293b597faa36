/*
 * Lets the member switch interests on and off in a three-column grid and gives the opener the
 * resulting keys when the screen unmounts. `InterestsEditingScreen` owns the starting list and the
 * working copy, while the view below it draws them and reports the pressed key. The dictionary
 * supplies the cells alone: the chosen keys live apart from it, so they are kept while it loads,
 * and a key it lacks is still delivered with a changed set.
 */
import { useMemo, useState } from 'react';
import { FlatList, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import type { Dictionary } from '@/localization/server/LocalizedDictionaries';
import { Photo } from '../photo/Photo';
import { Text } from '../../elements/text/Text';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { useEnteredValue } from '../useEnteredValue';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { orderedEntries } from '../selection/selectionRules';
import { useDictionary } from '../useDictionary';
import type { StatusBarStyle } from 'react-native';

export interface InterestsEditingParams extends EditorParams {
  /** Interest keys selected at the start. */
  readonly selectedItems?: readonly string[];
}

export interface InterestItem {
  readonly title: string;
  /** The dictionary's key in lower case. */
  readonly value: string;
}

/** The interests of the server's dictionary, in the editors' order. */
export const interestItems = (dictionary: Dictionary): InterestItem[] =>
  orderedEntries(dictionary).map(([key, title]) => ({ title, value: key.toLowerCase() }));

/**
 * Copies before sorting, since `sort` works in place and the list passed in is React state. The
 * order is by character code, not by the language's alphabet, and duplicates stay.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

/** Whether the two lists hold different sets of keys. */
export function interestsChanged(copy: readonly string[], initial: readonly string[]): boolean {
  // Sets make order and repeats irrelevant: `['a', 'a']` against `['a']` is no change.
  const before = new Set(initial);
  const after = new Set(copy);
  // The size test is needed for removals: with `['a']` against `['a', 'b']` each remaining key was
  // there before, and the sizes 1 and 2 alone tell the difference. With equal sizes, one new key
  // is enough to prove a change.
  return before.size !== after.size || [...after].some((key) => !before.has(key));
}

/** Keys kept in the route: texts alone. */
const keptKeys = (kept: unknown): readonly string[] | undefined =>
  Array.isArray(kept) && kept.every((key) => typeof key === 'string') ? kept : undefined;

/**
 * A set of interests chosen on a grid of pictures; a changed set is handed over, sorted, when
 * the screen goes, and kept in the route as it is chosen.
 */
export function InterestsEditingScreen() {
  const { title, selectedItems, onComplete, alone } = useEditorParams<
    InterestsEditingParams,
    string[]
  >();
  // Held in state so that the list compared against at the end stays the one from the first
  // render, even if the parameters later bring a new array. No list counts as an empty one.
  const [initial] = useState<readonly string[]>(() => selectedItems ?? []);
  // The comparison base stays the opener's list, so a choice given back after a reload still
  // counts as a change. `keptKeys` turns down a kept value that is not an array of texts.
  const [copy, setCopy] = useEnteredValue<readonly string[]>(initial, keptKeys);
  // The callback reads `copy`, so `copy` is its dependency: the set compared and delivered has to
  // be the one after the last tap, not the one of the first render.
  useUnmountCallback(() => {
    if (interestsChanged(copy, initial)) onComplete(sorted(copy));
  }, [copy]);
  const dictionary = useDictionary('interests');
  // Until the dictionary is there the grid is empty. The memo keeps the same items array from tap
  // to tap, as a tap changes the selection and not the dictionary.
  const items = useMemo(() => interestItems(dictionary ?? {}), [dictionary]);
  // Stands below the hooks because React needs the same hooks in the same order at each render.
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <InterestsEditingScreenView
      title={title}
      items={items}
      selected={copy}
      onPress={(key) =>
        setCopy((current) =>
          current.includes(key) ? current.filter((item) => item !== key) : [...current, key],
        )
      }
    />
  );
}

InterestsEditingScreen.displayName = 'commons.editors.interests-editing-screen';

interface InterestsEditingScreenViewProps {
  readonly title?: string;
  readonly items: readonly InterestItem[];
  /**
   * Compared with the items' lower-case keys by exact match, so a key with a capital marks no
   * cell.
   */
  readonly selected: readonly string[];
  readonly onPress: (key: string) => void;
}

/**
 * Draws the grid from its props and keeps no choice of its own. A cell's lower-case key serves as
 * list key, accessibility label, picture name and the argument of `onPress`, so two dictionary
 * keys that differ in case alone would collide.
 */
function InterestsEditingScreenView({
  title,
  items,
  selected,
  onPress,
}: InterestsEditingScreenViewProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The 45 leaves room for the margins of three cells, 3 on each side and 18 in all, plus some
  // slack. A width of 390 gives (390 - 45) / 3 = 115, and the row takes 3 × 121 = 363. Rounding up
  // adds less than 3 to a row, which the slack takes in.
  const cellWidth = Math.ceil((width - 45) / 3);
  // `extraData` tells the list that its rows depend on the selection too, which `data` does not
  // show. The bottom padding is the safe area but at least 34: an inset of 0 gives 34, one of 48
  // gives 48.
  return (
    <View style={styles.page}>
      <EditorNavigationBar
        title={title}
        titleStyle={styles.title}
        headerStyle={styles.header}
        statusBar={{
          barStyle: styles.$statusBarStyle as StatusBarStyle,
          backgroundColor: String(styles.$statusBarColor),
        }}
      />
      <FlatList
        data={items}
        numColumns={3}
        extraData={selected}
        keyExtractor={(item) => item.value}
        contentContainerStyle={[styles.grid, { paddingBottom: Math.max(bottom, 34) }]}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityLabel={item.value}
            aria-checked={selected.includes(item.value)}
            style={[
              styles.cell,
              { width: cellWidth },
              selected.includes(item.value) ? null : styles.unselected,
            ]}
            onPress={() => onPress(item.value)}
          >
            <Photo path={`/interests/${item.value}`} style={styles.picture} />
            <Text content={item.title} style={styles.cellTitle} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

InterestsEditingScreenView.displayName = 'commons.editors.interests-editing-screen.view';

/**
 * The two `$` entries are no styles of an element: the view reads them as values for the status
 * bar.
 */
const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $statusBarColor: '$lightColor',
  page: { flex: 1, backgroundColor: '$lightColor' },
  header: { backgroundColor: '$lightColor' },
  title: { color: '$darkColor' },
  grid: { alignItems: 'center' },
  cell: { height: 120, margin: 3, alignItems: 'center', justifyContent: 'flex-start' },
  unselected: { opacity: 0.2 },
  picture: { width: 80, height: 80, marginBottom: 8 },
  cellTitle: {
    fontSize: 14,
    fontFamily: '$brandFontFamily',
    textAlign: 'center',
    maxWidth: 100,
    color: '$darkColor',
  },
});
