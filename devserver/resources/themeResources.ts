import { owner, type ResourceTable } from './Resource';

/**
 * The users' bought dialog themes. Nothing sells one here yet, so every list is empty and a
 * removal has nothing to remove.
 */
export function themeResources(): ResourceTable {
  return {
    'dialogs.themes.get': {
      handle: (call) => {
        owner(call);
        return { body: { backgrounds: [] } };
      },
    },
    'dialogs.themes.delete': {
      handle: (call) => {
        owner(call);
        return { status: 204 };
      },
    },
  };
}
