import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

function tokenOf(body: unknown): string {
  const token = (body as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The call service token answer holds no token');
  }
  return token;
}

/** The user's token for the media-call service, issued by the product's server. */
export class MCSAuthenticationDataModel {
  static shared = singleton((userId: string) => new MCSAuthenticationDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** A new token on every call: the service asks again only when it needs one. */
  authToken(): Single<string> {
    const call = this.api().tokens['jwt/mcs'].post as unknown as ApiCall;
    return requestApi(call, this.userId, {}).pipe(mapSingle(tokenOf));
  }
}
