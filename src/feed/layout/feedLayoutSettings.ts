import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';

/** The layouts the feed draws; any other value is drawn as "default". */
export type FeedLayoutName = 'default' | 'detailed' | 'detailed-list' | 'detailed-small';

export const defaultFeedLayout: FeedLayoutName = 'default';

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const productLayout = (path: string): Observable<string> =>
  ProductConfigReader.shared()
    .paramWithPath(path)
    .pipe(
      map((value) => textOr(value, defaultFeedLayout)),
      distinctUntilChanged(),
    );

/** Whether the user may change the layout. */
export const feedLayoutChangeEnabled = (): Observable<boolean> =>
  Config.shared().feedLayoutChangeEnabled.pipe(
    map((enabled) => enabled === true),
    distinctUntilChanged(),
  );

/** The layout while the user may not choose, and while he has not chosen. */
export const configuredDefaultFeedLayout = () => productLayout('default-feed-layout');

/** The layout that the selector switches to from "default". */
export const feedLayoutToggleTarget = () => productLayout('feed-layout-toggle-target');
