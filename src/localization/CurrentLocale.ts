/*
 * Gives the device's first language tag as an observable, read on the first subscription and
 * replayed to later ones, with a fixed fallback when the device lists none.
 */
import { type Observable, defer, distinctUntilChanged, of, shareReplay } from 'rxjs';

import { singleton } from '../core/services/singleton';
import { deviceLocale } from '../platform/locale';

const FALLBACK_LANGUAGE = 'en-US';

/** The application's current language. */
export class CurrentLocale {
  static shared = singleton(() => new CurrentLocale());

  readonly language: Observable<string> = defer(() =>
    of(deviceLocale.get().languageTags()[0] ?? FALLBACK_LANGUAGE),
  ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: false }));
}
