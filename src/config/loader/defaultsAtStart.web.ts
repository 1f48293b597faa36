import { startConfigs } from '../layers/startConfigs';
import type { ConfigDefaults } from './ConfigLoaderEnvironment';

/** The web build's start carries the defaults its scripts read; the rest come in a chunk of their own. */
export const defaultsAtStart: ConfigDefaults = {
  configs: startConfigs,
  later: () => import('../layers/later/fullConfigs').then((module) => module.fullConfigs),
};
