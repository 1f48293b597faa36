import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** A contact event made on the phone; its payload's "sender-id" names the fake contact. */
export interface FakeContactEvent {
  readonly payload?: { readonly 'sender-id'?: unknown; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}

/** A local source of contact events, which the user's inbox passes on while open. */
export class FakeContactsEventsInbox {
  static shared = singleton((_userId: string) => new FakeContactsEventsInbox());

  private readonly added = new Subject<FakeContactEvent>();
  readonly newFakeContact: Observable<FakeContactEvent> = this.added.asObservable();

  addFakeContact(event: FakeContactEvent): void {
    this.added.next(event);
  }
}
