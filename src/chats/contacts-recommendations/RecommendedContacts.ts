import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  of,
  share,
  startWith,
  switchMap,
  takeWhile,
} from 'rxjs';

import { equal } from '@/core/collections';
import type { FocusState } from '@/core/focus/FocusState';
import type { Persistence } from '@/core/persistence';
import { Single, mapSingle, switchMapSingle, tapSingle } from '@/core/single';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { type BatchResult, batchDue, nextBatchStep, storedCounter } from './recommendedBatch';
import type { RecommendationFlow, RecommendationSettings } from './recommendationFlows';
import type { RecommendedContactsDataModel } from './RecommendedContactsDataModel';

/** Where a flow stands while the app is focused: not due, or due with the contacts to show. */
export type RecommendationFlowState =
  { readonly due: false } | { readonly due: true; readonly list: readonly string[] };

export interface RecommendedContactsParts {
  readonly enabled: Observable<boolean>;
  readonly settings: Observable<RecommendationSettings>;
  readonly focusState: Observable<FocusState>;
  /** Every chat message the user sends or receives, wherever in the app. */
  readonly newMessage: Observable<Pick<DialogMessage, 'sender' | 'recipient'>>;
  readonly storage: Pick<Persistence, 'load' | 'store'>;
  readonly dataModel: Pick<RecommendedContactsDataModel, 'data' | 'skipRecommendedContact'>;
  readonly now: () => number;
}

const notDue: RecommendationFlowState = { due: false };

const replayedWhileRead = <T>() =>
  share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: true,
    resetOnComplete: true,
    resetOnRefCountZero: true,
  });

/**
 * One recommendation flow of a user: while the app is focused and the flow is due, batches of
 * the server's recommended contacts, which shrink as the user writes to them from anywhere in
 * the app and refill when one is skipped; an empty list once a batch ends or the server has
 * nobody to recommend.
 */
export class RecommendedContacts {
  /** Shared by every reader; a new reader at once has the latest state. */
  readonly flowState: Observable<RecommendationFlowState>;
  /** The contacts to show, the current one first; equal lists come once. */
  readonly contacts: Observable<readonly string[]>;

  private contactedUsersDuringSession: readonly string[] = [];
  private readonly skipped = new Set<string>();
  private readonly skippedUsers = new BehaviorSubject<ReadonlySet<string>>(this.skipped);
  private madeParts: RecommendedContactsParts | undefined;

  constructor(
    readonly userId: string,
    protected readonly flow: RecommendationFlow,
    private readonly makeParts: () => RecommendedContactsParts,
  ) {
    this.flowState = defer(() => {
      const parts = this.parts();
      return parts.focusState.pipe(
        distinctUntilChanged(),
        switchMap((state) => (state === 'focused' ? this.whileFocused(parts) : EMPTY)),
      );
    }).pipe(
      // A failed load ends the readers' streams without a word.
      catchError(() => EMPTY),
      replayedWhileRead(),
    );
    this.contacts = this.flowState.pipe(
      filter((state) => state.due),
      map((state) => (state.due ? state.list : [])),
      distinctUntilChanged<readonly string[]>(equal),
      replayedWhileRead(),
    );
  }

  /** Queues the skip; once queued, the contact's place goes to the next recommended one. */
  skipRecommendedContact(target: string, reason: string): Single<void> {
    return Single.defer(() => this.parts().dataModel.skipRecommendedContact(target, reason)).pipe(
      tapSingle(() => {
        this.skipped.add(target);
        this.skippedUsers.next(this.skipped);
      }),
    );
  }

  protected parts(): RecommendedContactsParts {
    this.madeParts ??= this.makeParts();
    return this.madeParts;
  }

  private whileFocused(parts: RecommendedContactsParts): Observable<RecommendationFlowState> {
    return combineLatest([parts.enabled, parts.settings]).pipe(
      switchMap(([enabled, settings]) =>
        enabled
          ? this.due(parts, settings).pipe(
              switchMap((due) =>
                due
                  ? this.cycles(parts, settings).pipe(
                      map((list): RecommendationFlowState => ({ due: true, list })),
                    )
                  : of(notDue),
              ),
            )
          : of(notDue),
      ),
    );
  }

  private due(parts: RecommendedContactsParts, settings: RecommendationSettings) {
    const { counterKey, timestampKey } = this.flow;
    return Single.zip(parts.storage.load(counterKey), parts.storage.load(timestampKey))
      .pipe(
        mapSingle(([counter, timestamp]) =>
          batchDue(counter, timestamp, settings.timeout, parts.now()),
        ),
      )
      .asObservable();
  }

  /**
   * Cycles one after another: a cycle whose every loaded contact was written to or skipped
   * before the batch ended gives way to a new one that loads afresh. A cycle that has passed
   * on a finished batch computes no more, so later messages cannot reopen it.
   */
  private cycles(
    parts: RecommendedContactsParts,
    settings: RecommendationSettings,
  ): Observable<readonly string[]> {
    const run = (): Observable<readonly string[]> =>
      this.cycle(parts, settings).pipe(
        takeWhile((result) => !result.finished && result.list.length > 0, true),
        mergeMap((result) =>
          result.list.length === 0 && !result.finished ? defer(run) : of(result.list),
        ),
      );
    return defer(run);
  }

  private cycle(
    parts: RecommendedContactsParts,
    settings: RecommendationSettings,
  ): Observable<BatchResult> {
    return defer(() => {
      const written = new Set<string>();
      const writes = parts.newMessage.pipe(
        map(({ sender, recipient }) => (sender === this.userId ? recipient : undefined)),
        filter((recipient): recipient is string => !!recipient && !written.has(recipient)),
        map((recipient) => written.add(recipient)),
        startWith(written),
      );
      return combineLatest([
        parts.dataModel.data({ select: settings.loadCount }),
        writes,
        this.skippedUsers,
      ]).pipe(
        // A newer change replaces a computation still pending.
        switchMap(([serverIds]) =>
          this.compute(parts, settings, serverIds, written).asObservable(),
        ),
        distinctUntilChanged<BatchResult>(equal),
      );
    });
  }

  private compute(
    parts: RecommendedContactsParts,
    { countPerTime }: RecommendationSettings,
    serverIds: readonly string[],
    written: ReadonlySet<string>,
  ): Single<BatchResult> {
    const { counterKey, timestampKey } = this.flow;
    return parts.storage.load(counterKey).pipe(
      switchMapSingle((stored) => {
        const step = nextBatchStep({
          serverIds,
          written,
          skipped: this.skipped,
          counter: storedCounter(stored),
          contactedBefore: this.contactedUsersDuringSession,
          countPerTime,
        });
        this.contactedUsersDuringSession = step.contactedNow;
        const stores = [
          parts.storage.store(counterKey, step.remaining > 0 ? step.remaining : null),
        ];
        if (step.remaining <= 0) stores.push(parts.storage.store(timestampKey, parts.now()));
        return Single.zip(stores).pipe(
          mapSingle((): BatchResult => ({ list: step.list, finished: step.finished })),
        );
      }),
    );
  }
}
