/*
 * Answers two reads: the current time as an ISO string, and a copy of the world's location.
 */
import type { World } from '../World';
import type { ResourceTable } from './Resource';

export function serviceResources(world: World): ResourceTable {
  return {
    'datetime.get': { handle: () => ({ body: { value: new Date().toISOString() } }) },
    'location.get': { handle: () => ({ body: { ...world.location } }) },
  };
}
