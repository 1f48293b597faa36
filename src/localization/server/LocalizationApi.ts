import { apiTarget } from '@/api/plain/sessionHeaders';
import { singleton } from '@/core/services/singleton';

/** Where requests for server texts go: a protocol and a host with the texts' base path. */
export interface LocalizationScheme {
  readonly protocol: string;
  readonly host: string;
}

/**
 * The product's web host: the API host whose leading label is "api" or "apu" takes "www"
 * there. Only the leading label: a host that merely contains those letters elsewhere (a
 * domain "rapid…", a label "api" further right) is the web host as it stands.
 */
export function webHostOf(apiHost: string): string {
  return apiHost.replace(/^ap[iu](?=\.)/i, 'www');
}

/** The two addresses of the server's localisation endpoint, derived at each use. */
export class LocalizationApiImplementation {
  static shared = singleton(() => new LocalizationApiImplementation());

  constructor(private readonly target: () => LocalizationScheme = apiTarget) {}

  /** The web host's endpoint, where the dictionaries are. */
  get defaultScheme(): LocalizationScheme {
    const { protocol, host } = this.target();
    return { protocol, host: `${webHostOf(host)}/l10n` };
  }

  /** The API host's endpoint, where the present texts are. */
  get apiScheme(): LocalizationScheme {
    const { protocol, host } = this.target();
    return { protocol, host: `${host}/l10n` };
  }
}

export const LocalizationApi = LocalizationApiImplementation;
