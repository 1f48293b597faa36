/*
 * Turns the letter groups into one flat, recycled list and sends presses and scrolling back to the
 * owner through callbacks. `buildLettersListEntries` flattens the groups into entries, and an
 * entry's type picks both its row and its recycling pool. Nothing is loaded here: asking for more
 * means calling a callback, and new `groups` bring the result. A spinner shows until some group
 * has loaded, and a loaded list without entries gives the placeholder. The exported component is
 * the body wrapped by `withLetterPrefetch`, so letters in view go to the prefetcher first and then
 * to the owner's `onVisibleLettersChange`.
 */
import type { ListRenderItemInfo, ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import { ListPlaceholder } from '@/ui/elements/placeholder/ListPlaceholder';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { ListDatesScope } from '@/localization/listDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { LettersListItem } from '../item/LettersListItem';
import { LetterRowValuesScope } from '../item/letterRowValues';
import type { LettersListGroup, ListedLetter } from '../provider/LettersListFilterType';
import {
  type LettersListEntry,
  buildLettersListEntries,
  lettersListEntryKey,
  someGroupLoaded,
  visibleLettersOf,
} from './lettersListEntries';
import { wrapWithLettersListTooltip } from './lettersListTooltip';
import { LoadMoreLettersInChainButton } from './LoadMoreLettersInChainButton';
import { LoadMoreLettersInGroupButton } from './LoadMoreLettersInGroupButton';
import { withLetterPrefetch } from './withLetterPrefetch';

export interface LettersListViewProps {
  readonly ownerId: string;
  /**
   * When true, the last group has no button and loads its next page as the list nears its end;
   * when false, it gets a button like the groups before it.
   */
  readonly useDynamicLoadingForLastGroup: boolean;
  /** None before the first. */
  readonly groups?: readonly LettersListGroup[];
  /**
   * Takes the group's position in `groups`. The end-reached handler calls it too, so a call does
   * not always mean a press.
   */
  readonly onLoadMoreLettersInGroupButtonPress: (index: number) => void;
  readonly onLoadMoreInChainButtonPress: (letter: ListedLetter) => void;
  readonly onLetterSelect: (letter: ListedLetter) => void;
  /** A chain's row pressed, with the letter it shows. */
  readonly onChainSelect: (letter: ListedLetter) => void;
  readonly onChainDelete: (letter: ListedLetter) => void;
  readonly onVisibleLettersChange?: (letters: readonly ListedLetter[]) => void;
  readonly reviewTagVisible: boolean;
}

/**
 * Keeps a separate recycling pool for each entry type, so a button's view is not reused for a
 * letter row.
 */
const typeOf = (entry: LettersListEntry) => entry.type;

/** An unfinished last group that loads on nearing the end: its position, or none. */
function lastGroupLoadingNearEnd(
  groups: readonly LettersListGroup[] | undefined,
  dynamic: boolean,
): number | undefined {
  // An empty array reads index -1, which gives undefined, so it ends up as none just like missing
  // groups.
  const last = groups?.[groups.length - 1];
  if (!dynamic || !groups || !last) return undefined;
  // A group still waiting for its first page is left out, so nearing the end cannot ask it for
  // more. With three groups, the last loaded and unfinished, the result is 2.
  const loaded = last.letters !== undefined || last.chains !== undefined;
  return loaded && !last.endReached ? groups.length - 1 : undefined;
}

/**
 * As a component of its own it can call `useLocalizedString` only when shown; the same calls
 * placed after the body's early return would change the order of hooks between renders.
 */
function Placeholder() {
  return (
    <ListPlaceholder
      bodyText={String(useLocalizedString('/dialogs/letter', 'placeholder-text'))}
      buttonTitle={String(useLocalizedString('/dialogs/letter', 'placeholder-button-title'))}
      accessibilityLabel={strings['placeholder-accessibility-label']}
    />
  );
}

/**
 * The hooks all run before the two early returns, because React needs the same hooks in the same
 * order on each render.
 */
function LettersListViewBody(props: LettersListViewProps) {
  const {
    ownerId,
    groups,
    useDynamicLoadingForLastGroup,
    onLoadMoreLettersInGroupButtonPress,
    onLoadMoreInChainButtonPress,
    onLetterSelect,
    onChainSelect,
    onChainDelete,
    onVisibleLettersChange,
    reviewTagVisible,
  } = props;
  // Serves as the draw distance, so about one more screen of rows is rendered beyond the part in
  // view.
  const { height } = useWindowDimensions();
  const userId = useUserId();
  const entries = useMemo(
    () => buildLettersListEntries(groups, useDynamicLoadingForLastGroup),
    [groups, useDynamicLoadingForLastGroup],
  );
  // Whatever the rows take from the props is in the dependency list; a handler left out of it
  // would stay stale in the rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LettersListEntry>) => {
      switch (item.type) {
        case 'letter':
        case 'chain': {
          const row =
            item.type === 'letter' ? (
              <LettersListItem
                ownerId={ownerId}
                userId={userId}
                letter={item.value}
                type="letter"
                reviewTagVisible={reviewTagVisible}
                onPress={onLetterSelect}
              />
            ) : (
              <LettersListItem
                ownerId={ownerId}
                userId={userId}
                letter={item.value.headerLetter}
                unreadCount={item.value.unreadCount}
                type="chain"
                reviewTagVisible={reviewTagVisible}
                onPress={onChainSelect}
                onDeleteButtonPress={onChainDelete}
              />
            );
          // At most one entry of a list has the flag: the first row of the first group, if that
          // group has loaded and is not empty.
          return item.tooltip ? wrapWithLettersListTooltip(row) : row;
        }
        case 'load-more':
          return (
            <LoadMoreLettersInGroupButton
              group={item.value.index}
              filter={item.value.filter}
              onPress={onLoadMoreLettersInGroupButtonPress}
            />
          );
        case 'load-more-in-chain':
          return (
            <LoadMoreLettersInChainButton
              chain={item.value.chain}
              moreItemsCount={item.value.moreItemsCount}
              onPress={onLoadMoreInChainButtonPress}
            />
          );
        // Only the two separators get here, 12 high between groups and 40 between chains. A new
        // entry type would be drawn as a chain gap unless it gets a case of its own.
        default:
          return <View style={item.type === 'groups-separator' ? styles.groups : styles.chains} />;
      }
    },
    [
      ownerId,
      userId,
      reviewTagVisible,
      onLetterSelect,
      onChainSelect,
      onLoadMoreInChainButtonPress,
      onChainDelete,
      onLoadMoreLettersInGroupButtonPress,
    ],
  );
  // The list keeps the viewability handler it was first given.
  const reportVisible = useRef(onVisibleLettersChange);
  // Has no dependency list, so it runs after each render and the ref holds the newest callback
  // while `viewableChanged` keeps one identity.
  useEffect(() => {
    reportVisible.current = onVisibleLettersChange;
  });
  const viewableChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LettersListEntry>[] }) => {
      // `visibleLettersOf` keeps the order it is given, so the rows are sorted by index here to
      // report them from top to bottom. `filter` makes a new array first, so sorting leaves the
      // list's own one untouched.
      const inView = viewableItems
        .filter(({ item }) => item !== undefined)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map(({ item }) => item);
      reportVisible.current?.(visibleLettersOf(inView));
    },
    [],
  );
  // A plain number, so `endReached` below keeps its identity when the groups change but the
  // position to load does not.
  const endGroup = lastGroupLoadingNearEnd(groups, useDynamicLoadingForLastGroup);
  const endReached = useMemo(
    () =>
      endGroup === undefined ? undefined : () => onLoadMoreLettersInGroupButtonPress(endGroup),
    [endGroup, onLoadMoreLettersInGroupButtonPress],
  );
  // Has to come before the check for no entries: groups that have not loaded give no entries
  // either, and would show the placeholder too early.
  if (!someGroupLoaded(groups)) {
    return (
      <View style={styles.centred}>
        <Spinner color={String(styles.$indicatorColor)} size="large" />
      </View>
    );
  }
  if (entries.length === 0) return <Placeholder />;
  return (
    <ListDatesScope>
      <LetterRowValuesScope>
        <FlashList
          accessibilityLabel={strings['letters-list-accessibility-label']}
          testID="inbox.letters-list"
          data={entries}
          renderItem={renderItem}
          keyExtractor={lettersListEntryKey}
          getItemType={typeOf}
          drawDistance={height}
          onEndReached={endReached}
          onEndReachedThreshold={1}
          onViewableItemsChanged={viewableChanged}
        />
      </LetterRowValuesScope>
    </ListDatesScope>
  );
}

LettersListViewBody.displayName = 'inbox.letters-list.view';

/** The letter groups as one list of rows, buttons and gaps. */
export const LettersListView = withLetterPrefetch(LettersListViewBody);

const styles = create({
  $indicatorColor: '$activityIndicatorColor',
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  groups: { height: 12 },
  chains: { height: 40 },
});
