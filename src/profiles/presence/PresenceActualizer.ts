import {
  EMPTY,
  Observable,
  type Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  pairwise,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import type { EventSubscription } from '@/api/events/eventSubscriptionList';
import { UserEventsSubscriptionsDataModel } from '@/api/events/UserEventsSubscriptionsDataModel';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { NEVER_EXPIRES, TAG_SET, TAG_UNSET } from '../tags/tagEvents';
import { UserTagsDataModel } from '../tags/UserTagsDataModel';
import { UserPresence } from './UserPresence';

/** The labels that bring a watched user's tag changes. */
const TAG_LABELS: readonly string[] = [TAG_SET, TAG_UNSET];

type EventSubscriptions = Pick<
  UserEventsSubscriptionsDataModel,
  'subscriptions' | 'hasAvailableSubscriptions' | 'subscribe' | 'unsubscribe'
>;

/** What the actualizer follows and acts on. */
export interface PresenceActualizerSources {
  readonly actualizerEnabled: Observable<boolean>;
  readonly eventSubscriptionEnabled: Observable<boolean>;
  /** The polling period in milliseconds. */
  readonly interval: Observable<number>;
  readonly userId: Observable<string | undefined>;
  /** Whether the user's events inbox is open. */
  inboxActive(userId: string): Observable<boolean>;
  readonly eventSubscriptions: EventSubscriptions;
  /** The user whose profile is on screen. */
  readonly profileId: Observable<string | null>;
  /** The attendee of the chat on top. */
  readonly chatAttendee: Observable<string | null>;
  /** Reads the user's presence, loading the tags again once their cache has expired. */
  presence(userId: string): Observable<unknown>;
  tagLifetime(userId: string): {
    setTtl(ttl: number): Single<void>;
    setDefaultTtl(): Single<void>;
  };
}

const isOn = map((value: unknown) => value === true);

/** A period that is no positive number would poll without pause; such a value is passed over. */
const period = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function appSources(): PresenceActualizerSources {
  const config = Config.shared();
  return {
    actualizerEnabled: config.presenceActualizerEnabled.pipe(isOn),
    eventSubscriptionEnabled: config.presenceEventSubscriptionEnabled.pipe(isOn),
    interval: config.presenceActualizingInterval.pipe(filter(period)),
    userId: Session.shared().userId,
    inboxActive: (userId) => EventsInbox.shared(userId).active,
    eventSubscriptions: UserEventsSubscriptionsDataModel.shared(),
    profileId: ProfileAppearance.shared().profileId,
    chatAttendee: ChatAppearance.shared().chatAttendee,
    presence: (userId) => UserPresence.shared(userId).presence,
    tagLifetime: (userId) => UserTagsDataModel.shared(userId),
  };
}

const targetsOf = (list: readonly EventSubscription[]) => list.map((entry) => entry['target-id']);

/** Runs `watch` for as long as the stream is followed. */
const handleStream = (watch: () => Subscription) =>
  new Observable<never>(() => {
    const handle = watch();
    return () => handle.unsubscribe();
  });

/**
 * Keeps fresh the presence of the users the signed-in user looks at: the profile on screen,
 * the attendee of the open chat and whoever a screen asks for. A watched user's tag events
 * are asked of the server where that is enabled; until the server confirms them, and where
 * it does not, the user's tags are read again at a fixed period.
 */
export class PresenceActualizer {
  static shared = singleton(() => new PresenceActualizer());

  /** Whether watching runs now. */
  readonly enabled: Observable<boolean>;

  private readonly sources: PresenceActualizerSources;

  constructor(sources: () => PresenceActualizerSources = appSources) {
    this.sources = sources();
    const { actualizerEnabled, eventSubscriptionEnabled, userId, inboxActive } = this.sources;
    this.enabled = combineLatest([actualizerEnabled, eventSubscriptionEnabled]).pipe(
      switchMap(([actualizing, byEvents]) =>
        actualizing && byEvents
          ? userId.pipe(
              filter((id): id is string => id !== undefined),
              switchMap(inboxActive),
            )
          : of(actualizing),
      ),
      distinctUntilChanged(),
    );
  }

  start(subscription: Subscription): void {
    const { profileId, userId, chatAttendee, eventSubscriptions } = this.sources;
    subscription.add(
      combineLatest([profileId, userId])
        .pipe(
          // The own profile is never watched.
          map(([shown, viewer]) => (shown && viewer && shown !== viewer ? shown : null)),
          distinctUntilChanged(),
          switchMap((shown) => (shown ? this.watching(shown) : EMPTY)),
        )
        .safeSubscribe(),
    );
    subscription.add(
      chatAttendee
        .pipe(switchMap((attendee) => (attendee ? this.watching(attendee) : EMPTY)))
        .safeSubscribe(),
    );
    subscription.add(
      eventSubscriptions.subscriptions
        .pipe(map(targetsOf), startWith<string[]>([]), pairwise())
        .safeSubscribe(([before, after]) => this.renewTagLifetimes(before, after)),
    );
  }

  /** Keeps the user's presence fresh until the handle is unsubscribed. */
  subscribeForUpdates(userId: string): Subscription {
    return this.enabled
      .pipe(switchMap((enabled) => (enabled ? this.presenceUpdater(userId) : EMPTY)))
      .safeSubscribe();
  }

  private watching(userId: string): Observable<never> {
    return handleStream(() => this.subscribeForUpdates(userId));
  }

  private presenceUpdater(userId: string): Observable<unknown> {
    const { eventSubscriptionEnabled, eventSubscriptions } = this.sources;
    return eventSubscriptionEnabled.pipe(
      distinctUntilChanged(),
      switchMap((byEvents) =>
        byEvents
          ? eventSubscriptions.hasAvailableSubscriptions.pipe(
              take(1),
              switchMap((available) =>
                available ? this.eventDriven(userId) : this.polling(userId),
              ),
            )
          : this.polling(userId),
      ),
    );
  }

  /** Registers the user's tag labels and polls only while a confirmed list leaves the user out. */
  private eventDriven(userId: string): Observable<unknown> {
    const { eventSubscriptions } = this.sources;
    return new Observable((subscriber) => {
      eventSubscriptions.subscribe(userId, TAG_LABELS);
      const updates = eventSubscriptions.subscriptions
        .pipe(
          switchMap((list) => (targetsOf(list).includes(userId) ? EMPTY : this.polling(userId))),
        )
        .subscribe(subscriber);
      return () => {
        updates.unsubscribe();
        eventSubscriptions.unsubscribe(userId, TAG_LABELS);
      };
    });
  }

  /** The first read comes after a quarter of the period, the next ones a period apart. */
  private polling(userId: string): Observable<unknown> {
    const { interval, presence } = this.sources;
    return interval.pipe(
      distinctUntilChanged(),
      switchMap((every) => timer(every / 4, every)),
      // A read still running when the next tick comes is abandoned.
      switchMap(() =>
        presence(userId).pipe(
          take(1),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  /** Tags kept current by events never expire; once the events stop they expire again. */
  private renewTagLifetimes(before: readonly string[], after: readonly string[]): void {
    const { tagLifetime } = this.sources;
    before
      .filter((id) => !after.includes(id))
      .forEach((id) => tagLifetime(id).setDefaultTtl().safeSubscribe());
    after
      .filter((id) => !before.includes(id))
      .forEach((id) => tagLifetime(id).setTtl(NEVER_EXPIRES).safeSubscribe());
  }
}
