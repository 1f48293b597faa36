import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo } from '@/core/single';

/** The report of one opened login link, in the order the server reads its fields. */
export interface EmailAuthenticationReport {
  readonly messageId: string;
  readonly type: string | null;
  readonly userId: string | null;
  readonly referrer: string | null;
  readonly authSuccess: boolean;
}

/** The server's record of the mailed links that were opened. */
export class EmailAuthenticationAnalyticsDataModel {
  static shared = singleton(() => new EmailAuthenticationAnalyticsDataModel());

  /** Posts the report once per subscription; the answer is dropped. */
  logEvent(body: EmailAuthenticationReport): Single<void> {
    return Single.defer(() =>
      requestApi(Api.shared().annals.email.authentication.post as unknown as ApiCall, body),
    ).pipe(mapSingleTo(undefined));
  }
}
