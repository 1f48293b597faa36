/*
 * Builds the client's store from the caller's options and the fields saved earlier, then trades
 * the caller's token for the assistant's own. The order is fixed: the token exchange reads the
 * origin, host name and product from the current store, so that store must exist first.
 */
import { copilotOriginDev, copilotOriginProd } from './origins';
import type { ZrApi } from './state';
import { initStore, loadPersisted } from './store';
import { getToken } from './token';

export interface InitializeOptions {
  /** "production", also when absent, selects the production origin; anything else the other. */
  readonly environment?: string;
  readonly backendHostname: string;
  readonly getToken: () => Promise<string>;
  readonly getZrToken?: () => string | Promise<string>;
  readonly zrApi?: ZrApi;
  readonly zrHeaders?: Readonly<Record<string, string>>;
  readonly xClient?: string;
  readonly addBrowserHeaders?: boolean;
  readonly product?: string;
}

/** Creates the store (replacing any earlier one) and obtains the first assistant token. */
export async function initialize(options: InitializeOptions): Promise<void> {
  // Waits for an earlier store's queued writes, so its latest saved fields carry over.
  const persisted = await loadPersisted();
  const production = options.environment === undefined || options.environment === 'production';
  initStore(
    {
      copilotOrigin: production ? copilotOriginProd() : copilotOriginDev(),
      backendHostname: options.backendHostname,
      getToken: options.getToken,
      getZrToken: options.getZrToken,
      zrApi: options.zrApi,
      zrHeaders: { 'x-client': options.xClient ?? 'corvane-web', ...options.zrHeaders },
      addBrowserHeaders: options.addBrowserHeaders ?? false,
      product: options.product ?? 'zr',
    },
    persisted,
  );
  // A failure here rejects `initialize` but leaves the new store current, without a usable token.
  await getToken();
}
