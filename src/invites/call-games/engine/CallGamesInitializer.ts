/*
 * Runs a list of services and registers the games for as long as a boolean stream is true. start()
 * hangs one pipeline on the caller's subscription; a change to true opens a fresh inner
 * subscription that the services receive. A change to false, or the end of the caller's
 * subscription, closes it and so stops them.
 */
import { EMPTY, Observable, Subscription, defer, distinctUntilChanged, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { NeverHaveIEverTracker } from '../analytics/NeverHaveIEverTracker';
import { TicTacToeTracker } from '../analytics/TicTacToeTracker';
import { NeverHaveIEver } from '../never-have-i-ever/NeverHaveIEver';
import { CallGamesPopupTracker } from '../popup/CallGamesPopupTracker';
import { TicTacToe } from '../tic-tac-toe/TicTacToe';
import { CallGamesTooltipInChatTracker } from '../tooltips/CallGamesTooltipInChatTracker';
import type { CallGameClass } from './CallGame';
import { CallGames } from './CallGames';
import { CallGamesStarter } from './CallGamesStarter';

interface Startable {
  start(subscription: Subscription): void;
}

export interface CallGamesInitializerSources {
  readonly enabled: Observable<boolean>;
  /** The services to start, in order, each time the games are switched on. */
  services(): readonly Startable[];
  /** The games to register after them; this order is the registry's. */
  readonly games: readonly CallGameClass[];
}

const appSources = (userId: string): CallGamesInitializerSources => ({
  enabled: defer(() => Config.shared().callGames.enabled as Observable<boolean>),
  // A function, so the instances are looked up when the games are switched on, not when the
  // sources are built. A test holds the popup tracker to its place before the in-chat tooltip's.
  services: () => [
    CallGames.shared(userId),
    CallGamesStarter.shared(userId),
    CallGamesPopupTracker.shared(userId),
    CallGamesTooltipInChatTracker.shared(userId),
    TicTacToeTracker.shared(userId),
    NeverHaveIEverTracker.shared(userId),
  ],
  games: [NeverHaveIEver, TicTacToe],
});

/** Switches the call games on and off with their flag and registers the games. */
export class CallGamesInitializer {
  static shared = singleton((userId: string) => new CallGamesInitializer(appSources(userId)));

  constructor(private readonly sources: CallGamesInitializerSources) {}

  start(subscription: Subscription): void {
    const { enabled, services, games } = this.sources;
    // Without distinctUntilChanged a repeated true would make switchMap stop and restart the
    // running services.
    subscription.add(
      enabled
        .pipe(
          distinctUntilChanged(),
          switchMap((on) =>
            on
              ? new Observable<never>(() => {
                  // Returned below as the teardown: switchMap unsubscribes on the next value,
                  // which ends whatever the services added here. The observable itself never emits
                  // or completes, so nothing else ends it.
                  const running = new Subscription();
                  services().forEach((service) => service.start(running));
                  // Runs at each switch-on and is not undone at switch-off, so the registry
                  // outlives the services.
                  games.forEach((game) => CallGames.registerGame(game));
                  return running;
                })
              : EMPTY,
          ),
        )
        .subscribe(),
    );
  }
}
