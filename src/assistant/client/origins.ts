import Constants from 'expo-constants';

const DEFAULT_PRODUCTION = 'https://assistant.lumenvale.com';
const DEFAULT_DEVELOPMENT = 'https://assistant.stage.lumenvale.com';

const settings = (): Readonly<Record<string, unknown>> => {
  const section: unknown = Constants.expoConfig?.extra?.assistant;
  return typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
};

const origin = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;

/** The assistant service's production origin, a build setting. */
export const copilotOriginProd = () => origin(settings()['production-origin'], DEFAULT_PRODUCTION);
/** The assistant service's development origin, a build setting. */
export const copilotOriginDev = () => origin(settings()['development-origin'], DEFAULT_DEVELOPMENT);
