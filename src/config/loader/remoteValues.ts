import type { ConfigValue } from '../conditions/configValues';

/** Remote values by the dotted configuration path their key names. */
export type RemoteValues = Record<string, ConfigValue>;

export const remoteKeyPrefix = 'singular__';

export const isRemoteKey = (key: string) => key.startsWith(remoteKeyPrefix);

/** "singular__chat__max_length" names chat.max-length. */
export function pathForFirebaseKey(key: string): string {
  return key
    .replace(remoteKeyPrefix, '')
    .split('__')
    .filter((piece) => piece !== '')
    .map((piece) => piece.replace(/_/g, '-'))
    .join('.');
}

/** The values of the texts that parse as JSON; the others are left out. */
export function remoteValuesFromTexts(texts: Readonly<Record<string, string>>): RemoteValues {
  const values: RemoteValues = {};
  Object.entries(texts).forEach(([key, text]) => {
    try {
      values[pathForFirebaseKey(key)] = JSON.parse(text) as ConfigValue;
    } catch {
      // Not JSON: the configuration keeps its own value there.
    }
  });
  return values;
}
