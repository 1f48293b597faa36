/*
 * Runs a generated REST client against a loopback server, over a small resource description.
 * `startRig` gives the server and a client pointed at it, `resourceAt` finds a node in that
 * client, and `invoke` calls a generated method and turns its callback into a promise. The server
 * has to be running before the client is made, since the client's base address is taken from it.
 */
import { apic, type EngineOptions, type Resource, type RestClient } from '../../src/api/rest/apic';
import type { Exception } from '../../src/api/rest/Exception';
import type { ResourceMap } from '../../src/api/rest/ResourceDescription';
import type { Transfer } from '../../src/api/rest/requests/transport';
import { LoopbackServer } from '../http/LoopbackServer';
import { installNodeHttpRequest } from '../http/nodeHttpRequest';

/** A small description with one of each feature of the grammar. */
export const fixtureResources: ResourceMap = {
  identity: { 'GET*': 'id=user-id', 'PUT*': 'id=user-id', ':register': 'PUT', POST: '' },
  users: {
    ':early': 'GET',
    GET: '',
    ':list': 'GET',
    extended: { 'GET*': '', ':search': 'GET' },
    '{user-id}': {
      'GET#/{user-id=user-id}': '',
      roles: { 'GET*#/{user-id=user-id}': '' },
      'verification-status': { '@': 'verification', 'GET#/{user-id=user-id}': '' },
      preferences: { 'PUT*#/{user-id=user-id}': '' },
      photos: {
        '{basename}': {
          'DELETE*#/{user-id=user-id}#/basename': '',
          tags: { hidden: { 'PUT*#/{user-id=user-id}#/basename#/tag': '' } },
        },
      },
    },
  },
  dialogs: { messages: { '{lower}:{higher}': { 'GET*#/lower#/higher': '' } } },
  store: { '{user-id}': { purchases: { 'POST*#/{user-id=user-id}#async': '' } } },
  stories: {
    feed: {
      story: {
        'PATCH*#/{user-id=user-id}#/{story-id=story-id}': '',
        'GET#/{user-id=user-id}#/{story-id=story-id}': '',
      },
    },
  },
  astro: { '{user-id}': { birthChart: { 'GET#/{user-id=user-id}': '' } } },
  location: { GET: '' },
};

export interface Outcome {
  readonly error: Exception | undefined;
  readonly body: unknown;
  readonly transfer: Transfer;
}

/** Calls a generated method with a callback appended and resolves with what it reports. */
export function invoke(
  method: (...args: unknown[]) => Transfer,
  ...args: unknown[]
): Promise<Outcome> {
  // A reported error resolves the promise as `error` rather than rejecting it, so tests inspect
  // the outcome instead of catching; a throw from `method` itself does reject.
  return new Promise((resolve) => {
    method(...args, (error: Exception | undefined, body: unknown, transfer: Transfer) =>
      resolve({ error, body, transfer }),
    );
  });
}

export interface Rig {
  readonly server: LoopbackServer;
  readonly client: RestClient;
}

/** A loopback server and a client of the fixture description pointed at it. */
export async function startRig(options: EngineOptions = {}): Promise<Rig> {
  installNodeHttpRequest();
  const server = await LoopbackServer.start();
  // The base has no scheme, so `http:` is forced for it; `options` is spread last, so a caller's
  // own `__forceProtocol` wins.
  const client = apic(
    { base: `//${server.host}`, resources: fixtureResources },
    { __forceProtocol: 'http:', ...options },
  );
  return { server, client };
}

/** The node of the tree at a dotted path, such as "users.photos.tags". */
export function resourceAt(client: RestClient, path: string): Record<string, Resource> {
  // For "users.photos.tags" this reads `users`, then `photos`, then `tags`, with no step for
  // placeholders such as `{user-id}`. An absent last name gives undefined, an absent earlier one
  // throws.
  return path
    .split('.')
    .reduce<Record<string, Resource>>((node, name) => node[name], client as never);
}
