import type { Observable } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import {
  type MessagesAdapterState,
  MessagesAdapterModel,
  getId,
} from '@/messaging/messages/view-model/MessagesAdapterModel';

/** The dialog's view messages, newest first, and asks the model for its first page. */
export interface DialogSource {
  readonly state: Observable<MessagesAdapterState>;
  readonly load: () => void;
}

export const dialogSource = (userId: string, attendeeId: string): DialogSource => {
  const model = Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId));
  return { state: model.store.rxState(), load: () => model.actions.get() };
};
