/*
 * Turns the concierge's messages, the stored settings and the app's state into the streams a chat
 * list and chat screen can read. Settings come from the store or from `updateSettings` and decide
 * the mute; the mute and the chat's visibility decide which messages are stale; messages, reads
 * and mute together decide the unread count; the count and the last message form the conversation.
 * Loading begins with the first reader of the settings. `start` adds the lasting work: marking the
 * model stale while the chat is shown, and ending a mute when its time is up.
 */
import {
  EMPTY,
  NEVER,
  type Observable,
  ReplaySubject,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { ConversationEvent } from '../contacts/ConversationEvent';
import { mapMessageToUserEvent } from '../events/mapMessageToUserEvent';
import { mapUserEventToConversationEvent } from '../events/mapUserEventToConversationEvent';
import { ChatWithConciergeAppearance } from './ChatWithConciergeAppearance';
import type { ConciergeMessage } from './ConciergeMessage';
import { ConciergeMessagesDataModel } from './ConciergeMessagesDataModel';
import {
  type ConciergeSettings,
  DEFAULT_CONCIERGE_SETTINGS,
  isMuted,
  muteEnd,
  settingsOfStored,
  storedOfSettings,
  withMuteDuration,
} from './ConciergeSettings';
import { type ConciergeSettingsStore, conciergeSettingsStore } from './conciergeSettingsStore';
import { mapConciergeMessageToConciergeMessageEvent } from './mapConciergeMessageToConciergeMessageEvent';
import { type ConciergePaging, pagesAroundFirstUnread } from './pagesAroundFirstUnread';

/** The longest delay a timer can hold. */
const LONGEST_DELAY = 2 ** 31 - 1;

export type ConciergeMessages = Pick<
  ConciergeMessagesDataModel,
  'paged' | 'records' | 'getUnreadCount' | 'read' | 'stale' | 'arrivals'
>;

export interface ChatWithConciergeSources {
  readonly enabled: Observable<boolean>;
  /** The user's own gender; none until the profile has loaded with one. */
  readonly gender: Observable<string | undefined>;
  readonly visible: Observable<boolean>;
  readonly model: ConciergeMessages;
  readonly store: ConciergeSettingsStore;
  /**
   * A function, so that each check of a mute asks for the time afresh.
   */
  readonly serverTime: () => Single<number>;
}

const defaultSources = (userId: string): ChatWithConciergeSources => ({
  enabled: Config.shared().conciergeEnabled.pipe(map((on) => on === true)),
  gender: UserProfile.shared(userId).profile.pipe(
    map((result) => (result.isSuccessful ? result.value.gender : undefined)),
  ),
  visible: ChatWithConciergeAppearance.shared().visible,
  model: ConciergeMessagesDataModel.shared(userId),
  store: conciergeSettingsStore(userId),
  serverTime: () => ServerDate.shared().currentTime(),
});

/**
 * Hands back the same object when it is already stale and copies it otherwise, so the model's own
 * messages are not changed.
 */
const asStale = (message: ConciergeMessage): ConciergeMessage =>
  message.stale ? message : { ...message, stale: true };

/** The chat in which the retention service's concierge writes to the user. */
export class ChatWithConcierge {
  static shared = singleton((userId: string) => new ChatWithConcierge(userId));

  readonly settings: Observable<ConciergeSettings>;
  readonly mute: Observable<boolean>;
  readonly messages: Observable<ConciergeMessage[]>;
  readonly unreadMessagesCount: Observable<number>;
  readonly lastMessage: Observable<ConciergeMessage>;
  readonly chat: Observable<ConversationEvent | undefined>;

  /**
   * Holds no value until a load or a change gives one; readers therefore wait instead of taking a
   * default for the stored state.
   */
  private readonly settingValues = new ReplaySubject<ConciergeSettings>(1);
  /**
   * Fires after a read has succeeded, so the count is asked for again though the message list has
   * not changed.
   */
  private readonly reads = new Subject<void>();
  /**
   * Set by the first load and not cleared, so later readers of `settings` share its outcome
   * through the replayed value.
   */
  private loading?: Subscription;
  /** Whether settings were changed here: newer than what a load still under way brings. */
  private changedHere = false;

  constructor(
    readonly userId: string,
    private readonly sources: ChatWithConciergeSources = defaultSources(userId),
  ) {
    // The load starts after the reader listens, so that the first reader sees the default too.
    this.settings = merge(
      this.settingValues,
      defer(() => {
        this.loadSettings();
        return EMPTY;
      }),
    );
    // Judged once for each settings value and not again as time passes. A mute that runs out turns
    // false only because `muteExpiry` writes settings without one.
    this.mute = this.settings.pipe(
      switchMap((settings) =>
        sources
          .serverTime()
          .asObservable()
          .pipe(map((now) => isMuted(settings, now))),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.messages = this.makeMessages();
    // The lists and reads serve only as signals to ask again. While muted the answer is 0 with no
    // request, and a newer signal drops a count still under way.
    this.unreadMessagesCount = combineLatest([merge(this.messages, this.reads), this.mute]).pipe(
      switchMap(([, muted]) => (muted ? of(0) : sources.model.getUnreadCount().asObservable())),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Empty lists are held back, so there is a last element to take.
    this.lastMessage = this.messages.pipe(
      filter((messages) => messages.length > 0),
      map((messages) => messages[messages.length - 1]),
    );
    this.chat = combineLatest([this.unreadMessagesCount, this.lastMessage]).pipe(
      map(([count, message]): ConversationEvent => ({
        ...mapUserEventToConversationEvent(
          mapMessageToUserEvent(mapConciergeMessageToConciergeMessageEvent(message)),
        ),
        unreadEventsCount: count,
      })),
      startWith<ConversationEvent | undefined>(undefined),
    );
  }

  /** Pages of older and newer messages around the first unread one, oldest first. */
  pagedMessages(
    olderPageSizes: Observable<number>,
    newerPageSizes: Observable<number>,
  ): Observable<ConciergePaging> {
    return pagesAroundFirstUnread(this.sources.model, olderPageSizes, newerPageSizes);
  }

  read(ids: readonly string[]): Single<void> {
    return this.sources.model.read(ids).pipe(mapSingle(() => this.reads.next()));
  }

  /** Only the mute's duration is taken from `settings`. */
  updateSettings(settings: ConciergeSettings): Single<void> {
    // Starts from what the store holds now, not from the last emitted value, so stored members
    // other than the mute survive. If the load or the server time fails, nothing is emitted or
    // written.
    return Single.zip(this.storedSettings(), this.sources.serverTime()).pipe(
      switchMapSingle(([stored, now]) => {
        const next = withMuteDuration(stored, settings.mute.duration, now);
        // Must come before the value is sent and stored: a first load that answers later sees the
        // flag and does not put older settings on top.
        this.changedHere = true;
        this.settingValues.next(next);
        return this.sources.store.store(storedOfSettings(next));
      }),
    );
  }

  start(subscription: Subscription): void {
    subscription.add(
      combineLatest([this.sources.enabled, this.sources.visible])
        .pipe(
          filter(([enabled, visible]) => enabled && visible),
          switchMap(() => this.sources.model.stale().asObservable()),
        )
        .safeSubscribe(),
    );
    // Each new settings value replaces the watch of the one before, so changing a mute also
    // cancels its old timer.
    subscription.add(
      this.settings.pipe(switchMap((settings) => this.muteExpiry(settings))).safeSubscribe(),
    );
  }

  /** Unmutes once the mute is over; a remainder too long for a timer is left to a later start. */
  private muteExpiry(settings: ConciergeSettings): Observable<unknown> {
    const end = muteEnd(settings);
    if (end === undefined) return EMPTY;
    // A failed write leaves the watch in place for the next settings value.
    const unmute = () =>
      this.updateSettings(DEFAULT_CONCIERGE_SETTINGS)
        .asObservable()
        .pipe(catchError(() => EMPTY));
    // A mute that is over by the phone's clock ends without asking the server. Otherwise the
    // server's time sets the wait, and where that clock is already past the end, the negative
    // remainder becomes 0. A mute with 30 days left is 2,592,000,000 ms, more than
    // `LONGEST_DELAY`, and gets no timer.
    if (end < Date.now()) return defer(unmute);
    return this.sources
      .serverTime()
      .asObservable()
      .pipe(
        switchMap((now) =>
          end - now < LONGEST_DELAY ? timer(Math.max(end - now, 0)).pipe(switchMap(unmute)) : EMPTY,
        ),
      );
  }

  private makeMessages(): Observable<ConciergeMessage[]> {
    const { enabled, gender, visible, model } = this.sources;
    // Once marked, a message stays stale for every later list.
    const staleIds = new Set<string>();
    // The count stream stays open: the paging stream ends its updates when its counts end.
    const newest = model
      .paged()
      .items(concat(of(1), NEVER))
      .pipe(map(({ items }) => items));
    // Only a change of the combined answer passes, so a profile that reloads with a gender still
    // set does not start the paging over.
    return combineLatest([enabled, gender]).pipe(
      map(([on, own]) => on && own !== undefined && own !== ''),
      distinctUntilChanged(),
      switchMap((on) => (on ? combineLatest([newest, visible, this.mute]) : EMPTY)),
      map(([messages, shown, muted]) => {
        // Marks go by id, because a later list can carry the same message as a new object. This
        // method runs once, in the constructor, so the set lasts as long as the instance and
        // survives a switch-off.
        if (shown || muted) messages.forEach(({ id }) => staleIds.add(id));
        return messages.map((message) => (staleIds.has(message.id) ? asStale(message) : message));
      }),
      // Replayed, so that readers that come within one emission (the chat's two sides) agree.
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Loads anew on each call, apart from the single load behind `settings`. A stored value that
   * yields no settings counts as the default.
   */
  private storedSettings(): Single<ConciergeSettings> {
    return this.sources.store
      .load()
      .pipe(mapSingle((stored) => settingsOfStored(stored) ?? DEFAULT_CONCIERGE_SETTINGS));
  }

  private loadSettings(): void {
    if (this.loading) return;
    this.loading = this.sources.store.load().subscribe({
      next: (stored) => {
        if (this.changedHere) return;
        // Sent ahead of the stored settings, so readers see two values when something is stored
        // and the default alone when nothing is.
        this.settingValues.next(DEFAULT_CONCIERGE_SETTINGS);
        const settings = settingsOfStored(stored);
        if (settings) this.settingValues.next(settings);
      },
      // A failed load sends nothing, and `settings` stays silent until an update succeeds.
      error: () => undefined,
    });
  }
}
