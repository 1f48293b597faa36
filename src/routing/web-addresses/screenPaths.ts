import type { NavigationState, PartialState } from '@react-navigation/native';

import { ownEntry } from '@/core/collections';
import { ENTERED_PARAM } from '@/ui/editors/enteredParam';
import { ROUTE_RESULTS_PARAM } from '@/ui/navigation/route-results/routeResult';
import { pagePath } from './pagePath';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Readonly<Record<string, unknown>>;

/** A route's state as the linking gives it to the navigation: the route over its stack's first. */
export interface ScreenState {
  readonly routes: { name: string; params?: Params; state?: ScreenState }[];
}

/** How a parameter that is no text is written in the address and read back; nothing leaves it out. */
interface ParamCodec {
  readonly write: (value: unknown) => string | undefined;
  readonly read: (text: string) => unknown;
}

/** A route with an address of its own: path segments (":name" for a parameter, "?" when it may be left out). */
interface AddressForm {
  readonly route: string;
  readonly segments: readonly string[];
  /** The parameters kept in the query, unlisted ones staying out of it; every text by default. */
  readonly query?: readonly string[];
  /** Parameters the form itself stands for, beyond those of its path. */
  readonly implied?: Readonly<Record<string, unknown>>;
  /** The route of the app's navigator whose own stack shows this route. */
  readonly within?: string;
  /** The query parameters that are no texts, by name. */
  readonly codecs?: Readonly<Record<string, ParamCodec>>;
}

const form = (
  route: string,
  path: string,
  query?: readonly string[],
  more: Pick<AddressForm, 'implied' | 'within' | 'codecs'> = {},
): AddressForm => ({ route, segments: path.split('/'), query, ...more });

const flag: ParamCodec = {
  write: (value) => (typeof value === 'boolean' ? String(value) : undefined),
  read: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
};

const count: ParamCodec = {
  write: (value) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined,
  read: (text) => (/^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined),
};

// A record or list a screen is opened with and cannot look up again, as JSON text; a text cut
// or changed into no record is left out.
const record: ParamCodec = {
  write: (value) =>
    typeof value === 'object' && value !== null ? JSON.stringify(value) : undefined,
  read: (text) => {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null ? value : undefined;
    } catch {
      return undefined;
    }
  },
};

// A text or a record, as JSON text: what a value editor starts from may be either.
const json: ParamCodec = {
  write: (value) =>
    typeof value === 'string' || (typeof value === 'object' && value !== null)
      ? JSON.stringify(value)
      : undefined,
  read: (text) => {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' || (typeof value === 'object' && value !== null)
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  },
};

// The page itself stays out of the address: an address must not choose what the app's frame
// shows, and a page given as a document may hold a payment's data.
const unwritten: ParamCodec = { write: () => undefined, read: () => undefined };
const unnamedPresent = { present: unwritten };

const webPageCodecs = {
  source: unwritten,
  closeButtonIsCross: flag,
  headerVisible: flag,
  redirectFromMail: flag,
};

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
  form('Letter', 'dialogs/:sender/letters/introductory/:id', letterQuery, {
    implied: { introductory: true },
  }),
  form('Letter', 'dialogs/:sender/letters/present/:id', letterQuery, {
    implied: { presentAnswer: true },
  }),
  form('Letter', 'dialogs/:sender/letters/:id', letterQuery),
  // Whom to write to, and which kept letter of the member's to open: the composer opens only its
  // own member's letter to that recipient, and a tag of none opens a new letter.
  form('WriteLetter', 'write-letter', ['recipientId', 'source', 'letterTag']),
  form('Register', 'sign-up'),
  form('Login', 'sign-in'),
  form('MCSCall', 'video-call'),
  form('MCSAutoCall', 'auto-call'),
  form('AdvancedFilters', 'advanced-filters', undefined, { codecs: { params: record } }),
  // A gift is named by its cheer, which the modal takes from the catalogue with its price.
  form('CheersConfirmModal', 'cheers-confirm-modal', ['cheerName', 'ownerId', 'resultFor']),
  // A document is named; its page and title are the app's own.
  form('Terms', 'terms/:document?', []),
  form('ChooseUserProduct', 'choose-user-product', undefined, { codecs: { products: record } }),
  form('WebView', 'web-view', undefined, { codecs: webPageCodecs }),
  form('Quarro', 'quarro', undefined, { codecs: webPageCodecs }),
  // A screen of a record the app hands it (a photo, a tip, a picked file) is opened by no address.
  form('Photo', 'photo', undefined, { codecs: { source: unwritten } }),
  form('Tip', 'tip', undefined, { codecs: { tip: unwritten } }),
  form('UploadStoryFragment', 'upload-story-fragment', undefined, {
    codecs: { fragment: unwritten },
  }),
  form('Purchase', 'purchase', undefined, {
    codecs: { requiredAmount: count, membershipRequired: flag, creditsRequired: flag },
  }),
  // The presents flow's screens; a present itself is never named by an address.
  form('Presents', 'presents', undefined, { within: 'ChoosePresent' }),
  form('Present', 'presents/present', undefined, {
    within: 'ChoosePresent',
    codecs: unnamedPresent,
  }),
  form('PresentSending', 'presents/sending', undefined, {
    within: 'ChoosePresent',
    codecs: unnamedPresent,
  }),
  form('PresentSent', 'presents/sent', undefined, { within: 'ChoosePresent' }),
  // A value editor comes back at a reload as it was opened, its numbers and choices with it.
  form('TextEditing', 'text-editing', undefined, { codecs: { maxLength: count } }),
  form('NumberPicking', 'number-picking', undefined, {
    codecs: { min: count, max: count, value: count },
  }),
  form('NumbersRangePicking', 'numbers-range-picking', undefined, {
    codecs: {
      selectedMin: count,
      selectedMax: count,
      minValue: count,
      maxValue: count,
      allowEmpty: flag,
    },
  }),
  form('SelectionEditing', 'selection-editing', undefined, {
    codecs: {
      selectedItems: record,
      availableValues: record,
      multiselection: flag,
      allowUnselection: flag,
      closeOnSelect: flag,
    },
  }),
  form('InterestsEditing', 'interests-editing', undefined, { codecs: { selectedItems: record } }),
  form('LocationEditing', 'location-editing', undefined, { codecs: { value: json } }),
  // The card payment and its card check are screens of the purchase's own stack.
  form('CreditCardPayment', 'card-payment', undefined, { within: 'Purchase' }),
  form('WebView', 'card-check', undefined, {
    within: 'Purchase',
    codecs: webPageCodecs,
  }),
];

/** Routes that keep the address they were opened at: the start's loading view. */
const keepingAddress = new Set(['AuthLoading']);

/**
 * Keys of the navigation's own that are no parameters of the screen; the values handed back to
 * an opener's route; what was entered in an editor, which the page keeps beside the address for
 * its own reload (`keptBesideAddress`): an address never makes a screen take one.
 */
const navigationKeys = new Set([
  'screen',
  'params',
  'initial',
  'state',
  'path',
  'merge',
  'pop',
  ROUTE_RESULTS_PARAM,
  ENTERED_PARAM,
]);

/** The form's own codec of a parameter; a key every object has names none. */
const codecOf = (found: AddressForm | undefined, key: string) =>
  found?.codecs ? ownEntry(found.codecs, key) : undefined;

/**
 * Whether `key` may be a parameter of the form's screen: a key the form reads itself is the
 * screen's own, though the navigation has one so named; the navigation's others are never
 * written nor read, as they would open a screen inside the one the address names. Nor is a key
 * every object has ("constructor", "toString"): among a screen's parameters it would stand in
 * for that member of theirs.
 */
const isScreenKey = (key: string, found: AddressForm | undefined) =>
  codecOf(found, key) !== undefined || (!navigationKeys.has(key) && !(key in Object.prototype));

/** "NotificationsSettings" reads "notifications-settings", and back. */
const kebab = (name: string) =>
  name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase());
const pascal = (path: string) =>
  /^[a-z]+(-[a-z]+)*$/.test(path)
    ? path.replace(/(^|-)([a-z])/g, (_match, _dash, c: string) => c.toUpperCase())
    : undefined;

/** The parameters the address keeps, as texts: the texts, and those a codec of the form writes. */
const textParams = (params: object | undefined, found?: AddressForm): [string, string][] =>
  Object.entries(params ?? {}).flatMap(([key, value]): [string, string][] => {
    if (!isScreenKey(key, found)) return [];
    const codec = codecOf(found, key);
    const text = codec ? codec.write(value) : typeof value === 'string' ? value : undefined;
    return text === undefined ? [] : [[key, text]];
  });

function addressOf(
  found: AddressForm | undefined,
  name: string,
  params: object | undefined,
): string {
  const given = textParams(params, found);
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
  // A route with a navigator of its own is known by its own address, or by its screen's.
  const params: Readonly<Record<string, unknown>> = { ...route.params };
  const child = focused(route.state) ?? childOfParams(params);
  const inner =
    child && routeForms.find((entry) => entry.within === route.name && entry.route === child.name);
  if (inner && child) return addressOf(inner, child.name, child.params);
  const found = routeForms.find(
    ({ route: name, implied = {}, within }) =>
      !within &&
      name === route.name &&
      Object.entries(implied).every(([key, value]) => params[key] === value),
  );
  return addressOf(found, route.name, params);
}

/** The screen a navigation to a route's own stack names, before that stack has its state. */
function childOfParams(params: Readonly<Record<string, unknown>>) {
  const { screen, params: inner } = params;
  return typeof screen === 'string'
    ? { name: screen, params: (inner ?? undefined) as object | undefined }
    : undefined;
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
    const url = new URL(pagePath(path), 'https://page.invalid');
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    return { segments: segments.map(decodeURIComponent), query: url.searchParams };
  } catch {
    return undefined;
  }
}

/** A scheme or a host of its own, as a text may be read by a screen that loads or opens it. */
const ELSEWHERE = /^\s*([a-z][a-z\d+.-]*:|[/\\]{2})/i;

/**
 * A text parameter as the address gives it; none where it reads as an address of any other
 * place, plainly or once decoded: an address names a screen's own things, never a page.
 */
function textOfAddress(text: string): string | undefined {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A text that decodes to nothing is read as it is.
  }
  return ELSEWHERE.test(text) || ELSEWHERE.test(decoded) ? undefined : text;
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
  const root = found?.within ?? name;
  if (!name || !root || !rootNames.includes(root) || root === HOME) return undefined;
  const kept = [...query.entries()].flatMap(([key, text]): [string, unknown][] => {
    if (!(found?.query ?? [key]).includes(key) || !isScreenKey(key, found)) return [];
    const codec = codecOf(found, key);
    const value = codec ? codec.read(text) : textOfAddress(text);
    return value === undefined ? [] : [[key, value]];
  });
  const params = {
    ...Object.fromEntries(kept),
    ...found?.implied,
    ...(found ? matched(found, segments) : {}),
  };
  const route = Object.keys(params).length ? { name, params } : { name };
  return {
    routes: [...home, found?.within ? { name: found.within, state: { routes: [route] } } : route],
  };
}
