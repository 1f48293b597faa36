/*
 * Tracks which of one user's chats are active by feeding counted messages into a map of chat
 * states. That map, chatsStates, is the single shared state: incoming messages, the expiry timer
 * and the load from storage write to it, and the public streams are derived from it. Each update
 * publishes a new map and leaves the previous one untouched. Nothing is received, expired or
 * stored until start is called, and ending the subscription given to it stops all three.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  distinctUntilChanged,
  filter,
  from,
  map,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { equal } from '@/core/collections/equal';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { DeliveryStatus } from '../messages/DeliveryStatus';
import type { DialogMessage } from '../messages/DialogMessage';
import { MessageType } from '../messages/MessageType';
import { Messenger } from '../messenger/Messenger';
import {
  type ChatState,
  activeChatTimeout,
  attendeeOf,
  chatIsExpired,
  countMessage,
} from './ChatState';
import { expireChats, restoreChats } from './chatStates';

/** Attendee id to state, in the order the attendees first wrote or were written to. */
export type ChatStates = ReadonlyMap<string, ChatState>;

export interface ChatCounts {
  readonly incomingMessagesCount: number;
  readonly outgoingMessagesCount: number;
}

export type ActiveChatsStorage = Pick<Persistence, 'load' | 'store'>;
export type ServerClock = Pick<GlobalTime, 'currentTime'>;

const STATES_KEY = 'ChatStatesKey';

/**
 * A message still being sent, unpaid or failed must neither activate a chat nor raise a count.
 */
const counted = (message: DialogMessage) =>
  message.type !== MessageType.System && message.status === DeliveryStatus.Delivered;

/**
 * Gives undefined when no chat is active, in which case expiry sets no timer.
 */
function earliestChangeOfInitiative(states: ChatStates): number | undefined {
  let earliest: number | undefined;
  states.forEach(({ isActive, lastChangeOfInitiativeTime: time }) => {
    if (isActive && time !== null && (earliest === undefined || time < earliest)) earliest = time;
  });
  return earliest;
}

/** Stable: equal activation times keep the map's order. */
const activeIds = (states: ChatStates) =>
  [...states]
    .filter(([, state]) => state.isActive)
    .sort(([, a], [, b]) => (a.activationTime ?? 0) - (b.activationTime ?? 0))
    .map(([id]) => id);

/** Which chats are live: the initiative changed sides within the last five minutes. */
export class ActiveChats {
  static shared = singleton((userId: string) => new ActiveChats(userId));
  static readonly activeChatTimeout = activeChatTimeout;
  static readonly chatIsExpired = chatIsExpired;

  readonly chatsStates = new BehaviorSubject<ChatStates>(new Map());
  /** The attendees of the active chats, earliest activation first. */
  readonly activeChats: Observable<string[]>;

  /**
   * The dependencies are functions so that they are looked up when first needed, not while the
   * service is being constructed.
   */
  constructor(
    readonly userId: string,
    private readonly messenger: () => Pick<Messenger, 'newMessage'> = () =>
      Messenger.shared(userId),
    private readonly storage: () => ActiveChatsStorage = () =>
      Persistence.shared('ActiveChats', userId),
    private readonly clock: () => ServerClock = () => GlobalTime.shared(),
  ) {
    // Compares the ids by content, since activeIds builds a new array for each state; without
    // this, a mere change of counts would emit the same list again.
    this.activeChats = this.chatsStates.pipe(
      map(activeIds),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }

  /**
   * Call it once per instance: with two live subscriptions to the messenger, each message would be
   * counted twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.messenger()
        .newMessage.pipe(filter(counted))
        .subscribe((message) => this.onNewMessage(message)),
    );
    subscription.add(this.expiry().subscribe((states) => this.chatsStates.next(states)));
    subscription.add(this.loadThenStore().subscribe());
  }

  getActiveChatState(attendeeId: string): Observable<ChatState | null> {
    return this.chatsStates.pipe(
      map((states) => {
        // An unknown attendee and an inactive chat both give null, so subscribers see no
        // difference between them.
        const state = states.get(attendeeId);
        return state?.isActive ? state : null;
      }),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }

  statusOfChatWith(attendeeId: string): Observable<ChatCounts | null> {
    return this.getActiveChatState(attendeeId).pipe(
      map((state) =>
        state
          ? {
              incomingMessagesCount: state.messagesStatus.incomingMessagesCount,
              outgoingMessagesCount: state.messagesStatus.outgoingMessagesCount,
            }
          : null,
      ),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }

  private onNewMessage(message: DialogMessage): void {
    const attendee = attendeeOf(message, this.userId);
    // Without an attendee there is no key to file the message under.
    if (attendee === undefined) return;
    const states = new Map(this.chatsStates.value);
    // A known attendee keeps its place in the map and a new one goes last, which is the order
    // activeIds falls back on for equal activation times.
    states.set(attendee, countMessage(states.get(attendee), message, this.userId));
    this.chatsStates.next(states);
  }

  /** Waits for the earliest initiative change to grow old, then deactivates what expired. */
  private expiry(): Observable<ChatStates> {
    // The wait restarts only when the earliest time changes, not at each message. Publishing the
    // expired map changes that time and so sets up the next wait: chats turned at 0 and 2 minutes
    // expire at 5 and 7. The map is read when the timer fires, so messages that came during the
    // wait are kept. The inner catchError gives up just the current wait after a failed clock
    // read; a later change of the earliest time starts another.
    return this.chatsStates.pipe(
      map(earliestChangeOfInitiative),
      distinctUntilChanged(),
      switchMap((earliest) =>
        earliest === undefined
          ? EMPTY
          : from(this.clock().currentTime()).pipe(
              switchMap((now) => timer(Math.max(0, earliest + activeChatTimeout - now))),
              switchMap(() => this.clock().currentTime()),
              map((now) => expireChats(this.chatsStates.value, now)),
              catchError(() => EMPTY),
            ),
      ),
    );
  }

  /** A failed read or write ends the storing; the chats go on in memory. */
  private loadThenStore(): Observable<unknown> {
    // Storing begins only after the load, or the initial empty map would overwrite what was
    // stored. As chatsStates repeats its current value, the restored map is written back at once.
    // The map is turned into a plain object because a Map does not survive JSON.
    return from(
      Single.zip(this.storage().load<unknown>(STATES_KEY), this.clock().currentTime()),
    ).pipe(
      tap(([stored, now]) => {
        if (stored !== null) this.chatsStates.next(restoreChats(stored, now));
      }),
      switchMap(() => this.chatsStates),
      switchMap((states) => this.storage().store(STATES_KEY, Object.fromEntries(states))),
      catchError(() => EMPTY),
    );
  }
}
