/*
 * Reduces a link to a path by parsing it for its leftover arguments, deleting those and the
 * command keys from its query, then cutting off origin and prefix.
 */
import { deepLinkCommandKeys } from './deepLinkCommands';
import { linkUrl } from '@/core/text/linkUrl';
import { appPathPrefix, mapUniversalUriToDeepLink } from './mapUniversalUriToDeepLink';

function withoutOrigin(url: URL): string {
  if (url.origin !== 'null') return url.href.slice(url.origin.length);
  const schemeAndSlashes = `${url.protocol}//`;
  return url.href.startsWith(schemeAndSlashes)
    ? url.href.slice(schemeAndSlashes.length)
    : url.href.slice(url.protocol.length);
}

/** A link's path with only the query parameters its path form consumed. */
export function deepLinkPathWithoutExtraArgsAndCommands(uri: string): string {
  const { extraArgs } = mapUniversalUriToDeepLink(uri);
  let url: URL;
  try {
    url = linkUrl(uri);
  } catch {
    return uri;
  }
  for (const name of [...Object.keys(extraArgs), ...deepLinkCommandKeys]) {
    url.searchParams.delete(name);
  }
  return withoutOrigin(url)
    .replace(appPathPrefix, '')
    .replace(/\/{2,}/g, '/');
}
