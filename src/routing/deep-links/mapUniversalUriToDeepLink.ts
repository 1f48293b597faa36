import { linkUrl } from '@/core/text/linkUrl';
import type { DeepLink } from './DeepLink';
import { deepLinkCommands } from './deepLinkCommands';
import { deepLinkPathForm } from './deepLinkPathForm';
import { LinkQuery } from './LinkQuery';

export interface DeepLinkParsingOptions {
  readonly demoModeEnabled?: boolean;
}

/** The app's own path prefix, cut once from the front of a link's path. */
export const appPathPrefix = /^\/+(?:mobile|universal)/;

function parsedUrl(uri: string): URL | null {
  try {
    return linkUrl(uri);
  } catch {
    return null;
  }
}

/** The one record of a link text; a text that is no link is a link to nothing in particular. */
export function mapUniversalUriToDeepLink(
  uri: string,
  source?: string,
  options: DeepLinkParsingOptions = {},
): DeepLink {
  const record = { uri, source: source || 'link' };
  const url = parsedUrl(uri);
  if (url === null || url.pathname === '') {
    return { ...record, type: 'other', args: null, extraArgs: {}, commands: [] };
  }
  const segments = url.pathname
    .replace(appPathPrefix, '')
    .split('/')
    .filter((segment) => segment !== '');
  const query = new LinkQuery(url.searchParams);
  const commands = deepLinkCommands(query);
  const form = deepLinkPathForm(segments, query, options.demoModeEnabled ?? false);
  return {
    ...record,
    type: form.type,
    args: form.args,
    extraArgs: query.extraArgs(),
    commands: form.command ? [...commands, form.command] : commands,
  };
}
