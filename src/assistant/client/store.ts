import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOT_INITIALIZED } from './constants';
import {
  type CopilotAction,
  type CopilotOptionsState,
  type CopilotState,
  PERSISTED_FIELDS,
  type PersistedState,
  initialActionState,
  reducer,
} from './state';

/** The name the persisted fields are kept under. */
export const PERSISTENCE_NAME = 'copilot';

export type Listener = (state: CopilotState) => void;

export interface CopilotStore {
  getState(): CopilotState;
  dispatch(action: CopilotAction): void;
  /** Adds a listener told of every dispatch; gives the function that removes it. */
  subscribe(listener: Listener): () => void;
}

let current: CopilotStore | undefined;
let writes: Promise<unknown> = Promise.resolve();

/** The current store; fails before the first `initialize`. */
export function getStore(): CopilotStore {
  if (current === undefined) throw new Error(NOT_INITIALIZED);
  return current;
}

const persistedChanged = (before: CopilotState, after: CopilotState) =>
  PERSISTED_FIELDS.some((field) => before[field] !== after[field]);

function save(state: CopilotState): void {
  const saved = Object.fromEntries(PERSISTED_FIELDS.map((field) => [field, state[field]]));
  // One write after another, so that the last state reaches the disk last.
  writes = writes
    .then(() => AsyncStorage.setItem(PERSISTENCE_NAME, JSON.stringify(saved)))
    .catch(() => undefined);
}

/** The persisted fields as a store saved them, or none when nothing (readable) was saved. */
export async function loadPersisted(): Promise<Partial<PersistedState>> {
  try {
    await writes;
    const text = await AsyncStorage.getItem(PERSISTENCE_NAME);
    const saved: unknown = text === null ? null : JSON.parse(text);
    if (typeof saved !== 'object' || saved === null) return {};
    const record = saved as Record<string, unknown>;
    return Object.fromEntries(
      PERSISTED_FIELDS.filter((field) => record[field] !== undefined).map((field) => [
        field,
        record[field],
      ]),
    );
  } catch {
    return {};
  }
}

/**
 * A store from the reducer over the initial values, the given options and the persisted fields; it
 * becomes the current store. Dispatch applies the reducer at once and tells every listener with the
 * state it produced before a dispatch made by a listener is applied.
 */
export function initStore(
  initialState: CopilotOptionsState,
  persisted: Partial<PersistedState> = {},
): CopilotStore {
  const listeners = new Set<Listener>();
  const queued: CopilotAction[] = [];
  let notifying = false;
  let state: CopilotState;

  const dispatch = (action: CopilotAction) => {
    queued.push(action);
    if (notifying) return;
    notifying = true;
    try {
      for (let next = queued.shift(); next !== undefined; next = queued.shift()) {
        const before = state;
        state = reducer(state, next);
        if (persistedChanged(before, state)) save(state);
        const told = state;
        listeners.forEach((listener) => listener(told));
      }
    } finally {
      notifying = false;
    }
  };

  state = { ...initialActionState(), ...initialState, ...persisted, dispatch };
  const store: CopilotStore = {
    getState: () => state,
    dispatch,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  current = store;
  return store;
}
