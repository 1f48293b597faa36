import { NEVER, type Observable } from 'rxjs';

let routeStack: Observable<readonly string[]> = NEVER;

/** Lets the navigation tell the consent dialog when a first screen is there to show it over. */
export function installConsentRouteStack(stack: Observable<readonly string[]>): void {
  routeStack = stack;
}

export function consentRouteStack(): Observable<readonly string[]> {
  return routeStack;
}
