import { useEffect, useState } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { InboxMode, isInboxMode } from '../InboxMode';
import { InboxScreenView } from './InboxScreenView';

export interface InboxScreenParams {
  readonly mode?: string;
}

/**
 * The inbox tab: the user's letters in the mode chosen, which a mode in the route (an "inbox"
 * link) sets once; later visits keep the user's own choice.
 */
export function InboxScreen() {
  const userId = useUserId();
  const { mode } = useRouteParams<InboxScreenParams>();
  const navigation = useNavigation();
  const [selectedMode, setSelectedMode] = useState(InboxMode.All);
  // Each mode the route is given is taken once, as it comes.
  const [taken, setTaken] = useState<string | undefined>(undefined);
  if (mode !== taken) {
    setTaken(mode);
    if (isInboxMode(mode) && mode !== selectedMode) setSelectedMode(mode);
  }
  useEffect(() => {
    if (mode !== undefined) navigation.setParams({ mode: undefined });
  }, [mode, navigation]);
  if (!userId) return null;
  return (
    <InboxScreenView
      userId={userId}
      selectedMode={selectedMode}
      onInboxModeChange={setSelectedMode}
    />
  );
}

InboxScreen.displayName = 'inbox.inbox-screen';
