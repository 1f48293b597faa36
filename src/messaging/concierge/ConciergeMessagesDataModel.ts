/*
 * Keeps a user's concierge messages as a cached, paged list and carries out the calls that read,
 * count and mark them. Pages and counts come over HTTP through one private fetch, which waits
 * until a host has been set. Live messages come from the realtime stream and are added to the
 * cached list as updates. The stale flag tells the two apart: fetched messages carry it from the
 * start, arrived ones get it once read or marked. Failed requests turn into empty pages, a count
 * of 0 or a finished read, not into errors.
 */
import { type Observable, ReplaySubject, filter, map } from 'rxjs';

import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import type { DataUpdate } from '@/api/data-model/types';
import { decodeEvents } from '@/api/server-records/decoding/malformedRecords';
import { decodePage, objectRecord } from '@/api/server-records/decoding/serverPage';
import { singleton } from '@/core/services/singleton';
import { Single, finalizeSingle, mapSingle } from '@/core/single';
import { HaldrinAuthenticationDataModel } from '@/notifications/retention/HaldrinAuthenticationDataModel';
import {
  type HaldrinAccess,
  type HaldrinRequest,
  type HaldrinResult,
  haldrinFetch,
} from '@/notifications/retention/haldrinFetch';
import type { HaldrinRealtimeMessage } from '@/notifications/retention/HaldrinRealtimeMessage';
import { HaldrinRealtimeProvider } from '@/notifications/retention/HaldrinRealtimeProvider';
import {
  type ConciergeMessage,
  mapHaldrinMessageJsonToMessage,
  mapMessageJsonToMessage,
} from './ConciergeMessage';

const PAGE_LENGTH = 10;
/** The kind of record told of when a malformed one is left out. */
const KIND = 'concierge messages';
/**
 * Serves both as the lifetime given to the base class and as the ttl of each fetched page, so the
 * two stay equal.
 */
const LIFETIME = 2_000;

/**
 * What the model needs from outside, passed in so that tests can supply their own streams and
 * tokens.
 */
export interface ConciergeMessagesSources {
  readonly messages: Observable<HaldrinRealtimeMessage>;
  /**
   * A function, so that a token can be asked for again after a refresh.
   */
  readonly tokens: () => Observable<string>;
  readonly refreshToken: () => void;
}

const defaultSources = (userId: string): ConciergeMessagesSources => {
  const authentication = HaldrinAuthenticationDataModel.shared(userId);
  return {
    messages: HaldrinRealtimeProvider.shared(userId).messages,
    tokens: () => authentication.data(),
    refreshToken: () => authentication.refresh(),
  };
};

type Fields = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also have the type "object", so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A refusal and an answer that is no object both become an empty record, so callers handle a
 * single case: the field they want is missing.
 */
const answerOf = (result: HaldrinResult): Fields =>
  result.isSuccessful && isRecord(result.value) ? result.value : {};

/**
 * Returns a copy, leaving the message held by the cache or by a subscriber as it was.
 */
const seen = (message: ConciergeMessage): ConciergeMessage => ({ ...message, stale: true });

/** The user's concierge messages from the retention service, newest first, in pages of ten. */
export class ConciergeMessagesDataModel extends ListDataModel<ConciergeMessage> {
  static shared = singleton((userId: string) => new ConciergeMessagesDataModel(userId));

  /** Each message that comes over the realtime connection. */
  readonly arrivals: Observable<ConciergeMessage>;

  /**
   * Holds the latest host, so a request made after setHosts finds it at once and one made before
   * waits for it.
   */
  private readonly apiHosts = new ReplaySubject<string>(1);
  private readonly access: HaldrinAccess;

  constructor(
    readonly userId: string,
    private readonly sources: ConciergeMessagesSources = defaultSources(userId),
  ) {
    super('dialogs.concierge.messages', userId, LIFETIME, PAGE_LENGTH);
    this.access = {
      userId,
      apiHost: this.apiHosts,
      tokens: sources.tokens,
      refreshToken: sources.refreshToken,
    };
    // The record check has to come before the decoding, which casts the message to fields.
    // Malformed records are dropped there without ending the stream, so later messages still
    // arrive.
    this.arrivals = sources.messages.pipe(
      filter(({ channel, message }) => channel === 'concierge' && isRecord(message)),
      decodeEvents(KIND, ({ message }) => mapHaldrinMessageJsonToMessage(message as Fields)),
    );
  }

  /** Requests wait for the first host. */
  setHosts(apiHost: string): void {
    this.apiHosts.next(apiHost);
  }

  /** The number of unread messages; 0 when it cannot be had. */
  getUnreadCount(): Single<number> {
    return this.fetch({
      method: 'GET',
      path: [...this.messagesPath(), 'count'],
      query: { read: 'false' },
    }).pipe(
      mapSingle((result) => {
        // Number text such as "3" gives 0, and so does a number too large to be finite.
        const count = answerOf(result).count;
        return typeof count === 'number' && Number.isFinite(count) ? count : 0;
      }),
    );
  }

  /**
   * Marks the messages read at once and tells the service of the last of them; the mark stays
   * whatever the service answers.
   */
  read(ids: readonly string[]): Single<void> {
    // Deferred, so nothing is marked or sent until someone subscribes, and the time of reading is
    // that moment.
    return Single.defer(() => {
      // No message names no address to send.
      if (ids.length === 0) return Single.just();
      // Taken once, outside the transformation, so all the messages get the same time however
      // often it is applied.
      const now = new Date();
      const marked = new Set(ids);
      const change = this.addOptimisticStateTransformation((messages) =>
        messages.map((message) =>
          marked.has(message.id) ? { ...seen(message), read: message.read ?? now } : message,
        ),
      );
      // The order of the ids matters: for m1 and m2 the request goes to m2/read, and m1 is marked
      // here without a request of its own. The change is committed when the request ends, with no
      // look at its result, which is why a refusal doesn't undo the marks.
      return this.fetch({
        method: 'PUT',
        path: [...this.messagesPath(), ids[ids.length - 1], 'read'],
      }).pipe(
        finalizeSingle(() => change.commit()),
        mapSingle(() => undefined),
      );
    });
  }

  /** Marks every cached message as needing no announcement, keeping the cache's expiry. */
  stale(): Single<void> {
    return Single.defer(() => {
      const stored = this.getState();
      // The old expiration is handed back, as rewriting the flags brings no newer data and must
      // not make the list live longer. With nothing cached there is nothing to mark.
      if (stored !== undefined) this.setState(stored.data.map(seen), undefined, stored.expiration);
      return Single.just();
    });
  }

  protected override getActualItems(
    count: number,
    offset: number,
  ): Single<PageLoad<ConciergeMessage>> {
    // A page of 10 from offset 20 asks for omit=20 and select=10. Its messages are flagged stale
    // at once, so only live arrivals count as fresh.
    return this.fetch({
      method: 'GET',
      path: this.messagesPath(),
      query: { omit: offset, select: count, order: 'newest' },
    }).pipe(
      mapSingle((result) => ({
        ...decodePage(KIND, answerOf(result).messages, (record) =>
          seen(mapMessageJsonToMessage(objectRecord(record))),
        ),
        ttl: LIFETIME,
      })),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<ConciergeMessage[], unknown>> {
    return this.arrivals.pipe(
      map((arrived): DataUpdate<ConciergeMessage[], unknown> => ({
        // While no list is cached the state stays undefined; otherwise a list of one arrival would
        // pass for the loaded one. The new array leaves the earlier list untouched for those who
        // hold it.
        change: (state) => state && { data: [...state.data, arrived] },
      })),
    );
  }

  private messagesPath(): string[] {
    return ['contacts', this.userId, 'concierge', 'messages'];
  }

  private fetch(call: HaldrinRequest): Single<HaldrinResult> {
    return haldrinFetch(this.access, call);
  }
}
