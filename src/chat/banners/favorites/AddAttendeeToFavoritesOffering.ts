/*
 * Decides when to suggest adding the chat attendee to the favourites. The attendee on top selects
 * which recommendations are heard; each one starts a watch on the favourite state and the calls,
 * and that result is combined with the feature switch and with whether the offer was already
 * answered. All readers of canOffer share one such stream, which lasts until the last of them
 * leaves. The sources come through a factory, so they can be replaced as a set.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  share,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Flux } from '@/api/flux/Flux';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { callMotivationInChat } from '../../screen/callMotivationInChat';
import { CallOperatorModel } from '@/calls/zrcall/models/CallOperatorModel';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { UserEventType } from '@/messaging/events/UserEvent';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { UserRelations } from '@/profiles/relations/UserRelations';

const USER_EVENT_ADDED = 'event.users.events.added';

/**
 * Some sources are typed unknown because only one exact value counts: true for enabled, null for
 * callMotivationOffer.
 */
export interface AddAttendeeToFavoritesOfferingParts {
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly userEvents: Observable<unknown>;
  readonly userIsFavorite: (attendeeId: string) => Observable<boolean>;
  readonly firstCallStatus: Observable<string>;
  readonly secondCallStatus: Observable<string>;
  readonly callMotivationOffer: Observable<unknown>;
}

const appParts = (userId: string): AddAttendeeToFavoritesOfferingParts => ({
  enabled: Config.shared().favoriteContactsEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  userEvents: EventsInbox.shared(userId).events(USER_EVENT_ADDED),
  userIsFavorite: (attendeeId) => UserRelations.shared(userId).userIsFavorite(attendeeId),
  firstCallStatus: Flux.shared()
    .get(CallOperatorModel, userId)
    .store.rxState()
    .pipe(map(({ status }) => status)),
  secondCallStatus: MCSCall.shared(userId).state.pipe(map(({ status }) => status)),
  callMotivationOffer: callMotivationInChat().audioOffer(userId),
});

/**
 * A null or undefined event becomes an empty object, so the filter rejects it instead of throwing
 * and ending the stream.
 */
const fieldsOf = (event: unknown) => (event ?? {}) as Record<string, unknown>;

/**
 * Suggests adding the chat attendee to the favourites after the server recommends it while
 * that chat is on top, once no call is under way and no call offer shows in the chat.
 */
export class AddAttendeeToFavoritesOffering extends Offering<true, boolean> {
  static shared = singleton(
    (userId: string) => new AddAttendeeToFavoritesOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;
  /**
   * Kept once made, also when canOffer is rebuilt, so the factory runs at most once per offering.
   */
  private made: AddAttendeeToFavoritesOfferingParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => AddAttendeeToFavoritesOfferingParts,
  ) {
    super();
    // Answers count from the build on; the last subscriber leaving forgets them.
    this.canOffer = defer(() => this.offerable()).pipe(
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  /**
   * Succeeds at once with true: there is nothing to load, and the banner gets the attendee through
   * its own props.
   */
  protected start(): OfferOutcome<true> {
    return Single.just(Result.success(true as const));
  }

  /**
   * Made on first use, so constructing an offering does not yet reach for the app's shared
   * services.
   */
  private get parts(): AddAttendeeToFavoritesOfferingParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private offerable(): Observable<boolean> {
    const { enabled, chatAttendee } = this.parts;
    // The first result of any kind counts as the answer. The starting false is needed because
    // combineLatest waits for every source, and there would be no value before an answer.
    const answered = this.offeringResult.pipe(
      take(1),
      map(() => true),
      startWith(false),
    );
    // Changing or leaving the chat drops the watch for the previous attendee, and with it any
    // suggestion already made; coming back needs a new recommendation.
    const suggested = chatAttendee.pipe(
      switchMap((attendee) => (attendee === null ? of(false) : this.suggestedFor(attendee))),
    );
    // Only the literal true switches the feature on. The outer false gives readers a value before
    // the sources have emitted, and the distinct step merges it with a first computed false.
    return combineLatest([enabled, answered, suggested]).pipe(
      map(([on, done, suggestion]) => on === true && !done && suggestion),
      startWith(false),
      distinctUntilChanged(),
    );
  }

  /** From each recommendation of the attendee heard while their chat is on top. */
  private suggestedFor(attendeeId: string): Observable<boolean> {
    const { userEvents, userIsFavorite } = this.parts;
    // A further recommendation replaces the watch and reads the favourite state afresh. With false
    // at the event and then true, the suggestion goes off and a later removal does not revive it;
    // the calls are still followed after those two states.
    return userEvents.pipe(
      filter((event) => {
        const fields = fieldsOf(event);
        return (
          fields.type === UserEventType.FavoriteContactsRecommendation &&
          fields['user-id'] === attendeeId
        );
      }),
      switchMap(() =>
        combineLatest([
          // The state at the event, then only its first change.
          userIsFavorite(attendeeId).pipe(distinctUntilChanged(), take(2)),
          this.callsQuiet(),
        ]).pipe(map(([favorite, quiet]) => !favorite && quiet)),
      ),
      startWith(false),
    );
  }

  /**
   * Emits once all three sources have a value. Any status other than 'idle' counts as a call under
   * way, and only null counts as no call offer.
   */
  private callsQuiet(): Observable<boolean> {
    const { firstCallStatus, secondCallStatus, callMotivationOffer } = this.parts;
    return combineLatest([firstCallStatus, secondCallStatus, callMotivationOffer]).pipe(
      map(([first, second, offer]) => first === 'idle' && second === 'idle' && offer === null),
    );
  }
}
