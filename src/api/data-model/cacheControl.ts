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
  let text: string | null | undefined;
  try {
    text = response?.getResponseHeader('Cache-Control');
  } catch {
    return undefined;
  }
  return cacheControlFromString(text);
}
