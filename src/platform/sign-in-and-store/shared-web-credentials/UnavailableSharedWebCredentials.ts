import type { SharedWebCredentials, WebCredential } from './SharedWebCredentials';

const unavailable = () => Promise.reject(new Error('shared web credentials are unavailable'));

/** A platform without shared web credentials: nothing to offer, nothing kept. */
export class UnavailableSharedWebCredentials implements SharedWebCredentials {
  request(): Promise<WebCredential> {
    return unavailable();
  }

  save(): Promise<void> {
    return unavailable();
  }

  resetInternetCredentials(): Promise<void> {
    return unavailable();
  }
}
