import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** The recommendation-analytics transport; nothing is sent before its address is known. */
export class RCMLAnalyticsDataModel {
  static shared = singleton(() => new RCMLAnalyticsDataModel());

  private readonly address = new BehaviorSubject<string | null>(null);

  /** Where records go; null while unknown. */
  readonly url: Observable<string | null> = this.address.pipe(distinctUntilChanged());

  setUrl(url: string | null): void {
    this.address.next(url);
  }
}
