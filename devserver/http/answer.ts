import type { ServerResponse } from 'node:http';

/** What a resource answers. */
export interface Answer {
  /** 200 with a body, 204 without one, unless given. */
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as it is, in place of a JSON body. */
  readonly file?: { readonly type: string; readonly data: Buffer };
  /** Seconds for which the client may keep the answer; without it the answer is not cached. */
  readonly maxAge?: number;
  /** A session token for the client, sent as "X-Token". */
  readonly token?: string;
}

export type Headers = Record<string, string>;

export function writeAnswer(response: ServerResponse, answer: Answer, headers: Headers): void {
  const content =
    answer.file?.data ?? (answer.body === undefined ? undefined : JSON.stringify(answer.body));
  const status = answer.status ?? (content === undefined ? 204 : 200);
  const type = answer.file?.type ?? 'application/json; charset=utf-8';
  response.writeHead(status, {
    ...headers,
    ...(answer.token === undefined ? {} : { 'x-token': answer.token }),
    'cache-control': answer.maxAge === undefined ? 'no-store' : `private, max-age=${answer.maxAge}`,
    ...(content === undefined ? {} : { 'content-type': type }),
  });
  response.end(content);
}
