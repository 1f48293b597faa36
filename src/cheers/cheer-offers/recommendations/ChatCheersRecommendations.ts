/*
 * Combines feature flags and per-chat message counts into a yes-or-no stream for a chat, and keeps
 * a map of the chats where the banner was closed. Four inputs feed one shared switch; while it is
 * on, start() keeps background work running that first loads the saved map and then saves changes,
 * reopens chats and reacts to the user's own cheers. These paths meet in the closed subject:
 * closing and reopening push a map into it, and both the saving and the answers follow from that
 * push.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  first,
  ignoreElements,
  map,
  of,
  pairwise,
  shareReplay,
  skip,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ownEntry, withEntry, withoutEntry } from '@/core/collections';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import type { ChatCounts } from '@/messaging/active-chats/ActiveChats';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { sameUser } from '@/messaging/messages/sameUser';
import { Messenger } from '@/messaging/messenger/Messenger';
import { callFeatureShown } from './callFeatureShown';

export const CLOSED_MAP_KEY = 'chatCheersRecommendationsClosedMap';

/**
 * A key being present means closed; reopening removes the key instead of writing false.
 */
type ClosedMap = Record<string, true>;

interface ClosedMapStore {
  load<T>(key: string): Single<T | null>;
  store(key: string, value: unknown): Single<void>;
}

/**
 * The two flags are typed unknown because enabled() compares them with true and relies on nothing
 * else about them.
 */
export interface ChatCheersRecommendationsParts {
  readonly recommendationsEnabled: Observable<unknown>;
  readonly complainersFabEnabled: Observable<unknown>;
  readonly userIsUsual: Observable<boolean>;
  /** Whether a call feature holds the chat's attention: its popups, speech to text. */
  readonly callFeatureShown: Observable<boolean>;
  readonly activeChats: Observable<string[]>;
  readonly statusOfChatWith: (attendeeId: string) => Observable<ChatCounts | null>;
  readonly newMessage: Observable<DialogMessage>;
  readonly store: ClosedMapStore;
}

const appParts = (userId: string): ChatCheersRecommendationsParts => {
  const config = Config.shared();
  const chats = ActiveChats.shared(userId);
  return {
    recommendationsEnabled: config.cheersRecommendationsEnabled,
    complainersFabEnabled: config.cheersComplainersFabEnabled,
    userIsUsual: Session.shared().userIsUsual,
    callFeatureShown: callFeatureShown(userId),
    activeChats: chats.activeChats,
    statusOfChatWith: (attendeeId) => chats.statusOfChatWith(attendeeId),
    newMessage: Messenger.shared(userId).newMessage,
    store: Persistence.shared('ChatCheersRecommendations', userId),
  };
};

/**
 * Checks the outer shape only. An entry holding something other than true passes here but counts
 * as not closed, since readers compare with true.
 */
const isClosedMap = (value: unknown): value is ClosedMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Decides in which lively chats the recommended-cheers banner is due, and remembers the chats
 * where it was closed until they go quiet and come alive again.
 */
export class ChatCheersRecommendations {
  static shared = singleton(
    (userId: string) => new ChatCheersRecommendations(userId, () => appParts(userId)),
  );

  /**
   * Inclusive: 17 outgoing messages make the banner due, 16 do not.
   */
  static readonly messagesCountThreshold = 17;

  readonly recommendationsEnabled: Observable<boolean>;
  /** By attendee id, an id from outside: read and written by own keys only. */
  private readonly closed = new BehaviorSubject<ClosedMap>({});
  private made: ChatCheersRecommendationsParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => ChatCheersRecommendationsParts,
  ) {
    // The defer puts off building the parts until someone subscribes. With refCount the four
    // inputs are released when the last subscriber leaves, and the next one starts them afresh.
    this.recommendationsEnabled = defer(() => this.enabled()).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): ChatCheersRecommendationsParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * Switching off unsubscribes the running work; switching on again runs it from the top, so the
   * saved map is loaded again and replaces the one in memory.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.recommendationsEnabled
        .pipe(switchMap((enabled) => (enabled ? this.work() : EMPTY)))
        .subscribe(),
    );
  }

  /**
   * Follows the counts and the closed map live, so closing turns the answer to false without a new
   * message. A rise from 17 to 18 messages emits nothing, as the answer stays true.
   */
  hasRecommendationInChatWith(attendeeId: string): Observable<boolean> {
    return this.recommendationsEnabled.pipe(
      switchMap((enabled) =>
        enabled
          ? combineLatest([this.parts.statusOfChatWith(attendeeId), this.closed]).pipe(
              map(
                ([status, closed]) =>
                  status !== null &&
                  ownEntry(closed, attendeeId) !== true &&
                  status.outgoingMessagesCount >= ChatCheersRecommendations.messagesCountThreshold,
              ),
            )
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * Nothing is closed until the returned Single is subscribed. A chat already closed pushes no
   * map, which also avoids a needless save.
   */
  removeRecommendationInChatWith(attendeeId: string): Single<void> {
    return Single.defer(() => {
      const closed = this.closed.value;
      if (ownEntry(closed, attendeeId) !== true)
        this.closed.next(withEntry(closed, attendeeId, true));
      return Single.just();
    });
  }

  private enabled(): Observable<boolean> {
    const { recommendationsEnabled, complainersFabEnabled, userIsUsual, callFeatureShown } =
      this.parts;
    // Emits nothing until all four inputs have emitted. An undefined recommendations flag means
    // off, while an undefined fab flag does not block.
    return combineLatest([
      recommendationsEnabled,
      complainersFabEnabled,
      userIsUsual,
      callFeatureShown,
    ]).pipe(
      map(
        ([enabled, fab, usual, callFeature]) =>
          enabled === true && fab !== true && usual && !callFeature,
      ),
    );
  }

  /**
   * The order matters: the three watchers subscribe only after the load has completed, so they
   * start from the saved map and cannot save an empty one over it first.
   */
  private work(): Observable<never> {
    return concat(
      this.loadClosedMap(),
      defer(() =>
        combineLatest([this.storeChanges(), this.reopenReactivated(), this.closeOnOwnCheer()]),
      ),
    ).pipe(ignoreElements());
  }

  private loadClosedMap(): Observable<never> {
    return this.parts.store
      .load<unknown>(CLOSED_MAP_KEY)
      .asObservable()
      .pipe(
        tap((stored) => {
          if (isClosedMap(stored)) this.closed.next(stored);
        }),
        // A map that cannot be read leaves the one in memory.
        catchError(() => EMPTY),
        ignoreElements(),
      );
  }

  private storeChanges(): Observable<unknown> {
    // The subject replays its current map on subscription; skipping it avoids writing back what
    // was just loaded. concatMap then runs the saves one after another, so an older map cannot
    // land after a newer one. The catch sits inside, so a failed save does not stop later ones.
    return this.closed.pipe(
      skip(1),
      concatMap((closed) =>
        this.parts.store
          .store(CLOSED_MAP_KEY, closed)
          .asObservable()
          .pipe(catchError(() => EMPTY)),
      ),
      startWith(null),
    );
  }

  /** A chat that became active again gets its banner back. */
  private reopenReactivated(): Observable<unknown> {
    return this.parts.activeChats.pipe(
      startWith<string[] | null>(null),
      pairwise(),
      tap(([previous, current]) => {
        // The first list is where the work starts from, not a reactivation.
        if (previous === null || current === null) return;
        const closed = this.closed.value;
        // With a previous list of [a] and a current list of [a, b], only b is looked at, and only
        // if it was closed.
        const reactivated = current.filter(
          (attendeeId) => !previous.includes(attendeeId) && ownEntry(closed, attendeeId) === true,
        );
        if (reactivated.length === 0) return;
        // All reactivated chats leave the map in a single push, which means one save.
        this.closed.next(reactivated.reduce<ClosedMap>(withoutEntry, closed));
      }),
      startWith(null),
    );
  }

  /** Sending a cheer from anywhere while the banner is due closes it. */
  private closeOnOwnCheer(): Observable<unknown> {
    // A cheer sent while the banner is not due leaves the map alone, so it does not suppress a
    // banner that becomes due later.
    return this.parts.newMessage.pipe(
      filter(
        (message) =>
          message.type === MessageType.Cheer &&
          sameUser(message.sender, this.userId) &&
          typeof message.recipient === 'string',
      ),
      switchMap((message) => {
        // The filter above has checked that this is a string, but that does not narrow the type
        // here.
        const recipient = message.recipient as string;
        return this.hasRecommendationInChatWith(recipient).pipe(
          first(),
          switchMap((due) =>
            due ? this.removeRecommendationInChatWith(recipient).asObservable() : EMPTY,
          ),
        );
      }),
      startWith(null),
    );
  }
}
