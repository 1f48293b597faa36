/*
 * Lists and removes chat themes from the state passed in, where the store's purchases install
 * them; owner runs first, so a refused call changes nothing.
 */
import type { ChatThemes } from '../state/ChatThemes';
import { owner, type ResourceTable } from './Resource';

/** The users' bought dialog themes and their removal. */
export function themeResources(themes: ChatThemes): ResourceTable {
  return {
    'dialogs.themes.get': {
      handle: (call) => ({ body: { backgrounds: themes.of(owner(call)) } }),
    },
    'dialogs.themes.delete': {
      handle: (call) => {
        themes.remove(owner(call), call.params['attendee-id']);
        return { status: 204 };
      },
    },
  };
}
