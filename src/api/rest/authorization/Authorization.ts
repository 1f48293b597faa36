/*
 * Holds a client's current authorisation header and extra headers, and builds the callable through
 * which they are read and changed. The shorthands for single schemes end in the header's update,
 * which merges or replaces params and returns the new text. Clearing swaps in new objects while
 * the callable stays the same, so its closures must look up the fields on each call and never keep
 * a header of their own.
 */
import { AuthorizationHeader, type AuthorizationParams } from './AuthorizationHeader';
import { base64 } from './base64';

export type HeaderMap = Record<string, string>;

export interface Authorize {
  /** The header value now in force, or nothing without a scheme. */
  (): string | undefined;
  /** Replaces the header by one read from a complete value. */
  (value: string): AuthorizationHeader;
  /** Updates the scheme and params; returns the header value. */
  (scheme: string | undefined, params: AuthorizationParams | undefined): string | undefined;
  basic(user: string, password: string): string | undefined;
  token(token: string, realm?: string): string | undefined;
  facebook(token: string): string | undefined;
  google(token: string): string | undefined;
  apple(token: string): string | undefined;
  wechat(token: string): string | undefined;
  realm(realm?: string): string | undefined;
  headers(map?: HeaderMap): HeaderMap;
}

/** A client's authorisation: the header and the extra headers sent beside it. */
export class Authorization {
  header = new AuthorizationHeader();
  extraHeaders: HeaderMap = {};

  /**
   * Built once per instance; the arrow functions inside capture `this`, so callers can detach or
   * pass on the callable.
   */
  readonly authorize: Authorize = this.makeAuthorize();

  clear(): void {
    this.header = new AuthorizationHeader();
    this.extraHeaders = {};
  }

  private makeAuthorize(): Authorize {
    const update = (scheme: string | undefined, params?: AuthorizationParams) =>
      this.header.update(scheme, params);
    const byToken = (scheme: string) => (token: string) => update(scheme, { token });
    const authorize = (...args: unknown[]) => {
      // An explicit undefined counts as a read; otherwise it would be parsed as the text
      // "undefined".
      if (args.length === 0 || (args.length === 1 && args[0] === undefined)) {
        return this.header.text();
      }
      if (args.length === 1) {
        this.header = AuthorizationHeader.parse(String(args[0]));
        return this.header;
      }
      return update(args[0] as string | undefined, args[1] as AuthorizationParams | undefined);
    };
    return Object.assign(authorize, {
      basic: (user: string, password: string) => update('Basic', base64(`${user}:${password}`)),
      token: (token: string, realm?: string) =>
        update('Token', realm === undefined ? { token } : { token, realm }),
      facebook: byToken('Facebook'),
      google: byToken('Google'),
      apple: byToken('Apple'),
      wechat: byToken('WeChat'),
      // The argument count separates reading from clearing: realm() reads, while realm(undefined)
      // stores an undefined realm, which the header text leaves out.
      realm: (...args: [string?]) =>
        args.length === 0 ? this.header.realm() : update(this.header.scheme, { realm: args[0] }),
      headers: (map?: HeaderMap) => {
        if (map) {
          // Copied, so later changes to the caller's map do not reach the stored headers.
          this.extraHeaders = { ...map };
        }
        return this.extraHeaders;
      },
    }) as Authorize;
  }
}
