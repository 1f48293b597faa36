import type { HttpRequest } from '@/platform/network/http-request';

type Call = (request: HttpRequest) => void;

/**
 * A request object standing in for one still being made, such as one whose code loads on first
 * use: what is asked of it meanwhile is done on the real one, in order, once that has come, and
 * the real one's answer is this one's. An abort before then sends nothing; a real one that could
 * not be made fails the request.
 */
export class DeferredRequest implements HttpRequest {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  withCredentials = false;

  private request?: HttpRequest;
  /** The calls waiting for the real request; undefined once it has come or the wait is over. */
  private waiting: Call[] | undefined = [];

  constructor(made: Promise<HttpRequest>) {
    made.then(
      (request) => {
        const calls = this.waiting;
        if (calls === undefined) return;
        this.waiting = undefined;
        this.request = request;
        request.onload = (event) => this.onload?.(event);
        request.onerror = (event) => this.onerror?.(event);
        calls.forEach((call) => call(request));
      },
      (error: unknown) => {
        if (this.waiting === undefined) return;
        this.waiting = undefined;
        this.onerror?.(error);
      },
    );
  }

  get status(): number {
    return this.request?.status ?? 0;
  }

  get responseText(): string {
    return this.request?.responseText ?? '';
  }

  open(method: string, url: string, async?: boolean): void {
    this.call((request) => request.open(method, url, async));
  }

  setRequestHeader(name: string, value: string): void {
    this.call((request) => request.setRequestHeader(name, value));
  }

  send(body?: string | null): void {
    // Set between opening and sending, as a request object takes it.
    const credentials = this.withCredentials;
    this.call((request) => {
      request.withCredentials = credentials;
      request.send(body);
    });
  }

  abort(): void {
    if (this.request) {
      this.request.abort();
    } else {
      this.waiting = undefined;
    }
  }

  getResponseHeader(name: string): string | null {
    return this.request?.getResponseHeader(name) ?? null;
  }

  getAllResponseHeaders(): string {
    return this.request?.getAllResponseHeaders() ?? '';
  }

  private call(call: Call): void {
    if (this.request) {
      call(this.request);
    } else {
      this.waiting?.push(call);
    }
  }
}
