import { isMap } from '../isMap';

export type AuthorizationParamMap = Readonly<Record<string, string | null | undefined>>;
export type AuthorizationParams = AuthorizationParamMap | string;

const PAIR = /(\w+)="([^"]+)"/g;

/** The value of the authorisation request header: a scheme and its params. */
export class AuthorizationHeader {
  constructor(
    public scheme?: string,
    public params: AuthorizationParams = {},
  ) {}

  /** Reads a complete header value such as `Token token="abc", realm="x"`. */
  static parse(value: string): AuthorizationHeader {
    const scheme = /^.+?\b/.exec(value)?.[0];
    const rest = value.slice(scheme?.length ?? 0);
    const pairs: Record<string, string> = {};
    let found = false;
    for (const [, name, text] of rest.matchAll(PAIR)) {
      pairs[name] = text;
      found = true;
    }
    return new AuthorizationHeader(scheme, found ? pairs : rest.trim());
  }

  /** The header value, or nothing while no scheme is set. */
  text(): string | undefined {
    if (!this.scheme) {
      return undefined;
    }
    if (typeof this.params === 'string') {
      return this.params ? `${this.scheme} ${this.params}` : this.scheme;
    }
    const pairs = Object.entries(this.params)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([name, value]) => `${name}="${value}"`);
    return pairs.length > 0 ? `${this.scheme} ${pairs.join(', ')}` : this.scheme;
  }

  /** Sets the scheme; map params merge into the current ones while the scheme stays the same. */
  update(scheme: string | undefined, params?: AuthorizationParams): string | undefined {
    const sameScheme = scheme === this.scheme;
    this.scheme = scheme;
    if (params === undefined) {
      return this.text();
    }
    if (typeof params !== 'string' && isMap(this.params)) {
      this.params = { ...(sameScheme ? this.params : {}), ...params };
    } else {
      this.params = typeof params === 'string' ? params : { ...params };
    }
    return this.text();
  }

  realm(): string | undefined {
    return typeof this.params === 'string' ? undefined : (this.params.realm ?? undefined);
  }
}
