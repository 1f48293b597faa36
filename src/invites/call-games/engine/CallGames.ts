import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  ReplaySubject,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { ownEntry, withEntry } from '@/core/collections';
import type { MCSCallState } from '@/calls/mcs/MCSCall';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { compactMap } from '@/core/streams';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { CallGameClass, GameMeta } from './CallGame';
import { CallGamesDataModel } from './CallGamesDataModel';
import { senderOf } from './payloads';

export const persistenceScope = 'call-games';
export const persistenceKey = 'last-game-timestamp';

/** Attendee id → when the last game with that attendee was played, ms since the epoch. */
export type LastGames = Readonly<Record<string, number>>;

export interface CallGamesSources {
  /** The user's call on the older stack. */
  readonly callState: Observable<CallOperatorState>;
  /** The user's call on the media-call stack. */
  readonly mcsCallState: Observable<MCSCallState>;
  /** The product user id of a media-call id; null when it cannot be told. */
  resolveMcsId(mcsId: string): Single<string | null>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly enabled: Observable<boolean>;
  readonly lastGameThreshold: Observable<number>;
  /** Holds the last games under `persistenceKey`. */
  readonly persistence: Pick<Persistence, 'load' | 'store'>;
  readonly dataModel: Pick<
    CallGamesDataModel,
    'checkAvailability' | 'sendAvailability' | 'availabilityChecks'
  >;
  now(): number;
}

const appSources = (userId: string): CallGamesSources => ({
  callState: defer(() => callStateOf(userId)),
  mcsCallState: defer(() => MCSCall.shared(userId).state),
  resolveMcsId: (mcsId) => MCSUserIdResolver.shared(userId).id(mcsId),
  userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  enabled: defer(() => Config.shared().callGames.enabled as Observable<boolean>),
  lastGameThreshold: defer(() => Config.shared().callGames.lastGameThreshold as Observable<number>),
  persistence: Persistence.shared(persistenceScope, userId),
  dataModel: CallGamesDataModel.shared(userId),
  now: () => Date.now(),
});

const shareLatest = <T>() => shareReplay<T>({ bufferSize: 1, refCount: true });

const speakingAttendee = (state: CallOperatorState) =>
  state.status === 'speaking' ? state.attendee : undefined;

/**
 * The call games of one user: the attendee of the speaking call, the game in progress, the games
 * both phones can play now and whether an incoming game may be joined.
 */
export class CallGames {
  /** Game name → class, for the whole process, in the order names were first registered. */
  static readonly games = new Map<string, CallGameClass>();

  static shared = singleton((userId: string) => new CallGames(appSources(userId)));

  static registerGame(game: CallGameClass): void {
    CallGames.games.set(game.gameMeta.name, game);
  }

  /** The descriptors of the registered games, in registry order. */
  static registeredGames(): GameMeta[] {
    return [...CallGames.games.values()].map(({ gameMeta }) => gameMeta);
  }

  readonly attendeeId: Observable<string | undefined>;
  readonly patientPeer: Observable<boolean>;
  readonly activeGame: Observable<string | undefined>;
  readonly gameCanBeAccepted: Observable<boolean>;
  readonly availableGames: Observable<string[]>;

  private readonly active = new BehaviorSubject<string | undefined>(undefined);
  private readonly acceptedByGame = new BehaviorSubject(false);
  private readonly lastGames = new ReplaySubject<LastGames>(1);

  constructor(private readonly sources: CallGamesSources) {
    const olderStack = sources.callState.pipe(map(speakingAttendee), distinctUntilChanged());
    const mediaStack = sources.mcsCallState.pipe(
      map((state) => (state.status === 'speaking' ? state.participants[0] : undefined)),
      distinctUntilChanged(),
      switchMap((mcsId) =>
        mcsId === undefined
          ? of(undefined)
          : sources
              .resolveMcsId(mcsId)
              .asObservable()
              .pipe(
                map((id) => id ?? undefined),
                catchError(() => of(undefined)),
              ),
      ),
    );
    this.attendeeId = combineLatest([olderStack, mediaStack]).pipe(
      map(([older, media]) => older ?? media),
      distinctUntilChanged(),
      shareLatest(),
    );
    this.patientPeer = sources.userIsFeaturedMember;
    this.activeGame = this.active.pipe(distinctUntilChanged());
    this.gameCanBeAccepted = combineLatest([
      this.attendeeId,
      this.activeGame,
      this.acceptedByGame,
    ]).pipe(
      map(
        ([attendee, game, accepted]) => attendee !== undefined && (game === undefined || accepted),
      ),
      distinctUntilChanged(),
    );
    this.availableGames = combineLatest([
      sources.enabled,
      this.attendeeId,
      sources.lastGameThreshold,
      this.lastGames,
    ]).pipe(
      switchMap(([enabled, attendee, threshold, lastGames]) => {
        if (!enabled || attendee === undefined) return of([]);
        const recorded = ownEntry(lastGames, attendee);
        if (recorded !== undefined && sources.now() - recorded <= threshold) return of([]);
        return sources.dataModel.checkAvailability(attendee).asObservable().pipe(map(playableOf));
      }),
      shareLatest(),
    );
  }

  /** Loads the last games and answers the availability checks while the subscription lasts. */
  start(subscription: Subscription): void {
    const { persistence, dataModel } = this.sources;
    subscription.add(
      persistence.load<LastGames>(persistenceKey).subscribe(
        (stored) => this.lastGames.next(stored ?? {}),
        // Unloaded, the games stay unoffered until the next start.
        () => undefined,
      ),
    );
    subscription.add(
      dataModel
        .availabilityChecks()
        .pipe(
          compactMap(senderOf),
          switchMap((sender) =>
            dataModel
              .sendAvailability(sender, CallGames.registeredGames())
              .asObservable()
              // A failed answer ends that answer only; the next check is answered again.
              .pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe(),
    );
  }

  checkAvailability(attendeeId: string): Single<boolean> {
    return this.sources.dataModel
      .checkAvailability(attendeeId)
      .pipe(mapSingle((games) => games.length > 0));
  }

  setActiveGame(name: string | undefined): void {
    this.active.next(name);
  }

  setGameCanBeAccepted(flag: boolean): void {
    this.acceptedByGame.next(flag);
  }

  /** Records now as the last game with the attendee, once the last games are loaded. */
  setLastGameFor(attendeeId: string): Single<void> {
    return Single.fromStream(this.lastGames.pipe(take(1))).pipe(
      switchMapSingle((current) => {
        const games = withEntry(current, attendeeId, this.sources.now());
        this.lastGames.next(games);
        return this.sources.persistence.store(persistenceKey, games);
      }),
    );
  }
}

/** The registered games the attendee's phone holds under the same name and version. */
const playableOf = (reported: readonly GameMeta[]): string[] =>
  CallGames.registeredGames()
    .filter((own) =>
      reported.some(({ name, version }) => name === own.name && version === own.version),
    )
    .map(({ name }) => name);
