import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  scan,
  switchMap,
} from 'rxjs';

import type { FocusState } from '@/core/focus/FocusState';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';

export interface ChatConditionSources {
  readonly focusState: Observable<FocusState>;
  readonly newMessage: Observable<DialogMessage>;
  readonly requiredMessages: Observable<number>;
}

/**
 * Whether the user has sent enough messages to the attendee since the app last came to the
 * front. Counting starts from zero on each return; each message of the user's gives a value.
 */
export function tooltipChatConditionFulfilled(
  sources: ChatConditionSources,
  userId: string,
  attendeeId: string,
): Observable<boolean> {
  const sentToAttendee = sources.newMessage.pipe(
    filter((message) => message.sender === userId || message.recipient === userId),
    scan(
      (count, message) =>
        message.sender === userId && message.recipient === attendeeId ? count + 1 : count,
      0,
    ),
  );
  return sources.focusState.pipe(
    map((state) => state === 'focused'),
    distinctUntilChanged(),
    switchMap((focused) =>
      focused
        ? combineLatest([sentToAttendee, sources.requiredMessages]).pipe(
            map(([count, required]) => count >= required),
          )
        : of(false),
    ),
    distinctUntilChanged(),
  );
}
