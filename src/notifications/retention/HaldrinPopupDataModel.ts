/*
 * Keeps one user's popup current from a load in the app's language, from popup frames and from the
 * answer to closing a shown popup. The overrides supply loads and updates to the base model, while
 * shown() lays a temporary null over the state until its request is settled. Requests share one
 * access object, whose replayed host lets a call made after setHost() still receive it.
 */
import { type Observable, ReplaySubject, filter, map } from 'rxjs';

import { DataModel } from '@/api/data-model/DataModel';
import { serverTime } from '@/api/data-model/serverTime';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { HaldrinAuthenticationDataModel } from './HaldrinAuthenticationDataModel';
import { type HaldrinAccess, type HaldrinRequest, haldrinFetch } from './haldrinFetch';
import { type HaldrinPopupMessage, popupOfAnswer, popupOfFrame } from './HaldrinPopupMessage';
import type { HaldrinRealtimeMessage } from './HaldrinRealtimeMessage';
import { HaldrinRealtimeProvider } from './HaldrinRealtimeProvider';

/**
 * Null covers both having no popup and a load that failed.
 */
export type HaldrinPopup = HaldrinPopupMessage | null;

export interface HaldrinPopupSources {
  readonly language: Observable<string>;
  readonly messages: Observable<HaldrinRealtimeMessage>;
  readonly tokens: () => Observable<string>;
  readonly refreshToken: () => void;
}

/**
 * Both token functions use the same authentication model, so a refresh is asked of the model that
 * tokens are read from.
 */
const defaultSources = (userId: string): HaldrinPopupSources => {
  const authentication = HaldrinAuthenticationDataModel.shared(userId);
  return {
    language: CurrentLocale.shared().language,
    messages: HaldrinRealtimeProvider.shared(userId).messages,
    tokens: () => authentication.data(),
    refreshToken: () => authentication.refresh(),
  };
};

/** The user's retention popup, or null; every value lives for no time, so readers load again. */
export class HaldrinPopupDataModel extends DataModel<HaldrinPopup> {
  static shared = singleton((userId: string) => new HaldrinPopupDataModel(userId));

  private readonly apiHosts = new ReplaySubject<string>(1);
  private readonly access: HaldrinAccess;

  constructor(
    readonly userId: string,
    private readonly sources: HaldrinPopupSources = defaultSources(userId),
  ) {
    super('notifications.haldrin.popup', userId);
    // Has to come after super(), because apiHosts and the other fields of this class do not exist
    // before it returns.
    this.access = {
      userId,
      apiHost: this.apiHosts,
      tokens: sources.tokens,
      refreshToken: sources.refreshToken,
    };
  }

  setHost(apiHost: string): void {
    this.apiHosts.next(apiHost);
  }

  /**
   * Hides the popup at once and closes it on the service; the answer's popup follows, and a
   * close that fails shows the popup again.
   */
  shown(messageId: string): Single<void> {
    // Deferred, so nothing is hidden or sent until someone subscribes, and each subscription does
    // both again.
    return Single.defer(() => {
      const hidden = this.addOptimisticStateTransformation(() => null);
      return this.fetch({
        method: 'PATCH',
        path: ['contacts', this.userId, 'popup', 'messages', messageId, 'close'],
      }).pipe(
        switchMapSingle((result) => {
          // A failed request arrives as a result value. The temporary null is removed first, then
          // the failure is turned into an error for the caller.
          if (!result.isSuccessful) {
            hidden.reject();
            return Single.error<void>(result.error);
          }
          const answer = popupOfAnswer(result.value);
          // The answer is stored while the popup is still hidden, and only then is the null
          // lifted; the other order would briefly show the closed popup again. If m1 is closed and
          // the answer is m3, readers go from null to m3.
          return this.store(answer?.status === 'deleted' ? null : answer).pipe(
            mapSingle(() => hidden.reject()),
          );
        }),
      );
    });
  }

  protected override getData(): Single<LoadResult<HaldrinPopup>> {
    return this.sources.language.toSingle().pipe(
      switchMapSingle((language) =>
        this.fetch({
          method: 'GET',
          path: ['contacts', this.userId, 'popup', 'messages'],
          headers: { 'Accept-Language': language },
        }),
      ),
      mapSingle((result) => ({
        data: result.isSuccessful ? popupOfAnswer(result.value) : null,
        ttl: 0,
      })),
    );
  }

  /**
   * A "deleted" frame empties the popup whatever message id it carries; the id is not compared
   * with the current one.
   */
  protected override dataUpdates(): Observable<DataUpdate<HaldrinPopup, unknown>> {
    return this.sources.messages.pipe(
      filter(({ channel }) => channel === 'popup'),
      map((frame) => ({ data: frame.type === 'deleted' ? null : popupOfFrame(frame), ttl: 0 })),
    );
  }

  private fetch(call: HaldrinRequest) {
    return haldrinFetch(this.access, call);
  }

  /**
   * The state is written once the server time has given a value, so shown() keeps the popup hidden
   * until then.
   */
  private store(popup: HaldrinPopup): Single<void> {
    return serverTime()
      .toSingle()
      .pipe(mapSingle((now) => this.setState(popup, undefined, now)));
  }
}
