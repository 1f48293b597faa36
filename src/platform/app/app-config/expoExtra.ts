import Constants from 'expo-constants';

export type ExtraRecord = Readonly<Record<string, unknown>>;

/** The `extra` section of the app config as the build embedded it; empty when there is none. */
export function expoExtra(): ExtraRecord {
  return Constants.expoConfig?.extra ?? {};
}

/** The record under `key`, or an empty one when the build put something else there. */
export function extraSection(extra: ExtraRecord, key: string): ExtraRecord {
  const section = extra[key];
  return typeof section === 'object' && section !== null && !Array.isArray(section)
    ? (section as ExtraRecord)
    : {};
}
