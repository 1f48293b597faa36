/*
 * Bridges a callback-style emitter to RxJS. Between start and the end of the given Subscription,
 * each emitter event is pushed into the subject of the same name, and readers see that subject
 * through a read-only Observable. The subjects outlive any one start and are never completed here.
 */
import { type Observable, Subject, type Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  type InAppMessagingEventName,
  type InAppMessagingEvents,
  type InAppMessagingPayload,
  inAppMessagingEvents,
} from '@/platform/notifications/in-app-messaging';

/** What the in-app messaging service did with its campaign messages, as four streams. */
export class InAppMessagingDataModel {
  static shared = singleton(() => new InAppMessagingDataModel());

  /**
   * The keys serve twice: as the subjects' names and, in start, as the event names to listen for,
   * so an entry added here is also listened to.
   */
  private readonly subjects: Readonly<
    Record<InAppMessagingEventName, Subject<InAppMessagingPayload>>
  > = {
    errorDisplayed: new Subject(),
    impressionDetected: new Subject(),
    messageClicked: new Subject(),
    messageDismissed: new Subject(),
  };

  // Nothing is replayed: an event that comes while nobody reads is lost.
  readonly errorDisplayed: Observable<InAppMessagingPayload> =
    this.subjects.errorDisplayed.asObservable();
  readonly impressionDetected: Observable<InAppMessagingPayload> =
    this.subjects.impressionDetected.asObservable();
  readonly messageClicked: Observable<InAppMessagingPayload> =
    this.subjects.messageClicked.asObservable();
  readonly messageDismissed: Observable<InAppMessagingPayload> =
    this.subjects.messageDismissed.asObservable();

  constructor(
    private readonly events: () => InAppMessagingEvents = () => inAppMessagingEvents.get(),
  ) {}

  start(subscription: Subscription): void {
    const emitter = this.events();
    (Object.keys(this.subjects) as InAppMessagingEventName[]).forEach((name) => {
      const listener = emitter.addListener(name, (payload) => this.subjects[name].next(payload));
      // Ends the listening but leaves the subjects open, so readers stay subscribed and a later
      // start feeds them again.
      subscription.add(() => listener.remove());
    });
  }
}
