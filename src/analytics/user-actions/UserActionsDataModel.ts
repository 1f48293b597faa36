import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  catchError,
  filter,
  map,
  of,
  timer,
} from 'rxjs';

import { equal, uniq } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { EXAMINED, type UserAction, immediateActionTypes } from './UserAction';
import { type UserActionsTransport, apiUserActionsTransport } from './UserActionsTransport';

/** A batched type costs at most one request per period, however many actions it has. */
export const BATCHING_PERIOD = 10_000;

/** The actions collected for the next flush, by type; only this model changes them. */
type Pending = Map<string, UserAction[]>;

const sameAction = (a: UserAction, b: UserAction) => a.type === b.type && equal(a.data, b.data);

/**
 * The user's actions for the server: a few types are posted at once, the rest collected and
 * posted once per period, one request per type.
 */
export class UserActionsDataModel {
  static shared = singleton((userId: string) => new UserActionsDataModel(userId));

  private readonly pending = new BehaviorSubject<Pending | undefined>(undefined);
  private readonly succeeded = new Subject<string>();

  constructor(
    readonly userId: string,
    private readonly transport: UserActionsTransport = apiUserActionsTransport,
  ) {}

  /** Collects the pending actions once per period while the subscription lasts. */
  start(subscription: Subscription): void {
    let window: Subscription | undefined;
    // The window opens with its first action and does not move with later ones; an action
    // logged while a flush is being sent (by a reader of the success stream) opens the next.
    const open = () => {
      if (window || this.pending.value === undefined) return;
      window = timer(BATCHING_PERIOD).subscribe(() => {
        window = undefined;
        this.takePending().forEach(([type, actions]) =>
          subscription.add(
            this.sendBatch(type, actions).subscribe((sent) => this.succeeded.next(sent)),
          ),
        );
      });
    };
    subscription.add(this.pending.subscribe(open));
    subscription.add(() => window?.unsubscribe());
  }

  /** Succeeds once sent for a type posted at once, else once collected. */
  logUserAction(action: UserAction): Single<void> {
    return Single.defer(() => {
      if (immediateActionTypes.has(action.type)) {
        return this.transport.postNow(this.userId, action).pipe(
          // The action is lost; nobody waits for the outcome, so the call still succeeds.
          catchError((failure: unknown) => {
            if (__DEV__) console.warn(`the user action ${action.type} was not sent`, failure);
            return of(undefined);
          }),
        );
      }
      this.collect(action);
      return Single.just();
    });
  }

  /** One value each time a batch of `type` was accepted; actions posted at once never count. */
  onActionSuccess(type: string): Observable<void> {
    return this.succeeded.pipe(
      filter((succeeded) => succeeded === type),
      map(() => undefined),
    );
  }

  // An action joins the lists in place: a window of many cards costs one step per action.
  private collect(action: UserAction): void {
    const pending: Pending = this.pending.value ?? new Map();
    const kept = pending.get(action.type);
    if (kept) kept.push(action);
    else pending.set(action.type, [action]);
    this.pending.next(pending);
  }

  private takePending(): [string, readonly UserAction[]][] {
    const taken = [...(this.pending.value ?? [])];
    this.pending.next(undefined);
    return taken.filter(([, actions]) => actions.length > 0);
  }

  private sendBatch(type: string, actions: readonly UserAction[]): Observable<string> {
    const sent = type === EXAMINED ? uniq(actions, sameAction) : actions;
    return this.transport
      .postBatch(
        this.userId,
        type,
        sent.map((action) => action.data),
      )
      .pipe(
        map(() => type),
        // A failed batch is lost; nothing is retried.
        catchError(() => EMPTY),
      );
  }
}
