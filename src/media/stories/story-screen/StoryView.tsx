/*
 * Shows the fragments in a swiper, one StoryPage each, or a spinner while the list is undefined.
 * The caller owns the selected index: the swiper reports a page change through onIndexChange, and
 * the new selectedIndex comes back as a prop that marks one page as selected. The editing bar
 * depends on canEditStory alone, so it can also appear while the story is loading.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { Swiper } from '@/ui/paging/swiper/Swiper';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { Spinner } from '@/ui/controls/Spinner';
import { StoryPage, type StoryPageFragment } from './StoryPage';

/**
 * An empty list differs from an undefined one: it goes to the swiper without pages, and no spinner
 * shows.
 */
export interface StoryViewProps {
  readonly ownerId: string;
  /** Undefined until the story is known. */
  readonly fragments: readonly StoryPageFragment[] | undefined;
  /**
   * Used twice: as the swiper's initial index and to decide which page is selected.
   */
  readonly selectedIndex: number;
  readonly onIndexChange: (index: number) => void;
  readonly canEditStory: boolean;
  readonly onAddStoryPress: () => void;
  readonly onDeleteButtonPress: () => void;
}

/**
 * Keying by basename lets a page keep its identity when a fragment before it is deleted, which an
 * index would not. Two fragments of one list must therefore not share a basename.
 */
const keyOf = (fragment: StoryPageFragment) => fragment.basename;

/** The fragments as full-screen pages, and for the owner the bar to delete and add. */
export function StoryView({
  ownerId,
  fragments,
  selectedIndex,
  onIndexChange,
  canEditStory,
  onAddStoryPress,
  onDeleteButtonPress,
}: StoryViewProps) {
  // Depends on selectedIndex so that the pages are drawn with a fresh `selected`: going from 0 to
  // 1 gives page 0 false and page 1 true. Without that dependency the first page would stay
  // selected.
  const page = useCallback(
    (fragment: StoryPageFragment, index: number) => (
      <StoryPage ownerId={ownerId} fragment={fragment} selected={index === selectedIndex} />
    ),
    [ownerId, selectedIndex],
  );
  return (
    <View style={styles.screen}>
      {fragments === undefined ? (
        <View style={styles.loading} pointerEvents="none">
          <Spinner color={String(styles.$indicatorColor)} />
        </View>
      ) : (
        <Swiper
          data={fragments}
          viewForPage={page}
          keyExtractor={keyOf}
          initialIndex={selectedIndex}
          loop={false}
          showPagination={false}
          onVisiblePageChange={onIndexChange}
          style={styles.pager}
        />
      )}
      {canEditStory ? (
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          <ImageButton
            image={images.deleteIcon()}
            iconStyle={styles.deleteIcon}
            accessibilityLabel={AccessibilityLabels['delete-story-button-accessibility-label']}
            onPress={onDeleteButtonPress}
          />
          <LegacyButton
            title={String(localizeResource('/stories#add-button-title'))}
            accessibilityLabel={AccessibilityLabels['story-add-accessibility-label']}
            onPress={onAddStoryPress}
            style={styles.add}
            titleStyle={styles.addTitle}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

StoryView.displayName = 'stories.story.view';

/**
 * $indicatorColor sits here because Spinner takes its colour as a prop, so the view reads it back
 * from the created styles.
 */
const styles = create({
  $indicatorColor: '$lightColor',
  screen: { flex: 1, backgroundColor: '$darkColor' },
  pager: { flex: 1 },
  loading: centeredCover,
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  deleteIcon: { width: 24, height: 24 },
  add: {
    height: 32,
    width: 100,
    marginRight: 10,
    backgroundColor: '$minorAccentColor',
  },
  addTitle: { fontSize: 12 },
});
