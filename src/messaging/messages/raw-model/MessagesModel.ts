import type { FluxModelPair } from '@/api/flux/Flux';
import { MessagesActions } from './MessagesActions';
import { MessagesStore } from './MessagesStore';

/**
 * The raw model of a dialog, from the registry by the dialog's id (`getId`): its store holds
 * the server's records newest first, its actions send, load, read and change them.
 */
export const MessagesModel: FluxModelPair<MessagesStore, MessagesActions> = {
  store: MessagesStore,
  actions: MessagesActions,
};

export { getId, parseId } from '../dialogId';
export { generateTag } from './generateTag';
export { MessagesActionsError, MessagesActionsErrorCode } from './MessagesActionsError';
export type { Completion } from './MessagesActions';
export type { MessagesState } from './MessagesStore';
