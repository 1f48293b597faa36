/*
 * Runs the bootstrap on fake members and hand-driven gates and checks which members start and
 * stop, and in what order. `rig` builds the service groups and an environment of subjects; a test
 * then calls `start` and opens the gates by pushing a host, a focus state, a user or the first
 * screen. The members write to one shared `log`, which is compared line by line, and failures land
 * in `errors`. Loads that must arrive late go through held loaders, while retries run on fake
 * timers.
 */
import {
  BehaviorSubject,
  type Observable,
  Subject,
  Subscription,
  defer,
  map,
  of,
  throwError,
} from 'rxjs';

import { collectGarbage } from '@test/collectGarbage';
import type { FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { ApplicationBootstrapImplementation, USER_GROUPS_RETRY_MS } from './ApplicationBootstrap';
import type { BootstrapEnvironment } from './BootstrapEnvironment';
import {
  type GroupTables,
  type MemberClasses,
  NO_ARGUMENT,
  type UserGroupName,
  USER_ID,
  groupTable,
} from './ServiceGroup';

// Whole-heap collections take seconds in a worker that has run many suites on a loaded machine.
jest.setTimeout(30_000);

/** A log of what members did, in order, shared by every fake member. */
let log: string[];

/**
 * Makes a new class with its own `shared` instances on each call, so no state passes from one rig
 * to the next. Log lines carry the arguments: `start C1(7)` for a member of user 7, `start A1()`
 * for one without an argument.
 */
function fakeMember(name: string) {
  return class {
    static shared = singleton((...args: unknown[]) => new this(args));
    running = 0;
    starts = 0;
    constructor(readonly args: unknown[]) {}
    start(subscription: Subscription) {
      this.starts += 1;
      this.running += 1;
      const tag = `${name}(${this.args.join(',')})`;
      log.push(`start ${tag}`);
      // Unsubscribing the group's subscription is the one way a member is stopped, so this
      // teardown makes the stop visible. `running` is therefore starts minus stops, and a value of
      // 2 would mean a start without the stop before it.
      subscription.add(() => {
        this.running -= 1;
        log.push(`stop ${tag}`);
      });
    }
  };
}

/** The per-user groups as the bootstrap sees them; by default at hand at once. */
type UserGroupsLoader = (
  tables: GroupTables<UserGroupName>,
) => Observable<GroupTables<UserGroupName>>;

interface RigOptions {
  /** Group A's second row works for a signed-in user alone. */
  readonly signedInMember?: boolean;
  /**
   * Makes the run load the signed-in tables as it begins instead of waiting for the first user.
   */
  readonly signedInAppAtStart?: boolean;
  /** Group A's third row and group B's first wait for the first screen. */
  readonly laterMembers?: boolean;
  /** Brings the classes of the members after the first screen; by default at hand at once. */
  readonly loadLaterMembers?: (classes: MemberClasses) => Observable<MemberClasses>;
  /** Loads the later part of the configuration's defaults; settles at once by default. */
  readonly completeConfigDefaults?: () => Promise<void>;
}

/**
 * Wires a bootstrap to fakes without starting it; nothing is logged until the test calls `start`
 * and pushes a host. The default loaders are `of`, which answers synchronously, so the log can be
 * checked right after each push.
 */
function rig(loadUserGroups: UserGroupsLoader = of, options: RigOptions = {}) {
  const A1 = fakeMember('A1');
  const Signed = fakeMember('Signed');
  const B1 = fakeMember('B1');
  const LaterA = fakeMember('LaterA');
  const LaterB = fakeMember('LaterB');
  const C1 = fakeMember('C1');
  const C2 = fakeMember('C2');
  const Shared = fakeMember('Shared');
  const D1 = fakeMember('D1');
  // Fails in `start`, not in `shared`. It stands between C1 and C2 in group C, so a logged start
  // of C2 proves that the loop went on after the error.
  const Throwing = {
    shared: () => ({
      start() {
        throw new Error('broken member');
      },
    }),
  };

  // Array order is the start order the tests expect. `Unbound` has no class and is skipped, and
  // `Obtained` is created but not started, so neither appears in the log. Rows marked `signedIn`
  // or `afterFirstScreen` name no class here, since theirs is looked up by member name once the
  // load arrives.
  const startGroups = {
    A: groupTable(NO_ARGUMENT, [
      { member: 'A1', service: A1 },
      ...(options.laterMembers
        ? [
            { member: 'A2', service: fakeMember('A2') },
            { member: 'LaterA', afterFirstScreen: true },
            { member: 'A3', service: fakeMember('A3') },
          ]
        : []),
      ...(options.signedInMember
        ? [
            { member: 'Signed', signedIn: true },
            { member: 'A2', service: fakeMember('A2') },
          ]
        : []),
      'Unbound',
    ]),
    B: groupTable(NO_ARGUMENT, [
      ...(options.laterMembers ? [{ member: 'LaterB', afterFirstScreen: true }] : []),
      { member: 'Obtained', service: fakeMember('Obtained'), started: false },
      { member: 'B1', service: B1 },
    ]),
  };
  // `Shared` takes no argument although its group belongs to a user: one instance serves every
  // user and logs as `Shared()`, while C1, C2 and D1 have an instance for each id.
  const userGroups = {
    C: groupTable(USER_ID, [
      { member: 'Shared', service: Shared, argument: NO_ARGUMENT },
      { member: 'C1', service: C1 },
      { member: 'Throwing', service: Throwing },
      { member: 'C2', service: C2 },
    ]),
    D: groupTable(USER_ID, [{ member: 'D1', service: D1 }]),
  };

  // A plain `Subject` has no current value, so the host stays unknown until a test pushes one.
  // Focus and user do have a value from the start: in the background and signed out.
  const host = new Subject<unknown>();
  const focusState = new BehaviorSubject<FocusState>('gone');
  const userId = new BehaviorSubject<string | undefined>(undefined);
  const firstScreen = new Subject<void>();
  const errors: unknown[] = [];
  const loaderStarts: Subscription[] = [];
  const environment: BootstrapEnvironment = {
    // Keeps the subscription handed to the loader, so a test can count the runs and see whether
    // theirs is still open.
    startConfigLoader: (subscription) => loaderStarts.push(subscription),
    completeConfigDefaults: options.completeConfigDefaults ?? (() => Promise.resolve()),
    host,
    focusState,
    userId,
    afterFirstScreen: firstScreen,
    reportError: (error) => errors.push(error),
    signedInAppAtStart: options.signedInAppAtStart,
    // Goes into the same log as the starts, so that its place after the last later member can be
    // checked.
    laterMembersStarted: () => log.push('later members started'),
  };
  // The loaded tables also carry `Signed` under its member name, the key by which `startGroup`
  // finds the class of a waiting row.
  const bootstrap = new ApplicationBootstrapImplementation(
    () => environment,
    startGroups,
    loadUserGroups(userGroups).pipe(
      map((groups) => ({ userGroups: groups, startMembers: { Signed } })),
    ),
    (options.loadLaterMembers ?? of)({ LaterA, LaterB }),
  );
  const values = { bootstrapping: false, bootstrapped: false };
  bootstrap.bootstrapping.subscribe((v) => (values.bootstrapping = v));
  bootstrap.bootstrapped.subscribe((v) => (values.bootstrapped = v));
  return {
    bootstrap,
    host,
    focusState,
    userId,
    firstScreen,
    errors,
    loaderStarts,
    values,
    A1,
    B1,
    C1,
    Shared,
    Signed,
  };
}

beforeEach(() => {
  // The fakes read the variable at the moment they log, so a test may also assign a new array
  // midway to look at the following steps alone.
  log = [];
});

/** A loader whose load ends with what it was given once `deliver` is called; loads are counted. */
function heldLoad<T>() {
  const arrival = new Subject<void>();
  let loads = 0;
  const loader = (given: T) =>
    defer(() => {
      // Counted inside `defer`, so a load is a subscription and not a call of `loader`: `rig`
      // already calls the loader while it is being built, long before the bootstrap wants the
      // result.
      loads += 1;
      return arrival.pipe(map(() => given));
    });
  return { loader, deliver: () => arrival.next(), loads: () => loads };
}

describe('the bootstrap run', () => {
  test('is begun once for every caller of start and outlives their holds', () => {
    const { bootstrap, host, loaderStarts, values } = rig();
    expect(values.bootstrapping).toBe(false);
    const root = new Subscription();
    const push = new Subscription();
    bootstrap.start(root);
    bootstrap.start(push);
    expect(values.bootstrapping).toBe(true);
    expect(loaderStarts).toHaveLength(1);
    // Both callers leave before the host is known. The run must not depend on their subscriptions,
    // or the host pushed next would start nothing.
    root.unsubscribe();
    push.unsubscribe();
    host.next('api.example');
    expect(values).toEqual({ bootstrapping: true, bootstrapped: true });
    // Focus is still `gone` and nobody is signed in, so group A alone gets past its gate.
    expect(log).toEqual(['start A1()']);
    expect(loaderStarts[0].closed).toBe(false);
  });

  test('stays loading while the host is unknown', () => {
    const { bootstrap, values } = rig();
    bootstrap.start(new Subscription());
    expect(values.bootstrapped).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('the gates', () => {
  test('in the background: A at once, B and D at the first "focused"', () => {
    const { bootstrap, host, focusState, userId, values } = rig();
    userId.next('7');
    bootstrap.start(new Subscription());
    // The arrival of a host opens the gate, whatever its value; even `null` counts.
    host.next(null);
    expect(values.bootstrapped).toBe(true);
    expect(log).toEqual(['start A1()', 'start Shared()', 'start C1(7)', 'start C2(7)']);
    log = [];
    focusState.next('focused');
    expect(log).toEqual(['start B1()', 'start D1(7)']);
    log = [];
    // The focus gate takes the first `focused` and ends, so coming back to the foreground starts
    // nothing a second time.
    focusState.next('gone');
    focusState.next('focused');
    expect(log).toEqual([]);
  });

  test('in the foreground with a user: groups in order A, B, C, D in one turn', () => {
    const { bootstrap, host, focusState, userId } = rig();
    focusState.next('focused');
    userId.next('7');
    bootstrap.start(new Subscription());
    host.next('h');
    // The order follows from the order in which `begin` subscribes the groups to the host gate:
    // one push of the host runs through them one after the other.
    expect(log).toEqual([
      'start A1()',
      'start B1()',
      'start Shared()',
      'start C1(7)',
      'start C2(7)',
      'start D1(7)',
    ]);
  });

  test('without a user C and D wait for the first sign-in', () => {
    const { bootstrap, host, focusState, userId } = rig();
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    log = [];
    userId.next('9');
    expect(log).toEqual(['start Shared()', 'start C1(9)', 'start C2(9)', 'start D1(9)']);
  });
});

describe('a change of user', () => {
  // Leaves all four groups running for user X with an empty log, so the tests see just what the
  // change of user causes.
  function signedIn() {
    const r = rig();
    r.focusState.next('focused');
    r.userId.next('X');
    r.bootstrap.start(new Subscription());
    r.host.next('h');
    log = [];
    return r;
  }

  test("stops X's group C before Y's starts, then the same for D", () => {
    const { userId } = signedIn();
    userId.next('Y');
    // C and D follow the user separately, each stopping and restarting within its own
    // notification. D1 of X therefore still runs while C already starts for Y; the order holds
    // within a group, not across both.
    expect(log).toEqual([
      'stop Shared()',
      'stop C1(X)',
      'stop C2(X)',
      'start Shared()',
      'start C1(Y)',
      'start C2(Y)',
      'stop D1(X)',
      'start D1(Y)',
    ]);
  });

  test('a logout stops both per-user groups and leaves A, B and bootstrapped', () => {
    const { userId, values, A1, B1 } = signedIn();
    userId.next(undefined);
    expect(log).toEqual(['stop Shared()', 'stop C1(X)', 'stop C2(X)', 'stop D1(X)']);
    expect(values.bootstrapped).toBe(true);
    expect(A1.shared().running).toBe(1);
    expect(B1.shared().running).toBe(1);
  });

  test("a stopped user's members are let go once nothing holds them; shared ones stay", async () => {
    const { userId, C1, Shared } = signedIn();
    // No local variable may hold the members themselves, as a strong reference would keep X's
    // instance from being collected.
    const [member, shared] = [new WeakRef(C1.shared('X')), new WeakRef(Shared.shared())];
    userId.next('Y');
    userId.next(undefined);
    await collectGarbage();
    expect(member.deref()).toBeUndefined();
    expect(shared.deref()).toBeDefined();
    userId.next('X');
    expect(C1.shared('X').running).toBe(1);
  });

  test('signing in again restarts the same member objects on new subscriptions', () => {
    const { userId, C1, Shared } = signedIn();
    // This reference keeps the released instance in use, so the next sign-in finds the same
    // object. Two starts with `running` at 1 show that it was stopped in between.
    const member = C1.shared('X');
    userId.next(undefined);
    userId.next('X');
    expect(C1.shared('X')).toBe(member);
    expect(member.starts).toBe(2);
    expect(member.running).toBe(1);
    expect(Shared.shared().running).toBe(1);
  });
});

describe('a member whose start throws', () => {
  test('is reported and the rest of its group, and later users, still start', () => {
    const { userId, errors, bootstrap, host } = rig();
    userId.next('1');
    bootstrap.start(new Subscription());
    host.next('h');
    expect(log).toContain('start C2(1)');
    expect(errors).toEqual([new Error('broken member')]);
    userId.next('2');
    expect(log).toContain('start C2(2)');
    // Each user's group C runs into the broken member anew, so the second user adds a second
    // report.
    expect(errors).toHaveLength(2);
  });
});

describe('the per-user groups, loaded when first wanted', () => {
  /** A loader whose tables arrive when `deliver` is called. */
  function held() {
    // The tables are captured when `rig` calls the loader, so `deliver` works only after the rig
    // is built. A `Subject` replays nothing: it reaches those already waiting.
    const arrival = new Subject<GroupTables<UserGroupName>>();
    let tables: GroupTables<UserGroupName> | undefined;
    let subscriptions = 0;
    const loader: UserGroupsLoader = (given) => {
      tables = given;
      return defer(() => {
        subscriptions += 1;
        return arrival;
      });
    };
    const deliver = () => arrival.next(tables!);
    return { loader, deliver, subscriptions: () => subscriptions };
  }

  // Starts signed out with host and focus given, so A and B have run and the cleared log shows the
  // per-user groups alone.
  function foregroundStart(loader: UserGroupsLoader) {
    const r = rig(loader);
    r.focusState.next('focused');
    r.bootstrap.start(new Subscription());
    r.host.next('h');
    log = [];
    return r;
  }

  test('a signed-out start never asks for them', () => {
    const loading = held();
    const { values } = foregroundStart(loading.loader);
    expect(values.bootstrapped).toBe(true);
    expect(loading.subscriptions()).toBe(0);
  });

  test('C and D start in order once they have arrived', () => {
    const loading = held();
    const { userId } = foregroundStart(loading.loader);
    userId.next('7');
    expect(log).toEqual([]);
    loading.deliver();
    expect(log).toEqual(['start Shared()', 'start C1(7)', 'start C2(7)', 'start D1(7)']);
    // Loaded once for both groups and kept for the users after.
    userId.next('8');
    // D1 is the last member to start for a user, so its line shows that the whole change went
    // through without a second `deliver`.
    expect(log.slice(-1)).toEqual(['start D1(8)']);
    expect(loading.subscriptions()).toBe(1);
  });

  // The wait for user 7 is dropped when the id changes, but the load goes on. On delivery only the
  // latest id is still waiting: 8 starts both groups, a logout starts none.
  test.each([
    [
      'another user signs in',
      ['8'],
      ['start Shared()', 'start C1(8)', 'start C2(8)', 'start D1(8)'],
    ],
    ['the user logs out', [undefined], []],
  ])('when %s before they arrive, only the last state counts', (_, changes, expected) => {
    const loading = held();
    const { userId } = foregroundStart(loading.loader);
    userId.next('7');
    changes.forEach((id) => userId.next(id));
    loading.deliver();
    expect(log).toEqual(expected);
  });

  test('a load that failed is reported once and tried again until the groups arrive', () => {
    jest.useFakeTimers();
    let attempts = 0;
    const { userId, errors } = foregroundStart((tables) =>
      defer(() => {
        attempts += 1;
        return attempts <= 2 ? throwError(() => new Error('chunk not loaded')) : of(tables);
      }),
    );
    // The first attempt fails here and is reported; user 8 joins the retry already pending instead
    // of adding an attempt. The second fails silently after 10 000 ms and the third succeeds after
    // 20 000 ms, which makes three attempts and one load error. The other error comes from the
    // broken member once C starts.
    userId.next('7');
    userId.next('8');
    jest.advanceTimersByTime(USER_GROUPS_RETRY_MS);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(USER_GROUPS_RETRY_MS);
    expect(log).toEqual(['start Shared()', 'start C1(8)', 'start C2(8)', 'start D1(8)']);
    expect(errors).toEqual([new Error('chunk not loaded'), new Error('broken member')]);
    expect(attempts).toBe(3);
    jest.useRealTimers();
  });
});

describe("a start group's signed-in member", () => {
  /** Signed-in app tables that arrive when `deliver` is called, counting the loads. */
  const heldApp = () => heldLoad<GroupTables<UserGroupName>>();

  test('on the web: nothing of it loads while nobody signs in', () => {
    const app = heldApp();
    const { bootstrap, host, focusState } = rig(app.loader, { signedInMember: true });
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    expect(log).toEqual(['start A1()', 'start A2()', 'start B1()']);
    expect(app.loads()).toBe(0);
  });

  test('on the web: it starts after the rest of its group once the first user brought it, and outlives a logout', () => {
    const app = heldApp();
    const { bootstrap, host, focusState, userId, Signed } = rig(app.loader, {
      signedInMember: true,
    });
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    log = [];
    userId.next('7');
    app.deliver();
    // `Signed` comes before group C because group A began waiting for the user first, and the
    // tables reach the waiting groups in that order.
    expect(log).toEqual([
      'start Signed()',
      'start Shared()',
      'start C1(7)',
      'start C2(7)',
      'start D1(7)',
    ]);
    // Start groups aren't tied to a user: the logout leaves `Signed` running, and user 8 neither
    // starts it again nor loads the app again.
    userId.next(undefined);
    userId.next('8');
    expect(Signed.shared().starts).toBe(1);
    expect(Signed.shared().running).toBe(1);
    expect(app.loads()).toBe(1);
  });

  test('where the signed-in app loads as the run begins, it starts in its place in the group', async () => {
    const app = heldApp();
    const { bootstrap, host, userId } = rig(app.loader, {
      signedInMember: true,
      signedInAppAtStart: true,
    });
    bootstrap.start(new Subscription());
    expect(app.loads()).toBe(1);
    // Delivered before the host, the tables are already kept when group A starts. `startGroup`
    // then gets the class while still collecting its rows and sorts it in by position, between A1
    // and A2.
    app.deliver();
    host.next('h');
    // Signed out, and the app at hand: the whole group in its order.
    expect(log).toEqual(['start A1()', 'start Signed()', 'start A2()']);
    userId.next('7');
    expect(log.filter((line) => line === 'start Signed()')).toHaveLength(1);
  });
});

describe('the start members after the first screen', () => {
  /** Classes that arrive when `deliver` is called, counting the loads. */
  const heldClasses = () => heldLoad<MemberClasses>();

  test('nothing of them loads before the first screen; then they start after the rest of their groups', () => {
    const classes = heldClasses();
    const { bootstrap, host, focusState, firstScreen } = rig(of, {
      laterMembers: true,
      loadLaterMembers: classes.loader,
    });
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    expect(log).toEqual(['start A1()', 'start A2()', 'start A3()', 'start B1()']);
    expect(classes.loads()).toBe(0);

    firstScreen.next();
    expect(classes.loads()).toBe(1);
    // The first four lines are the starts from before the first screen; nothing may follow them
    // while the classes are held back.
    expect(log.slice(4)).toEqual([]);
    classes.deliver();
    // Both groups wait for the same single load. The final line comes after the second group, as
    // the count of groups with later members goes from 2 to 0.
    expect(log.slice(4)).toEqual(['start LaterA()', 'start LaterB()', 'later members started']);
  });

  test('a group that starts after they came has them in its order', () => {
    const { bootstrap, host, focusState, firstScreen } = rig(of, { laterMembers: true });
    bootstrap.start(new Subscription());
    host.next('h');
    firstScreen.next();
    expect(log).toEqual(['start A1()', 'start A2()', 'start A3()', 'start LaterA()']);
    log = [];
    // Told once the later members of every group have started: B's wait for the focus.
    focusState.next('focused');
    // Here the classes were at hand before group B started, so LaterB takes its place in the
    // table, ahead of B1. A had to append LaterA because its other members were already running.
    expect(log).toEqual(['start LaterB()', 'start B1()', 'later members started']);
  });

  test('a load that failed is reported once and tried again until they arrive', () => {
    jest.useFakeTimers();
    let attempts = 0;
    const { bootstrap, host, focusState, firstScreen, errors } = rig(of, {
      laterMembers: true,
      loadLaterMembers: (classes) =>
        defer(() => {
          attempts += 1;
          return attempts <= 2 ? throwError(() => new Error('chunk not loaded')) : of(classes);
        }),
    });
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    // Sets off the first attempt, which fails at once. The retries follow at 10 000 ms, failing
    // again, and at 20 000 ms, when the classes arrive.
    firstScreen.next();
    log = [];
    jest.advanceTimersByTime(USER_GROUPS_RETRY_MS);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(USER_GROUPS_RETRY_MS);
    expect(log).toEqual(['start LaterA()', 'start LaterB()', 'later members started']);
    expect(errors).toEqual([new Error('chunk not loaded')]);
    expect(attempts).toBe(3);
    jest.useRealTimers();
  });
});

describe("the later part of the configuration's defaults", () => {
  test('loads once the first screen has shown; a failed load is reported once and tried again', async () => {
    jest.useFakeTimers();
    const loads: number[] = [];
    const completeConfigDefaults = () => {
      loads.push(Date.now());
      // The current call is already in `loads`, so the first and second are rejected and the third
      // resolves.
      return loads.length <= 2 ? Promise.reject(new Error('chunk not loaded')) : Promise.resolve();
    };
    const { bootstrap, host, focusState, firstScreen, errors } = rig(of, {
      completeConfigDefaults,
    });
    focusState.next('focused');
    bootstrap.start(new Subscription());
    host.next('h');
    // The asynchronous advance lets promise callbacks run between timers; a rejection has to reach
    // the retry before its next timer can be set.
    await jest.advanceTimersByTimeAsync(3 * USER_GROUPS_RETRY_MS);
    expect(loads).toEqual([]);

    const shown = Date.now();
    firstScreen.next();
    // Three intervals cover the loads at 0, 10 000 and 20 000 ms and leave one more, in which a
    // load repeated after the success would show up as a fourth entry.
    await jest.advanceTimersByTimeAsync(3 * USER_GROUPS_RETRY_MS);
    expect(loads.map((at) => at - shown)).toEqual([
      0,
      USER_GROUPS_RETRY_MS,
      2 * USER_GROUPS_RETRY_MS,
    ]);
    expect(errors).toEqual([new Error('chunk not loaded')]);
    jest.useRealTimers();
  });
});
