import { Observable } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { MessagesAdapterModel, getId } from '../messages/view-model/MessagesAdapterModel';
import { MessageType } from '../messages/MessageType';

/**
 * Sends the text to the attendee under a new tag, at once, through the dialog's adapter;
 * emits once the send has been accepted, fails with the send's failure.
 */
export function sendReplyText(userId: string, attendeeId: string, text: string): Observable<void> {
  return new Observable<void>((subscriber) => {
    const { actions } = Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId));
    actions.send(MessageType.Text, text, undefined, true, (failure) => {
      if (failure === undefined) {
        subscriber.next();
        subscriber.complete();
      } else {
        subscriber.error(failure);
      }
    });
  });
}
