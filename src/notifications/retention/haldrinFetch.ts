import { type Observable, catchError, combineLatest, first, from, map, of, switchMap } from 'rxjs';

import { request } from '@/api/plain/request';
import { Result, Single, switchMapSingle } from '@/core/single';
import { haldrinUrl } from './haldrinAddress';

/** What a request to the retention service needs: its host and the user's token. */
export interface HaldrinAccess {
  readonly userId: string;
  /** The latest API host. */
  readonly apiHost: Observable<string>;
  /** The latest token, each reader getting the current one first. */
  tokens(): Observable<string>;
  /** Drops the token, so that the next reader gets a fresh one. */
  refreshToken(): void;
}

export interface HaldrinRequest {
  readonly method: string;
  /** The path's segments after the host, each encoded. */
  readonly path: readonly string[];
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

/** A refusal (its status and body) or no answer at all (status 0). */
export interface HaldrinFailure {
  readonly status: number;
  readonly body?: unknown;
}

export type HaldrinResult = Result<unknown, HaldrinFailure>;

/** Answers 401 are followed by a fresh token this many times. */
const REFRESHES = 3;

export const haldrinAuthorization = (token: string) => `External jwt="${token}"`;

function parsed(text: string): { json: unknown } | undefined {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function send(
  apiHost: string,
  token: string,
  call: HaldrinRequest,
): Promise<HaldrinFailure & { text: string }> {
  return request(haldrinUrl(apiHost, call.path, call.query), {
    method: call.method,
    headers: { ...call.headers, Authorization: haldrinAuthorization(token) },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  }).then(
    (xhr) => ({ status: xhr.status, text: xhr.responseText }),
    () => ({ status: 0, text: '' }),
  );
}

function resultOf({ status, text }: { status: number; text: string }): HaldrinResult {
  const body = parsed(text);
  if (status >= 200 && status < 300) {
    return body ? Result.success(body.json) : Result.failure({ status });
  }
  return Result.failure({ status, body: body?.json });
}

/**
 * A request with the user's token. A newer host or token while it is out sends it again with
 * them; an answer 401 asks for a fresh token and sends it again once that token has come.
 */
export function haldrinFetch(access: HaldrinAccess, call: HaldrinRequest): Single<HaldrinResult> {
  const attempt = (refreshesLeft: number): Single<HaldrinResult> =>
    combineLatest([access.apiHost, access.tokens()])
      .pipe(
        switchMap(([host, token]) => from(send(host, token, call))),
        first(),
        map((answer) => ({ answer })),
        // A token that cannot be had fails the request.
        catchError(() => of({ answer: { status: 0, text: '' } })),
      )
      .toSingle()
      .pipe(
        switchMapSingle(({ answer }) => {
          if (answer.status !== 401 || refreshesLeft === 0) return Single.just(resultOf(answer));
          access.refreshToken();
          return attempt(refreshesLeft - 1);
        }),
      );
  return attempt(REFRESHES);
}
