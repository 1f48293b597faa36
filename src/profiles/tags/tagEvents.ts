import { type Observable, map, merge } from 'rxjs';

import type { EventsInbox } from '@/api/events/EventsInbox';

export const TAG_SET = 'event.users.tags.set';
export const TAG_UNSET = 'event.users.tags.unset';

/** Never expiring: the largest integer a double holds exactly. */
export const NEVER_EXPIRES = Number.MAX_SAFE_INTEGER;

/** What the tag caches hear from a user's events inbox. */
export type TagEventsInbox = Pick<
  EventsInbox,
  'events' | 'realtimeDataShouldBeInvalidated' | 'initialized'
>;

export interface TagEvent {
  readonly action: 'set' | 'unset';
  readonly userId?: string;
  readonly tag?: string;
  readonly family?: string;
  readonly holderId?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function tagEventOf(action: 'set' | 'unset', payload: unknown): TagEvent {
  const fields = (payload ?? {}) as Record<string, unknown>;
  return {
    action,
    userId: text(fields['user-id']),
    tag: text(fields.tag),
    family: text(fields.family),
    holderId: text(fields['holder-id']),
  };
}

/** Both labels as one stream, in arrival order. */
export function tagEvents(inbox: TagEventsInbox): Observable<TagEvent> {
  return merge(
    inbox.events(TAG_SET).pipe(map((payload) => tagEventOf('set', payload))),
    inbox.events(TAG_UNSET).pipe(map((payload) => tagEventOf('unset', payload))),
  );
}

/** The list without the tag, then the tag at the end. */
export const withTag = (list: readonly string[], tag: string): string[] => [
  ...list.filter((held) => held !== tag),
  tag,
];

export const withoutTag = (list: readonly string[], tag: string): string[] =>
  list.filter((held) => held !== tag);

export const applyTagEvent = (list: readonly string[], { action, tag }: TagEvent): string[] =>
  tag === undefined ? [...list] : action === 'set' ? withTag(list, tag) : withoutTag(list, tag);
