/*
 * Reduces the owner's story to a flag that is undefined until the first value arrives, then true
 * or false. The same flag picks the caption in the view and the target of a tap, so the two agree
 * within a render.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { UserStory } from '../data/UserStory';
import { uploadStoryFragment } from '../data/uploadStoryFragment';
import { OwnStoryView } from './OwnStoryView';

export interface OwnStoryProps {
  /** The signed-in user. */
  readonly ownerId: string;
}

/** The way to the own story: opens it when there is one, else adds a first fragment. */
export function OwnStory({ ownerId }: OwnStoryProps) {
  const { navigate } = useNavigationActions();
  const hasOwnStory = useObservable(
    () => UserStory.shared(ownerId).story.pipe(map((story) => story !== null)),
    [ownerId],
  );
  const onPress = useCallback(() => {
    // Undefined is falsy, so a tap before the story is known goes to the picker.
    if (hasOwnStory) navigate('Story', { ownerId });
    else uploadStoryFragment();
  }, [hasOwnStory, navigate, ownerId]);
  return <OwnStoryView ownerId={ownerId} hasOwnStory={hasOwnStory} onPress={onPress} />;
}

OwnStory.displayName = 'stories.own-story';
OwnStory.displayName = 'stories.views.own-story';
