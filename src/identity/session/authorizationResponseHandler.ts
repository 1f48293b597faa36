import { switchMapSingle, Single } from '@/core/single';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import { IdentityDataModel } from '../IdentityDataModel';
import { Session } from './Session';
import { AAF } from '@/api/client/AAF';
import { Api } from '@/api/Api';
import type { Answer, ResponseHook, RestClient } from '@/api/rest/apic';
import type { TransportOptions } from '@/api/rest/requests/transport';
import { urlPath } from '@/api/urlParts';

const currentToken = (client: RestClient) => AAF.parse(client.authorize() ?? '').params.token;

const authorizationOf = (options: TransportOptions): string | undefined =>
  Object.entries(options.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];

/**
 * A 401 means the session is gone, except for a sign-in attempt or a request for another scheme.
 * A request that carried a token given up since is late news: the signed-out state, or a session
 * begun meanwhile, stays.
 */
function endsSession(client: RestClient, options: TransportOptions, { err, xhr }: Answer): boolean {
  const token = currentToken(client);
  const sent = authorizationOf(options);
  return (
    err?.status === 401 &&
    urlPath(options.uri) !== '/identity' &&
    !(xhr.getAllResponseHeaders() ?? '').includes('x-require-auth-scheme-type') &&
    token !== undefined &&
    (sent === undefined || AAF.parse(sent).params.token === token)
  );
}

function renewedToken(options: TransportOptions, { err, xhr }: Answer): string | null {
  return err === undefined && authorizationOf(options) !== undefined
    ? xhr.getResponseHeader('x-token')
    : null;
}

function storeToken(client: RestClient, token: string): void {
  const storage = CredentialsStorage.shared();
  storage
    .getToken()
    .pipe(
      switchMapSingle((stored) =>
        // A logout may have come first; it cleared the token, which must stay cleared.
        currentToken(client) === token
          ? storage.setToken({ ...stored, token })
          : Single.just(false),
      ),
    )
    .safeSubscribe();
}

/**
 * Watches the session's answers on a later turn, after the caller has seen them: an
 * unauthorised answer logs out, a renewed token replaces the stored one. Installed on the
 * shared client alone: other clients serve flows of their own.
 */
export function authorizationResponseHandler(client: RestClient): ResponseHook {
  const handle = (options: TransportOptions, answer: Answer) => {
    if (endsSession(client, options, answer)) {
      Session.shared().logout().safeSubscribe();
    }
    const token = renewedToken(options, answer);
    if (token && currentToken(client) !== undefined) {
      client.authorize.token(token);
      storeToken(client, token);
      // The record's token must follow, or a later change of the record would store the old one.
      const identity = IdentityDataModel.shared();
      if (identity.current().id !== undefined) identity.actualize({ token });
    }
  };
  return (options, answer) => {
    setTimeout(() => handle(options, answer), 0);
  };
}

/** Lets the session follow the answers of the application-wide client. */
export function installSessionAnswers(): void {
  Api.onShared((client) => client.onResponse(authorizationResponseHandler(client)));
}
