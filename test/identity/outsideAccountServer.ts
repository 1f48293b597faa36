import { startApiServer } from '../api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';

/** How the identity server answers an outside account. */
export const outsideAccount = {
  /** Not known yet: the sign-in is refused, the registration makes user 9. */
  fresh: {
    'GET /identity': { status: 401, body: '{}' },
    'PUT /identity': json({ id: '9' }, 200, { 'X-Token': 'N' }),
  },
  /** Known: the sign-in lets user 9 in. */
  known: { 'GET /identity': json({ id: '9' }, 200, { 'X-Token': 'N' }) },
  /** Not known, and its address belongs to another account. */
  taken: {
    'GET /identity': { status: 401, body: '{}' },
    'PUT /identity': json({ src: 'email' }, 400),
  },
} satisfies Record<string, Record<string, Reply>>;

/** A loopback API server that answers "METHOD /path" by a table; anything else is 404. */
export class OutsideAccountServer {
  private constructor(readonly server: LoopbackServer) {}

  static async start(): Promise<OutsideAccountServer> {
    return new OutsideAccountServer(await startApiServer());
  }

  answer(routes: Readonly<Record<string, Reply>>): void {
    this.server.requests.length = 0;
    this.server.respond(
      (request) =>
        routes[`${request.method} ${request.url.split('?')[0]}`] ?? { status: 404, body: '{}' },
    );
  }

  /** "METHOD /path" of every request, in order. */
  calls(): string[] {
    return this.server.requests.map(({ method, url }) => `${method} ${url.split('?')[0]}`);
  }

  sent(method: string, path: string): ReceivedRequest[] {
    return this.server.requests.filter(
      (request) => request.method === method && request.url.split('?')[0] === path,
    );
  }

  /** The bodies of the profile changes of user 9. */
  profileChanges(): Record<string, unknown>[] {
    return this.sent('PATCH', '/users/9').map(
      (request) => JSON.parse(request.body) as Record<string, unknown>,
    );
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
