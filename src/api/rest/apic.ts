import { Authorization, type Authorize, type HeaderMap } from './authorization/Authorization';
import { encode } from './methods/encode';
import { Exception } from './Exception';
import { fillParameters } from './methods/fillParameters';
import { generate, type Synonyms } from './methods/generate';
import { isMap } from './isMap';
import { isolated } from './isolated';
import type { MethodSignature } from './methods/MethodSignature';
import { ReadSharing } from './requests/ReadSharing';
import type { ResourceDescription } from './ResourceDescription';
import { ServerDateHeader, type DateCallback } from './requests/ServerDateHeader';
import { sortArguments, type Callback } from './methods/sortArguments';
import {
  DEFAULT_TIMEOUT,
  request,
  type Transfer,
  type TransportError,
  type TransportOptions,
} from './requests/transport';

export interface EngineOptions {
  /** Extra property names of the methods of a name. */
  readonly synonyms?: Synonyms;
  /** Response header that carries a fresh token. */
  readonly tokenHeader?: string;
  /** Request header that carries the authorisation. */
  readonly authorizationHeader?: string;
  /** Send credentials (cookies) with every request. */
  readonly cookie?: boolean;
  /** Protocol of every request, in place of the one each method would choose. */
  readonly __forceProtocol?: string;
  /** Milliseconds until a request fails with status 0. */
  readonly timeout?: number;
}

/** The callback of a generated method; one declaring three parameters also gets the transfer. */
export type MethodCallback = (
  error: Exception | undefined,
  body: unknown,
  transfer: Transfer,
) => void;

export interface Answer {
  readonly err: TransportError | undefined;
  readonly body: unknown;
  readonly xhr: Transfer;
}

export type RequestHook = (
  options: TransportOptions,
  transfer: Transfer,
  requestId: number,
) => void;
export type ResponseHook = (options: TransportOptions, answer: Answer, requestId: number) => void;

/**
 * A node of the generated resource tree. Each property is a generated method (`get`, `post`,
 * `list`, ...) or a sub-resource; which one is fixed by the description.
 */
export interface Resource {
  (...args: unknown[]): Transfer;
  [name: string]: Resource;
}

export interface ClientOperations {
  readonly authorize: Authorize;
  unauthorize(): void;
  augment(name: string, value?: string | null): string | null | undefined;
  localize(language?: string): string | undefined;
  variable(name: string, value?: unknown): unknown;
  getLastResponse(): Transfer | undefined;
  getDate(callback: DateCallback): void;
  getBaseHost(): string;
  setBaseHost(host: string): string | undefined;
  /** The protocol every request uses, such as "http:", when the client was made with one. */
  getProtocol(): string | undefined;
  onRequest(hook: RequestHook): () => void;
  onResponse(hook: ResponseHook): () => void;
}

export type RestClient = ClientOperations & { [resource: string]: Resource };

export const DEFAULT_SYNONYMS: Synonyms = {
  PUT: ['save', 'replace'],
  POST: ['add'],
  DELETE: ['remove'],
};

/** Shared by every client of the process: the first request gets 1. */
let lastRequestId = 0;

function pageProtocol(): string {
  const location = (globalThis as { location?: { protocol?: unknown } }).location;
  return typeof location?.protocol === 'string' && location.protocol ? location.protocol : 'https:';
}

function remover<T>(list: T[], item: T): () => void {
  return () => {
    const at = list.indexOf(item);
    if (at >= 0) {
      list.splice(at, 1);
    }
  };
}

/** Where an answer goes: the callbacks of a shared read, or the call's own callback. */
interface Route {
  readonly key?: string;
  readonly callback?: Callback;
}

class RestEngine {
  baseHost: string;
  language?: string;
  lastResponse?: Transfer;
  readonly variables = new Map<string, unknown>();
  readonly augmented = new Map<string, string | null>();
  readonly authorization = new Authorization();
  readonly date = new ServerDateHeader();
  readonly requestHooks: RequestHook[] = [];
  readonly responseHooks: ResponseHook[] = [];
  private readonly sharing = new ReadSharing<Callback, Transfer>();

  constructor(
    base: string,
    private readonly options: EngineOptions,
  ) {
    this.baseHost = base;
  }

  get protocol(): string | undefined {
    return this.options.__forceProtocol;
  }

  call(signature: MethodSignature, args: readonly unknown[]): Transfer {
    const { values, query, body, callback, headers: extra } = sortArguments(args, signature.read);
    const path = fillParameters(signature, values, query, (name) => this.variables.get(name));
    const headers = this.headersOf(signature, extra, body);
    const search = encode(query);
    const options: TransportOptions = {
      uri: signature.protocol + this.baseHost + path + search,
      method: signature.method,
      headers,
      body,
      cookie: this.options.cookie ?? false,
      timeout: this.options.timeout ?? DEFAULT_TIMEOUT,
    };
    if (signature.read && callback) {
      const key = signature.method + path + search + JSON.stringify(headers);
      return this.sharing.join(key, callback, () => this.send(signature, options, { key }));
    }
    return this.send(signature, options, { callback });
  }

  private headersOf(signature: MethodSignature, extra: HeaderMap, body: unknown): HeaderMap {
    const authorization = signature.authorized ? this.authorization.header.text() : undefined;
    const headers: HeaderMap = authorization
      ? {
          ...extra,
          ...this.authorization.extraHeaders,
          [this.options.authorizationHeader ?? 'Authorization']: authorization,
        }
      : { ...extra };
    if (this.language !== undefined) {
      if (signature.read) {
        headers['Accept-Language'] = this.language;
      } else if (body !== undefined) {
        headers['Content-Language'] = this.language;
      }
    }
    this.augmented.forEach((value, name) => {
      if (value !== null) {
        headers[name] = value;
      }
    });
    return headers;
  }

  private send(signature: MethodSignature, options: TransportOptions, route: Route): Transfer {
    lastRequestId += 1;
    const transfer = request(
      lastRequestId,
      options,
      (sent, id) =>
        this.requestHooks.slice().forEach((hook) => isolated(() => hook(options, sent, id))),
      (error, body, answered, id) =>
        this.answer(signature, options, route, error, body, answered, id),
    );
    return transfer;
  }

  private answer(
    signature: MethodSignature,
    options: TransportOptions,
    route: Route,
    error: TransportError | undefined,
    body: unknown,
    transfer: Transfer,
    id: number,
  ): void {
    const answer: Answer = { err: error, body, xhr: transfer };
    this.responseHooks.slice().forEach((hook) => isolated(() => hook(options, answer, id)));
    this.lastResponse = transfer;
    const callbacks =
      route.key !== undefined
        ? this.sharing.take(route.key, transfer)
        : route.callback
          ? [route.callback]
          : [];
    if (error) {
      deliver(callbacks, new Exception(body, error.status), body, transfer);
      return;
    }
    const { field, variable } = signature.result;
    if (variable !== undefined) {
      this.variables.set(variable, isMap(body) ? body[field] : undefined);
    }
    const token = signature.authorized
      ? transfer.getResponseHeader(this.options.tokenHeader ?? 'X-Security-Token')
      : null;
    if (token) {
      const { authorize } = this.authorization;
      authorize.token(token, authorize.realm());
    }
    this.date.take(transfer.getResponseHeader('Date'));
    deliver(callbacks, undefined, body, transfer);
  }
}

/** Calls each callback once; only one declaring three parameters is given the transfer. */
function deliver(
  callbacks: readonly Callback[],
  error: Exception | undefined,
  body: unknown,
  transfer: Transfer,
): void {
  for (const callback of callbacks) {
    const call = callback as unknown as (...args: unknown[]) => void;
    isolated(() => (callback.length === 3 ? call(error, body, transfer) : call(error, body)));
  }
}

function operations(engine: RestEngine): ClientOperations {
  return {
    authorize: engine.authorization.authorize,
    unauthorize: () => engine.authorization.clear(),
    augment(name: string, ...value: [(string | null)?]) {
      if (value.length > 0) {
        const text = value[0] ?? null;
        // The platform refuses such a header on every request, which would fail each call.
        if (text !== null && /[\r\n\0]/.test(text)) {
          throw new TypeError(`the value of the header ${name} holds a line break or NUL`);
        }
        engine.augmented.set(name, text);
      }
      return engine.augmented.get(name);
    },
    localize(language?: string) {
      if (language !== undefined) {
        engine.language = language;
      }
      return engine.language;
    },
    variable(name: string, value?: unknown) {
      if (value !== undefined) {
        engine.variables.set(name, value);
      }
      return engine.variables.get(name);
    },
    getLastResponse: () => engine.lastResponse,
    getDate: (callback) => engine.date.get(callback),
    getBaseHost: () => engine.baseHost,
    getProtocol: () => engine.protocol,
    setBaseHost(host: string) {
      if (!host || host === engine.baseHost) {
        return undefined;
      }
      engine.baseHost = host;
      return host;
    },
    onRequest(hook) {
      engine.requestHooks.push(hook);
      return remover(engine.requestHooks, hook);
    },
    onResponse(hook) {
      engine.responseHooks.push(hook);
      return remover(engine.responseHooks, hook);
    },
  };
}

/**
 * Compiles a resource description into a client: every method is built once, when its resource
 * is first read, with its path, parameters, protocol and authorisation fixed; the client's
 * operations keep the authorisation, variables, headers and hooks that every call uses.
 */
export function apic(description: ResourceDescription, options: EngineOptions = {}): RestClient {
  const engine = new RestEngine(description.base, options);
  const client = generate(
    description.resources,
    '',
    {},
    {
      synonyms: options.synonyms ?? DEFAULT_SYNONYMS,
      publicProtocol: pageProtocol(),
      forcedProtocol: options.__forceProtocol,
      makeMethod:
        (signature) =>
        (...args: unknown[]) =>
          engine.call(signature, args),
    },
  );
  return Object.assign(client, operations(engine)) as RestClient;
}
