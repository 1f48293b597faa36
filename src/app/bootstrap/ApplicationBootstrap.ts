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

import { releaseInstancesOf, singleton } from '@/core/services/singleton';
import { type BootstrapEnvironment, defaultBootstrapEnvironment } from './BootstrapEnvironment';
import { loadSignedInApp } from '../signed-in/loadSignedInApp';
import {
  type GroupTables,
  type MemberClasses,
  type MemberRow,
  type SignedInTables,
  type StartGroupName,
  type UserGroupName,
  memberArguments,
} from './ServiceGroup';
import { startGroups } from './startGroups';

/**
 * A load of a later part (the per-user groups, the members after the first screen) that failed,
 * the page gone offline most likely, is tried again this much later.
 */
export const USER_GROUPS_RETRY_MS = 10_000;

const loadSignedInTables: Observable<SignedInTables> = defer(() => loadSignedInApp()).pipe(
  map(({ userGroups, signedInStartMembers }) => ({
    userGroups,
    startMembers: signedInStartMembers,
  })),
);

const loadAfterFirstScreenMembers: Observable<MemberClasses> = defer(
  () => import('./afterFirstScreenMembers'),
).pipe(map((module) => module.afterFirstScreenMembers));

/**
 * Brings the long-lived services to life, once per process: the configuration
 * loader first, then the four service groups behind their gates.
 */
export class ApplicationBootstrapImplementation {
  static shared = singleton(() => new ApplicationBootstrapImplementation());

  private readonly bootstrappingSubject = new BehaviorSubject(false);
  private readonly bootstrappedSubject = new BehaviorSubject(false);
  private readonly signedInTables: Observable<SignedInTables>;
  private readonly afterFirstScreenMembers: Observable<MemberClasses>;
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
    /** Each subscription loads the classes of the members after the first screen once. */
    loadLaterMembers: Observable<MemberClasses> = loadAfterFirstScreenMembers,
  ) {
    // The signed-in app is loaded when the first user signs in.
    this.signedInTables = this.kept(loadTables);
    this.afterFirstScreenMembers = this.kept(loadLaterMembers);
  }

  /** A load tried until it succeeds, then kept; only its first failure is reported. */
  private kept<T>(load: Observable<T>): Observable<T> {
    return load.pipe(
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

    // A group that starts after the first screen has shown finds it shown.
    const firstScreen = environment.afterFirstScreen.pipe(
      take(1),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const laterClasses = firstScreen.pipe(switchMap(() => this.afterFirstScreenMembers));
    run.add(
      firstScreen
        .pipe(switchMap(() => this.kept(defer(() => environment.completeConfigDefaults()))))
        .safeSubscribe(),
    );

    // Told once every group's members after the first screen have started.
    let laterGroups = [this.groups.A, this.groups.B].filter((rows) =>
      rows.some((row) => row.afterFirstScreen),
    ).length;
    const laterStarted = () => {
      laterGroups -= 1;
      if (laterGroups === 0) environment.laterMembersStarted?.();
    };
    run.add(
      hostGate.safeSubscribe(() =>
        this.startGroup(this.groups.A, environment, laterClasses, laterStarted),
      ),
    );
    run.add(
      hostGate
        .pipe(switchMap(focusGate))
        .safeSubscribe(() =>
          this.startGroup(this.groups.B, environment, laterClasses, laterStarted),
        ),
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
   * Starts a start group's members in table order. Those whose classes come later, with the
   * signed-in app or after the first screen, start as their classes arrive, after the rest;
   * classes already at hand start in their place.
   */
  private startGroup(
    rows: readonly MemberRow[],
    environment: BootstrapEnvironment,
    laterClasses: Observable<MemberClasses>,
    laterStarted: () => void,
  ): void {
    const subscription = new Subscription();
    const signedInClasses = (
      environment.signedInAppAtStart
        ? this.signedInTables
        : environment.userId.pipe(
            first(Boolean),
            switchMap(() => this.signedInTables),
          )
    ).pipe(map(({ startMembers }) => startMembers));
    let atHand: MemberRow[] | undefined = rows.filter(
      (row) => !row.signedIn && !row.afterFirstScreen,
    );
    const arrivals: [(row: MemberRow) => boolean, Observable<MemberClasses>][] = [
      [(row) => row.signedIn, signedInClasses],
      [(row) => row.afterFirstScreen, laterClasses],
    ];
    let laterAtHand = false;
    for (const [comesWith, classes] of arrivals) {
      const waiting = rows.filter(comesWith);
      if (waiting.length === 0) continue;
      const later = comesWith === arrivals[1][0];
      subscription.add(
        classes.pipe(take(1)).safeSubscribe((found) => {
          const bound = waiting.map((row) => ({ ...row, service: found[row.member] }));
          if (atHand) {
            atHand.push(...bound);
            laterAtHand ||= later;
          } else {
            subscription.add(this.startRows(bound, undefined));
            if (later) laterStarted();
          }
        }),
      );
    }
    const now = atHand.sort((a, b) => a.position - b.position);
    atHand = undefined;
    subscription.add(this.startRows(now, undefined));
    if (laterAtHand) laterStarted();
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
