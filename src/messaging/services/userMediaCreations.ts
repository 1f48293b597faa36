type CreatedListener = (dialogId: string) => void;

const listeners = new Set<CreatedListener>();
const dialogs: string[] = [];

/**
 * Who hears of each dialog whose user media actions are made. Kept apart from the model so
 * that a listener can wait for the first dialog before it loads anything of its own.
 */
export const createUserMediaActions = {
  /** Returns the function that stops listening. */
  addListener(listener: CreatedListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The dialogs whose user media actions exist, in the order they were made. */
export function createdUserMediaDialogs(): readonly string[] {
  return dialogs;
}

export function announceUserMediaCreated(dialogId: string): void {
  dialogs.push(dialogId);
  [...listeners].forEach((listener) => listener(dialogId));
}
