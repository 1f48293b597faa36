/*
 * Takes the owner from the route's params, hands it to the view and pops the shared navigator when
 * the close button is pressed.
 */
import { useCallback } from 'react';

import { Navigator } from '@/ui/navigation/Navigator';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { StoryScreenView } from './StoryScreenView';

export interface StoryScreenParams {
  readonly ownerId: string;
}

/** The route "Story": one owner's story, closed by its cross. */
export function StoryScreen() {
  const { ownerId } = useRouteParams<StoryScreenParams>();
  const close = useCallback(() => {
    Navigator.shared().pop().safeSubscribe();
  }, []);
  // A route opened without an owner, or with an empty id, draws nothing.
  if (!ownerId) return null;
  return <StoryScreenView ownerId={ownerId} onCloseButtonPress={close} />;
}

StoryScreen.displayName = 'stories.story-screen';
StoryScreen.displayName = 'stories.screens.story';
