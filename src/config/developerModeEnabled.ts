import { clientConfig } from './layers/clientConfig';

/** Whether this build runs in developer mode, as the native constants say. */
export function developerModeEnabled(): boolean {
  return clientConfig['developer-mode-enabled'] === true;
}
