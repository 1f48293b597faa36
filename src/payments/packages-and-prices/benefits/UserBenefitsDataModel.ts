/*
 * Keeps the number of messages, letters, video chats and attachments a user has left. The cached
 * record is filled by a load from the server, then moved by change events from the inbox and by
 * the app's own changes once the server accepts them. Counts from loads and events go through the
 * same reading, where anything but a finite number becomes 0. Subscribing to `data` also keeps the
 * events flowing, and the stored expiration decides when a later read loads again.
 */
import {
  NEVER,
  type Observable,
  Subscription,
  defer,
  filter,
  finalize,
  map,
  merge,
  share,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { changeCachedOnSuccess } from '@/api/data-model/changeCachedOnSuccess';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { parseTimeSpanToMilliseconds } from '@/core/time/durations';
import { NEVER_EXPIRES } from '@/profiles/tags/tagEvents';
import {
  type PaymentEventsInbox,
  concernsUser,
  fieldsOf,
} from '../../tracking/events/paymentEvents';
import { type ServiceBenefit, amountOf, isServiceBenefit, servicesBenefits } from './BenefitType';

/** Units left of each service benefit. */
export type BenefitsRecord = Readonly<Record<ServiceBenefit, number>>;

export interface BenefitAmountEntry {
  readonly name: string;
  readonly amount: number;
}

/** A change of one benefit, sent as it is. */
export interface BenefitsChangeRequest {
  readonly benefit: BenefitAmountEntry;
  readonly [field: string]: unknown;
}

export const BENEFITS_CHANGED = 'events.benefits.changed';

const noBenefits: BenefitsRecord = { messages: 0, letters: 0, videochat: 0, attachments: 0 };

/**
 * Reads the known services by name, so other fields are dropped and missing ones become 0: `{
 * messages: 4, letters: 'x' }` gives 4 messages and 0 of the rest.
 */
function benefitsRecordOf(value: unknown): BenefitsRecord {
  const fields = fieldsOf(value);
  return Object.fromEntries(
    servicesBenefits.map((benefit) => [benefit, amountOf(fields[benefit])]),
  ) as Record<ServiceBenefit, number>;
}

/**
 * An entry without a string name is dropped, but one with an unreadable amount stays as 0. In a
 * `current` list such an entry therefore sets its service to 0 and does not leave it alone.
 */
const entriesOf = (value: unknown): BenefitAmountEntry[] =>
  Array.isArray(value)
    ? value
        .map(fieldsOf)
        .flatMap(({ name, amount }) =>
          typeof name === 'string' ? [{ name, amount: amountOf(amount) }] : [],
        )
    : [];

/** A lifetime from the server's text: none without one, at once when it cannot be read. */
function lifetimeOf(ttl: unknown): number | undefined {
  if (ttl === undefined || ttl === null) return undefined;
  // `'00:00:30'` gives 30,000. The 0 for unreadable text must stay distinct from `undefined`,
  // which callers take as no lifetime stated.
  return parseTimeSpanToMilliseconds(ttl) ?? 0;
}

/** The user's service benefits: messages, letters, video chat and attachments left. */
export class UserBenefitsDataModel extends DataModel<BenefitsRecord, string> {
  static shared = singleton((userId: string) => new UserBenefitsDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('user', 'benefits');
  }

  /** Sums entries by name. */
  static getBenefitsAmount(list: readonly BenefitAmountEntry[]): Record<string, number> {
    const sums: Record<string, number> = {};
    for (const { name, amount } of list) sums[name] = (sums[name] ?? 0) + amount;
    return sums;
  }

  /**
   * No service group starts this model, so its readers do: the server's changes and
   * invalidations apply while anybody reads the counts.
   */
  private readonly following: Observable<never> = defer(() => {
    // The readers share one start: the first begins it, the last to leave ends it through
    // `running`, and a later reader begins it anew. `NEVER` emits nothing and does not complete,
    // so it merely holds the start open.
    const running = new Subscription();
    this.start(running);
    return NEVER.pipe(finalize(() => running.unsubscribe()));
  }).pipe(share());

  override data(): Observable<BenefitsRecord> {
    // `following` does not complete, so neither does the merged stream; a reader has to
    // unsubscribe, or take just a first value, for the listening to end.
    return merge(super.data(this.userId), this.following);
  }

  /** The server's answer; the cached count of the benefit moves by the request's amount. */
  changeBenefitsAmount(request: BenefitsChangeRequest): Single<unknown> {
    // A name that is not a service still goes to the server, but yields no change to the cached
    // record.
    const { name, amount } = request.benefit;
    return changeCachedOnSuccess(
      this,
      this.userId,
      () => requestApi(this.api().users.benefits.post as unknown as ApiCall, this.userId, request),
      (cached) =>
        isServiceBenefit(name) ? { ...cached, [name]: cached[name] + amount } : undefined,
    );
  }

  /**
   * A failed load turns into zeros with a ttl of 0, so readers get a record and no error, and the
   * zeros do not pass for a lasting answer.
   */
  protected override getData(): Single<LoadResult<BenefitsRecord>> {
    return requestApi(this.api().users.benefits.get as unknown as ApiCall, this.userId).pipe(
      mapSingle((body) => {
        const { benefits, ttl } = fieldsOf(body);
        return { data: benefitsRecordOf(benefits), ttl: lifetimeOf(ttl) ?? NEVER_EXPIRES };
      }),
      catchErrorInSingleAndReturn<LoadResult<BenefitsRecord>, LoadResult<BenefitsRecord>>({
        data: noBenefits,
        ttl: 0,
      }),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<BenefitsRecord, string>> {
    return this.inbox()
      .events(BENEFITS_CHANGED)
      .pipe(
        map(fieldsOf),
        filter((fields) => concernsUser(fields, this.userId)),
        map((fields): DataUpdate<BenefitsRecord, string> => ({
          options: this.userId,
          // With a ttl the event can create an entry, counting from zeros. Without one it needs an
          // existing entry whose expiration it can carry over.
          change: (entry) => {
            const data = applyBenefitsChange(entry?.data ?? noBenefits, fields);
            const ttl = lifetimeOf(fields.ttl);
            if (ttl !== undefined) return { data, ttl };
            return entry && { data, expiration: entry.expiration };
          },
        })),
      );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    // Limits the invalidation to the entry of this model's user.
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(
      map(() => (options) => options === this.userId),
    );
  }
}

/** A service named now takes its new count; one named only before has run out. */
function applyBenefitsChange(cached: BenefitsRecord, fields: Readonly<Record<string, unknown>>) {
  const current = UserBenefitsDataModel.getBenefitsAmount(entriesOf(fields.current));
  const previous = UserBenefitsDataModel.getBenefitsAmount(entriesOf(fields.previous));
  const next = { ...cached };
  for (const benefit of servicesBenefits) {
    // `in` asks whether the service was named, not whether its amount is above zero, so a service
    // named now with 0 takes that 0. The sums replace the cached count and are not added to it.
    if (benefit in current) next[benefit] = current[benefit];
    else if (benefit in previous) next[benefit] = 0;
  }
  return next;
}
