import type { World } from '../World';
import { fieldsOf } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

export function analyticsResources(world: World): ResourceTable {
  return {
    'analytics.storage.get': {
      handle: (call) => ({ body: world.storage.read(owner(call), call.params.label) ?? {} }),
    },
    'analytics.storage.put': {
      handle: (call) => {
        world.storage.write(owner(call), call.params.label, fieldsOf(call.body));
        return {};
      },
    },
    // Events of the app's own analytics: the client sends them without a session.
    'annals.post': { access: 'anyone', handle: () => ({}) },
  };
}
