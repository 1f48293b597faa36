import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { WebSocket } from 'ws';

import { DevServer, type DevServerOptions } from '../../devserver/DevServer';

export interface Reply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  readonly bytes: Buffer;
  /** The body parsed as JSON; undefined when it is empty. */
  readonly json: unknown;
}

export interface CallOptions {
  readonly headers?: Record<string, string>;
  /** Sent as JSON, or as it is when it is a text or bytes. */
  readonly body?: unknown;
}

/** One HTTP request to the stand-in on 127.0.0.1. */
export function call(
  server: DevServer,
  method: string,
  path: string,
  { headers = {}, body }: CallOptions = {},
): Promise<Reply> {
  const payload =
    body === undefined || typeof body === 'string' || Buffer.isBuffer(body)
      ? body
      : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port: server.port, method, path, headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          const json = text === '' ? undefined : safeJson(text);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            bytes,
            json,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const tokenHeader = (token: string) => ({ authorization: `Token token="${token}"` });

export const basicHeader = (email: string, password: string) => ({
  authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`,
});

/** A user signed up with an e-mail and password: the id and the session token. */
export async function signUp(
  server: DevServer,
  email: string,
  password = 'secret-1',
): Promise<{ id: string; token: string }> {
  const reply = await call(server, 'PUT', '/identity', { body: { email, password } });
  return { id: (reply.json as { id: string }).id, token: String(reply.headers['x-token']) };
}

/** A socket that collects every frame as parsed JSON. */
export interface OpenedSocket {
  readonly frames: unknown[];
  /** Resolves with every frame so far once `count` frames of `label` (or of that type) have arrived. */
  received(label: string, count?: number): Promise<unknown[]>;
  close(): Promise<void>;
}

/**
 * Opens the user's events socket as the client does: the shard lookup, then the socket at
 * the key on the shard's host, which a browser reaches by its "rt<shard>.localhost" name.
 */
export async function openSocket(
  server: DevServer,
  user: { id: string; token: string },
  query = '',
): Promise<OpenedSocket> {
  const shard = (
    await call(server, 'GET', `/shards/${user.id}`, { headers: tokenHeader(user.token) })
  ).json as { key: string; shard: number };
  const socket = new WebSocket(
    `ws://127.0.0.1:${server.port}/${shard.key}?client-id=test${query}`,
    { headers: { host: `rt${shard.shard}.localhost:${server.port}` } },
  );
  const frames: unknown[] = [];
  const waiting: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    waiting.splice(0).forEach((check) => check());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    frames,
    received: (label, count = 1) =>
      new Promise((resolve) => {
        const labelled = () =>
          frames.filter((frame) => {
            const { label: named, type } = frame as { label?: string; type?: string };
            return (named ?? type) === label;
          }).length;
        const check = () => (labelled() >= count ? resolve(frames) : waiting.push(check));
        check();
      }),
    close: () =>
      new Promise((resolve) => {
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

export function startStandIn(options: DevServerOptions = {}): Promise<DevServer> {
  return DevServer.start({
    responderDelays: { typing: 20, answer: 40 },
    letterResponderDelays: { reading: 20, answer: 40 },
    mingleDelays: { approval: 20, found: 40 },
    ...options,
  });
}
