import type { FluxModelPair } from '@/api/flux/Flux';
import { MessagesAdapterActions } from './MessagesAdapterActions';
import { MessagesAdapterStore } from './MessagesAdapterStore';

/**
 * The view model of a dialog, from the registry by the dialog's id (`getId`): its store holds
 * the dialog's view messages, its actions send by kind.
 */
export const MessagesAdapterModel: FluxModelPair<MessagesAdapterStore, MessagesAdapterActions> = {
  store: MessagesAdapterStore,
  actions: MessagesAdapterActions,
};

export {
  getId,
  parseId,
  MessagesActionsError,
  MessagesActionsErrorCode,
} from '../raw-model/MessagesModel';
export type { MessagesAdapterState } from './MessagesAdapterStore';
