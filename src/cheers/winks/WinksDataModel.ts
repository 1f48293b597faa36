import { Api } from '@/api/Api';
import { requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingleTo } from '@/core/single';

/** The template that goes out as a call-availability event instead of a wink. */
export const CALL_TEMPLATE = 'call';

const VIDEO_CALL_AVAILABLE = 'event.video-call.available';

/** The requests of the user's winks. */
export class WinksDataModel {
  static shared = singleton((userId: string) => new WinksDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** Completes once the server has taken the wink; fails with the request's error. */
  wink(attendeeId: string, template: string): Single<void> {
    const request =
      template === CALL_TEMPLATE
        ? requestApi(this.api().events.post, attendeeId, {
            label: VIDEO_CALL_AVAILABLE,
            payload: { sender: this.userId, 'recipient-id': attendeeId },
          })
        : requestApi(this.api().dialogs.winks.post, attendeeId, this.userId, template);
    return request.pipe(mapSingleTo(undefined));
  }
}
