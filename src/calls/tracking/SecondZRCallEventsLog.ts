import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import { singleton } from '@/core/services/singleton';
import { type OwnEventSender, ownEventSender } from '../events/sendOwnEvent';

export interface SecondCallRecord {
  readonly activeCallStatus: string;
  readonly activeCallAttendee: string;
  readonly activeCallState: unknown;
  readonly secondCallInvite: unknown;
}

/** The analytics of a call offer that comes while the user is already on a call. */
export class SecondZRCallEventsLog {
  static shared = singleton((userId: string) => new SecondZRCallEventsLog(ownEventSender(userId)));

  constructor(private readonly send: OwnEventSender) {}

  logSecondCall(record: SecondCallRecord): void {
    this.send('second-call', record as unknown as AnalyticsEventParams);
  }
}
