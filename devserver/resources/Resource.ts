import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from '../http/answer';
import { HttpError } from '../http/HttpError';
import type { Query } from '../http/query';

/** One request to a resource, as its handler sees it. */
export interface Call {
  /** Path parameters by the schema's names. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: Query;
  /** The parsed JSON body of a write; nothing for an empty one. */
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
  /** The user whose session token came with the request (resources open to anyone get none). */
  readonly userId: string | undefined;
  /** When that user signed in to the session (a renewed token keeps the first sign-in's time). */
  readonly signedInAt?: number;
}

export interface Resource {
  /**
   * "user": a session token is required (the default for the schema's authorised methods);
   * "anyone": the handler reads whatever credentials it needs (the default for public ones).
   */
  readonly access?: 'user' | 'anyone';
  /** The last path parameter takes the rest of the path, slashes included. */
  readonly restOfPath?: boolean;
  handle(call: Call): Answer | Promise<Answer>;
}

/** Resources by the name of the call the client makes: "identity.get", "users.photos.list". */
export type ResourceTable = Readonly<Record<string, Resource>>;

/** The signed-in user, who must be the one the path names. */
export function owner(call: Call, param = 'user-id'): string {
  if (call.userId === undefined) {
    throw new HttpError(401, 'unauthorized', 'no session');
  }
  if (call.params[param] !== call.userId) {
    throw new HttpError(403, 'forbidden', `${param} names another user`);
  }
  return call.userId;
}
