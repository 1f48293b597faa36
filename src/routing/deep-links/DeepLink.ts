import type { DeepLinkType } from './deepLinksTypes';

export interface DeepLinkCommand {
  readonly command: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** One link into the client, whatever its origin. */
export interface DeepLink {
  readonly type: DeepLinkType;
  readonly args: Readonly<Record<string, unknown>> | null;
  readonly uri: string;
  readonly extraArgs: Readonly<Record<string, string | readonly string[]>>;
  /** "link", "push", "application", or what the opener named. */
  readonly source: string;
  readonly commands: readonly DeepLinkCommand[];
}

/** A record that asks for nothing beyond its uri. */
export function plainDeepLink(type: DeepLinkType, uri: string, source: string): DeepLink {
  return { type, args: null, uri, extraArgs: {}, source, commands: [] };
}
