import { Api } from '../../../api/Api';
import { requestApi } from '../../../api/requestApi';
import { generateGuid } from '../../../core/identifiers';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '../../../core/single';
import { Session } from '../../../identity/session/Session';
import { type StickerSendingDetails, StickerSendingInterceptor } from './StickerSendingInterceptor';

export interface StickerSending {
  readonly attendeeId: string;
  /** The pack name, "-" and the sticker's name. */
  readonly stickerName: string;
  /** The tag of the message that shows the sticker; a new one when absent. */
  readonly tag?: string;
  /** Where the user chose the sticker, such as "panel". */
  readonly cta?: string;
}

/** "failed" for a refusal of the sticker itself, else the HTTP status ("402", "0", ...). */
function failureOf(error: unknown): string {
  const status = (error as { status?: unknown } | undefined)?.status;
  return status === 422 || typeof status !== 'number' ? 'failed' : String(status);
}

function post(userId: string, details: StickerSendingDetails): Single<Result<void, string>> {
  const [packName, name] = details.stickerName.split('-');
  const interceptor = StickerSendingInterceptor.shared();
  interceptor.interceptIntent(Result.success(details));
  return requestApi(Api.shared().v3.stickers.send, userId, details.attendeeId, {
    name,
    packName,
    tag: details.tag,
  }).pipe(
    mapSingle((): Result<void, string> => Result.success()),
    catchErrorInSingle((error) => Single.just(Result.failure(failureOf(error)))),
    tapSingle((result) => {
      if (!result.isSuccessful) interceptor.interceptIntent(Result.failure(details));
    }),
  );
}

/** Sends a sticker message to the attendee as the signed-in user; "failed" when nobody is. */
export function sendSticker({
  attendeeId,
  stickerName,
  tag,
  cta,
}: StickerSending): Single<Result<void, string>> {
  return Single.fromStream(Session.shared().userId).pipe(
    switchMapSingle((userId) =>
      userId === undefined
        ? Single.just(Result.failure('failed'))
        : post(userId, { attendeeId, stickerName, tag: tag ?? String(generateGuid()), cta }),
    ),
  );
}
