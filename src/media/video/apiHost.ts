import { type Observable, distinctUntilChanged, filter } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';

/** The API origin with its scheme, as configured; nothing until the configuration has one. */
export function apiHost(): Observable<string> {
  return ProductConfigReader.shared()
    .paramWithPath('host')
    .pipe(
      filter((host): host is string => typeof host === 'string' && host !== ''),
      distinctUntilChanged(),
    );
}
