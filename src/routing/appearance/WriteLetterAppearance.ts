import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Navigator } from '../Navigator';
import { topRoute } from './topRoute';

/** The parameters of the letter being written; null while no letter is being written. */
export class WriteLetterAppearance {
  static shared = singleton(() => new WriteLetterAppearance());

  readonly data: Observable<object | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.data = topRoute(navigator).pipe(
      map((route) => (route?.name === 'WriteLetter' ? (route.params ?? {}) : null)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
