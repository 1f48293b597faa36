import { configuredApiHost } from './client/apiHost';
import { type ApiImplementation, createApiImplementation } from './ApiImplementation';
import { addClientHeaders } from './client/clientHeaders';
import { readServerTimeFrom } from './time/ServerDate';
import { addCustomRouters } from './server-records/wrappers/customRouters';
import { wrapLocalizedFields } from './server-records/wrappers/localizedFieldWrappers';
import { wrapSeenCheck } from './server-records/wrappers/seenCheck';

/** The REST client of the product's server, set up for this application. */
export type Api = ApiImplementation;

/** Work that higher layers attach to the application-wide client, such as the session's. */
export type SharedClientSetup = (client: Api) => void;

let shared: Api | undefined;
const sharedSetups: SharedClientSetup[] = [];

function create(): Api {
  const client = createApiImplementation(configuredApiHost());
  wrapSeenCheck(client);
  wrapLocalizedFields(client);
  addCustomRouters(client);
  addClientHeaders(client);
  return client;
}

export const Api = {
  /** The application-wide client, made on first use. */
  shared(): Api {
    if (!shared) {
      shared = create();
      sharedSetups.forEach((setup) => setup(shared as Api));
    }
    return shared;
  },
  /**
   * Runs `setup` on the application-wide client once it is made, or at once if it is: the
   * client itself knows nothing of who listens to its answers.
   */
  onShared(setup: SharedClientSetup): void {
    sharedSetups.push(setup);
    if (shared) {
      setup(shared);
    }
  },
  /** A new client set up the same way, for flows that must not touch the session's. */
  create,
};

readServerTimeFrom(() => Api.shared());
