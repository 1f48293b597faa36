import {
  BehaviorSubject,
  EMPTY,
  NEVER,
  type Observable,
  Subscription,
  defer,
  filter,
  map,
  retry,
  share,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { releaseInstancesOf, singleton } from '../../core/services/singleton';
import { type BootstrapEnvironment, defaultBootstrapEnvironment } from './BootstrapEnvironment';
import {
  type GroupTables,
  type MemberRow,
  type StartGroupName,
  type UserGroupName,
  memberArguments,
} from './ServiceGroup';
import { startGroups } from './startGroups';

/** A load of the per-user groups that failed (the page went offline, most likely) is tried again this much later. */
export const USER_GROUPS_RETRY_MS = 10_000;

const loadUserGroups: Observable<GroupTables<UserGroupName>> = defer(
  () => import('./userGroups'),
).pipe(map((module) => module.userGroups));

/**
 * Brings the long-lived services to life, once per process: the configuration
 * loader first, then the four service groups behind their gates.
 */
export class ApplicationBootstrapImplementation {
  static shared = singleton(() => new ApplicationBootstrapImplementation());

  private readonly bootstrappingSubject = new BehaviorSubject(false);
  private readonly bootstrappedSubject = new BehaviorSubject(false);
  private readonly userGroups: Observable<GroupTables<UserGroupName>>;
  private running?: BootstrapEnvironment;

  readonly bootstrapping: Observable<boolean> = this.bootstrappingSubject.asObservable();
  readonly bootstrapped: Observable<boolean> = this.bootstrappedSubject.asObservable();

  /** The run: shared by every caller and never torn down once begun. */
  readonly bootstrap: Observable<never> = defer(() => {
    this.begin();
    return NEVER;
  }).pipe(share({ resetOnRefCountZero: false }));

  constructor(
    private readonly environment: () => BootstrapEnvironment = defaultBootstrapEnvironment,
    private readonly groups: GroupTables<StartGroupName> = startGroups,
    /** Each subscription loads the per-user groups once. */
    loadGroups: Observable<GroupTables<UserGroupName>> = loadUserGroups,
  ) {
    // Loaded when the first user signs in, then kept; only the first failure is reported.
    this.userGroups = loadGroups.pipe(
      retry({
        delay: (error: unknown, attempt) => {
          if (attempt === 1) this.running?.reportError(error);
          return timer(USER_GROUPS_RETRY_MS);
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  start(subscription: Subscription): void {
    subscription.add(this.bootstrap.safeSubscribe());
  }

  private begin(): void {
    this.bootstrappingSubject.next(true);
    const environment = this.environment();
    this.running = environment;
    const run = new Subscription();
    environment.startConfigLoader(run);

    const hostGate = environment.host.pipe(
      take(1),
      map(() => undefined),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const focusGate = () =>
      environment.focusState.pipe(
        filter((state) => state === 'focused'),
        take(1),
      );

    run.add(hostGate.safeSubscribe(() => this.startRows(this.groups.A, undefined)));
    run.add(
      hostGate
        .pipe(switchMap(focusGate))
        .safeSubscribe(() => this.startRows(this.groups.B, undefined)),
    );
    run.add(this.followUser(hostGate.pipe(switchMap(() => environment.userId)), 'C'));
    run.add(
      this.followUser(
        hostGate.pipe(
          switchMap(focusGate),
          switchMap(() => environment.userId),
        ),
        'D',
      ),
    );
    run.add(hostGate.safeSubscribe(() => this.bootstrappedSubject.next(true)));
  }

  /**
   * Keeps one group running for the signed-in user, stopping it first on every change. The
   * first user's group starts once the per-user groups have loaded; a change meanwhile wins.
   * A stopped user's instances are let go: those still in use stay, the rest are collected.
   */
  private followUser(userId: Observable<string | undefined>, group: UserGroupName): Subscription {
    let running: { subscription: Subscription; id: string } | undefined;
    return userId
      .pipe(
        tap(() => {
          if (!running) return;
          running.subscription.unsubscribe();
          releaseInstancesOf(running.id);
          running = undefined;
        }),
        switchMap((id) => (id ? this.userRows(group, id) : EMPTY)),
      )
      .safeSubscribe(({ rows, id }) => {
        running = { subscription: this.startRows(rows, id), id };
      });
  }

  private userRows(group: UserGroupName, id: string) {
    return this.userGroups.pipe(
      take(1),
      map((tables) => ({ rows: tables[group], id })),
    );
  }

  private startRows(rows: readonly MemberRow[], userId: string | undefined): Subscription {
    const subscription = new Subscription();
    for (const row of rows) {
      if (!row.service) {
        continue;
      }
      // One member's failure must not keep the rest of its group, or later users, from starting.
      try {
        const member = row.service.shared(...(memberArguments(row, userId) as never[]));
        if (row.started) {
          member.start?.(subscription);
        }
      } catch (error) {
        this.running?.reportError(error);
      }
    }
    return subscription;
  }
}

export const ApplicationBootstrap = ApplicationBootstrapImplementation;
