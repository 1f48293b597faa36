/*
 * Serves one page of the user's chats in two shapes, as a bare list and under a contacts key.
 */
import { queryCount } from '../http/query';
import type { Conversations } from '../state/Conversations';
import { type Call, owner, type ResourceTable } from './Resource';

/** The signed-in user's contacts: one element per chat, newest first, paged. */
export function contactResources(conversations: Conversations): ResourceTable {
  const page = (call: Call) => {
    const omit = queryCount(call.query, 'omit', 0);
    const select = queryCount(call.query, 'select', 100);
    // With omit=20 and select=10 this is slice(20, 30); an omit past the end gives an empty page.
    return conversations.contactsOf(owner(call)).slice(omit, omit + select);
  };
  return {
    'users.contacts.get': { handle: (call) => ({ body: page(call) }) },
    'users.contacts.items.get': { handle: (call) => ({ body: { contacts: page(call) } }) },
  };
}
