import { Api } from '@/api/Api';
import { type ApiCall, type ApiResponse, requestApiResponse } from '@/api/requestApi';
import type { Transfer } from '@/api/rest/requests/transport';
import { type Single, mapSingle } from '@/core/single';
import type { IdentityRecord } from './identityTypes';

/** An identity answer: the body as the record may hold it, and the token the answer carried. */
export interface IdentityAnswer {
  body: IdentityRecord;
  token?: string;
}

/** The e-mail under which an outside account is registered: it carries the outside token. */
export const outsideAccountEmail = (system: string, token: string) => `${system}://${token}`;

const isOutsideAccountEmail = (email: unknown) =>
  typeof email === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(email);

/**
 * The server's identity body as the record keeps it. An outside account's registration
 * address carries its bearer token, and a password is never kept: both stay out.
 */
export function identityBody(data: unknown): IdentityRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return {};
  }
  const { password: _password, ...body } = data as IdentityRecord;
  if (isOutsideAccountEmail(body.email)) {
    delete body.email;
  }
  return body;
}

/** The "X-Token" header of an answer; none when absent or empty. */
export function getTokenFromXhr(xhr: Transfer | undefined): string | undefined {
  return xhr?.getResponseHeader('X-Token') || undefined;
}

/**
 * A new client for the configured host, on the given base host, with the developer's facility
 * of the shared client: sign-in attempts never touch the session's client.
 */
export function createApi(baseHost?: string): Api {
  const client = Api.create();
  if (baseHost) {
    client.setBaseHost(baseHost);
  }
  const facility = Api.shared().augment('x-facility');
  if (facility) {
    client.augment('x-facility', facility);
  }
  return client;
}

const answerOf = ({ data, xhr }: ApiResponse): IdentityAnswer => {
  const token = getTokenFromXhr(xhr);
  return token ? { body: identityBody(data), token } : { body: identityBody(data) };
};

const identityCall = (call: unknown, ...args: unknown[]): Single<IdentityAnswer> =>
  requestApiResponse(call as ApiCall, ...args).pipe(mapSingle(answerOf));

export const readIdentity = (client: Api) => identityCall(client.identity.get);

export const registerIdentity = (client: Api, body: object) =>
  identityCall(client.identity.register, body);

export const patchIdentity = (client: Api, body: object) =>
  identityCall(client.identity.patch, body);
