import { owner, type ResourceTable } from './Resource';

/** The owner's mingle: nobody here starts one, so it is never running. */
export function mingleResources(): ResourceTable {
  return {
    'dialogs.automation.productions.obsolete.get': {
      handle: (call) => (owner(call), { body: { active: false } }),
    },
    'dialogs.automation.productions.obsolete.delete': {
      handle: (call) => (owner(call), { status: 204 }),
    },
  };
}
