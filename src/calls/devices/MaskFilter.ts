import {
  BehaviorSubject,
  type Observable,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type DeepARBridge, deepARBridge } from '@/platform/media/ar-effects';

export const maskFilters: readonly string[] = [
  'basic',
  'glasses',
  'crown',
  'pendant_w',
  'aviators',
  'cap',
  'cowboy',
  'earrings',
  'hat',
  'headphones',
  'helmet',
  'male_crown',
  'male_mask',
  'mask',
  'necklace',
];

export const basicMaskFilter = maskFilters[0];

/** The masks that can be laid over the user's camera, and whether one is on. */
export class MaskFilter {
  static shared = singleton(() => new MaskFilter(() => deepARBridge.get()));

  readonly filters: Observable<readonly string[]> = of(maskFilters);

  private readonly loaded = new BehaviorSubject(false);

  readonly isLoaded: Observable<boolean> = this.loaded.pipe(distinctUntilChanged());

  constructor(private readonly bridge: () => DeepARBridge) {}

  /** Asks for the named mask when subscribed; a failure reaches the subscriber and changes nothing. */
  load(name: string): Observable<unknown> {
    return defer(() => this.bridge().loadFilter(name)).pipe(tap(() => this.loaded.next(true)));
  }

  /** Takes the mask off while one is on; with none on it gives one empty value and asks nothing. */
  unload(): Observable<void> {
    return this.loaded.pipe(
      switchMap((loaded) =>
        loaded
          ? this.bridge()
              .unloadFilter()
              .pipe(
                tap(() => this.loaded.next(false)),
                map(() => undefined),
              )
          : of(undefined),
      ),
    );
  }
}
