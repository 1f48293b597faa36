export { appConfig, makeAppConfig } from './appConfig';
export { clientConfig } from './clientConfig';
export { copyConfigValue, mergeRawConfigs } from './mergeRawConfigs';
export { rawConfig } from './rawConfig';
