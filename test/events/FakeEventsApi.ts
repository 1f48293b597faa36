import type { Api } from '../../src/api/Api';
import { Exception } from '../../src/api/rest/Exception';

type Callback = (error: Exception | undefined, body: unknown, transfer: unknown) => void;

/** One call the code under test made, answered when the test says so. */
export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
  answer(body: unknown): void;
  fail(status: number, body?: Record<string, unknown>): void;
}

export type CallName = 'shards.get' | 'events.get' | 'events.post' | 'events.subscriptions.put';

/**
 * The calls of the events resources, held in memory: every call waits until the test answers
 * it, so that time-driven rules can be followed step by step with fake timers.
 */
export class FakeEventsApi {
  readonly calls: FakeCall[] = [];
  readonly variables = new Map<string, unknown>();
  readonly api: Api;

  constructor() {
    const call =
      (name: CallName) =>
      (...args: unknown[]) => {
        const at = args.findIndex((arg) => typeof arg === 'function');
        const callback = args[at] as Callback;
        let answered = false;
        const settle = (error: Exception | undefined, body: unknown) => {
          if (!answered) {
            answered = true;
            callback(error, body, {});
          }
        };
        this.calls.push({
          name,
          args: args.filter((_arg, index) => index !== at),
          answer: (body) => settle(undefined, body),
          fail: (status, body = {}) => settle(new Exception(body, status), body),
        });
        return {};
      };
    this.api = {
      shards: { get: call('shards.get') },
      events: {
        get: call('events.get'),
        post: call('events.post'),
        subscriptions: { put: call('events.subscriptions.put') },
      },
      host: () => 'example.com',
      socketScheme: () => 'wss',
      additionalHeaders: () => ({ date: 'now', 'user-agent': 'agent' }),
      variable: (name: string) => this.variables.get(name),
    } as unknown as Api;
  }

  named(name: CallName): FakeCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  last(name: CallName): FakeCall {
    const calls = this.named(name);
    if (calls.length === 0) {
      throw new Error(`no call of ${name}`);
    }
    return calls[calls.length - 1];
  }
}
