import {
  BehaviorSubject,
  EMPTY,
  NEVER,
  type Observable,
  Subscription,
  defer,
  filter,
  first,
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
import { loadSignedInApp } from '../signed-in/loadSignedInApp';
import {
  type GroupTables,
  type MemberRow,
  type SignedInTables,
  type StartGroupName,
  type UserGroupName,
  memberArguments,
} from './ServiceGroup';
import { startGroups } from './startGroups';

/** A load of the per-user groups that failed (the page went offline, most likely) is tried again this much later. */
export const USER_GROUPS_RETRY_MS = 10_000;

const loadSignedInTables: Observable<SignedInTables> = defer(() => loadSignedInApp()).pipe(
  map(({ userGroups, signedInStartMembers }) => ({
    userGroups,
    startMembers: signedInStartMembers,
  })),
);

/**
 * Brings the long-lived services to life, once per process: the configuration
 * loader first, then the four service groups behind their gates.
 */
export class ApplicationBootstrapImplementation {
  static shared = singleton(() => new ApplicationBootstrapImplementation());

  private readonly bootstrappingSubject = new BehaviorSubject(false);
  private readonly bootstrappedSubject = new BehaviorSubject(false);
  private readonly signedInTables: Observable<SignedInTables>;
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
    /** Each subscription loads the signed-in app's tables once. */
    loadTables: Observable<SignedInTables> = loadSignedInTables,
  ) {
    // Loaded when the first user signs in, then kept; only the first failure is reported.
    this.signedInTables = loadTables.pipe(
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
    if (environment.signedInAppAtStart) {
      run.add(this.signedInTables.pipe(take(1)).safeSubscribe());
    }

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

    run.add(hostGate.safeSubscribe(() => this.startGroup(this.groups.A, environment)));
    run.add(
      hostGate
        .pipe(switchMap(focusGate))
        .safeSubscribe(() => this.startGroup(this.groups.B, environment)),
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
   * Starts a start group's members in table order. Its signed-in members need the signed-in
   * app: where that comes with the first user, they start once it has come, after the rest.
   */
  private startGroup(rows: readonly MemberRow[], environment: BootstrapEnvironment): void {
    const subscription = new Subscription();
    let started = false;
    if (rows.some((row) => row.signedIn)) {
      const tables = environment.signedInAppAtStart
        ? this.signedInTables
        : environment.userId.pipe(
            first(Boolean),
            switchMap(() => this.signedInTables),
          );
      subscription.add(
        tables.pipe(take(1)).safeSubscribe(({ startMembers }) => {
          const bound = rows
            .filter((row) => !started || row.signedIn)
            .map((row) => (row.signedIn ? { ...row, service: startMembers[row.member] } : row));
          subscription.add(this.startRows(bound, undefined));
          started = true;
        }),
      );
    }
    if (!started) {
      subscription.add(this.startRows(rows, undefined));
      started = true;
    }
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
    return this.signedInTables.pipe(
      take(1),
      map(({ userGroups }) => ({ rows: userGroups[group], id })),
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
