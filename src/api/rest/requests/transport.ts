import { httpRequest, type HttpRequest } from '@/platform/network/http-request';
import type { HeaderMap } from '../authorization/Authorization';
import { DeferredRequest } from './DeferredRequest';

/** How long a request may take before it fails with status 0. */
export const DEFAULT_TIMEOUT = 60_000;

export type Transfer = HttpRequest;

/** One request as the generated method builds it and the transport completes it. */
export interface TransportOptions {
  uri: string;
  method?: string;
  headers?: HeaderMap;
  body?: unknown;
  cookie?: boolean;
  media?: string;
  xhr?: { cor?: string };
  /** Milliseconds until the request fails with status 0. */
  timeout?: number;
}

/** What failed: the HTTP status of an error answer, or 0 when no answer arrived. */
export interface TransportError {
  status: number;
  /** The platform's event of a transport failure. */
  event?: unknown;
}

export type RequestCallback = (transfer: Transfer, requestId: number) => void;
export type ResponseCallback = (
  error: TransportError | undefined,
  body: unknown,
  transfer: Transfer,
  requestId: number,
) => void;

interface Completed {
  readonly method: string;
  readonly headers: HeaderMap;
  readonly media: string;
  readonly cor: string;
  readonly cookie: boolean;
  readonly timeout: number;
}

/** Fills in what the caller left out, on the caller's record, which the hooks also see. */
function defaults(options: TransportOptions): Completed {
  const xhr = (options.xhr ??= {});
  return {
    method: (options.method ??= 'GET'),
    headers: (options.headers ??= {}),
    media: (options.media ??= 'application/json'),
    cor: (xhr.cor ??= '/cor.html'),
    cookie: options.cookie ?? false,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  };
}

/** Lower-cases the header names in place; of two names that differ in case the first wins. */
function normalize(headers: HeaderMap): void {
  const entries = Object.entries(headers);
  entries.forEach(([name]) => delete headers[name]);
  for (const [name, value] of entries) {
    const lower = name.toLowerCase();
    if (!(lower in headers)) {
      headers[lower] = value;
    }
  }
}

function serialize(body: unknown): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    text = undefined;
  }
  if (typeof text !== 'string') {
    throw new TypeError('the request body cannot be serialised as JSON');
  }
  return text;
}

function parse(text: string): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function platformRequestWorks(): boolean {
  const page = globalThis as { document?: { documentMode?: number } };
  if (page.document === undefined) {
    return true;
  }
  const Request = httpRequest.get();
  return 'withCredentials' in Request.prototype && page.document.documentMode !== 10;
}

function makeTransfer(cor: string): Transfer {
  if (platformRequestWorks()) {
    const Request = httpRequest.get();
    return new Request();
  }
  // Only a browser without credentialed cross-origin requests sends through the frame, so the
  // frame's code loads when such a browser makes its first request.
  return new DeferredRequest(
    import('./frame/CrossOriginRequest').then(
      ({ CrossOriginRequest }) => new CrossOriginRequest(cor),
    ),
  );
}

/**
 * Sends one JSON request and reports it once: an error answer (400 to 599) as its status, a
 * transport failure or an expired time limit as status 0, anything else as success. The body
 * is the parsed response text, or nothing when it is empty or not JSON. An aborted request
 * reports nothing.
 */
export function request(
  requestId: number,
  input: TransportOptions,
  requestCallback: RequestCallback,
  responseCallback: ResponseCallback,
): Transfer {
  const options = defaults(input);
  const headers = options.headers;
  normalize(headers);
  if (!('accept' in headers)) {
    headers.accept = options.media;
  }
  if (input.body !== undefined) {
    headers['content-type'] = options.media;
  }
  const text = serialize(input.body);

  const transfer = makeTransfer(options.cor);
  const abortTransfer = transfer.abort.bind(transfer);
  let settled = false;
  const finish = (error: TransportError | undefined, body: unknown) => {
    if (settled) {
      return;
    }
    settled = true;
    clearTimeout(timer);
    responseCallback(error, body, transfer, requestId);
  };
  const fail = (event: unknown) => finish({ status: 0, event }, undefined);
  const timer = setTimeout(() => {
    if (!settled) {
      fail({ type: 'timeout' });
      abortTransfer();
    }
  }, options.timeout);

  transfer.onload = () => {
    const status = transfer.status;
    const body = parse(transfer.responseText);
    if (!status) {
      fail(undefined);
    } else if (status >= 400 && status <= 599) {
      finish({ status }, body);
    } else {
      finish(undefined, body);
    }
  };
  transfer.onerror = fail;
  transfer.abort = () => {
    settled = true;
    clearTimeout(timer);
    abortTransfer();
  };

  try {
    transfer.open(options.method, input.uri, true);
    transfer.withCredentials = options.cookie;
    Object.entries(headers).forEach(([name, value]) => transfer.setRequestHeader(name, value));
    transfer.send(text ?? null);
  } catch (error) {
    // The platform refused the request (a malformed URL or header): it fails like a lost one.
    setTimeout(() => fail(error), 0);
  }
  requestCallback(transfer, requestId);
  return transfer;
}
