import { EMPTY, type Observable, catchError, map, switchMap } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import {
  type RemoteDocument,
  entryOf,
  loadRemoteDocument,
  saveRemoteDocument,
  withEntry,
} from './remoteDocument';
import { RemoteDocumentWriter } from './RemoteDocumentWriter';
import { shallowCopy } from '@/core/persistence/shallowCopy';

export const REMOTE_PERSISTENCE_UPDATED = 'ci:event.remote.persistence.updated';

/** One per user, whatever the scope: it orders the writes of the user's one document. */
const writers = new Map<string, RemoteDocumentWriter>();

/**
 * Per-user JSON values kept on the server, so that they follow the user to other devices.
 * Every scope of a user shares one cached document; the user's other connections hear of
 * each change through a client event.
 */
export class RemotePersistence extends DataModel<RemoteDocument> {
  static shared = singleton(
    (scope: string, userId: string) => new RemotePersistence(scope, userId),
  );

  constructor(
    readonly scope: string,
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => EventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('persistence.remote', userId);
  }

  load<T = unknown>(key: string): Single<T | null> {
    return Single.fromStream(this.data()).pipe(
      mapSingle((document) => entryOf(document, this.scope, key) as T | null),
    );
  }

  /** An unchanged value sends nothing. */
  store(key: string, value: unknown): Single<void> {
    return this.load(key).pipe(
      switchMapSingle((current) =>
        equal(current, value) ? Single.just() : this.write(key, value),
      ),
    );
  }

  update<T>(key: string, f: (current: T | undefined) => T): Single<T> {
    return this.load<T>(key).pipe(
      switchMapSingle((stored) => {
        const current = stored ?? undefined;
        const next = f(shallowCopy(current));
        return equal(current, next)
          ? Single.just(next)
          : this.store(key, next).pipe(mapSingleTo(next));
      }),
    );
  }

  protected override getData(): Single<LoadResult<RemoteDocument>> {
    return loadRemoteDocument(this.api(), this.userId);
  }

  /** Any change announced reloads the whole document; a newer one abandons the read. */
  protected override dataUpdates(): Observable<DataUpdate<RemoteDocument, unknown>> {
    return this.inbox()
      .events(REMOTE_PERSISTENCE_UPDATED)
      .pipe(
        switchMap(() =>
          this.getData()
            .asObservable()
            .pipe(catchError(() => EMPTY)),
        ),
        map(({ data, ttl }) => ({ data, ttl })),
      );
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(map(() => () => true));
  }

  private write(key: string, value: unknown): Single<void> {
    return Single.defer(() => {
      const change = withEntry(this.scope, key, value);
      const transaction = this.addOptimisticStateTransformation(change);
      return this.writer()
        .write(change, transaction)
        .pipe(switchMapSingle(() => this.announce()));
    });
  }

  /** The value is saved by now: a lost announcement only delays the other devices. */
  private announce(): Single<void> {
    return this.inbox()
      .sendClientEvent(REMOTE_PERSISTENCE_UPDATED, { sender: this.userId, scope: this.scope })
      .pipe(catchErrorInSingleAndReturn<void, void>(undefined));
  }

  private writer(): RemoteDocumentWriter {
    let writer = writers.get(this.userId);
    if (!writer) {
      writer = new RemoteDocumentWriter(
        () => Single.fromStream(this.baseData()),
        (document) => saveRemoteDocument(this.api(), this.userId, document),
      );
      writers.set(this.userId, writer);
    }
    return writer;
  }
}
