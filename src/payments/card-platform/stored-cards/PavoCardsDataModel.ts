/*
 * Lists and deletes the user's cards over HTTP. Both operations need an Access, so nothing is sent
 * until setApiScheme, setMerchantId and the token source have all supplied a value. A 401 makes
 * either of them ask for a new token: a load then fails and leaves the reload to the changed
 * access, whereas a deletion waits for the new token and tries once more.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  shareReplay,
  skip,
  timeout,
} from 'rxjs';

import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import type { PaymentEventsInbox } from '../../tracking/events/paymentEvents';
import { RECEIPT_EXCHANGED } from '../../buying/store/receipts/receiptExchanged';
import type { StoredCard } from '../cardPaymentData';
import { PavoAuthorizationDataModel } from './PavoAuthorizationDataModel';
import { DEFAULT_PURCHASE_ERROR } from '../PavoDataModel';
import {
  type PavoAnswer,
  type PavoHost,
  clientIpHeaders,
  pavoRequest,
  standardHeaders,
} from '../pavoRequest';

/**
 * The ttl of a list whose answer names no max-age: in effect it lasts until a refresh trigger
 * comes.
 */
const forever = Number.MAX_SAFE_INTEGER;

/** How long a deletion refused for its token waits for the renewed one. */
export const TOKEN_RENEWAL_WAIT = 10_000;

type TokenSource = Pick<PavoAuthorizationDataModel, 'data' | 'refresh'>;

interface Access {
  readonly host: PavoHost;
  readonly merchantId: string | number;
  readonly token: string;
}

/**
 * Looks at the type field alone; null is turned away first because reading a field from it would
 * throw.
 */
const isCard = (item: unknown): item is StoredCard =>
  typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'card';

/**
 * The user's cards stored at the card platform's billing profiles. The cache is keyed by the
 * user, so one user's cards never reach the next user of the phone.
 */
export class PavoCardsDataModel extends DataModel<StoredCard[], string> {
  static shared = singleton((userId: string) => new PavoCardsDataModel(userId));

  /**
   * Replay subjects let the setters run before anyone subscribes: a late reader still gets the
   * last host and merchant.
   */
  private readonly scheme = new ReplaySubject<PavoHost>(1);
  private readonly merchantId = new ReplaySubject<string | number>(1);
  private readonly access: Observable<Access>;
  private readonly token: Observable<string>;

  constructor(
    readonly userId: string,
    private readonly authorization: () => TokenSource = () =>
      PavoAuthorizationDataModel.shared(userId),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('pavo-cards', 'default');
    // Subscribers to access share one token subscription; when the last of them leaves it closes,
    // and the next one opens it afresh.
    this.token = this.authorization()
      .data()
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
    // Compared by content, since map builds a new object for each emission; otherwise setting the
    // same host again would set off a reload.
    this.access = combineLatest([this.scheme, this.merchantId, this.token]).pipe(
      map(([host, merchantId, token]) => ({ host, merchantId, token })),
      distinctUntilChanged((a: Access, b: Access) => equal(a, b)),
    );
  }

  setApiScheme(host: PavoHost): void {
    this.scheme.next(host);
  }

  setMerchantId(id: string | number): void {
    this.merchantId.next(id);
  }

  override data(): Observable<StoredCard[]> {
    return super.data(this.userId);
  }

  /** Shows the card gone at once; a refused deletion shows it again and fails with {code: 0}. */
  deleteCard(cardId: string): Single<void> {
    // Deferred so that the card is hidden on subscription and not when the method is called.
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(
        (cards) => cards.filter(({ id }) => id !== cardId),
        this.userId,
      );
      return Single.fromStream(this.access).pipe(
        switchMapSingle((access) => this.sendDeletion(cardId, access)),
        switchMapSingle((answer) =>
          answer.status === 401
            ? this.retryWithRenewedToken(cardId, answer.token)
            : Single.just(answer),
        ),
        mapSingle(({ status }) => {
          // A 401 left over after the retry fails here too, like any other status but 200.
          if (status !== 200) throw DEFAULT_PURCHASE_ERROR;
        }),
        finishTransactionBySingle(change),
      );
    });
  }

  protected override getData(): Single<LoadResult<StoredCard[]>> {
    return Single.fromStream(this.access).pipe(
      switchMapSingle(({ host, merchantId, token }) =>
        pavoRequest(host, 'api/UserPaymentMethods', {
          headers: { ...standardHeaders, Authorization: `Bearer ${token}`, ...clientIpHeaders() },
          query: { merchantId: String(merchantId) },
        }),
      ),
      mapSingle(({ status, body, maxAge }) => {
        // Asks for the renewal before the 401 reaches the throw below; this load does not wait for
        // it.
        if (status === 401) this.authorization().refresh();
        // In milliseconds: max-age=60 gives 60000, and max-age=0 stays 0 because ?? replaces only
        // a missing value.
        const ttl = maxAge ?? forever;
        // Comes before the general check, because here a 404 means no stored cards and not a
        // failure.
        if (status === 404) return { data: [], ttl };
        if (status !== 200 || !Array.isArray(body)) throw DEFAULT_PURCHASE_ERROR;
        return { data: body.filter(isCard), ttl };
      }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    // The access present at subscription is skipped, as the load waits for that one itself; a
    // later change of host, merchant or token calls for a refresh.
    const inbox = this.inbox();
    return merge(
      this.access.pipe(skip(1)),
      inbox.events(RECEIPT_EXCHANGED),
      inbox.realtimeDataShouldBeInvalidated,
    ).pipe(map(() => () => true));
  }

  /**
   * The answer carries the token it was sent with, so that the retry can tell a renewed token from
   * the refused one. The id is encoded to stay one path segment: a/b becomes a%2Fb.
   */
  private sendDeletion(cardId: string, { host, merchantId, token }: Access) {
    return pavoRequest(host, `api/UserPaymentMethods/${encodeURIComponent(cardId)}`, {
      method: 'delete',
      headers: { ...standardHeaders, Authorization: `Bearer ${token}` },
      query: { merchantId: String(merchantId) },
    }).pipe(mapSingle((answer): PavoAnswer & { token: string } => ({ ...answer, token })));
  }

  /** Once: a token refused again, or none renewed in time, ends the deletion as refused. */
  private retryWithRenewedToken(cardId: string, refused: string): Single<PavoAnswer> {
    // Takes the place of an answer when the wait runs out; its 401 makes deleteCard fail as a real
    // refusal does.
    const gaveUp: PavoAnswer = { status: 401, body: undefined };
    this.authorization().refresh();
    // The access stream can still replay the refused token, so the filter passes over it. The time
    // limit applies to the first token that differs, and on expiry undefined comes through instead
    // of a timeout error.
    return Single.fromStream(
      this.access.pipe(
        filter(({ token }) => token !== refused),
        timeout({ first: TOKEN_RENEWAL_WAIT, with: () => [undefined] }),
      ),
    ).pipe(
      switchMapSingle((access): Single<PavoAnswer> =>
        access === undefined ? Single.just(gaveUp) : this.sendDeletion(cardId, access),
      ),
    );
  }
}
