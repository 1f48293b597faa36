import { BehaviorSubject, Subscription } from 'rxjs';
import { WebSocket } from 'ws';

import type { DevServer } from '../../devserver/DevServer';
import type { Api } from '../../src/api/Api';
import { createApiImplementation } from '../../src/api/ApiImplementation';
import { EventsInbox } from '../../src/api/events/EventsInbox';
import { httpRequest } from '../../src/platform/network/http-request';
import { type WebSocketClass, webSocket } from '../../src/platform/network/websocket';
import { signUp, startStandIn } from '../devserver/standInClient';
import { eventually, requestClassWithoutDate } from './LoopbackEventsServer';

/**
 * The socket class that reaches the stand-in for every "rt<shard>.<host>" address, naming the
 * shard's host as a browser would for "rt<shard>.localhost".
 */
function standInSocketClass(port: number): WebSocketClass {
  return class StandInWebSocket extends WebSocket {
    constructor(address: string, protocols?: string | string[], options?: object) {
      const { hostname, pathname, search } = new URL(address);
      super(`ws://127.0.0.1:${port}${pathname}${search}`, protocols, {
        ...options,
        headers: { host: `${hostname.split('.')[0]}.localhost:${port}` },
      });
      // The client detaches its handlers before closing; ws reports the abort as an error.
      this.on('error', () => undefined);
    }
  } as unknown as WebSocketClass;
}

export interface StandInUser {
  readonly id: string;
  readonly api: Api;
  readonly inbox: EventsInbox;
}

/** The promise's outcome, letting real I/O run under the fake timers meanwhile. */
export async function settled<T>(promise: Promise<T>, what = 'the answer'): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await eventually(() => outcome !== undefined, what);
  if (outcome && 'error' in outcome) throw outcome.error;
  return (outcome as { value: T }).value;
}

/**
 * The stand-in on 127.0.0.1 with signed-up users, each with the client's own REST engine and
 * events inbox on its socket: what one user posts to another arrives through the stand-in's
 * relay. Call it under the fake timers that leave real I/O alone (`useFakeTimersWithRealIO`);
 * `close` ends the inboxes, the fake timers and the server.
 */
export async function standInInboxes(emails: readonly string[]) {
  httpRequest.use(requestClassWithoutDate());
  const server: DevServer = await startStandIn();
  webSocket.use(standInSocketClass(server.port));
  const group = new Subscription();
  const users: StandInUser[] = [];
  for (const email of emails) {
    const { id, token } = await signUp(server, email);
    const api = createApiImplementation(`http://127.0.0.1:${server.port}`);
    api.host = () => 'localhost';
    api.authorize.token(token);
    const inbox = new EventsInbox(id, api, () => new BehaviorSubject<string | undefined>(id));
    inbox.start(group);
    let type: string | undefined;
    group.add(inbox.connectionType.subscribe((value) => (type = value)));
    inbox.controlConnection(true);
    await eventually(() => type === 'socket', `the socket of ${email}`);
    users.push({ id, api, inbox });
  }
  return {
    server,
    users,
    async close(): Promise<void> {
      group.unsubscribe();
      jest.useRealTimers();
      await server.close();
    },
  };
}
