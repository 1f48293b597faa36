import { configuredApiHost } from './apiHost';
import { type ApiImplementation, createApiImplementation } from './ApiImplementation';
import { authorizationResponseHandler } from './authorizationResponseHandler';
import { addClientHeaders } from './clientHeaders';
import { addCustomRouters } from './wrappers/customRouters';
import { wrapLocalizedFields } from './wrappers/localizedFieldWrappers';
import { wrapSeenCheck } from './wrappers/seenCheck';

/** The REST client of the product's server, set up for this application. */
export type Api = ApiImplementation;

let shared: Api | undefined;

function create(): Api {
  const client = createApiImplementation(configuredApiHost());
  client.onResponse(authorizationResponseHandler(client, () => client === shared));
  wrapSeenCheck(client);
  wrapLocalizedFields(client);
  addCustomRouters(client);
  addClientHeaders(client);
  return client;
}

export const Api = {
  /** The application-wide client, made on first use. */
  shared(): Api {
    shared ??= create();
    return shared;
  },
  /** A new client set up the same way, for flows that must not touch the session's. */
  create,
};
