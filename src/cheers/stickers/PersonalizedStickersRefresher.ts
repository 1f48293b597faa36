/*
 * Calls refresh on the user's sticker packs after three kinds of event: a move to vip from one of
 * two statuses, a toggle of the limit tag for the attendee of the latest chat, and a finished task
 * of this user. The first two are followed while stickers are enabled, the third regardless of
 * that setting. Nothing is watched until start, and the subscription passed to it owns all the
 * streams.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  pairwise,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserTargetedTags } from '@/profiles/relations/UserTargetedTags';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { cheersRefreshTriggers } from '../sets-and-sending/refreshing/cheersRefreshTriggers';
import { PersonalizedStickers } from './PersonalizedStickers';
import { STICKERS_TASKS_UPDATED } from './tasks/StickersTasksDataModel';

const LIMIT_TAG = 'stickers.limits.exceeded';
const TASK_DONE = '4.0.done';
/**
 * Typed as unknown so that includes accepts a null status without a cast.
 */
const BEFORE_VIP: readonly unknown[] = ['vip-freeze', 'premium'];

export interface PersonalizedStickersRefresherParts {
  readonly stickersEnabled: Observable<unknown>;
  readonly supportedPacks: Observable<unknown>;
  readonly loyaltyStatus: Observable<string | null>;
  readonly chatAttendee: Observable<string | null>;
  readonly targetedTags: (attendeeId: string) => Observable<readonly string[]>;
  readonly taskUpdates: Observable<unknown>;
  readonly stickers: Pick<PersonalizedStickers, 'refresh'>;
}

function appParts(userId: string): PersonalizedStickersRefresherParts {
  const config = Config.shared();
  return {
    stickersEnabled: config.stickersEnabled,
    supportedPacks: config.supportedStickersPacks,
    loyaltyStatus: cheersRefreshTriggers().loyaltyStatus(userId),
    chatAttendee: ChatAppearance.shared().chatAttendee,
    targetedTags: (attendeeId) => UserTargetedTags.shared(userId).tags(attendeeId),
    taskUpdates: EventsInbox.shared(userId).events(STICKERS_TASKS_UPDATED),
    stickers: PersonalizedStickers.shared(userId),
  };
}

/**
 * The payload is unchecked event data, so each level is tested before it is read. A missing
 * instance leaves the state undefined, which does not equal the done state.
 */
const isTaskDone = (payload: unknown, userId: string): boolean => {
  if (typeof payload !== 'object' || payload === null) return false;
  const { 'user-id': owner, instance } = payload as { 'user-id'?: unknown; instance?: unknown };
  const state =
    typeof instance === 'object' && instance !== null
      ? (instance as { state?: unknown }).state
      : undefined;
  return owner === userId && state === TASK_DONE;
};

/** Makes the personalised sticker packs be read again when the server would answer anew. */
export class PersonalizedStickersRefresher {
  static shared = singleton((userId: string) => new PersonalizedStickersRefresher(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: PersonalizedStickersRefresherParts,
  ) {}

  /**
   * Call it once for each instance: a second call adds a second set of streams, and each event
   * would then refresh twice.
   */
  start(subscription: Subscription): void {
    // The app's sources are looked up here and not in the constructor, so creating the shared
    // instance touches none of them.
    const parts = this.givenParts ?? appParts(this.userId);
    // Repeated equal values are dropped, because each one would restart the inner streams and make
    // them forget the previous status or tags.
    const enabled = parts.stickersEnabled.pipe(
      map((value) => value === true),
      distinctUntilChanged(),
    );
    const refresh = () => parts.stickers.refresh();
    // Each trigger refreshes as a side effect of its last map. The pairwise calls sit inside
    // switchMap, so a comparison starts afresh when the gate reopens or the attendee changes. Tags
    // of two attendees are thus not compared: if anna has the limit tag and the next attendee does
    // not, that is no toggle. A null attendee is filtered out first, so a closed chat keeps its
    // last attendee followed.
    const triggers: Observable<unknown>[] = [
      combineLatest([enabled, parts.supportedPacks]).pipe(
        map(([on, packs]) => on && Array.isArray(packs) && packs.includes('vip')),
        distinctUntilChanged(),
        switchMap((watched) => (watched ? parts.loyaltyStatus.pipe(pairwise()) : EMPTY)),
        filter(([before, now]) => BEFORE_VIP.includes(before) && now === 'vip'),
        map(refresh),
      ),
      enabled.pipe(
        switchMap((on) =>
          on
            ? parts.chatAttendee.pipe(
                filter((attendeeId): attendeeId is string => attendeeId !== null),
                distinctUntilChanged(),
                switchMap((attendeeId) => parts.targetedTags(attendeeId).pipe(pairwise())),
              )
            : EMPTY,
        ),
        filter(([before, now]) => before.includes(LIMIT_TAG) !== now.includes(LIMIT_TAG)),
        map(refresh),
      ),
      parts.taskUpdates.pipe(
        filter((payload) => isTaskDone(payload, this.userId)),
        map(refresh),
      ),
    ];
    // Separate subscriptions let one stream complete without ending the others.
    for (const trigger of triggers) subscription.add(trigger.safeSubscribe());
  }
}
