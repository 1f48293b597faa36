import type { DeepLink } from '../DeepLink';

/** A text argument of the link, or undefined when it is missing or empty. */
export function textArg(link: DeepLink, name: string): string | undefined {
  const value = link.args?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function hasLinkToken(link: DeepLink): boolean {
  const token = link.extraArgs.token;
  return typeof token === 'string' && token !== '';
}
