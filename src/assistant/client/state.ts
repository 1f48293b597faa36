/*
 * Defines the client's state and computes each next state from an action without changing the old
 * one. The store passes dispatched actions to `reducer`, which lets `applied` make the change and
 * then records the action, so listeners can react to `lastAction` even when no other field moved.
 * Suggestions are cached by pair id and then by mood, while letter data is keyed by draft id. The
 * store compares the persisted fields by reference to decide whether to save, so a branch must
 * keep the old object where nothing changed and build a new one where something did.
 */
import { AUTO_MOOD } from './constants';

/** One suggested message as the service sends it; every field is passed on. */
export interface Suggestion {
  readonly message?: string;
  readonly type?: string;
  readonly model?: { readonly base?: unknown; readonly [field: string]: unknown };
  readonly service_version?: unknown;
  readonly generation_data?: unknown;
  readonly localization_language?: unknown;
  readonly bestChoice?: number;
  readonly [field: string]: unknown;
}

export interface CacheItem {
  readonly requestId: string;
  readonly suggestions: readonly Suggestion[];
  readonly lastMessageId?: string;
  readonly createdAt: number;
  readonly isFreshResult: boolean;
}

/** Calls one of the product's REST methods in its callback form. */
export type RestMethod = (...args: unknown[]) => unknown;

export interface ZrApi {
  readonly dialogsLettersCompletionsNewPost: RestMethod;
  readonly dialogsLettersCompletionsReplyPost: RestMethod;
}

/**
 * `PENDING` and the four letter generation types have no case in `applied`. Their data reaches
 * listeners through `lastAction` alone and is gone from the state after the next action.
 */
export type CopilotAction =
  | { readonly type: 'TOKEN_OBTAINED'; readonly token: unknown }
  | {
      readonly type: 'PENDING';
      readonly pairId: string;
      readonly lastMessageId?: string;
      readonly requestId: string;
      readonly attempt: number;
      readonly moodName?: string;
    }
  | {
      readonly type: 'SUCCESS';
      readonly pairId: string;
      readonly lastMessageId?: string;
      readonly requestId: string;
      readonly suggestions: readonly Suggestion[];
      readonly moodName?: string;
    }
  | {
      readonly type: 'CACHE_FOUND';
      readonly pairId: string;
      readonly lastMessageId?: string;
      readonly moodName?: string;
    }
  | {
      readonly type: 'SHUTDOWN';
      readonly pairId: string;
      readonly lastMessageId?: string;
      readonly shutdownStartTime?: number;
    }
  | { readonly type: 'UNAVAILABLE'; readonly pairId: string }
  | { readonly type: 'SET_SUGGESTIONS_AVAILABLE'; readonly pairId: string }
  | { readonly type: 'INCREASE_REGENERATION_COUNT'; readonly regenerationId: string }
  | {
      readonly type: 'ADD_REGENERATION_RESOLVER';
      readonly pairId: string;
      readonly resolve: () => void;
    }
  | { readonly type: 'SET_LETTER_REQUEST_ID'; readonly draftId: string; readonly requestId: string }
  | { readonly type: 'REMOVE_LETTER_REQUEST_ID'; readonly draftId: string }
  | { readonly type: 'INCREASE_LETTER_REGENERATION_COUNT'; readonly draftId: string }
  | {
      readonly type: 'ADD_LETTER_REGENERATION_RESOLVER';
      readonly draftId: string;
      readonly resolve: () => void;
    }
  | {
      readonly type:
        'LETTER_GENERATION_PENDING' | 'LETTER_GENERATION_UNAVAILABLE' | 'LETTER_GENERATION_ERROR';
      readonly draftId: string;
      readonly requestId: string;
    }
  | {
      readonly type: 'LETTER_GENERATION_RESULT_RECEIVED';
      readonly draftId: string;
      readonly requestId: string;
      readonly result: Readonly<Record<string, unknown>>;
    };

type Table<T> = Readonly<Record<string, T>>;

export interface CopilotOptionsState {
  readonly copilotOrigin: string;
  readonly backendHostname: string;
  readonly getToken: () => Promise<string>;
  readonly getZrToken?: () => string | Promise<string>;
  readonly zrHeaders: Table<string>;
  readonly zrApi?: ZrApi;
  readonly addBrowserHeaders: boolean;
  readonly product: string;
}

/**
 * These fields are saved as JSON, so a field added here must survive `JSON.stringify` and
 * `JSON.parse`, and must be named in `PERSISTED_FIELDS` too.
 */
export interface PersistedState {
  readonly shutdownStartTime: number;
  /**
   * The outer key is a pair id such as "17-42", the inner key a mood.
   */
  readonly suggestionsCache: Table<Table<CacheItem>>;
  readonly suggestionsAvailable: Table<true>;
  readonly lettersRequestId: Table<string>;
}

export interface CopilotState extends CopilotOptionsState, PersistedState {
  readonly lastAction?: CopilotAction;
  readonly regenerationCount: Table<number>;
  /**
   * Functions cannot be written as JSON, so resolvers stay in memory. One is kept per pair id; a
   * later one replaces the earlier without calling it.
   */
  readonly regenerationResolvers: Table<() => void>;
  readonly letterRegenerationCount: Table<number>;
  readonly letterRegenerationResolvers: Table<() => void>;
  readonly token?: string;
  /** The store's dispatch, so that an operation which has read the state can dispatch through it. */
  readonly dispatch: (action: CopilotAction) => void;
}

/**
 * Saving, loading and the check for changes all go through this list, so a field left out of it is
 * neither written nor restored.
 */
export const PERSISTED_FIELDS = [
  'shutdownStartTime',
  'suggestionsCache',
  'suggestionsAvailable',
  'lettersRequestId',
] as const;

/**
 * Gives new empty tables at each call. `initStore` spreads them first, so that options and
 * persisted fields override them.
 */
export const initialActionState = (): Omit<
  CopilotState,
  keyof CopilotOptionsState | 'dispatch'
> => ({
  shutdownStartTime: 0,
  suggestionsCache: {},
  suggestionsAvailable: {},
  lettersRequestId: {},
  lastAction: undefined,
  regenerationCount: {},
  regenerationResolvers: {},
  letterRegenerationCount: {},
  letterRegenerationResolvers: {},
  token: undefined,
});

/** "17-42" for user 17 and attendee 42. */
export const getPairId = (userId: string, attendeeId: string): string => `${userId}-${attendeeId}`;

/**
 * An absent or empty `moodName` falls back to `AUTO_MOOD`, so a `SUCCESS` and a later
 * `CACHE_FOUND` that both lack a mood address the same cache entry.
 */
const moodOf = (action: CopilotAction): string =>
  'moodName' in action && action.moodName ? action.moodName : AUTO_MOOD;

/**
 * Replaces one cached item by copying the two tables on the way to it; other pairs and moods keep
 * their references.
 */
function withItem(
  state: CopilotState,
  pairId: string,
  mood: string,
  change: (item: CacheItem) => CacheItem,
): CopilotState {
  const pair = state.suggestionsCache[pairId];
  const item = pair?.[mood];
  // With nothing cached the same state comes back: no partial item is created, and the unchanged
  // `suggestionsCache` reference causes no save.
  if (item === undefined) return state;
  return {
    ...state,
    suggestionsCache: { ...state.suggestionsCache, [pairId]: { ...pair, [mood]: change(item) } },
  };
}

/**
 * A key not counted yet starts from 0, so {} becomes { a: 1 } and the next call gives { a: 2 }.
 */
const plusOne = (counts: Table<number>, key: string): Table<number> => ({
  ...counts,
  [key]: (counts[key] ?? 0) + 1,
});

function applied(state: CopilotState, action: CopilotAction): CopilotState {
  switch (action.type) {
    case 'TOKEN_OBTAINED':
      // The cast checks nothing at run time. The client's `getToken` reads the token back after
      // this dispatch and throws unless it is a non-empty string.
      return { ...state, token: action.token as string };
    case 'SUCCESS': {
      // The clock is read here, so applying the same action twice can give items with different
      // times.
      const item: CacheItem = {
        requestId: action.requestId,
        suggestions: action.suggestions,
        lastMessageId: action.lastMessageId,
        createdAt: Date.now(),
        isFreshResult: true,
      };
      const pair = state.suggestionsCache[action.pairId];
      // Spreading the old pair keeps its items for other moods; for a first answer `pair` is
      // undefined and spreads to nothing.
      return {
        ...state,
        suggestionsCache: {
          ...state.suggestionsCache,
          [action.pairId]: { ...pair, [moodOf(action)]: item },
        },
      };
    }
    case 'CACHE_FOUND':
      // `createdAt` keeps the time of the original answer, so finding an item in the cache does
      // not make it younger.
      return withItem(state, action.pairId, moodOf(action), (item) => ({
        ...item,
        isFreshResult: true,
      }));
    case 'SHUTDOWN': {
      // An action without a start time keeps the stored one. The test is for undefined, so a start
      // time of 0 is stored like any other.
      const started =
        action.shutdownStartTime === undefined
          ? state
          : { ...state, shutdownStartTime: action.shutdownStartTime };
      // Continues from `started`, since using `state` would lose the new start time. Items cached
      // under other moods keep their flag.
      return withItem(started, action.pairId, AUTO_MOOD, (item) => ({
        ...item,
        isFreshResult: false,
      }));
    }
    case 'UNAVAILABLE':
      return withItem(state, action.pairId, AUTO_MOOD, (item) => ({
        ...item,
        isFreshResult: false,
      }));
    case 'SET_SUGGESTIONS_AVAILABLE':
      return {
        ...state,
        suggestionsAvailable: { ...state.suggestionsAvailable, [action.pairId]: true },
      };
    case 'INCREASE_REGENERATION_COUNT':
      return {
        ...state,
        regenerationCount: plusOne(state.regenerationCount, action.regenerationId),
      };
    case 'ADD_REGENERATION_RESOLVER':
      return {
        ...state,
        regenerationResolvers: { ...state.regenerationResolvers, [action.pairId]: action.resolve },
      };
    case 'SET_LETTER_REQUEST_ID':
      return {
        ...state,
        lettersRequestId: { ...state.lettersRequestId, [action.draftId]: action.requestId },
      };
    case 'REMOVE_LETTER_REQUEST_ID': {
      const { [action.draftId]: removed, ...rest } = state.lettersRequestId;
      // The old table is reused when the draft had no request id, which avoids a needless save.
      // The regeneration count returns to 0 in both cases.
      return {
        ...state,
        lettersRequestId: removed === undefined ? state.lettersRequestId : rest,
        letterRegenerationCount: { ...state.letterRegenerationCount, [action.draftId]: 0 },
      };
    }
    case 'INCREASE_LETTER_REGENERATION_COUNT':
      return {
        ...state,
        letterRegenerationCount: plusOne(state.letterRegenerationCount, action.draftId),
      };
    case 'ADD_LETTER_REGENERATION_RESOLVER':
      return {
        ...state,
        letterRegenerationResolvers: {
          ...state.letterRegenerationResolvers,
          [action.draftId]: action.resolve,
        },
      };
    default:
      return state;
  }
}

/** The state after an action: every action becomes `lastAction`, most change more. */
export function reducer(state: CopilotState, action: CopilotAction): CopilotState {
  // `lastAction` is spread in last so that it replaces the previous one. The result is a new
  // object even when `applied` returned its input.
  return { ...applied(state, action), lastAction: action };
}
