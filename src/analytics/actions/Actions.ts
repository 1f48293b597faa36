import {
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  map,
  merge,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import {
  type ActionIdentifier,
  type BaseAction,
  type Completion,
  type Encounter,
  TIMEOUT_TRIGGER,
} from './BaseAction';
import { leaves } from './leaves';

export interface NamedEncounter extends Encounter {
  readonly name: string;
}

const expires = (action: BaseAction): action is BaseAction & { timeout: number } =>
  action.timeout !== undefined && !action.completion;

/**
 * The open performance actions, by name and identifier. Each completed action is published
 * once on `actionCompleted`, synchronously, whether a caller, a newer action of the same
 * identifier, its deadline or the application's leaving completed it.
 */
export class Actions {
  static shared = singleton(() => new Actions());

  private readonly open = new Map<string, Map<string, BaseAction>>();
  private readonly completions = new Subject<BaseAction>();
  private readonly added = new Subject<BaseAction>();
  private readonly closed = new Subject<void>();

  /** Completed actions in the order of completion; nothing is replayed. */
  readonly actionCompleted: Observable<BaseAction> = this.completions.asObservable();

  /** Each time the application has left and the actions open then have been closed. */
  readonly left: Observable<void> = this.closed.asObservable();

  constructor(
    private readonly focus: () => Observable<FocusState> = () =>
      ApplicationFocus.shared().focusState,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.timeouts().subscribe((trigger) => this.sweep(trigger)));
    subscription.add(
      leaves(this.focus(), this.added).subscribe(() => {
        this.completeActions();
        this.closed.next();
      }),
    );
  }

  add<A extends BaseAction>(action: A): A {
    const open = this.activeAction(action.actionIdentifier);
    if (open) {
      const recorded = open.completion;
      // A newer action of an identifier ends the open one, unless that one started later.
      this.complete(
        open.actionIdentifier,
        recorded?.date ?? action.startDate,
        recorded?.result ?? Result.failure('cancelled-by-action'),
      );
    }
    this.store(action);
    this.added.next(action);
    return action;
  }

  /** Records the encounter; the first of a name stays unless `overwrite`. */
  encounter(
    id: ActionIdentifier,
    { name, date, details }: NamedEncounter,
    overwrite = false,
  ): BaseAction | undefined {
    const action = this.activeAction(id);
    if (!action) return undefined;
    if ((action.encounters.has(name) && !overwrite) || date < action.startDate) {
      return action;
    }
    const updated = action.withEncounters(new Map(action.encounters).set(name, { date, details }));
    this.store(updated);
    return updated;
  }

  /** A date before the action's start leaves it open; a late success becomes a timeout. */
  complete(id: ActionIdentifier, date: Date, result: Completion): BaseAction | undefined {
    const action = this.activeAction(id);
    if (!action || date < action.startDate) return action;
    const late =
      action.timeout !== undefined && date.getTime() - action.startDate.getTime() > action.timeout;
    const done = action.completion
      ? action
      : action.completed(date, late ? Result.failure('timeout') : result);
    this.remove(done);
    this.completions.next(done);
    return done;
  }

  activeAction({ name, identifier }: ActionIdentifier): BaseAction | undefined {
    return this.open.get(name)?.get(identifier);
  }

  activeActions(name: string): BaseAction[] {
    return [...(this.open.get(name)?.values() ?? [])];
  }

  /** Closes every open action: with its recorded completion, else as "app-closed". */
  completeActions(): void {
    this.all().forEach((action) => {
      const recorded = action.completion;
      this.complete(
        action.actionIdentifier,
        recorded?.date ?? new Date(),
        recorded?.result ?? Result.failure('app-closed'),
      );
    });
  }

  /** The action whose deadline comes first, once that deadline has come. */
  private timeouts(): Observable<BaseAction> {
    return merge(this.added, this.completions).pipe(
      startWith(undefined),
      map(() => this.nextDeadline()),
      switchMap((next) => (next ? timer(next.remaining).pipe(map(() => next.action)) : EMPTY)),
    );
  }

  private nextDeadline(): { action: BaseAction; remaining: number } | undefined {
    const now = Date.now();
    let next: { action: BaseAction; remaining: number } | undefined;
    this.all()
      .filter(expires)
      .forEach((action) => {
        const remaining = Math.max(action.startDate.getTime() + action.timeout - now, 0);
        if (!next || remaining < next.remaining) next = { action, remaining };
      });
    return next;
  }

  private sweep(trigger: BaseAction): void {
    const now = new Date();
    this.all()
      .filter(expires)
      .filter((action) => now.getTime() - action.startDate.getTime() >= action.timeout)
      .forEach((action) => {
        this.encounter(action.actionIdentifier, {
          name: TIMEOUT_TRIGGER,
          date: now,
          details: trigger.name,
        });
        this.complete(action.actionIdentifier, now, Result.failure('timeout'));
      });
  }

  private all(): BaseAction[] {
    return [...this.open.values()].flatMap((kind) => [...kind.values()]);
  }

  private store(action: BaseAction): void {
    const kind = this.open.get(action.name) ?? new Map<string, BaseAction>();
    kind.set(action.identifier, action);
    this.open.set(action.name, kind);
  }

  private remove({ name, identifier }: BaseAction): void {
    const kind = this.open.get(name);
    kind?.delete(identifier);
    if (kind?.size === 0) this.open.delete(name);
  }
}
