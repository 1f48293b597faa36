/*
 * Posts activation codes for one user. The optional kind selects the API resource: without one the
 * code goes to the general resource alone, with one it goes to that kind's resource together with
 * a sender. Failures arrive through the returned Single, including a kind the API lacks.
 */
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';

export const CodeType = {
  PrivatePhotos: 'privatephotos',
  Onboarding: 'onboarding',
  Introductory: 'introductory',
} as const;

export type CodeType = (typeof CodeType)[keyof typeof CodeType];

export interface CodeActivation {
  readonly type?: CodeType;
  /** The own user when absent. */
  readonly senderId?: string;
  readonly code: string;
}

type CodeResource = { readonly post: unknown };

/** Activation codes of one user on the server. */
export class CodesDataModel {
  static shared = singleton((userId: string) => new CodesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** The server's answer; a refused code fails with the request's status. */
  activate({ type, senderId, code }: CodeActivation): Single<unknown> {
    const codes = this.api().codes as unknown as Record<string, CodeResource> & CodeResource;
    if (type === undefined) {
      return requestApi(codes.post as ApiCall, this.userId, { code });
    }
    // Own entries only, so an inherited name such as "constructor" is not taken for a resource.
    const resource = Object.hasOwn(codes, type) ? codes[type] : undefined;
    if (resource === undefined) {
      return Single.error(new Error(`the API offers no "${type}" codes`));
    }
    return requestApi(resource.post as ApiCall, this.userId, {
      code,
      'sender-id': senderId ?? this.userId,
    });
  }
}
