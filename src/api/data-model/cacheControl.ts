export interface CacheControlDirectives {
  /** Milliseconds; 0 when absent or unreadable. */
  maxAge: number;
  public: boolean;
  private: boolean;
  noStore: boolean;
  noCache: boolean;
  mustReValidate: boolean;
}

/** What a finished request offers to read its headers. */
export interface ResponseHeaders {
  getResponseHeader(name: string): string | null;
}

function directivesOf(text: string): Map<string, string | true> {
  const directives = new Map<string, string | true>();
  for (const part of text.split(',')) {
    const [name, ...value] = part.trim().split('=');
    directives.set(name.trim(), value.length > 0 ? value.join('=').trim() : true);
  }
  return directives;
}

function seconds(value: string | true | undefined): number {
  const whole = typeof value === 'string' ? /^[+-]?\d+/.exec(value) : null;
  return whole ? Number(whole[0]) : 0;
}

export function cacheControlFromString(text?: string | null): CacheControlDirectives | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const directives = directivesOf(trimmed);
  return {
    maxAge: seconds(directives.get('max-age')) * 1000,
    public: directives.has('public'),
    private: directives.has('private'),
    noStore: directives.has('no-store'),
    noCache: directives.has('no-cache'),
    mustReValidate: directives.has('must-revalidate'),
  };
}

/**
 * The "Cache-Control" directives of a finished request. A request that got no answer has none:
 * it may come without its request object, or with one whose headers cannot be read.
 */
export function cacheControl(
  response: ResponseHeaders | null | undefined,
): CacheControlDirectives | undefined {
  return cacheControlFromString(headerText(response));
}

/**
 * The lifetime the answer names with "max-age", or `fallback` when it names none: a header
 * without max-age (`private`) is no request to keep the answer no time, as "max-age=0" is. A
 * max-age that cannot be read still names one, of no time.
 */
export function maxAgeOr(response: ResponseHeaders | null | undefined, fallback: number): number {
  const text = headerText(response)?.trim();
  if (!text) return fallback;
  const directives = directivesOf(text);
  return directives.has('max-age') ? seconds(directives.get('max-age')) * 1000 : fallback;
}

function headerText(response: ResponseHeaders | null | undefined): string | null | undefined {
  try {
    return response?.getResponseHeader('Cache-Control');
  } catch {
    return undefined;
  }
}
