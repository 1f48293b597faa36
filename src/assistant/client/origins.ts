import Constants from 'expo-constants';

const settings = (): Readonly<Record<string, unknown>> => {
  const section: unknown = Constants.expoConfig?.extra?.assistant;
  return typeof section === 'object' && section !== null
    ? (section as Record<string, unknown>)
    : {};
};

const origin = (value: unknown) => (typeof value === 'string' ? value.replace(/\/+$/, '') : '');

/** The assistant service's production origin, a build setting (app.config.ts). */
export const copilotOriginProd = () => origin(settings()['production-origin']);
/** The assistant service's development origin, a build setting. */
export const copilotOriginDev = () => origin(settings()['development-origin']);
