/** A login saved for the product's web site. */
export interface WebCredential {
  readonly account: string;
  readonly password: string;
}

/**
 * The phone's shared web credentials: logins saved for a web site that the app and the site
 * both offer, and the internet credentials stored per server. Each call rejects where the
 * phone has none to give or the user refuses.
 */
export interface SharedWebCredentials {
  /** The saved login the user picks. */
  request(): Promise<WebCredential>;
  save(domain: string, credential: WebCredential): Promise<void>;
  resetInternetCredentials(server: string): Promise<void>;
}
