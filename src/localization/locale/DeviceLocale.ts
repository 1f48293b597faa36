import { type Observable, defer, of, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { deviceLocale } from '@/platform/device/locale';

/** "en_US_POSIX" is "en-US"; an identifier of another form is used whole, its first "_" a "-". */
export function deviceLocaleTag(identifier: string): string {
  const short = /^[a-z]{2}_[A-Z]{2}/.exec(identifier)?.[0] ?? identifier;
  return short.replace('_', '-');
}

/** The device's locale, read once when first wanted. */
export class DeviceLocale {
  static shared = singleton(() => new DeviceLocale());

  readonly language: Observable<string> = defer(() =>
    of(deviceLocaleTag(deviceLocale.get().languageTags()[0] ?? '')),
  ).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}
