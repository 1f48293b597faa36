import { Api } from '@/api/Api';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { decodePage, objectRecord } from '@/api/server-records/decoding/serverPage';
import { lohi } from '@/core/collections/lohi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import { answerLifetime } from '@/media/files/answerLifetime';

/** A "videocall.finished" message of the dialog as the server sends it. */
export type FinishedCallRecord = Readonly<Record<string, unknown>>;

export interface CallsHistoryOptions {
  readonly attendeeId: string;
}

const FINISHED_CALL = 'videocall.finished';

/** The finished video calls between the signed-in user and others, cached per attendee and page. */
export class CallsHistoryDataModel extends ListDataModel<FinishedCallRecord, CallsHistoryOptions> {
  static readonly pageLength = 50;

  static shared = singleton((userId: string) => new CallsHistoryDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('calls.history', userId, 0, CallsHistoryDataModel.pageLength);
  }

  /** The request behind a page that the cache does not hold. */
  getActualItems(
    select: number,
    omit: number,
    options: CallsHistoryOptions | undefined,
  ): Single<PageLoad<FinishedCallRecord>> {
    if (!options) return Single.just({ items: [], ttl: 0 });
    const { lower, higher } = lohi(this.userId, options.attendeeId);
    const call = this.api().dialogs.messages.get as ApiCall;
    return requestApiResponse(call, lower, higher, { type: FINISHED_CALL, select, omit }).pipe(
      mapSingle(({ data, xhr }) => ({
        ...decodePage('finished calls', data, objectRecord),
        ttl: answerLifetime(xhr),
      })),
    );
  }
}
