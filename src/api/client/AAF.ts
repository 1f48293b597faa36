/** An Authorization value read into its scheme and its name="value" params. */
export interface ParsedAuthorization {
  readonly scheme: string | undefined;
  readonly params: Readonly<Record<string, string>>;
}

const PARAM = /(\w+)="([^"]+)"/g;

export const AAF = {
  parse(value: string): ParsedAuthorization {
    const params: Record<string, string> = {};
    for (const [, name, text] of value.matchAll(PARAM)) {
      params[name] = text;
    }
    return { scheme: /^.+?\b/.exec(value)?.[0], params };
  },
};
