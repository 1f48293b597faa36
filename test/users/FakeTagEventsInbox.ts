/*
 * Hands out one subject per label, created by whichever side asks first, subscriber or `emit`, so
 * both share a stream; an event emitted before anyone subscribes is lost, since a plain Subject
 * replays nothing.
 */
import { Subject } from 'rxjs';

import type { TagEventsInbox } from '../../src/profiles/tags/tagEvents';

/** An events inbox whose labels the test feeds by hand. */
export class FakeTagEventsInbox implements TagEventsInbox {
  readonly labels = new Map<string, Subject<unknown>>();
  readonly realtimeDataShouldBeInvalidated = new Subject<void>();
  readonly initialized = new Subject<void>();

  events(label: string) {
    if (!this.labels.has(label)) this.labels.set(label, new Subject());
    return this.labels.get(label) as Subject<unknown>;
  }

  emit(label: string, payload: Record<string, string>) {
    this.events(label).next(payload);
  }
}
