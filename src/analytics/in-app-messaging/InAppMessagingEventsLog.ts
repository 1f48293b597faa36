/*
 * Turns each in-app messaging payload into a named analytics event for one user. The public
 * methods choose the event name and, for clicks and dismissals, a type; all go through logEvent,
 * which first obtains the installation id and then hands the event to that user's
 * AnalyticsDataModel.
 */
import { from, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Installations, installations } from '@/platform/app/installations';
import type { InAppMessagingPayload } from '@/platform/notifications/in-app-messaging';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';

/** The in-app messaging service's reports as the user's annals events, sent and forgotten. */
export class InAppMessagingEventsLog {
  static shared = singleton((userId: string) => new InAppMessagingEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly ids: () => Installations = () => installations.get(),
  ) {}

  logErrorDisplayed(payload: InAppMessagingPayload): void {
    this.logEvent('in-app-messaging-error', payload);
  }

  logImpressionDetected(payload: InAppMessagingPayload): void {
    this.logEvent('in-app-messaging-shown', payload);
  }

  logMessageClicked(payload: InAppMessagingPayload): void {
    // Clicks and dismissals share one event name and differ by type, which is written after the
    // spread so that a type in the payload can't replace it.
    this.logEvent('in-app-messaging-clicked', { ...payload, type: 'accept' });
  }

  logMessageDismissed(payload: InAppMessagingPayload): void {
    this.logEvent('in-app-messaging-clicked', { ...payload, type: 'dismiss' });
  }

  /** Without the installation id nothing is sent. */
  private logEvent(name: string, payload: InAppMessagingPayload): void {
    // Calling getId inside then turns a synchronous throw into a rejection too.
    from(Promise.resolve().then(() => this.ids().getId()))
      .pipe(
        switchMap((firebaseId) =>
          AnalyticsDataModel.shared(this.userId).logEvent(name, {
            userId: this.userId,
            firebaseId,
            ...payload,
          }),
        ),
      )
      .safeSubscribe();
  }
}
