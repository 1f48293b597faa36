/*
 * Reports the user's mingle steps to two analytics sinks, the app's own log and the mobile one,
 * each with its own event names and fields. The public methods translate a step into those fields,
 * and entries for the own log go through `logOwn`, which adds the user id. No state is kept
 * between calls, so no method relies on another having run.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import type { MingleState } from '../mingleState';

const SOURCES: Readonly<Record<string, string>> = {
  feed: 'MainPage',
  registration: 'AfterRegistration',
};

const COMPLETION_TYPES: Readonly<Record<string, string>> = {
  canceled: 'manual_stop',
  'lifetime-reached': 'timeout',
  'consumers-found': 'limit_reached',
};

/**
 * `Object.hasOwn` keeps inherited keys out: 'feed' gives 'MainPage', while 'toString' gives
 * 'Other' instead of a function.
 */
const sourceOf = (cta: string) => (Object.hasOwn(SOURCES, cta) ? SOURCES[cta] : 'Other');

const completionTypeOf = (reason: unknown) =>
  typeof reason === 'string' && Object.hasOwn(COMPLETION_TYPES, reason)
    ? COMPLETION_TYPES[reason]
    : 'other';

/** The end time as the server sent it: the mobile sink takes only plain values. */
const durationOf = (lifetime: unknown): { DURATION_SECONDS?: string | number } =>
  typeof lifetime === 'string' || typeof lifetime === 'number'
    ? { DURATION_SECONDS: lifetime }
    : {};

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The user's mingle steps for the analytics sinks, sent and forgotten. */
export class MingleEventsLog {
  static shared = singleton((userId: string) => new MingleEventsLog(userId));

  /**
   * The sinks come as functions called at each event, so creating the log does not yet reach for
   * them.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
    private readonly mobile: () => Pick<MobileAnalytics, 'logEvent'> = () =>
      FirebaseAnalyticsDataModel.shared(),
  ) {}

  /**
   * The mobile sink gets the mapped source, while the own log keeps `cta` as given.
   */
  logMinglePopupOpen(step: string, cta: string): void {
    this.mobile().logEvent('LM_opened', { source: sourceOf(cta) });
    this.logOwn('mingle-popup-opened', { step, cta });
  }

  logMinglePopupClose(step: string, cta: string): void {
    this.logOwn('mingle-popup-closed', { step, cta });
  }

  /**
   * Each start goes to the mobile sink, but the own log hears only of free ones.
   */
  logStartMingle(free: boolean, template: boolean): void {
    this.mobile().logEvent('lm_launched', {
      ACTIVATION_TYPE: free ? 'free' : 'subscription',
      MESSAGE_TYPE: template ? 'template' : 'custom',
      USER_ID: this.userId,
    });
    if (free) this.logOwn('free-mingle-after-registration-sent', {});
  }

  /**
   * Expects the state after the end, since the reason is read from it. With 'lifetime-reached' and
   * three consumers the mobile sink gets 'timeout' and 3; a missing or unlisted reason gives
   * 'other'. A lifetime that is neither text nor number leaves its field out.
   */
  logStopMingle(state: MingleState): void {
    this.mobile().logEvent('lm_completed', {
      COMPLETION_TYPE: completionTypeOf(state.completionReason),
      MESSAGES_SENT: state.consumers.length,
      ...durationOf(state.lifetime),
    });
    this.logOwn('mingle-stopped', {});
  }

  logMingleReceived(reducedDelivery: boolean): void {
    this.logOwn('mingle-received', { reduced_delivery: reducedDelivery });
  }

  /**
   * `body` is spread last, so a `userId` inside it would replace the log's own. Nothing is
   * returned, so callers cannot wait for the entry or learn how it went.
   */
  private logOwn(name: string, body: Readonly<Record<string, unknown>>): void {
    this.own()
      .logEvent(name, { userId: this.userId, ...body })
      .safeSubscribe();
  }
}
