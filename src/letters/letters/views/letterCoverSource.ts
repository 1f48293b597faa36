import { type Observable, map, switchMap } from 'rxjs';

import { letterCoverPath } from '@/api/media/dialogMediaPaths';
import { type MediaSource, mediaSource } from '@/api/media/mediaSource';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';

const DEFAULT_COVER_SIZE = 'x620.nc?1';

/** The configured size of covers, such as "x620.nc?1". */
export const letterCoverSize = (): Observable<string> =>
  ProductConfigReader.shared()
    .paramWithPath(['photos', 'sizes', 'letter-cover'])
    .pipe(map((size) => (typeof size === 'string' && size ? size : DEFAULT_COVER_SIZE)));

/**
 * What a cover loads: a cover of the set from the API host, a cover given as "//host/…" as it
 * is, both with the session's headers; null for a cover on a host that is not the product's own.
 */
export const letterCoverSource = (cover: string): Observable<MediaSource | null> =>
  letterCoverSize().pipe(switchMap((size) => mediaSource(letterCoverPath(cover), `.${size}`)));
