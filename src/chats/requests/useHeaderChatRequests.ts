import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { ChatRequestList } from '../request-list/ChatRequestList';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';

const NONE: readonly ConversationEvent[] = [];

/** The requests the my-chats header shows: all of them when requests have no tab of their own. */
export function headerChatRequests(userId: string): Observable<readonly ConversationEvent[]> {
  return combineLatest([
    Config.shared().chatRequestsEnabled,
    ProductConfigReader.shared().paramWithPath('markup.chat-requests-separate-tab-enabled'),
  ]).pipe(
    switchMap(([enabled, separateTab]) =>
      enabled === true && separateTab !== true
        ? ChatRequestList.shared(userId).chatRequests
        : of(NONE),
    ),
  );
}

/** The header's requests for a screen; nothing until known. */
export function useHeaderChatRequests(): readonly ConversationEvent[] | undefined {
  const userId = useUserId();
  return useObservable(
    () => (userId ? headerChatRequests(userId) : of(NONE)).pipe(map((list) => list)),
    [userId],
  );
}
