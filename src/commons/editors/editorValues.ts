// The openers waiting for an editor's value, each under the key its editor's route carries.
const waiting = new Map<string, (value: never) => void>();
let opened = 0;

/** Keeps `receive` for the editor to be opened with the key returned. */
export function awaitEditorValue<Value>(receive: (value: Value) => void): string {
  opened += 1;
  const key = `editor-${opened}`;
  waiting.set(key, receive);
  return key;
}

/** Hands the value to the opener waiting under `key`; a key none waits under takes nothing. */
export function deliverEditorValue<Value>(key: string | undefined, value: Value): void {
  const receive =
    key === undefined ? undefined : (waiting.get(key) as ((value: Value) => void) | undefined);
  receive?.(value);
}

/** Forgets the opener waiting under `key`, whose editor has gone. */
export function forgetEditorValue(key: string | undefined): void {
  if (key !== undefined) waiting.delete(key);
}
