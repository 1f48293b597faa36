import { EMPTY, type Observable } from 'rxjs';

import type { DeepLink } from '@/routing/deep-links/DeepLink';

let links: () => Observable<DeepLink> = () => EMPTY;

/**
 * The app gives the links opened into the client when it is composed: the deep links stand
 * above identity, whose sign-in by link and session tracking read them.
 */
export function installIdentityLinks(source: () => Observable<DeepLink>): void {
  links = source;
}

export const identityLinks = (): Observable<DeepLink> => links();
