/** The outside account systems a user can sign in with. */
export type OutsideSystem = 'google' | 'apple';

export type AuthorizationAction = 'signin' | 'signup';

/** How the user got in; the part before the colon is the action. */
export type AuthorizationMethod =
  | 'signin:token'
  | 'signin:password'
  | `signin:${OutsideSystem}`
  | 'signup:email'
  | 'signup:password'
  | `signup:${OutsideSystem}`;

/**
 * The signed-in user's identity: the server's identity body as received, plus what the
 * sign-in added. Empty while nobody is signed in. It never holds a password.
 */
export interface IdentityRecord {
  id?: string;
  email?: string;
  roles?: string[];
  token?: string;
  /** Product key of another product of the family the user signed in to. */
  product?: string;
  /** The API base host of that product: "//" and the host name. */
  baseHost?: string;
  authorizationMethod?: AuthorizationMethod;
  authorizationAction?: AuthorizationAction;
  demo?: boolean;
  authTime?: Date;
  name?: string;
  birthday?: unknown;
  mode?: 'passwordless';
  [field: string]: unknown;
}

export type SignInRequest =
  | { type: 'token'; data: { token: string; product?: string; baseHost?: string } }
  | {
      type: 'credentials';
      data: { email: string; password: string; product?: string; baseHost?: string };
    }
  | { type: 'oauth2'; data: { system: OutsideSystem; token: string } };

export type SignUpRequest =
  | {
      type: 'credentials';
      data: { email: string; password: string; name?: string; birthday?: unknown };
    }
  | { type: 'email'; data: { email: string; name?: string; birthday?: unknown } }
  | { type: 'oauth2'; data: { system: OutsideSystem; token: string } }
  | { type: 'anonymous' };

/** The identity fields a patch may change. */
export interface IdentityPatch {
  email?: string;
  password?: string;
  mode?: 'passwordless';
}

export type SignInFailure = 'unauthorized' | 'forbidden';
export type EmailTakenFailure = 'emailAlreadyTaken';
/** Why the server refused a change of the e-mail or password: a taken address, or a sign-in too old. */
export type CredentialsChangeFailure = EmailTakenFailure | 'signInRequired';
