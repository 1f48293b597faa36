import { request } from 'node:http';

import { WebSocket } from 'ws';

import { MemoryRtcNetwork } from '../src/platform/media/webrtc';
import { CallRelay } from '../test/calls/CallRelay';
import { nodeHttpRequestClass } from '../test/http/nodeHttpRequest';
import { type CallStack, startCallStack } from '../test/calls/callStack';
import { report } from './report';

// The jest environment rounds performance.now() to whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const WARM_UP = 3;
const ROUNDS = 21;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Resolves at the first status that `accepts`. */
const whenStatus = (stack: CallStack, accepts: (status: string) => boolean) =>
  new Promise<void>((resolve) => {
    let done = false;
    stack.onStatus((status) => {
      if (!done && accepts(status)) {
        done = true;
        resolve();
      }
    });
  });

/** One call from A to B, from the start command to both speaking; B answers as it rings. */
async function engineRound(relay: CallRelay, a: CallStack, b: CallStack) {
  const first = relay.relayed.length;
  const speaking = Promise.all(
    [a, b].map((stack) => whenStatus(stack, (status) => status === 'speaking')),
  );
  const ringing = whenStatus(b, (status) => status === 'ringing').then(() => b.answer(a.user));
  const start = now();
  a.service.emit('command.chat.media.start', b.user, { in: true, out: true });
  await ringing;
  await speaking;
  const elapsed = now() - start;
  const messages = relay.relayed.slice(first).map((message) => {
    const { id: _id, timestamp: _timestamp, ...sent } = message;
    return sent;
  });
  const idle = Promise.all([a, b].map((stack) => whenStatus(stack, (status) => status === 'idle')));
  a.service.emit('command.chat.media.stop', b.user, { cta: 'stop-button' });
  await idle;
  return { elapsed, messages };
}

type Post = (url: string, sender: string, body: string) => Promise<void>;

/** Node's own HTTP client. */
const nodePost: Post = (url, sender, body) =>
  new Promise((resolve, reject) => {
    const sending = request(url, {
      method: 'POST',
      headers: { authorization: `Token token-${sender}`, 'content-type': 'application/json' },
    });
    sending.on('response', (response) => response.resume().on('end', resolve));
    sending.on('error', reject);
    sending.end(body);
  });

/** The request object the stacks post with in these runs. */
const RequestObject = nodeHttpRequestClass();
const stackClientPost: Post = (url, sender, body) =>
  new Promise((resolve, reject) => {
    const sending = new RequestObject();
    sending.open('POST', url, true);
    sending.setRequestHeader('authorization', `Token token-${sender}`);
    sending.setRequestHeader('content-type', 'application/json');
    sending.onload = () => resolve();
    sending.onerror = reject;
    sending.send(body);
  });

function pairPath(message: Record<string, unknown>): string {
  const [lower, higher] = [message['sender-id'], message['recipient-id']].map(String).sort();
  return `/dialogs/media/${lower}:${higher}/messages`;
}

/** The same messages, one after the other, through the same relay to two bare sockets. */
async function bareRound(
  relay: CallRelay,
  sockets: Map<string, WebSocket>,
  messages: Record<string, unknown>[],
  post: Post,
) {
  const arrived = new Map<string, number>([...sockets.keys()].map((user) => [user, 0]));
  sockets.forEach((socket, user) => {
    socket.removeAllListeners('message');
    socket.on('message', () => arrived.set(user, (arrived.get(user) ?? 0) + 1));
  });
  const start = now();
  for (const message of messages) {
    const recipient = String(message['recipient-id']);
    const before = arrived.get(recipient) ?? 0;
    await post(
      `${relay.origin}${pairPath(message)}`,
      String(message['sender-id']),
      JSON.stringify(message),
    );
    await until(() => (arrived.get(recipient) ?? 0) > before);
  }
  return now() - start;
}

test('call set-up: from the start command to both sessions speaking, against the bare relay', async () => {
  const relay = await CallRelay.start();
  const network = new MemoryRtcNetwork();
  const [a, b] = ['1', '2'].map((user) => startCallStack(user, relay, network));
  await until(() => relay.connected('1') && relay.connected('2'));
  const bare = new Map(
    ['91', '92'].map((user) => [
      user,
      new WebSocket(`ws://127.0.0.1:${relay.sockets.port}/inbox-${user}`),
    ]),
  );
  await until(() => relay.connected('91') && relay.connected('92'));
  // The same traffic, addressed to the bare sockets' users.
  const readdressed = (messages: Record<string, unknown>[]) =>
    messages.map((message) => ({
      ...message,
      'sender-id': `9${String(message['sender-id'])}`,
      'recipient-id': `9${String(message['recipient-id'])}`,
    }));

  const engine: number[] = [];
  const bareWithStackClient: number[] = [];
  const bareWithNodeClient: number[] = [];
  let count = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const { elapsed, messages } = await engineRound(relay, a, b);
    const withStackClient = await bareRound(relay, bare, readdressed(messages), stackClientPost);
    const withNodeClient = await bareRound(relay, bare, readdressed(messages), nodePost);
    count = messages.length;
    if (round >= WARM_UP) {
      engine.push(elapsed);
      bareWithStackClient.push(withStackClient);
      bareWithNodeClient.push(withNodeClient);
    }
  }
  report(
    `call set-up, two stacks over the loopback relay (${count} messages)`,
    median(engine),
    'ms',
  );
  report(
    'the same messages relayed bare, posted with the same request object',
    median(bareWithStackClient),
    'ms',
  );
  report(
    "the same messages relayed bare, posted with Node's own client",
    median(bareWithNodeClient),
    'ms',
  );
  report(
    'call set-up over the bare relay, same request object',
    median(engine) / median(bareWithStackClient),
    '×',
  );
  report(
    "call set-up over the bare relay, Node's client",
    median(engine) / median(bareWithNodeClient),
    '×',
  );

  bare.forEach((socket) => socket.close());
  [a, b].forEach((stack) => stack.stop());
  await relay.close();
});
