import { IntlMessageFormat } from 'intl-messageformat';

import { Single } from '../core/single';
import { singleton } from '../core/services/singleton';

/** Messages by locale, namespace and inner key ("/date/time"). */
export type Resources = Record<string, Record<string, Record<string, string>>>;

export type MessageArguments = Record<string, string | number | boolean | null | undefined>;

export interface LocalizationOptions {
  lng: string;
  resources: Resources;
}

function namespaceAndInnerKey(path: string, key: string): [string, string] {
  const [namespace = '', ...rest] = path.split('/').filter((segment) => segment !== '');
  return [namespace, [...rest, key].map((segment) => `/${segment}`).join('')];
}

/** Message lookup by resource path and key in the current language. */
export class Localization {
  static shared = singleton(() => new Localization());

  private options: LocalizationOptions = { lng: '', resources: {} };

  init(options: LocalizationOptions): Single<void> {
    return Single.defer(() => {
      this.options = options;
      return Single.just();
    });
  }

  /** The formatted message, or the empty text when its namespace lacks it. */
  localizeSync(path: string, key: string, params: MessageArguments = {}): string {
    const { lng, resources } = this.options;
    const [namespace, innerKey] = namespaceAndInnerKey(path, key);
    const message = resources[lng]?.[namespace]?.[innerKey];
    if (message === undefined) return '';
    try {
      return String(new IntlMessageFormat(message, lng).format(params));
    } catch {
      // A broken message or a missing argument must not take a screen down.
      return '';
    }
  }
}
