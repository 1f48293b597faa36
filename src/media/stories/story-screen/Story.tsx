/*
 * Holds the selected page index and joins it with the owner's fragments, which come from the
 * shared story. Swipes in the view set the index; the effect reports position and count to the
 * parent; deletion goes to the shared story, whose next value shrinks the list here. The index is
 * not tied to a fragment, so after a middle page goes it points at the following one.
 */
import { useCallback, useEffect, useState } from 'react';
import { map } from 'rxjs';

import { ActionSheet } from '@/ui/elements/action-sheet/ActionSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { UserStory } from '../data/UserStory';
import { uploadStoryFragment } from '../data/uploadStoryFragment';
import { StoryView } from './StoryView';
import { withTracking } from './withTracking';

export interface StoryProps {
  readonly ownerId: string;
  /** The page shown and the number of pages, whenever either changes. */
  readonly onFragmentChange: (index: number, count: number) => void;
}

/**
 * Wrapped once at module level: wrapping during a render would yield a new component type each
 * time and remount the pages.
 */
const TrackedStoryView = withTracking(StoryView);

/**
 * Position of the delete entry in the sheet's `options`; the two must be kept in step.
 */
const DELETE = 0;

/** One owner's story, page by page; the owner deletes the page shown and adds fragments. */
export function Story({ ownerId, onFragmentChange }: StoryProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Undefined means still loading, while a null story becomes an empty list, so `count` tells
  // "unknown" from 0.
  const fragments = useObservable(
    () =>
      UserStory.shared(ownerId).story.pipe(
        map(
          (story) =>
            story?.fragments.map(({ basename, mediaType }) => ({ basename, mediaType })) ?? [],
        ),
      ),
    [ownerId],
  );
  const canEditStory = useUserId() === ownerId;
  const count = fragments?.length;

  useEffect(() => {
    // The index may lag behind a shrinking list, so it is clamped: index 2 with 2 pages left is
    // reported as 1. An empty story reports -1 with a count of 0.
    if (count !== undefined) onFragmentChange(Math.min(selectedIndex, count - 1), count);
  }, [count, selectedIndex, onFragmentChange]);

  const onDeleteButtonPress = useCallback(() => {
    ActionSheet.showActionSheetWithOptions(
      {
        options: [
          String(localizeResource('/commons#delete')),
          String(localizeResource('/commons#cancel')),
        ],
        destructiveButtonIndex: DELETE,
        cancelButtonIndex: 1,
      },
      (index) => {
        // List and index are those of the render in which the button was pressed.
        const fragment = fragments?.[selectedIndex];
        if (index !== DELETE || !fragment) return;
        // Without its last page the story shows the one before, which "Delete" then removes.
        if (selectedIndex > 0 && selectedIndex === (fragments?.length ?? 0) - 1) {
          setSelectedIndex(selectedIndex - 1);
        }
        UserStory.shared(ownerId).deleteFragment(fragment.basename).safeSubscribe();
      },
    );
  }, [fragments, selectedIndex, ownerId]);

  return (
    <TrackedStoryView
      ownerId={ownerId}
      fragments={fragments}
      selectedIndex={selectedIndex}
      onIndexChange={setSelectedIndex}
      canEditStory={canEditStory}
      onAddStoryPress={uploadStoryFragment}
      onDeleteButtonPress={onDeleteButtonPress}
    />
  );
}

Story.displayName = 'stories.story';
Story.displayName = 'stories.views.story';
