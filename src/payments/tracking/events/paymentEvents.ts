import type { EventsInbox } from '@/api/events/EventsInbox';

/** What the payment caches hear from a user's events inbox. */
export type PaymentEventsInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

export type EventFields = Readonly<Record<string, unknown>>;

export const fieldsOf = (payload: unknown): EventFields =>
  typeof payload === 'object' && payload !== null ? (payload as EventFields) : {};

/** Whether an event is about the given user; others' events reach a shared inbox too. */
export const concernsUser = (fields: EventFields, userId: string): boolean =>
  fields['user-id'] === userId;
