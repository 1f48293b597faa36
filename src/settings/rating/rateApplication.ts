import { combineLatest } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Single, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  ApplicationRatingInterceptor,
  type RatingRequestResult,
} from './ApplicationRatingInterceptor';
import { rate } from './rate';

export type RatingRequest = () => Single<RatingRequestResult>;

/** The popup where a popup switch is on, else the store's own prompt, else the full screen. */
const request: RatingRequest = () =>
  Single.defer(() => {
    const config = Config.shared();
    return combineLatest([
      config.ratingModernApplication.forNewUsersEnabled,
      config.ratingModernApplication.forOldUsersEnabled,
      config.ratingNativeApplicationEnabled,
    ]).toSingle();
  }).pipe(
    switchMapSingle(([forNew, forOld, native]): Single<RatingRequestResult> => {
      if (forNew === true || forOld === true) {
        return Navigator.shared()
          .navigate('RateAppModern')
          .pipe(mapSingleTo<RatingRequestResult>('RateAppModern'));
      }
      if (native === true) return rate().pipe(mapSingleTo<RatingRequestResult>('RateAppNative'));
      return Navigator.shared()
        .navigate('RateApp')
        .pipe(mapSingleTo<RatingRequestResult>('RateApp'));
    }),
  );

/** Runs `inner` and tells the interceptor what a successful request did. */
export const rateApplicationWithIntercept =
  (inner: RatingRequest): RatingRequest =>
  () =>
    inner().pipe(tapSingle((result) => ApplicationRatingInterceptor.shared().intercept(result)));

/** Asks the user for a rating in the way the configuration chooses. */
export const rateApplication: RatingRequest = rateApplicationWithIntercept(request);
