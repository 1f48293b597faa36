/*
 * Decides whether a user's free gift can be offered, and carries out accepting and postponing it.
 * Listed events and real-time ones are merged into one availability flag, which canOffer combines
 * with two inputs about the screen and the put-off state. The same streams set eventId as a side
 * effect, and accept later hands that id to the notifications model. In normal use canOffer
 * therefore has to be subscribed before an accept can succeed.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  tap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle } from '@/core/single';
import { fieldsOf } from '@/payments/tracking/events/paymentEvents';
import { PaymentAppearance } from '@/payments/paywall-state/payment-form/PaymentAppearance';
import { type UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';
import { USER_EVENT_ADDED, USER_EVENT_STALED } from '@/messaging/events/UserEventsDataModel';
import { CheersNotificationsDataModel, type FreeGiftEventId } from './CheersNotificationsDataModel';
import { freeGiftDistraction } from './freeGiftDistraction';

const FREE_GIFT = UserEventType.FreeCheerBannerAvailable;

export type FreeCheerOffer = Readonly<Record<string, never>>;

export interface FreeCheerBannerParts {
  readonly freeGiftEvents: Observable<readonly UserEvent[]>;
  readonly addedEvents: Observable<unknown>;
  readonly staledEvents: Observable<unknown>;
  readonly distractionAllowed: Observable<boolean>;
  readonly paymentScreenVisible: Observable<boolean>;
  readonly notifications: Pick<CheersNotificationsDataModel, 'accept'>;
}

const appParts = (userId: string): FreeCheerBannerParts => {
  const inbox = EventsInbox.shared(userId);
  return {
    freeGiftEvents: UserEvents.shared(userId, FREE_GIFT).events,
    addedEvents: inbox.events(USER_EVENT_ADDED),
    staledEvents: inbox.events(USER_EVENT_STALED),
    distractionAllowed: freeGiftDistraction(),
    paymentScreenVisible: PaymentAppearance.shared().visible,
    notifications: CheersNotificationsDataModel.shared(userId),
  };
};

const ofFreeGift = (payload: unknown) => fieldsOf(payload).type === FREE_GIFT;

/**
 * Offers the free gift the server granted while its event is fresh; accepting mails its link.
 * Put off, it stays off until the app loads again: the inputs that allow it come and go as the
 * member moves about, and each would bring it back over whatever screen is on show.
 */
export class FreeCheerBannerOffering extends Offering<FreeCheerOffer, boolean, []> {
  static shared = singleton(
    (userId: string) => new FreeCheerBannerOffering(() => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;
  /** The latest fresh free-gift event seen. */
  eventId: FreeGiftEventId | undefined;

  /**
   * Built on first use and then kept, so constructing the offering does not touch the app's shared
   * services.
   */
  private made: FreeCheerBannerParts | undefined;
  private readonly putOff = new BehaviorSubject(false);

  constructor(private readonly makeParts: () => FreeCheerBannerParts) {
    super();
    // False until every input is known, so that the onboarding offers can rank it at once.
    this.canOffer = defer(() => concat(of(false), this.offerable())).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private get parts(): FreeCheerBannerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * Starting needs no request; the empty object stands for the open offer, which carries no data.
   */
  protected override start(): OfferOutcome<FreeCheerOffer> {
    return Single.just(Result.success({}));
  }

  /** A refused request fails with its error, and the offer stays for another try. */
  protected override accept(): OfferOutcome {
    // The model's 'invalid-event-id' for an undefined id becomes 'offer-not-exists' here. An error
    // skips the mapping and reaches the caller.
    return this.parts.notifications
      .accept(this.eventId)
      .pipe(
        mapSingle((sent) =>
          sent.isSuccessful ? Result.success() : Result.failure('offer-not-exists'),
        ),
      );
  }

  protected override postpone(): OfferOutcome {
    // Nothing in this class sets it back to false, so the state lasts as long as the instance.
    this.putOff.next(true);
    return Single.just(Result.success());
  }

  private offerable(): Observable<boolean> {
    const { distractionAllowed, paymentScreenVisible } = this.parts;
    // Nothing comes out until the four inputs have each given a value. A fresh event with allowed
    // true, paying false and putOff false gives true; when a payment form shows, paying becomes
    // true and the result false.
    return combineLatest([
      this.available(),
      distractionAllowed,
      paymentScreenVisible,
      this.putOff,
    ]).pipe(
      map(([available, allowed, paying, putOff]) => available && allowed && !paying && !putOff),
    );
  }

  /**
   * The latest of the three sources decides. A list with event 4 stale and 5 fresh sets eventId to
   * 5 and gives true; a list with no fresh event clears eventId and gives false. A staled event
   * gives false by its type alone and leaves eventId as it is.
   */
  private available(): Observable<boolean> {
    const { freeGiftEvents, addedEvents, staledEvents } = this.parts;
    const listed = freeGiftEvents.pipe(
      map((events) => events.find((event) => !event.stale)),
      tap((fresh) => {
        this.eventId = fresh?.['event-id'];
      }),
      map((fresh) => fresh !== undefined),
    );
    // A payload without a stale field counts as fresh.
    const added = addedEvents.pipe(
      filter((payload) => ofFreeGift(payload) && fieldsOf(payload).stale !== true),
      tap((payload) => {
        this.eventId = fieldsOf(payload)['event-id'] as FreeGiftEventId;
      }),
      map(() => true),
    );
    const staled = staledEvents.pipe(
      filter(ofFreeGift),
      map(() => false),
    );
    // The leading false gives combineLatest a value for availability before the list has loaded.
    return concat(of(false), merge(listed, added, staled)).pipe(distinctUntilChanged());
  }
}
