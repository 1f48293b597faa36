import { fullConfigs } from '../layers/later/fullConfigs';
import type { ConfigDefaults } from './ConfigLoaderEnvironment';

// A phone build is one bundle: the defaults are whole from the start.
export const defaultsAtStart: ConfigDefaults = { configs: fullConfigs };
