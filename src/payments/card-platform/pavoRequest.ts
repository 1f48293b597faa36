import { Api } from '@/api/Api';
import { requestScheme } from '@/api/plain/requestScheme';
import { Single, mapSingle } from '@/core/single';

/** One of the card platform's hosts as the configuration gives it; its port is not used. */
export interface PavoHost {
  readonly host: string;
  readonly protocol: string;
  readonly port?: unknown;
}

/** What a platform request answered. */
export interface PavoAnswer {
  readonly status: number;
  /** The body read as JSON; undefined when it is empty. */
  readonly body: unknown;
  /** The Cache-Control max-age in milliseconds, when the answer gave one. */
  readonly maxAge?: number;
}

export interface PavoRequest {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

export const standardHeaders: Readonly<Record<string, string>> = {
  accept: 'application/json',
  'content-type': 'application/json',
  charset: 'utf-8',
};

/** The client's address and country the developer settings gave the API client, as sent on. */
export function clientIpHeaders(): Record<string, string> {
  const api = Api.shared();
  const ip = api.augment('true-client-ip');
  const country = api.augment('cf-ipcountry');
  return {
    ...(ip ? { 'True-Client-Ip': ip } : {}),
    ...(country ? { 'CF-IPCountry': country } : {}),
  };
}

function maxAgeOf(cacheControl: string | null): number | undefined {
  const found = /max-age=(\d+)/i.exec(cacheControl ?? '');
  return found ? Number(found[1]) * 1000 : undefined;
}

/** Reads the host record of a configuration value; undefined when it is not one. */
export function pavoHostOf(value: unknown): PavoHost | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { host, protocol } = value as Record<string, unknown>;
  return typeof host === 'string' && typeof protocol === 'string' ? { host, protocol } : undefined;
}

/**
 * Sends a request to a platform host. A network failure, or a body that is not JSON, fails
 * the stream.
 */
export function pavoRequest(
  host: PavoHost,
  path: string,
  { method = 'get', headers = {}, query, body }: PavoRequest = {},
): Single<PavoAnswer> {
  return requestScheme({ protocol: host.protocol, host: host.host }, path, {
    method,
    headers,
    ...(query ? { query } : {}),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).pipe(
    mapSingle((xhr) => {
      const text = xhr.responseText ?? '';
      return {
        status: xhr.status,
        body: text.trim() === '' ? undefined : (JSON.parse(text) as unknown),
        maxAge: maxAgeOf(xhr.getResponseHeader('cache-control')),
      };
    }),
  );
}
