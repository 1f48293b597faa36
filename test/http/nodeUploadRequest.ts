import { type ClientRequest, request as httpRequestOf } from 'node:http';

import type { HttpRequest, HttpRequestClass } from '../../src/platform/network/http-request';
import { settled } from '../jest/inAct';

type Listener = (event: { lengthComputable: boolean; loaded: number; total: number }) => void;

/**
 * The Node request behind each request object, kept outside it: a failure that holds a request
 * object must still serialise when a test worker reports it, and a sent Node request refers to
 * its response and back.
 */
const sentRequests = new WeakMap<object, ClientRequest>();

/** What the tests can see of every request object made: whether its caller aborted it. */
export const madeRequests: { url: string; aborted: boolean }[] = [];

/** Bytes and type of a body: a form is encoded as the platform's multipart form. */
async function encoded(body: unknown): Promise<{ bytes: Buffer; type?: string }> {
  if (body instanceof FormData) {
    const response = new Response(body);
    const type = response.headers.get('content-type') ?? undefined;
    return { bytes: Buffer.from(await response.arrayBuffer()), type };
  }
  return { bytes: Buffer.from(typeof body === 'string' ? body : '') };
}

/**
 * A Node request object as browsers have it for uploads: it sends form bodies as multipart
 * and reports upload progress after each written piece of `chunkSize` bytes.
 */
export function nodeUploadRequestClass(chunkSize = 16 * 1024): HttpRequestClass {
  return class NodeUploadRequest implements HttpRequest {
    status = 0;
    responseText = '';
    withCredentials = false;
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    readonly upload = {
      listeners: new Set<Listener>(),
      addEventListener(_type: 'progress', listener: Listener) {
        this.listeners.add(listener);
      },
      removeEventListener(_type: 'progress', listener: Listener) {
        this.listeners.delete(listener);
      },
    };
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private responseHeaders: Record<string, string | string[] | undefined> = {};
    private readonly record = { url: '', aborted: false };

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.record.url = url;
      madeRequests.push(this.record);
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    send(body?: unknown) {
      void this.transmit(body);
    }

    abort() {
      this.record.aborted = true;
      sentRequests.get(this)?.destroy();
    }

    getResponseHeader(name: string): string | null {
      const value = this.responseHeaders[name.toLowerCase()];
      return value === undefined ? null : String(value);
    }

    getAllResponseHeaders(): string {
      return Object.entries(this.responseHeaders)
        .map(([name, value]) => `${name}: ${String(value)}\r\n`)
        .join('');
    }

    private async transmit(body: unknown) {
      const { bytes, type } = await encoded(body);
      if (this.record.aborted) return;
      const headers: Record<string, string> = {
        ...this.headers,
        'content-length': String(bytes.length),
      };
      if (type) headers['content-type'] = type;
      const sent = httpRequestOf(this.url, { method: this.method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          this.status = response.statusCode ?? 0;
          this.responseHeaders = response.headers;
          this.responseText = Buffer.concat(chunks).toString('utf8');
          if (!this.record.aborted) this.onload?.({});
        });
      });
      sentRequests.set(this, sent);
      sent.on('error', (error) => {
        if (!this.record.aborted) this.onerror?.(error);
      });
      for (let loaded = 0; loaded < bytes.length;) {
        const piece = bytes.subarray(loaded, loaded + chunkSize);
        await new Promise<void>((resolve) => sent.write(piece, () => resolve()));
        loaded += piece.length;
        const event = { lengthComputable: true, loaded, total: bytes.length };
        // A screen that shows the progress hears it inside act, as the rigs' timers are.
        this.upload.listeners.forEach((listener) => settled(listener)(event));
        if (this.record.aborted) return;
      }
      sent.end();
    }
  } as unknown as HttpRequestClass;
}
