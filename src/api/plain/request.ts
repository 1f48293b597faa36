import { type HttpRequest, httpRequest } from '@/platform/network/http-request';
import { isolated } from '../rest/isolated';
import { DEFAULT_TIMEOUT } from '../rest/requests/transport';
import {
  type InterceptedRequest,
  type InterceptedResponse,
  RequestInterceptor,
} from './RequestInterceptor';
import { mayCarry } from './sessionHeaders';

export interface RequestOptions {
  /** Any case; "get" when absent. */
  readonly method?: string;
  /** Only text values are sent. */
  readonly headers?: Readonly<Record<string, unknown>>;
  /** Sent as it is: a text, form data or nothing. */
  readonly body?: unknown;
  /** Query parameters of a target given as protocol and host. */
  readonly query?: Readonly<Record<string, unknown>>;
  /** Milliseconds until the request is given up; the REST engine's 60 s when absent or 0. */
  readonly timeout?: number;
  /** Aborts the request; it then fails with "xhr abort". */
  readonly signal?: AbortSignal;
}

export interface RequestTarget {
  readonly protocol: string;
  readonly host: string;
}

export interface UploadProgressEvent {
  readonly lengthComputable?: boolean;
  readonly loaded?: number;
  readonly total?: number;
}

export type UploadProgress = (event: UploadProgressEvent) => void;

type ProgressListener = (event: UploadProgressEvent) => void;

/** The platform's request object with the upload channel that browsers and React Native have. */
export type PlainRequest = HttpRequest & {
  readonly upload?: {
    addEventListener(type: 'progress', listener: ProgressListener): void;
    removeEventListener(type: 'progress', listener: ProgressListener): void;
  };
};

export const TIMEOUT_FAILURE = 'xhr timeout';
export const ABORT_FAILURE = 'xhr abort';

let requestCount = 0;

function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  return Object.entries(query)
    .flatMap(([name, value]) => (Array.isArray(value) ? value : [value]).map((v) => [name, v]))
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function formatUrl({ protocol, host }: RequestTarget, path: string, options: RequestOptions) {
  const search = options.query ? encodeQuery(options.query) : '';
  const slash = path.startsWith('/') ? '' : '/';
  return `${protocol}://${host}${slash}${path}${search ? `?${search}` : ''}`;
}

/** Takes the progress callback, the URL and the options off the arguments, in that order. */
function readArguments(target: string | RequestTarget, rest: unknown[]) {
  const args = rest.slice();
  while (args.length > 0 && args[args.length - 1] === undefined) {
    args.pop();
  }
  const progress =
    typeof args[args.length - 1] === 'function' ? (args.pop() as UploadProgress) : undefined;
  const path = typeof target === 'string' ? '' : String(args.shift() ?? '');
  const options = (args.shift() as RequestOptions | undefined) ?? {};
  const url = typeof target === 'string' ? target : formatUrl(target, path, options);
  return { url, options, progress };
}

/**
 * A request through the platform's request object, with a time limit and upload progress. Any
 * answer resolves, error statuses included; no answer fails with the error event, and the
 * time limit with "xhr timeout".
 */
export function request(
  url: string,
  options?: RequestOptions,
  progress?: UploadProgress,
): Promise<PlainRequest>;
export function request(
  target: RequestTarget,
  path: string,
  options?: RequestOptions,
): Promise<PlainRequest>;
export function request(target: string | RequestTarget, ...rest: unknown[]): Promise<PlainRequest> {
  return requestWith(target, ...rest);
}

/** `request` for callers that pass its arguments on without knowing which form they take. */
export function requestWith(
  target: string | RequestTarget,
  ...rest: unknown[]
): Promise<PlainRequest> {
  const requestId = `commons-utils-request-${requestCount++}`;
  const { url, options, progress } = readArguments(target, rest);
  const interceptor = RequestInterceptor.shared();
  return new Promise<PlainRequest>((resolve, reject) => {
    const Request = httpRequest.get();
    const xhr: PlainRequest = new Request();
    const headers: Record<string, string> = {};
    const record: InterceptedRequest = {
      uri: url,
      method: (options.method ?? 'get').toUpperCase(),
      headers,
      body: options.body,
    };
    let settled = false;
    const listener: ProgressListener = (event) => {
      progress?.(event);
      if (!event.lengthComputable) {
        xhr.upload?.removeEventListener('progress', listener);
      }
    };
    const settle = (err: InterceptedResponse['err'], body: string | undefined) => {
      settled = true;
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', abort);
      xhr.upload?.removeEventListener('progress', listener);
      // A watching tool that fails must not keep the caller waiting.
      isolated(() => interceptor.interceptResponse(record, { err, body, xhr }, requestId));
    };
    // Always a limit: a server that never answers must not keep the caller waiting for ever.
    const limit = options.timeout && options.timeout > 0 ? options.timeout : DEFAULT_TIMEOUT;
    const timer = setTimeout(() => {
      if (!settled) {
        xhr.abort();
        settle({ status: 408 }, undefined);
        reject(TIMEOUT_FAILURE);
      }
    }, limit);
    function abort() {
      if (!settled) {
        xhr.abort();
        settle({ status: 408 }, undefined);
        reject(ABORT_FAILURE);
      }
    }
    xhr.onload = () => {
      if (!settled) {
        settle(undefined, xhr.responseText);
        resolve(xhr);
      }
    };
    xhr.onerror = (event) => {
      if (!settled) {
        settle({ status: xhr.status }, undefined);
        reject(event);
      }
    };
    try {
      xhr.open(record.method, url, true);
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        if (typeof value === 'string' && mayCarry(url, name, value)) {
          xhr.setRequestHeader(name, value);
          headers[name] = value;
        }
      }
      if (progress && xhr.upload) {
        xhr.upload.addEventListener('progress', listener);
      }
      isolated(() => interceptor.interceptRequest(record, xhr, requestId));
      if (options.signal?.aborted) {
        abort();
        return;
      }
      options.signal?.addEventListener('abort', abort);
      xhr.send(options.body as string | null | undefined);
    } catch (failure) {
      settled = true;
      clearTimeout(timer);
      reject(failure);
    }
  });
}
