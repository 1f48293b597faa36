import {
  BehaviorSubject,
  NEVER,
  type Observable,
  Subscription,
  defer,
  filter,
  map,
  share,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { type BootstrapEnvironment, defaultBootstrapEnvironment } from './BootstrapEnvironment';
import { type GroupName, type MemberRow, memberArguments } from './ServiceGroup';
import { serviceGroups } from './serviceGroups';

/**
 * Brings the long-lived services to life, once per process: the configuration
 * loader first, then the four service groups behind their gates.
 */
export class ApplicationBootstrapImplementation {
  static shared = singleton(() => new ApplicationBootstrapImplementation());

  private readonly bootstrappingSubject = new BehaviorSubject(false);
  private readonly bootstrappedSubject = new BehaviorSubject(false);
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
    private readonly groups: Readonly<Record<GroupName, readonly MemberRow[]>> = serviceGroups,
  ) {}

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

    run.add(hostGate.safeSubscribe(() => this.startGroup('A', undefined)));
    run.add(
      hostGate.pipe(switchMap(focusGate)).safeSubscribe(() => this.startGroup('B', undefined)),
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

  /** Keeps one group running for the signed-in user, stopping it first on every change. */
  private followUser(userId: Observable<string | undefined>, group: GroupName): Subscription {
    let running: Subscription | undefined;
    return userId.safeSubscribe((id) => {
      running?.unsubscribe();
      running = id ? this.startGroup(group, id) : undefined;
    });
  }

  private startGroup(group: GroupName, userId: string | undefined): Subscription {
    const subscription = new Subscription();
    for (const row of this.groups[group]) {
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
