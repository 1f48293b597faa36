/**
 * What a screen hands back to the one that opened it, in that screen's route parameters: the
 * opener's own name for what it asked (`purpose`), the value, and a number of its own, so that
 * each result is taken once. It lives in the route alone: an address never carries it.
 */
export interface RouteResult {
  readonly id: number;
  readonly purpose: string;
  readonly value: unknown;
}

/** The opener's route parameter that holds the results handed to it and not taken yet. */
export const ROUTE_RESULTS_PARAM = 'routeResults';

/**
 * What a screen that answers is opened with, plain texts that an address may keep, so that a
 * reload rebuilds the question with the screen: the opener's name for what it asks, and the
 * name of the opener's route, where a screen opened it. A service opens for `resultFor` alone.
 */
export interface AskedParams {
  readonly resultFor?: string;
  readonly openedBy?: string;
}

function isRouteResult(given: unknown): given is RouteResult {
  if (typeof given !== 'object' || given === null) return false;
  const { id, purpose } = given as Partial<Record<keyof RouteResult, unknown>>;
  return typeof id === 'number' && typeof purpose === 'string' && 'value' in given;
}

/** The results a route's parameters hold; none where they hold anything else. */
export function resultsIn(params: object | undefined): readonly RouteResult[] {
  const held = (params as Record<string, unknown> | undefined)?.[ROUTE_RESULTS_PARAM];
  return Array.isArray(held) ? held.filter(isRouteResult) : [];
}

// Numbered within the page, as the routes that hold results are: a reload starts both afresh.
let made = 0;
const taken = new Set<number>();

/** A new result for `purpose`. */
export function routeResult(purpose: string, value: unknown): RouteResult {
  made += 1;
  return { id: made, purpose, value };
}

// Differs from one page load to the next: an address kept from an earlier load asks for
// what no service of this one waits for.
const load = Math.random().toString(36).slice(2, 10);
let asked = 0;

/**
 * A purpose of `kind` that no other opening asks for, as a service asks: its answers are its
 * own, though an earlier opening of the same screen still waits for its own.
 */
export function uniquePurpose(kind: string): string {
  asked += 1;
  return `${kind}#${load}-${asked}`;
}

/** The kind a purpose asks for, which a screen that asks for that kind takes. */
export const kindOf = (purpose: string): string => purpose.split('#')[0];

/**
 * Marks `result` taken; whether it was still to take. A render before the parameter is cleared,
 * or a second taker, takes none twice.
 */
export function take(result: RouteResult): boolean {
  if (taken.has(result.id)) return false;
  taken.add(result.id);
  return true;
}
