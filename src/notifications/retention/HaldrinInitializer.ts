/*
 * Keeps the retention services in step with the signed-in user, the two hosts and the two
 * switches. `start` reduces user and hosts to one combination, loads the services when the first
 * complete one appears and hands over to `wire`. There `whileSet` runs a stream for the current
 * values and drops it when they change, so starting and stopping a service amounts to subscribing
 * and unsubscribing. All watches hang on the subscription given to `start`.
 */
import {
  EMPTY,
  Observable,
  Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  from,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { haldrinServices } from './haldrinServices';
import type { HaldrinRealtimeProvider } from './HaldrinRealtimeProvider';
import { retryLater } from '@/core/streams';

export interface Startable {
  start(subscription: Subscription): void;
}

/** What the initializer wires, each obtained for its user. */
export interface HaldrinServices {
  authentication(userId: string): Startable & { auth(): Single<unknown> };
  popup(userId: string): Startable & { setHost(apiHost: string): void };
  concierge(userId: string): Startable & { setHosts(apiHost: string): void };
  provider(userId: string): Pick<HaldrinRealtimeProvider, 'setHosts' | 'controlConnection'>;
  reports(): { setHost(apiHost: string): void };
}

export interface HaldrinSettings {
  readonly userIds: Observable<string | undefined>;
  readonly apiHost: Observable<unknown>;
  readonly websocketHost: Observable<unknown>;
  readonly conciergeEnabled: Observable<unknown>;
  readonly popupEnabled: Observable<unknown>;
}

/**
 * Exists only with all three values filled; an incomplete set is passed on as undefined.
 */
interface Combination {
  readonly userId: string;
  readonly apiHost: string;
  readonly websocketHost: string;
}

const defaultSettings = (): HaldrinSettings => {
  const config = Config.shared();
  return {
    userIds: Session.shared().userId,
    apiHost: config.haldrin.apiHost,
    websocketHost: config.haldrin.websocketHost,
    conciergeEnabled: config.conciergeEnabled,
    popupEnabled: config.haldrinPopupEnabled,
  };
};

const loadServices = () => Promise.resolve(haldrinServices);

/**
 * The hosts arrive as unknown values, so type and emptiness are checked together: null, 5 and ''
 * all count as missing.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Runs `start` of the model while subscribed. */
const startOf = (model: Startable) =>
  new Observable<never>(() => {
    const started = new Subscription();
    model.start(started);
    // Returned as the teardown, so whatever the model added to it ends on unsubscribing.
    return started;
  });

/** The provider's connection while subscribed. */
const connectionOf = (provider: Pick<HaldrinRealtimeProvider, 'controlConnection'>) =>
  new Observable<never>(() => {
    provider.controlConnection(true);
    return () => provider.controlConnection(false);
  });

/** Runs `run` for each new value whose combination is set, ending the run of the previous one. */
function whileSet<T>(
  source: Observable<[Combination | undefined, ...T[]]>,
  run: (combination: Combination, ...rest: T[]) => Observable<unknown>,
): Subscription {
  // Values are compared with `equal` and not by identity, because `combineLatest` makes a new
  // array for each emission and would otherwise restart the run.
  return source
    .pipe(
      distinctUntilChanged<[Combination | undefined, ...T[]]>(equal),
      switchMap(([set, ...rest]) => (set ? run(set, ...rest) : EMPTY)),
    )
    .safeSubscribe();
}

/**
 * Only a strict `true` switches on; 1, 'true' and undefined count as off.
 */
const switchOn = (flag: Observable<unknown>) =>
  flag.pipe(
    map((value) => value === true),
    distinctUntilChanged(),
  );

/** Wires the retention service for the signed-in user once both of its hosts are configured. */
export class HaldrinInitializer {
  static shared = singleton(() => new HaldrinInitializer());

  /**
   * Both are functions, so the settings are looked up at `start` and the services only once a
   * complete combination appears.
   */
  constructor(
    private readonly settings: () => HaldrinSettings = defaultSettings,
    private readonly services: () => Promise<HaldrinServices> = loadServices,
  ) {}

  start(subscription: Subscription): void {
    const settings = this.settings();
    // Nothing while signed out or while a host is missing.
    const combination: Observable<Combination | undefined> = combineLatest([
      settings.userIds,
      settings.apiHost,
      settings.websocketHost,
    ]).pipe(
      map(([userId, apiHost, websocketHost]) =>
        filled(userId) && filled(apiHost) && filled(websocketHost)
          ? { userId, apiHost, websocketHost }
          : undefined,
      ),
      distinctUntilChanged<Combination | undefined>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Groups the loading with the later watches. Unsubscribing during the loading also cancels the
    // step that calls `wire`, so a promise that resolves late wires nothing.
    const watches = new Subscription();
    subscription.add(watches);
    // After `first` the shared combination has no subscriber left and resets. `wire` therefore
    // subscribes to the settings anew and works from what they emit then, which may differ from
    // the values that triggered the loading.
    watches.add(
      combination
        .pipe(
          filter(Boolean),
          first(),
          switchMap(() => from(this.services())),
        )
        .safeSubscribe((services) =>
          HaldrinInitializer.wire(services, settings, combination, watches),
        ),
    );
  }

  private static wire(
    services: HaldrinServices,
    settings: HaldrinSettings,
    combination: Observable<Combination | undefined>,
    watches: Subscription,
  ): void {
    const concierge = switchOn(settings.conciergeEnabled);
    const popup = switchOn(settings.popupEnabled);
    const alone = combination.pipe(map((set): [Combination | undefined] => [set]));
    // Subscribed before the other watches, so the hosts are set before a model starts or a
    // connection opens for the same combination.
    watches.add(
      combination.pipe(filter(Boolean)).safeSubscribe(({ userId, apiHost, websocketHost }) => {
        services.reports().setHost(apiHost);
        services.popup(userId).setHost(apiHost);
        services.concierge(userId).setHosts(apiHost);
        services.provider(userId).setHosts(apiHost, websocketHost);
      }),
    );
    watches.add(whileSet(alone, ({ userId }) => startOf(services.authentication(userId))));
    // `defer` makes each retry a new `auth` call. A change of user or host unsubscribes, which
    // also drops a waiting retry.
    watches.add(
      whileSet(alone, ({ userId }) =>
        defer(() => services.authentication(userId).auth()).pipe(retryLater()),
      ),
    );
    // Either switch is enough to connect. Going from [true, false] to [true, true] is still a new
    // value, so the connection closes and opens again.
    watches.add(
      whileSet(combineLatest([combination, concierge, popup]), ({ userId }, ...switches) =>
        switches.some(Boolean) ? connectionOf(services.provider(userId)) : EMPTY,
      ),
    );
    // Watches only its own switch, so a change of the concierge switch does not restart the popup.
    watches.add(
      whileSet(combineLatest([combination, popup]), ({ userId }, on) =>
        on ? startOf(services.popup(userId)) : EMPTY,
      ),
    );
    // The concierge's messages, once switched on, stay current for the user even when switched off.
    watches.add(
      whileSet(alone, ({ userId }) =>
        concierge.pipe(
          filter(Boolean),
          first(),
          switchMap(() => startOf(services.concierge(userId))),
        ),
      ),
    );
  }
}
