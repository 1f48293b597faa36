import { getStore } from './store';

/** An answer the request does not accept; the message is the answer's reason phrase. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    statusText: string,
  ) {
    super(statusText);
    this.name = 'HttpFailure';
  }
}

export const failureOf = (response: Response) =>
  new HttpFailure(response.status, response.statusText);

/**
 * An unauthorised answer. HTTP/2 and many servers send no reason phrase, so the status decides;
 * the phrase still counts for failures that carry only a message.
 */
export const checkUnauthorized = (failure: unknown): boolean =>
  failure instanceof Error &&
  ((failure instanceof HttpFailure && failure.status === 401) ||
    failure.message === 'Unauthorized');

/** An id that names one thing: never empty, "." or "..", which would name another path. */
export function checkedId(id: unknown): string {
  const text = String(id ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid id "${text}"`);
  return text;
}

/** An id as one path segment, percent-encoded. */
export const pathSegment = (id: unknown): string => encodeURIComponent(checkedId(id));

/** The query of the given fields, values percent-encoded, fields without a value left out. */
export function query(fields: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  Object.entries(fields).forEach(([name, value]) => {
    if (value !== undefined && value !== null) params.append(name, String(value));
  });
  return params.toString();
}

/** A JSON body without the fields that have no value. */
export const jsonBody = (fields: Readonly<Record<string, unknown>>): string =>
  JSON.stringify(fields, (_key, value: unknown) => (value === null ? undefined : value));

export const appServerOrigin = () => `https://${getStore().getState().backendHostname}`;

export interface HeaderOptions {
  readonly traceparent: string;
  /** Requests that make the service call the product's server name it. */
  readonly apiHost?: boolean;
  readonly json?: boolean;
}

/** The common headers of a request to the assistant service. */
export function copilotHeaders({
  traceparent,
  apiHost = false,
  json = true,
}: HeaderOptions): Record<string, string> {
  const { token } = getStore().getState();
  return {
    ...(json ? { 'content-type': 'application/json' } : {}),
    traceparent,
    authorization: `Bearer ${token ?? ''}`,
    ...(apiHost ? { 'X-ZR-Api-Host': appServerOrigin() } : {}),
  };
}

export interface CopilotRequest {
  readonly method: string;
  readonly headers?: Record<string, string>;
  readonly body?: BodyInit;
  readonly signal?: AbortSignal;
}

/** Sends one request to the assistant service. */
export function fetchWithCopilotOrigin(path: string, request: CopilotRequest): Promise<Response> {
  const { copilotOrigin, addBrowserHeaders, backendHostname } = getStore().getState();
  const headers = { ...request.headers };
  if (addBrowserHeaders) {
    headers.Origin = `https://${backendHostname}`;
    headers.Referer = `https://${backendHostname}/`;
  }
  return fetch(`${copilotOrigin}/${path}`, {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
  });
}

/** The JSON body of an accepted answer, or the failure of any other status. */
export async function acceptJson(response: Response, accepted: (status: number) => boolean) {
  if (!accepted(response.status)) throw failureOf(response);
  return (await response.json()) as unknown;
}
