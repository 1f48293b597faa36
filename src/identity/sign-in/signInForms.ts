/*
 * Builds an identity record from a token, an e-mail with password, or an outside system's token.
 * Each branch authorises a client, reads the identity through it and stamps the answer with
 * signedIn; the first two also record the product and host they were asked for.
 */
import { Api } from '@/api/Api';
import { type Single, mapSingle } from '@/core/single';
import { isDemoEmail } from '../demoEmail';
import { type IdentityAnswer, createApi, readIdentity } from '../identityClient';
import type { IdentityRecord, SignInRequest } from '../identityTypes';

/**
 * The body is spread first, so the method, action, demo flag and time set here win over fields of
 * the same name. An empty token is not written, which leaves one from the body in place.
 */
const signedIn = (
  { body, token }: IdentityAnswer,
  method: IdentityRecord['authorizationMethod'],
  demo: boolean,
): IdentityRecord => ({
  ...body,
  ...(token ? { token } : {}),
  authorizationMethod: method,
  authorizationAction: 'signin',
  demo,
  authTime: new Date(),
});

/** Reads the identity with the request's authorisation, on a client of its own. */
export function signInValues(request: SignInRequest): Single<IdentityRecord> {
  switch (request.type) {
    case 'token': {
      const { token, product, baseHost } = request.data;
      const client = createApi(baseHost);
      client.authorize.token(token);
      return readIdentity(client).pipe(
        mapSingle((answer) => {
          const email = answer.body.email;
          const demo = typeof email === 'string' && isDemoEmail(email, Api.shared().getBaseHost());
          // The request's own token is kept when the answer brings no new one.
          return {
            ...signedIn({ ...answer, token: answer.token ?? token }, 'signin:token', demo),
            product,
            baseHost,
          };
        }),
      );
    }
    case 'credentials': {
      const { email, password, product, baseHost } = request.data;
      const client = createApi(baseHost);
      // Spaces around the address are trimmed; the password is used exactly as given.
      client.authorize.basic(email.trim(), password);
      return readIdentity(client).pipe(
        mapSingle((answer) => ({
          ...signedIn(answer, 'signin:password', false),
          product,
          baseHost,
        })),
      );
    }
    case 'oauth2': {
      const { system, token } = request.data;
      const client = createApi();
      client.authorize(system, token);
      return readIdentity(client).pipe(
        mapSingle((answer) => signedIn(answer, `signin:${system}`, false)),
      );
    }
  }
}
