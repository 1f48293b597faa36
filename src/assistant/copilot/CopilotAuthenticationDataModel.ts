/*
 * Requests the token that the assistant client later trades for its own. `CopilotInitializer`
 * hands `authToken` to the client as its token source.
 */
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** The product server's token for the writing assistant; a new request at every call. */
export class CopilotAuthenticationDataModel {
  static shared = singleton((userId: string) => new CopilotAuthenticationDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  authToken(): Single<string> {
    const call = this.api().tokens['jwt/ilvara'].post as unknown as ApiCall;
    // A null body, or one without a token, gives undefined here, because the cast to string checks
    // nothing.
    return requestApi(call, this.userId).pipe(
      mapSingle((body) => (body as { token?: unknown } | null)?.token as string),
    );
  }
}
