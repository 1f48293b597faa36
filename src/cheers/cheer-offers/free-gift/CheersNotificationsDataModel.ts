import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';

export type FreeGiftEventId = number | string;

export type FreeGiftEvents = Pick<UserEvents, 'read'>;

/** The requests of the free gift: its link mailed to the user, and its event marked seen. */
export class CheersNotificationsDataModel {
  static shared = singleton(
    (userId: string) =>
      new CheersNotificationsDataModel(userId, () =>
        UserEvents.shared(userId, UserEventType.FreeCheerBannerAvailable),
      ),
  );

  constructor(
    readonly userId: string,
    private readonly events: () => FreeGiftEvents,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /**
   * The link goes out first: were the event marked first and the mail then refused, the seen
   * event would withdraw the offer and the gift would be lost.
   */
  accept(eventId: FreeGiftEventId | undefined): Single<Result<void, 'invalid-event-id'>> {
    if (eventId === undefined) return Single.just(Result.failure('invalid-event-id'));
    const mail = this.api().notifications.cheers.freegift.post as unknown as ApiCall;
    return requestApi(mail, this.userId).pipe(
      switchMapSingle(() => this.events().read(eventId)),
      mapSingle((): Result<void, 'invalid-event-id'> => Result.success()),
    );
  }
}
