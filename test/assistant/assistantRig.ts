import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';

import { initialize } from '../../src/assistant/client/initialize';
import { LoopbackServer, type ReceivedRequest, type Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { nodeHttpFetch } from '../http/nodeHttpFetch';

/** The assistant origins the client reads from the build settings; the rig fills them. */
export const assistantSettings: Record<string, string> = {};

function installSettings(): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (config === null) throw new Error('No app config to hold the assistant origins');
  config.extra = { ...config.extra, assistant: assistantSettings };
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

/**
 * The assistant service on 127.0.0.1: production origin "http://127.0.0.1:port", development
 * origin "http://localhost:port" (the Host header tells them apart). Requests are answered by the
 * handler of "METHOD path" (path without query) and 404 otherwise; authentication answers a
 * token unless told.
 */
export class AssistantServer {
  readonly handlers = new Map<string, Handler>();
  tokens = 0;

  private constructor(readonly server: LoopbackServer) {}

  static async start(): Promise<AssistantServer> {
    globalThis.fetch = nodeHttpFetch as typeof fetch;
    installSettings();
    const server = await LoopbackServer.start();
    const assistant = new AssistantServer(server);
    const { port } = new URL(server.origin);
    assistantSettings['production-origin'] = server.origin;
    assistantSettings['development-origin'] = `http://localhost:${port}`;
    server.respond((request) => assistant.answer(request));
    return assistant;
  }

  get requests(): ReceivedRequest[] {
    return this.server.requests;
  }

  /** The requests of "METHOD path", path without query. */
  sent(route: string): ReceivedRequest[] {
    return this.requests.filter((request) => routeOf(request) === route);
  }

  on(route: string, handler: Handler): void {
    this.handlers.set(route, handler);
  }

  /** Answers one route with the replies in turn, the last one for ever after. */
  sequence(route: string, replies: readonly Reply[]): void {
    let next = 0;
    this.on(route, () => replies[Math.min(next++, replies.length - 1)] as Reply);
  }

  reset(): void {
    this.handlers.clear();
    this.requests.length = 0;
    this.tokens = 0;
    this.on('POST /api/v1/authenticate', () => {
      this.tokens += 1;
      return json(`assistant-token-${this.tokens}`);
    });
    this.on('POST /api/v1/metrics', () => json({}));
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private answer(request: ReceivedRequest): Reply | Promise<Reply> {
    const handler = this.handlers.get(routeOf(request));
    return handler ? handler(request) : { status: 404 };
  }
}

export const routeOf = (request: ReceivedRequest) =>
  `${request.method} ${request.url.split('?')[0] ?? ''}`;

export const bodyOf = (request: ReceivedRequest): Record<string, unknown> =>
  JSON.parse(request.body) as Record<string, unknown>;

export const unauthorized: Reply = { status: 401, statusText: '' };

/** Lets loopback exchanges run under fake timers until `done` holds (or many turns passed). */
export async function until(done: () => boolean, turns = 400): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** Moves fake time on in steps, letting the loopback server answer between them. */
export async function pass(milliseconds: number, step = 100): Promise<void> {
  for (let passed = 0; passed < milliseconds; passed += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, milliseconds - passed));
    await until(() => false, 3);
  }
}

export const initOptions = (more: Record<string, unknown> = {}) => ({
  backendHostname: 'api.lumenvale.test',
  getToken: async () => 'product-token',
  ...more,
});

/**
 * One assistant server for the file's tests, under fake timers (the loopback's own turns real),
 * reset before each test, with the client initialised against it unless told otherwise.
 */
export function assistantServerForFile(
  options: {
    readonly initialized?: boolean;
    readonly init?: Record<string, unknown>;
    /** The fake clock's start. */
    readonly now?: number;
  } = {},
): AssistantServer {
  const holder = {} as { current: AssistantServer };
  beforeAll(async () => {
    holder.current = await AssistantServer.start();
  });
  afterAll(() => holder.current.close());
  beforeEach(async () => {
    jest.useFakeTimers({
      ...(options.now === undefined ? {} : { now: options.now }),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    holder.current.reset();
    // The persisted fields of the previous test do not reach this one.
    await AsyncStorage.clear();
    if (options.initialized === false) return;
    let done = false;
    void initialize(initOptions(options.init)).then(() => {
      done = true;
    });
    await until(() => done);
  });
  afterEach(() => jest.useRealTimers());
  // The server of the running file, reached before it has started.
  return new Proxy({} as AssistantServer, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(holder.current, key, holder.current);
      return typeof value === 'function' ? value.bind(holder.current) : value;
    },
  });
}
