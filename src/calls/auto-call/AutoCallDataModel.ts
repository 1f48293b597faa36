/*
 * Sends auto-call declines to the server and asks it for contacts to call. The ask has two steps:
 * the HTTP status only tells whether the request was accepted, and the ids follow as an event in
 * the user's inbox, raced against a timer. Both methods reach the outside through the sources
 * object. They differ on failure: decline lets the error through, while requestAvailableUser turns
 * it into a failed Result.
 */
import { type Observable, catchError, defer, first, map, of, race, switchMap, timer } from 'rxjs';

import { Api } from '@/api/Api';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, toObservable, toObservableResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';

export const MATCHED_CONTACTS_LABEL = 'event.dialogs.automation.autocalls.online.matched..contacts';
export const MATCH_PATIENCE = 15_000;

export interface AutoCallDataModelSources {
  readonly declined: (userId: string, body: { attendeeId: string }) => Observable<unknown>;
  readonly contactsAsked: (userId: string, body: { select?: unknown }) => Observable<number>;
  readonly inbox: (userId: string, label: string) => Observable<unknown>;
}

interface AutoCallCalls {
  readonly users: { readonly actions: { readonly post: ApiCall } };
  readonly dialogs: {
    readonly automation: { readonly 'autocalls.contacts': { readonly post: ApiCall } };
  };
}

const calls = () => Api.shared() as unknown as AutoCallCalls;

const appSources: AutoCallDataModelSources = {
  declined: (userId, body) =>
    toObservable(calls().users.actions.post, userId, 'autocall.declined', body),
  contactsAsked: (userId, body) =>
    toObservableResponse(calls().dialogs.automation['autocalls.contacts'].post, userId, body).pipe(
      map(({ xhr }) => xhr.status),
    ),
  inbox: (userId, label) => EventsInbox.shared(userId).events(label),
};

/**
 * Hands the field on without checking its type, hence the unknown in the result. An event that is
 * not an object gives undefined, the same value as a timeout.
 */
const matchedIds = (event: unknown): unknown =>
  typeof event === 'object' && event !== null
    ? (event as Record<string, unknown>)['attendee-ids']
    : undefined;

/** The server's side of auto-calls: declines, and the contacts that can take a call now. */
export class AutoCallDataModel {
  static shared = singleton((userId: string) => new AutoCallDataModel(userId, appSources));

  constructor(
    readonly userId: string,
    private readonly sources: AutoCallDataModelSources,
  ) {}

  /** Emits once the server took the decline; fails with the request. */
  decline(attendeeId: string): Observable<void> {
    return defer(() => this.sources.declined(this.userId, { attendeeId })).pipe(
      first(),
      map(() => undefined),
    );
  }

  /** The matched contacts' ids, nothing when none matched in 15 s, a failure when the ask failed. */
  requestAvailableUser(select?: unknown): Observable<Result<unknown>> {
    const body = select === undefined ? {} : { select };
    return defer(() => this.sources.contactsAsked(this.userId, body)).pipe(
      first(),
      switchMap((status) => {
        // Only 202 goes on to the wait; even a 200 throws here and ends as a failure in
        // catchError.
        if (status !== 202) throw new Error(`the contacts were not asked: ${status}`);
        // The first to emit wins. Ids after 4 s cancel the timer, while 15,000 ms of silence give
        // a success holding undefined, not a failure.
        return race(
          this.sources.inbox(this.userId, MATCHED_CONTACTS_LABEL).pipe(map(matchedIds)),
          timer(MATCH_PATIENCE).pipe(map(() => undefined)),
        ).pipe(first());
      }),
      map((ids) => Result.success(ids)),
      catchError(() => of(Result.failure(undefined))),
    );
  }
}
