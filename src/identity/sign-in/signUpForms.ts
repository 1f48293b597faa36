/*
 * Turns a sign-up request into the identity record of the new account. signUpValues picks the
 * route by request type, and the route either upgrades a signed-in demo account or registers on
 * another client. Anonymous sign-up reuses the password route with generated credentials and marks
 * the result as demo. Refusals come out as errors of the Single, not as result values, so a caller
 * must handle the error channel.
 */
import { Api } from '@/api/Api';
import { type Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { composeEmail } from '../demoEmail';
import {
  type IdentityAnswer,
  createApi,
  outsideAccountEmail,
  patchIdentity,
  readIdentity,
  registerIdentity,
} from '../identityClient';
import type {
  AuthorizationMethod,
  IdentityPatch,
  IdentityRecord,
  OutsideSystem,
  SignInRequest,
  SignUpRequest,
} from '../identityTypes';

/** What the sign-up forms need of the identity model. */
export interface SignUpHost {
  current(): IdentityRecord;
  patch(fields: IdentityPatch): Single<Result<void, unknown>>;
  signIn(request: SignInRequest): Single<Result<IdentityRecord, unknown>>;
}

export const MIN_PASSWORD_LENGTH = 6;
const DEMO_PASSWORD_DIGITS = 17;

/** Decimal digits from the platform's secure random source, each equally likely. */
export function securePassword(length = DEMO_PASSWORD_DIGITS): string {
  let digits = '';
  // Twice as many bytes as digits, 34 for 17: just 6 of 256 byte values are thrown away, so one
  // fill nearly always suffices, and the loop fills again when it does not.
  const bytes = new Uint8Array(length * 2);
  while (digits.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 250 is the largest multiple of 10 a byte reaches: above it a digit would be favoured.
      if (byte < 250 && digits.length < length) digits += String(byte % 10);
    }
  }
  return digits;
}

/**
 * demo is set after the spread, so a demo flag in the given fields does not survive. Anonymous
 * sign-up therefore has to set it to true afterwards.
 */
const signedUp = (method: AuthorizationMethod, fields: IdentityRecord): IdentityRecord => ({
  ...fields,
  authorizationMethod: method,
  authorizationAction: 'signup',
  demo: false,
  authTime: new Date(),
});

/**
 * Both parts are needed: a demo flag on a record without an id leads to a plain registration.
 */
const isUpgradableDemo = (record: IdentityRecord) =>
  record.id !== undefined && record.demo === true;

const tokenOf = (token: string | undefined) => (token ? { token } : {});

const typed = (name?: string, birthday?: unknown): IdentityRecord => ({
  ...(name !== undefined ? { name } : {}),
  ...(birthday !== undefined ? { birthday } : {}),
});

/**
 * Spread order settles conflicts: typed details override the server's body, and a token from the
 * answer overrides both. Without one, the body's fields stay as they are.
 */
const registered =
  (method: AuthorizationMethod, details: IdentityRecord = {}) =>
  ({ body, token }: IdentityAnswer) =>
    signedUp(method, { ...body, ...details, ...tokenOf(token) });

/** Upgrades the signed-in demo account by a patch, failing with the patch's failure reason. */
function upgradeDemo(
  host: SignUpHost,
  fields: IdentityPatch,
  values: IdentityRecord,
): Single<IdentityRecord> {
  // A successful patch brings no data, so the record is the one the caller prepared. A refusal is
  // turned into a stream error, the way this module reports it on its other routes.
  return host
    .patch(fields)
    .pipe(
      switchMapSingle((result) =>
        result.isSuccessful ? Single.just(values) : Single.error<IdentityRecord>(result.error),
      ),
    );
}

function credentialsSignUp(
  host: SignUpHost,
  {
    email,
    password,
    name,
    birthday,
  }: { email: string; password: string; name?: string; birthday?: unknown },
): Single<IdentityRecord> {
  // Tested before anything is sent: five characters end here, six go on, and the 17 generated
  // digits pass.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return Single.error(new Error('password too short'));
  }
  const address = email.trim();
  // Name and birthday stay out of the request on both routes below and join only the returned
  // record.
  const details = typed(name, birthday);
  if (isUpgradableDemo(host.current())) {
    return upgradeDemo(
      host,
      { email: address, password },
      signedUp('signup:password', { email: address, ...details }),
    );
  }
  const client = createApi();
  client.authorize.basic(address, password);
  return registerIdentity(client, { email: address, password }).pipe(
    mapSingle(registered('signup:password', details)),
  );
}

function passwordlessSignUp(
  host: SignUpHost,
  { email, name, birthday }: { email: string; name?: string; birthday?: unknown },
): Single<IdentityRecord> {
  const address = email.trim();
  const details = typed(name, birthday);
  if (isUpgradableDemo(host.current())) {
    return upgradeDemo(
      host,
      { email: address, mode: 'passwordless' },
      signedUp('signup:email', { email: address, ...details }),
    );
  }
  // With no password to offer, this client gets no basic authorisation, unlike the one on the
  // password route.
  return registerIdentity(createApi(), { email: address, mode: 'passwordless' }).pipe(
    mapSingle(registered('signup:email', details)),
  );
}

/**
 * An outside account is registered under an address that carries its token, which the server
 * needs; the identity body never keeps that address (see `identityBody`).
 */
function outsideSignUp(
  host: SignUpHost,
  { system, token }: { system: OutsideSystem; token: string },
): Single<IdentityRecord> {
  const method: AuthorizationMethod = `signup:${system}`;
  const body = { email: outsideAccountEmail(system, token) };
  // Signing in comes first. Success means the outside account already exists, and this sign-up
  // ends with the error 'authorized'; a failure result, whatever its reason, leads on to the
  // upgrade or the registration.
  return host.signIn({ type: 'oauth2', data: { system, token } }).pipe(
    switchMapSingle((result) => {
      if (result.isSuccessful) {
        return Single.error<IdentityRecord>('authorized');
      }
      // Read only once the sign-in attempt has ended, so the choice rests on the identity in force
      // at that point.
      const record = host.current();
      // A demo record without a token is registered afresh. With one, the patch and then the read
      // run on the shared Api, so the record reflects the account after the upgrade; a token from
      // the patch wins over one in the body.
      if (isUpgradableDemo(record) && record.token) {
        const api = Api.shared();
        return patchIdentity(api, body).pipe(
          switchMapSingle((patched) =>
            readIdentity(api).pipe(
              mapSingle(({ body: read }) =>
                signedUp(method, { ...read, ...tokenOf(patched.token) }),
              ),
            ),
          ),
        );
      }
      return registerIdentity(createApi(), body).pipe(mapSingle(registered(method)));
    }),
  );
}

/** The identity values of a sign-up; a refusal or a request error ends the one-shot. */
export function signUpValues(host: SignUpHost, request: SignUpRequest): Single<IdentityRecord> {
  switch (request.type) {
    case 'credentials':
      return credentialsSignUp(host, request.data);
    case 'email':
      return passwordlessSignUp(host, request.data);
    case 'oauth2':
      return outsideSignUp(host, request.data);
    case 'anonymous':
      return credentialsSignUp(host, {
        email: composeEmail(Api.shared().getBaseHost()),
        password: securePassword(),
      }).pipe(mapSingle((values) => ({ ...values, demo: true })));
  }
}
