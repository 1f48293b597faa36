import { type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { DEFAULT_UNREAD_REQUESTS_THRESHOLD, countSetting } from './unreadCounts';

/** The configured number of unread chat requests that brings up their card. */
export function unreadRequestsThreshold(): Observable<number> {
  return defer(() => Config.shared().unreadRequestsBanner.unreadThreshold).pipe(
    map((value) => countSetting(value, DEFAULT_UNREAD_REQUESTS_THRESHOLD)),
    distinctUntilChanged(),
  );
}
