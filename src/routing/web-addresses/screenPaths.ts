import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Readonly<Record<string, string>>;

/** A route's state as the linking gives it to the navigation: the route over its stack's first. */
export interface ScreenState {
  readonly routes: { name: string; params?: Params; state?: ScreenState }[];
}

/** A route with an address of its own: path segments (":name" for a parameter, "?" when it may be left out). */
interface AddressForm {
  readonly route: string;
  readonly segments: readonly string[];
  /** The parameters kept in the query, unlisted ones staying out of it; every text by default. */
  readonly query?: readonly string[];
  /** Parameters the form itself stands for, beyond those of its path. */
  readonly implied?: Readonly<Record<string, unknown>>;
}

const form = (
  route: string,
  path: string,
  query?: readonly string[],
  implied?: AddressForm['implied'],
): AddressForm => ({ route, segments: path.split('/'), query, implied });

/** The home stack's first route, whose tabs have their own addresses. */
export const HOME = 'Home';

// The link forms of the product's own addresses, so that an address can be shared as a link.
const homeTabs: readonly AddressForm[] = [
  form('Feed', 'people', []),
  form('ChatRequests', 'chat-requests', []),
  form('Contacts', 'chats', []),
  form('Inbox', 'inbox', []),
  form('Account', 'account', []),
];

const letterQuery = ['recipient', 'source'];

const routeForms: readonly AddressForm[] = [
  form('Profile', 'people/:id', []),
  form('Gallery', 'people/:id/photos/:basename?', []),
  // What the chat was opened to do is no part of its address: an address never acts.
  form('Chat', 'dialogs/:attendeeId', []),
  // A letter's kind is part of its address: each kind is fetched at an address of its own.
  form('Letter', 'dialogs/:sender/letters/introductory/:id', letterQuery, { introductory: true }),
  form('Letter', 'dialogs/:sender/letters/present/:id', letterQuery, { presentAnswer: true }),
  form('Letter', 'dialogs/:sender/letters/:id', letterQuery),
  form('Register', 'sign-up'),
  form('Login', 'sign-in'),
  form('MCSCall', 'video-call'),
  form('MCSAutoCall', 'auto-call'),
];

/**
 * Parameters that are records or lists a screen is opened with and cannot look up again,
 * kept in the query as JSON text.
 */
const recordParams: Readonly<Record<string, readonly string[]>> = {
  AdvancedFilters: ['params'],
  CheersConfirmModal: ['selectedCheer'],
  ChooseUserProduct: ['products'],
};

/** Routes that keep the address they were opened at: the start's loading view. */
const keepingAddress = new Set(['AuthLoading']);

/** Keys of the navigation's own that are no parameters of the screen. */
const navigationKeys = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** "NotificationsSettings" reads "notifications-settings", and back. */
const kebab = (name: string) =>
  name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase());
const pascal = (path: string) =>
  /^[a-z]+(-[a-z]+)*$/.test(path)
    ? path.replace(/(^|-)([a-z])/g, (_match, _dash, c: string) => c.toUpperCase())
    : undefined;

const textParams = (params: object | undefined): [string, string][] =>
  Object.entries(params ?? {}).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && !navigationKeys.has(entry[0]),
  );

const recordsOf = (name: string, params: object | undefined): [string, string][] => {
  const values: Readonly<Record<string, unknown>> = { ...params };
  return (recordParams[name] ?? [])
    .filter((key) => typeof values[key] === 'object' && values[key] !== null)
    .map((key) => [key, JSON.stringify(values[key])]);
};

/** The records of the query, read back; a text that holds none is left out. */
function readRecords(name: string, query: Readonly<Record<string, string>>) {
  const read: Record<string, unknown> = { ...query };
  for (const key of recordParams[name] ?? []) {
    if (!(key in read)) continue;
    delete read[key];
    try {
      const value: unknown = JSON.parse(query[key]);
      if (typeof value === 'object' && value !== null) read[key] = value;
    } catch {
      // An address whose record was cut or changed opens its screen without it.
    }
  }
  return read;
}

function addressOf(
  found: AddressForm | undefined,
  name: string,
  params: object | undefined,
): string {
  const given = [...textParams(params), ...recordsOf(name, params)];
  if (!found) return `/${kebab(name)}${queryOf(given)}`;
  const values = new Map(given);
  const inPath = new Set(found.segments.map((segment) => segment.replace(/^:|\?$/g, '')));
  const query = given.filter(([key]) => !inPath.has(key) && (found.query ?? [key]).includes(key));
  const path = found.segments
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = values.get(segment.replace(/^:|\?$/g, ''));
      return value === undefined ? undefined : encodeURIComponent(value);
    })
    .filter((segment) => segment !== undefined)
    .join('/');
  return `/${path}${queryOf(query)}`;
}

const queryOf = (entries: readonly [string, string][]) =>
  entries.length ? `?${new URLSearchParams(entries as [string, string][]).toString()}` : '';

const focused = (state: AnyState | undefined) =>
  state && state.routes.length > 0
    ? state.routes[state.index ?? state.routes.length - 1]
    : undefined;

/**
 * The address of the screen on show: its link form where it has one, its name otherwise,
 * with its text parameters; `current` where the route keeps the page's address.
 */
export function pathOfState(state: AnyState | undefined, current: string): string {
  const route = focused(state);
  if (!route || keepingAddress.has(route.name)) return current;
  if (route.name === HOME) {
    const tab =
      focused(route.state)?.name ?? (route.params as { screen?: unknown } | undefined)?.screen;
    const found = homeTabs.find((entry) => entry.route === tab);
    return found ? addressOf(found, found.route, undefined) : '/';
  }
  // A route with a navigator of its own is known by its own address.
  const params: Readonly<Record<string, unknown>> = { ...route.params };
  const found = routeForms.find(
    ({ route: name, implied = {} }) =>
      name === route.name && Object.entries(implied).every(([key, value]) => params[key] === value),
  );
  return addressOf(found, route.name, params);
}

function matched(
  found: AddressForm,
  segments: readonly string[],
): Record<string, string> | undefined {
  const least = found.segments.filter((segment) => !segment.endsWith('?')).length;
  if (segments.length < least || segments.length > found.segments.length) return undefined;
  const params: Record<string, string> = {};
  const fits = found.segments.every((segment, at) => {
    const value = segments[at];
    if (!segment.startsWith(':')) return value === segment;
    if (value !== undefined) params[segment.replace(/^:|\?$/g, '')] = value;
    return true;
  });
  return fits ? params : undefined;
}

function splitPath(path: string): { segments: string[]; query: URLSearchParams } | undefined {
  try {
    const url = new URL(path, 'https://page.invalid');
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    return { segments: segments.map(decodeURIComponent), query: url.searchParams };
  } catch {
    return undefined;
  }
}

/**
 * The state that shows the screen of an address, among the routes `rootNames` of the navigator
 * on show; none for an address of another navigator or of no screen.
 */
export function stateOfPath(path: string, rootNames: readonly string[]): ScreenState | undefined {
  const parts = splitPath(path);
  if (!parts) return undefined;
  const { segments, query } = parts;
  const home = rootNames.includes(HOME) ? [{ name: HOME }] : [];
  if (segments.length === 0) return home.length ? { routes: home } : undefined;
  const tab = homeTabs.find((entry) => matched(entry, segments));
  if (tab && home.length)
    return { routes: [{ name: HOME, state: { routes: [{ name: tab.route }] } }] };
  const found = routeForms.find((entry) => matched(entry, segments));
  const name = found?.route ?? (segments.length === 1 ? pascal(segments[0]) : undefined);
  if (!name || !rootNames.includes(name) || name === HOME) return undefined;
  const kept = [...query.entries()].filter(([key]) => (found?.query ?? [key]).includes(key));
  const params = {
    ...readRecords(name, Object.fromEntries(kept)),
    ...found?.implied,
    ...(found ? matched(found, segments) : {}),
  };
  const route = Object.keys(params).length ? { name, params } : { name };
  return { routes: [...home, route] };
}
