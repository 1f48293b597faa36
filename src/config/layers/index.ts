export { appConfig, makeAppConfig } from '@/api/client/build/appConfig';
export { clientConfig } from './clientConfig';
export { copyConfigValue, mergeRawConfigs } from './mergeRawConfigs';
export { rawConfig } from './rawConfig';
