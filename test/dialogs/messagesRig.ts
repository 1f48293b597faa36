import { BehaviorSubject, of } from 'rxjs';

import { Flux } from '../../src/api/flux/Flux';
import { Config } from '../../src/config/settings/Config';
import { Session } from '../../src/identity/session/Session';
import { startApiServer } from '../api/apiRig';
import { eventually, useFakeTimersWithRealIO } from '../events/LoopbackEventsServer';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';

import { json } from '../http/jsonReply';

/** The server's clock as the loopback server's /datetime gives it. */
export const SERVER_NOW = 1_700_000_000_000;

export type Route = Reply | ((request: ReceivedRequest) => Reply);

export { json };

/**
 * The settings the message models read, as subjects a test can move: the currency
 * devaluation ratio and the attachments limit of introductory letters; stickers are sent
 * without a pack list to look their pictures up in.
 */
export function fakeMessagingSettings(ratio: unknown = 1, limit: unknown = false) {
  const settings = {
    currencyDevaluationRatio: new BehaviorSubject<unknown>(ratio),
    limitIntroductoryLetterAttachments: new BehaviorSubject<unknown>(limit),
    stickersEnabled: new BehaviorSubject<unknown>(false),
  };
  jest.spyOn(Config, 'shared').mockReturnValue(settings as unknown as Config);
  return settings;
}

/** The session as the sticker sending sees it: that user signed in, or nobody. */
export function fakeSignedInUser(userId: string | undefined): void {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(userId) } as unknown as Session);
}

/**
 * A loopback server behind the shared REST client that answers "METHOD /path" by a table
 * (404 otherwise) and tells the time at /datetime.
 */
export async function startDialogsServer() {
  const server: LoopbackServer = await startApiServer();
  let routes: Record<string, Route> = {};
  server.respond((request) => {
    const path = request.url.split('?')[0];
    if (path === '/datetime') return json({ value: SERVER_NOW });
    const route = routes[`${request.method} ${path}`];
    return typeof route === 'function' ? route(request) : (route ?? json({}, 404));
  });
  return {
    server,
    answer(table: Record<string, Route>) {
      routes = table;
    },
    /** The requests but the clock's, each as "METHOD url". */
    calls: () =>
      server.requests
        .filter((request) => !request.url.startsWith('/datetime'))
        .map((request) => `${request.method} ${request.url}`),
    sent: (method: string, path: string) =>
      server.requests.filter(
        (request) => request.method === method && request.url.split('?')[0] === path,
      ),
  };
}

/**
 * One `startDialogsServer` for the whole file (or describe block); before each test its
 * requests are forgotten and its table emptied.
 */
export function dialogsServerForFile() {
  const rig = {} as Awaited<ReturnType<typeof startDialogsServer>>;
  beforeAll(async () => {
    Object.assign(rig, await startDialogsServer());
  });
  afterAll(() => rig.server.close());
  beforeEach(() => {
    rig.server.requests.length = 0;
    rig.answer({});
  });
  return rig;
}

/** A registry of its own for each test, so no dialog outlives it. */
export const freshFlux = () => new Flux();

/**
 * Runs an action with a completion and resolves with what the completion receives, letting the
 * I/O and due timers run meanwhile (under fake timers, the clock stands still).
 */
export async function completion(
  run: (done: (failure?: unknown) => void) => void,
): Promise<unknown> {
  let finished = false;
  let failure: unknown;
  run((given) => {
    finished = true;
    failure = given;
  });
  await eventually(() => finished, 'the completion');
  return failure;
}

/**
 * A new user id before each test ("prefix1", "prefix2"…), under fake timers that leave the I/O
 * to Node, with the clock at the server's time.
 */
export function userPerTest(prefix: string): { readonly id: string } {
  const user = { id: '' };
  let count = 0;
  beforeEach(() => {
    useFakeTimersWithRealIO();
    jest.setSystemTime(SERVER_NOW);
    count += 1;
    user.id = `${prefix}${count}`;
  });
  afterEach(() => jest.useRealTimers());
  return user;
}
