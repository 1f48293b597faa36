import type { HttpRequest } from '@/platform/network/http-request';
import type { FrameChannel, FrameReply } from './FrameChannel';
import { pageChannel } from './pageChannel';

/** The proxy page on the request's host: scheme (when it ends with ":"), "//", host, `cor`. */
export function proxyUrl(uri: string, cor: string): string {
  const at = uri.indexOf('//');
  if (at < 0) {
    return cor;
  }
  const scheme = uri.slice(0, at);
  const end = uri.indexOf('/', at + 2);
  const host = uri.slice(at + 2, end < 0 ? undefined : end);
  return `${scheme.endsWith(':') ? scheme : ''}//${host}${cor}`;
}

/** Statuses some browsers report in place of 204 or of a failure. */
function correctStatus(status: number): number {
  if (status === 1223) {
    return 204;
  }
  return status > 12000 || status === 2 ? 0 : status;
}

/**
 * A request object that sends through a hidden frame served by the API host, for web pages
 * whose own request object cannot make credentialed cross-origin requests.
 */
export class CrossOriginRequest implements HttpRequest {
  status = 0;
  responseText = '';
  withCredentials = false;
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  private method = 'GET';
  private uri = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders: Record<string, string> = {};
  private id?: string;

  constructor(
    private readonly cor: string,
    private readonly channel: FrameChannel = pageChannel(),
  ) {}

  open(method: string, uri: string): void {
    this.method = method;
    this.uri = uri;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.replyHeaders)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
  }

  send(body?: string | null): void {
    const request = {
      method: this.method,
      uri: this.uri,
      headers: this.headers,
      body: body ?? null,
    };
    this.id = this.channel.post(proxyUrl(this.uri, this.cor), request, this);
  }

  abort(): void {
    if (this.id !== undefined) {
      this.channel.withdraw(this.id);
    }
  }

  receive(reply: FrameReply): void {
    this.status = correctStatus(reply.status);
    this.responseText = reply.response;
    this.replyHeaders = reply.headers;
    if (this.status !== 0) {
      this.onload?.({});
    } else {
      this.onerror?.({});
    }
  }
}
