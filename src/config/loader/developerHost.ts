// Only a plain web address names a developer host; user info before the host is
// refused, so "https://api.example@elsewhere" cannot pass for api.example.
const WEB_ADDRESS = /^https?:\/\/([a-z0-9.-]+(?::\d{1,5})?)(?:[/?#]|$)/i;

export interface DeveloperHost {
  /** The whole address, as the configuration's `host`. */
  readonly address: string;
  /** Its host name and port, as the API client's base host wants them. */
  readonly authority: string;
}

/** Null for anything that is not a plain web address. */
export function developerHost(value: unknown): DeveloperHost | null {
  if (typeof value !== 'string') return null;
  const authority = WEB_ADDRESS.exec(value.trim())?.[1].toLowerCase();
  return authority ? { address: value, authority } : null;
}
