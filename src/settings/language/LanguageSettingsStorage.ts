import { type Observable, ReplaySubject, concat, defer, from } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { singleton } from '@/core/services/singleton';

const KEY = 'locale';

/** The locale passed to the last change of language, kept on the phone across starts. */
export class LanguageSettingsStorage {
  static shared = singleton(() => new LanguageSettingsStorage());

  private readonly changes = new ReplaySubject<string>(1);
  private changed = false;

  /** The stored locale (empty when none), then every later one. */
  readonly value: Observable<string>;

  constructor(private readonly persistence: Persistence = Persistence.shared('language-settings')) {
    const stored = from(
      this.persistence.load<string>(KEY).pipe(
        mapSingle((locale) => (typeof locale === 'string' ? locale : '')),
        catchErrorInSingleAndReturn<string, string>(''),
      ),
    );
    // Once a locale is set here, the one read from the phone is older.
    this.value = defer(() => (this.changed ? this.changes : concat(stored, this.changes)));
  }

  set(locale: string): void {
    this.changed = true;
    this.changes.next(locale);
    this.persistence.store(KEY, locale).safeSubscribe();
  }
}
