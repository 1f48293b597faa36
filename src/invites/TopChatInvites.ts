/*
 * Keeps a list of incoming chat invites, at most one per sender, and publishes those fit to show.
 * start() empties the list and attaches three groups of subscriptions: one filters new invites and
 * puts them in front, one takes senders out once their chat, call or invite comes into view, and
 * one empties the list after a long absence. They meet in the entries subject, from which
 * topInvites derives the visible part together with the blocked users. Nothing is collected before
 * start(), and ending the subscription passed to it ends the collecting.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  ReplaySubject,
  type Subscription,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  pairwise,
  share,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { Platform } from 'react-native';

import { ServerDate } from '@/api/time/ServerDate';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ChatWithConciergeAppearance } from '@/messaging/concierge/ChatWithConciergeAppearance';
import { CONCIERGE } from '@/messaging/concierge/mapConciergeMessageToConciergeMessageEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { MessagesModel, getId } from '@/messaging/messages/raw-model/MessagesModel';
import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { CrossInviteViewing } from '@/routing/appearance/CrossInviteViewing';
import { InboxAppearance } from '@/routing/appearance/InboxAppearance';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import type { InviteEntry } from './InviteEntry';
import { Invites } from './Invites';

/**
 * Holds the server time at which the app was left, or null once a return has been handled. Being
 * persisted, it also serves a check made after a restart.
 */
const goneTimeKey = 'app-become-gone-time';
const AWAY_CLEARING_MS = 300_000;
const DEFAULT_INBOX_SHOW_PROBABILITY = 0.25;

/**
 * A hidden entry stays in the list and keeps its place; it is merely left out of topInvites until
 * the inbox closes.
 */
interface TopEntry {
  readonly invite: InviteEntry;
  readonly hidden: boolean;
}

export interface TopChatInvitesSources {
  readonly newInvite: Observable<InviteEntry>;
  readonly chatAttendee: Observable<string | null>;
  /** The product id of the other user of the speaking call, or null. */
  readonly callAttendee: Observable<string | null>;
  /**
   * The settings typed unknown are compared with true, so a missing or odd value counts as off.
   */
  readonly videoInvitesInBar: Observable<unknown>;
  readonly inboxVisible: Observable<boolean>;
  readonly inboxShowProbability: Observable<unknown>;
  readonly reactionsEnabled: Observable<unknown>;
  /** Whether the dialog with the sender holds the message of that tag, read. */
  readonly messageRead: (attendeeId: string, tag: string) => Observable<boolean>;
  readonly blockedUsers: Observable<readonly string[]>;
  readonly crossInviteViewed: Observable<string>;
  readonly conciergeVisible: Observable<boolean>;
  readonly focusState: Observable<FocusState>;
  readonly stackInvitesBarEnabled: Observable<unknown>;
  readonly persistence: Persistence;
  /**
   * Stamps both the leaving and the return, so the time away is a difference on one clock.
   */
  readonly serverTime: () => Single<number>;
  /** The list is cleared after a while away on phones only. */
  readonly mobile: boolean;
  readonly random: () => number;
}

/**
 * Emits the resolved id of the first participant while a call is speaking, otherwise null.
 * Repeated states of the same call do not start another lookup, switchMap drops a lookup the call
 * has outrun, and a failed lookup becomes null so that the stream survives it.
 */
function speakingAttendee(userId: string): Observable<string | null> {
  return defer(() => MCSCall.shared(userId).state).pipe(
    map((state) => (state.status === 'speaking' ? (state.participants[0] ?? null) : null)),
    distinctUntilChanged(),
    switchMap((mcsId) =>
      mcsId === null
        ? of(null)
        : MCSUserIdResolver.shared(userId)
            .id(mcsId)
            .asObservable()
            .pipe(catchError(() => of(null))),
    ),
  );
}

/**
 * The defer wrappers postpone fetching the shared services until a stream is subscribed, so
 * building the sources does not start those services.
 */
const appSources = (userId: string): TopChatInvitesSources => ({
  newInvite: defer(() => Invites.shared(userId).newInvite),
  chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
  callAttendee: speakingAttendee(userId),
  videoInvitesInBar: defer(() => Config.shared().videoInvites.invitesBarEnabled),
  inboxVisible: defer(() => InboxAppearance.shared().visible),
  inboxShowProbability: defer(() => Config.shared().invitesInboxShowProbability),
  reactionsEnabled: defer(() => Config.shared().messagesReactionsEnabled),
  // The tag is compared as a string because the invite carries it as one. A message that is absent
  // from the dialog gives false, just like an unread one.
  messageRead: (attendeeId, tag) =>
    defer(() => Flux.shared().get(MessagesModel, getId(userId, attendeeId)).store.rxState()).pipe(
      map(({ messages }) =>
        messages.some((message) => String(message.tag) === tag && message.read === true),
      ),
    ),
  blockedUsers: defer(() => UserBlocking.shared(userId).cachedBlockedUsers),
  crossInviteViewed: defer(() => CrossInviteViewing.shared().viewed).pipe(
    map((view) => view.attendeeId),
  ),
  conciergeVisible: defer(() => ChatWithConciergeAppearance.shared().visible),
  focusState: defer(() => ApplicationFocus.shared().focusState),
  stackInvitesBarEnabled: defer(() => Config.shared().stackInvitesBarEnabled),
  persistence: Persistence.shared('top-chat-invites', userId),
  serverTime: () => ServerDate.shared().currentTime(),
  mobile: Platform.OS !== 'web',
  random: Math.random,
});

/** Two lists of invites with the same content. */
const sameInvites = (a: readonly InviteEntry[], b: readonly InviteEntry[]) =>
  a.length === b.length &&
  a.every((invite, i) => invite === b[i] || JSON.stringify(invite) === JSON.stringify(b[i]));

/** `list` without any entry of `entry`'s sender, and with `entry` first. */
export function addInviteWithFilterDistinctSenderId<T extends { readonly invite: InviteEntry }>(
  list: readonly T[],
  entry: T,
): T[] {
  // With the list [ann, bob] and a new entry from bob the result is [bob, ann]: the older bob
  // entry goes and the new one leads.
  return [entry, ...removeInviteByChatAttendee(list, entry.invite.attendeeId)];
}

/** `list` without the entries of that sender. */
export function removeInviteByChatAttendee<T extends { readonly invite: InviteEntry }>(
  list: readonly T[],
  attendeeId: string,
): T[] {
  return list.filter((entry) => entry.invite.attendeeId !== attendeeId);
}

/**
 * The invites the bar and the stack show: the newest of each sender, newest first, without the
 * blocked senders, the one whose chat or call is open, and those already read.
 */
export class TopChatInvites {
  static shared = singleton((userId: string) => new TopChatInvites(appSources(userId)));

  /**
   * Blocked senders remain in here and are filtered on output, so unblocking one brings the invite
   * back without a new message.
   */
  private readonly entries = new BehaviorSubject<readonly TopEntry[]>([]);

  /** The shown invites, the latest replayed. */
  readonly topInvites: Observable<readonly InviteEntry[]>;

  constructor(private readonly sources: TopChatInvitesSources) {
    // Either input triggers a recomputation, and the content comparison keeps back results that
    // look the same, such as a change to a hidden entry. When the last subscriber leaves, the
    // replayed value is dropped, and the next subscriber gets one computed afresh from entries.
    this.topInvites = combineLatest([this.entries, sources.blockedUsers]).pipe(
      map(([entries, blocked]) =>
        entries
          .filter((entry) => !entry.hidden && !blocked.includes(entry.invite.attendeeId))
          .map((entry) => entry.invite),
      ),
      distinctUntilChanged(sameInvites),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  start(subscription: Subscription): void {
    // Clearing comes before the subscriptions, since a source that emits at once may already
    // change the list while they are being added.
    this.entries.next([]);
    subscription.add(this.collect());
    subscription.add(this.removals());
    subscription.add(this.clearingAfterAway());
  }

  /**
   * Takes the entry out for good, unlike hiding or blocking: closing the chat again does not bring
   * the invite back.
   */
  removeInvite(attendeeId: string): void {
    this.update((list) => removeInviteByChatAttendee(list, attendeeId));
  }

  removeAllInvites(): void {
    this.entries.next([]);
  }

  private update(change: (list: readonly TopEntry[]) => readonly TopEntry[]): void {
    this.entries.next(change(this.entries.value));
  }

  /**
   * Turns new invites into entries. An invite passes the filter on the state at its arrival, then
   * a lookup of its message, and is finally given its hidden flag. withLatestFrom drops invites
   * that arrive before each of the six other sources has emitted, so a silent source holds back
   * the whole list.
   */
  private collect(): Subscription {
    const s = this.sources;
    return s.newInvite
      .pipe(
        withLatestFrom(
          s.chatAttendee,
          s.callAttendee,
          s.videoInvitesInBar,
          s.inboxVisible,
          s.inboxShowProbability,
          s.reactionsEnabled,
        ),
        filter(
          ([invite, chat, call, videoInBar, , , reactions]) =>
            invite.attendeeId !== chat &&
            invite.attendeeId !== call &&
            (videoInBar === true || invite.message.type !== 'invitation.video') &&
            (reactions === true || invite.message.type !== MessageType.MessageReaction),
        ),
        // Only the newest invite is looked up in its dialog.
        switchMap(([invite, , , , inboxVisible, probability]) =>
          s.messageRead(invite.attendeeId, invite.message.tag).pipe(
            first(),
            switchMap((read) => (read ? EMPTY : of({ invite, inboxVisible, probability }))),
          ),
        ),
      )
      .subscribe(({ invite, inboxVisible, probability }) => {
        // A number is taken as it is, zero included; anything else falls back to the default.
        const chance =
          typeof probability === 'number' ? probability : DEFAULT_INBOX_SHOW_PROBABILITY;
        // While the inbox is open an invite shows with the given chance. At 0.25 a draw of 0.1
        // shows it and a draw of 0.6 hides it; at 1 nothing is hidden, as the draw stays below 1.
        // With the inbox closed no number is drawn.
        const hidden = inboxVisible && s.random() > chance;
        this.update((list) => addInviteWithFilterDistinctSenderId(list, { invite, hidden }));
      });
  }

  /**
   * Groups the events that reveal or remove entries under one subscription, so the caller can end
   * them together.
   */
  private removals(): Subscription {
    const s = this.sources;
    // Closing the inbox reveals what was hidden while it was open. The initial false, if there is
    // one, merely rewrites flags that are already false.
    const sub = s.inboxVisible
      .pipe(
        distinctUntilChanged(),
        filter((visible) => !visible),
      )
      .subscribe(() => this.update((list) => list.map((entry) => ({ ...entry, hidden: false }))));
    // Null means that nobody is in view, so it must not reach removeInvite.
    const removeFrom = (senders: Observable<string | null>) =>
      senders
        .pipe(filter((id): id is string => id !== null))
        .subscribe((id) => this.removeInvite(id));
    sub.add(removeFrom(s.chatAttendee));
    sub.add(removeFrom(s.callAttendee));
    sub.add(removeFrom(s.crossInviteViewed));
    // The concierge has no attendee stream of its own, so its visibility is translated into its
    // sender id and removed by the same path.
    sub.add(removeFrom(s.conciergeVisible.pipe(map((visible) => (visible ? CONCIERGE : null)))));
    return sub;
  }

  /**
   * Pairs each state with the one before it, to tell a real leaving from a mere change of the
   * setting. The undefined start value gives the first state a partner, so a check also runs at
   * launch.
   */
  private clearingAfterAway(): Subscription {
    const s = this.sources;
    // One step at a time, so that a check's reset never overwrites a newer time of leaving.
    return combineLatest([s.focusState.pipe(distinctUntilChanged()), s.stackInvitesBarEnabled])
      .pipe(
        startWith([undefined, undefined] as const),
        pairwise(),
        concatMap(([[before], [state, stackBar]]) => this.awayStep(before, state, stackBar)),
      )
      .subscribe();
  }

  /** A step the storage fails is skipped; the next change of focus tries again. */
  private awayStep(before: unknown, state: unknown, stackBar: unknown): Observable<void> {
    const s = this.sources;
    return defer(() => {
      // A repeated 'gone' comes from the setting changing while away. Storing again would move the
      // time of leaving forward and shorten the measured absence.
      if (state === 'gone') {
        return before === 'gone'
          ? EMPTY
          : s
              .serverTime()
              .asObservable()
              .pipe(switchMap((time) => s.persistence.store(goneTimeKey, time).asObservable()));
      }
      // With the stack bar on, a return neither clears the list nor resets the stored time.
      return stackBar === true ? EMPTY : this.checkAway();
    }).pipe(catchError(() => EMPTY));
  }

  /**
   * Handles a return: on phones it compares the stored time with the present and then resets it,
   * elsewhere it just resets it.
   */
  private checkAway(): Observable<void> {
    const { persistence, serverTime, mobile } = this.sources;
    const cleared = persistence.store(goneTimeKey, null).asObservable();
    if (!mobile) return cleared;
    return combineLatest([
      persistence.load<number>(goneTimeKey).asObservable(),
      serverTime().asObservable(),
    ]).pipe(
      first(),
      switchMap(([goneAt, now]) => {
        // Left at 1,000,000 and back at 1,300,000 is exactly the limit and keeps the list; one
        // millisecond more clears it. A null from an earlier reset is no number and clears
        // nothing.
        if (typeof goneAt === 'number' && now - goneAt > AWAY_CLEARING_MS) this.removeAllInvites();
        return cleared;
      }),
    );
  }
}
