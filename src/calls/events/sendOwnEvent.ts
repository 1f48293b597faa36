import { type Observable, first } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';

export type OwnEventSender = (name: string, params: AnalyticsEventParams) => void;

/** Sends to the user's own analytics sink, fire and forget: a lost event changes nothing. */
export const ownEventSender =
  (userId: string): OwnEventSender =>
  (name, params) =>
    AnalyticsDataModel.shared(userId)
      .logEvent(name, params)
      .subscribe({ error: () => undefined });

/** A sender that sends only when the first answer of `userIsUsual` is true; operators send nothing. */
export const usualUserEventSender =
  (userIsUsual: Observable<boolean>, send: OwnEventSender): OwnEventSender =>
  (name, params) =>
    userIsUsual.pipe(first()).subscribe({
      next: (usual) => {
        if (usual) send(name, params);
      },
      error: () => undefined,
    });
