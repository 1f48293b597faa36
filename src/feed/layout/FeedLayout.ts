/*
 * Resolves which layout the feed shows and changes it on request. While changing is enabled, the
 * layout is the choice of this run, then the one in storage, then the configured default; while it
 * is off, the configured default alone counts. changeLayout() works from the value that the layout
 * stream shows, stores the new one, and publishes it through the choice subject, which makes that
 * stream emit again.
 */
import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import {
  configuredDefaultFeedLayout,
  defaultFeedLayout,
  feedLayoutChangeEnabled,
  feedLayoutToggleTarget,
} from './feedLayoutSettings';

export interface FeedLayoutSources {
  readonly changeEnabled: Observable<boolean>;
  readonly defaultLayout: Observable<string>;
  readonly toggleTarget: Observable<string>;
  readonly persistence: Persistence;
}

/** A layout chosen in this run, and whether it has been stored yet. */
interface Choice {
  readonly layout: string;
  readonly stored: boolean;
}

const layoutKey = 'layout';

/** The layout of one user's feed; his choice is kept on the phone. */
export class FeedLayout {
  static shared = singleton(
    (userId: string) =>
      new FeedLayout({
        changeEnabled: feedLayoutChangeEnabled(),
        defaultLayout: configuredDefaultFeedLayout(),
        toggleTarget: feedLayoutToggleTarget(),
        persistence: Persistence.shared('feed', userId),
      }),
  );

  readonly layout: Observable<string>;

  /**
   * Null means that nothing was chosen in this run, so the stored layout is read instead.
   */
  private readonly choice = new BehaviorSubject<Choice | null>(null);

  constructor(private readonly sources: FeedLayoutSources) {
    this.layout = sources.changeEnabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? this.chosenLayout() : sources.defaultLayout)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** "default" from any other layout, the toggle target from "default". */
  changeLayout(): Single<void> {
    const { sources } = this;
    return Single.zip(this.layout, sources.toggleTarget, sources.changeEnabled).pipe(
      switchMapSingle(([current, target, enabled]) => {
        // With the target "detailed-list", "default" becomes "detailed-list", while "detailed" and
        // "detailed-list" both go back to "default". The choice is published after the store step,
        // so a stored choice is not written a second time by chosenLayout().
        const layout = current === defaultFeedLayout ? target : defaultFeedLayout;
        // A choice made while changing is off is stored once it is switched on.
        return enabled
          ? this.store(layout).pipe(mapSingleTo({ layout, stored: true }))
          : Single.just({ layout, stored: false });
      }),
      tapSingle((choice) => this.choice.next(choice)),
      mapSingleTo(undefined),
    );
  }

  private chosenLayout(): Observable<string> {
    return this.choice.pipe(
      switchMap((choice) => {
        // A choice made in this run wins over storage. One still marked as unstored is written
        // first and emitted once the write has succeeded.
        if (!choice) return this.storedLayout();
        return choice.stored ? of(choice.layout) : this.store(choice.layout).asObservable();
      }),
    );
  }

  /**
   * A missing, empty or non-text entry falls back to the configured default, which stays followed,
   * so a later change of the configuration still comes through.
   */
  private storedLayout(): Observable<string> {
    return this.sources.persistence
      .load<unknown>(layoutKey)
      .asObservable()
      .pipe(
        switchMap((stored) =>
          typeof stored === 'string' && stored !== '' ? of(stored) : this.sources.defaultLayout,
        ),
      );
  }

  private store(layout: string): Single<string> {
    return this.sources.persistence.store(layoutKey, layout).pipe(mapSingleTo(layout));
  }
}
