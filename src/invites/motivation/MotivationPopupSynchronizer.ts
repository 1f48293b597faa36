import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';

export type MotivationPopupContext = 'profile' | 'chat';
export type MotivationPopupKind = 'video' | 'audio';

/** True or false once the video offer has decided, undefined until then. */
export type VideoAvailability = boolean | undefined;

interface Remembered {
  readonly videoAvailable: VideoAvailability;
  readonly videoClosedAt: number;
  readonly audioClosedAt: number;
}

interface Live extends Remembered {
  readonly attendeeId: string | null;
  readonly videoShowing: boolean;
  readonly audioShowing: boolean;
}

export interface MotivationPopupSynchronizerSources {
  /** The attendee the context shows, or none. */
  readonly attendee: () => Observable<string | null>;
  /** The pause between one kind's closing and the other kind's showing, in milliseconds. */
  readonly pause: () => Observable<unknown>;
}

const appSources = (context: MotivationPopupContext): MotivationPopupSynchronizerSources => ({
  attendee: () =>
    context === 'profile'
      ? ProfileAppearance.shared().profileInView
      : ChatAppearance.shared().chatAttendee,
  pause: () => Config.shared().mcs.motivationPopupDelayAfterPreviousPopup,
});

const nothingRemembered: Remembered = {
  videoAvailable: undefined,
  videoClosedAt: 0,
  audioClosedAt: 0,
};

const closedAtKey = { video: 'videoClosedAt', audio: 'audioClosedAt' } as const;
const showingKey = { video: 'videoShowing', audio: 'audioShowing' } as const;

const milliseconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * False at once, then true once `remaining` milliseconds have passed and `stillDue` holds;
 * a pause already run out turns true at once.
 */
const afterPause = (remaining: number, stillDue: () => boolean = () => true) =>
  remaining <= 0 ? of(false, stillDue()) : concat(of(false), timer(remaining).pipe(map(stillDue)));

/**
 * Keeps the video and the audio motivation popups of one context ("chat", "profile") apart:
 * for one attendee they never show together, the audio popup waits for the verdict on the video
 * popup, and either follows the other's closing only after a pause.
 */
export class MotivationPopupSynchronizer {
  static shared = singleton(
    (context: MotivationPopupContext) =>
      new MotivationPopupSynchronizer(context, appSources(context)),
  );

  // Not tied to a signed-in user: it lasts until a caller clears the attendee.
  private readonly remembered = new Map<string, Remembered>();
  private readonly live = new BehaviorSubject<Live>(this.loaded(null));

  constructor(
    readonly context: MotivationPopupContext,
    private readonly sources: MotivationPopupSynchronizerSources,
  ) {}

  /** Follows the attendee of the context. */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources
        .attendee()
        .pipe(distinctUntilChanged())
        .subscribe((attendeeId) => this.live.next(this.loaded(attendeeId))),
    );
  }

  setVideoAvailable(flag: boolean): void {
    const { attendeeId } = this.live.getValue();
    if (attendeeId === null) return;
    this.remember(attendeeId, { videoAvailable: flag });
    this.change({ videoAvailable: flag });
  }

  videoAvailable(): Observable<VideoAvailability> {
    return this.watch((live) => live.videoAvailable, false);
  }

  notifyShown(kind: MotivationPopupKind): void {
    if (this.live.getValue().attendeeId === null) return;
    this.change({ [showingKey[kind]]: true });
  }

  notifyClosed(kind: MotivationPopupKind, closedAt = Date.now(), attendeeId?: string | null): void {
    const active = this.live.getValue().attendeeId;
    const target = attendeeId ?? active;
    if (target === null) return;
    this.remember(target, { [closedAtKey[kind]]: closedAt });
    if (target === active)
      this.change({ [showingKey[kind]]: false, [closedAtKey[kind]]: closedAt });
  }

  popupIsShowing(kind: MotivationPopupKind): Observable<boolean> {
    return this.watch((live) => live[showingKey[kind]], false);
  }

  closedAt(kind: MotivationPopupKind): Observable<number> {
    return this.watch((live) => live[closedAtKey[kind]], 0);
  }

  /** A video popup waits while an audio popup shows and for the pause after one closed. */
  canShowVideo(): Observable<boolean> {
    return this.evaluated(
      ['attendeeId', 'audioShowing', 'audioClosedAt'],
      ({ attendeeId, audioShowing, audioClosedAt }, pause) =>
        attendeeId === null || audioShowing
          ? of(false)
          : afterPause(pause - (Date.now() - audioClosedAt)),
    );
  }

  /**
   * An audio popup waits for the verdict on the video popup; when one is due, until it has
   * closed and the pause after it has passed.
   */
  canShowAudio(): Observable<boolean> {
    return this.evaluated(
      ['attendeeId', 'videoAvailable', 'videoShowing', 'videoClosedAt'],
      ({ attendeeId, videoAvailable, videoShowing, videoClosedAt }, pause) => {
        const waits =
          attendeeId === null ||
          videoAvailable === undefined ||
          videoShowing ||
          (videoAvailable && videoClosedAt === 0);
        return waits
          ? of(false)
          : afterPause(
              pause - (Date.now() - videoClosedAt),
              () => this.live.getValue().attendeeId !== null,
            );
      },
    );
  }

  // Evaluated again only when one of the fields or the pause changes; a new evaluation cancels
  // a pending turn.
  private evaluated(
    fields: readonly (keyof Live)[],
    answer: (live: Live, pause: number) => Observable<boolean>,
  ): Observable<boolean> {
    return combineLatest([this.live, this.sources.pause()]).pipe(
      map(([live, pause]) => ({ live, pause: milliseconds(pause) })),
      distinctUntilChanged(
        (a, b) => a.pause === b.pause && fields.every((field) => a.live[field] === b.live[field]),
      ),
      switchMap(({ live, pause }) => answer(live, pause)),
      distinctUntilChanged(),
    );
  }

  clearAttendeeState(attendeeId: string): void {
    this.remembered.delete(attendeeId);
    if (this.live.getValue().attendeeId === attendeeId) this.live.next(this.loaded(attendeeId));
  }

  private loaded(attendeeId: string | null): Live {
    const remembered =
      (attendeeId !== null && this.remembered.get(attendeeId)) || nothingRemembered;
    return { ...remembered, attendeeId, videoShowing: false, audioShowing: false };
  }

  private remember(attendeeId: string, change: Partial<Remembered>): void {
    this.remembered.set(attendeeId, {
      ...(this.remembered.get(attendeeId) ?? nothingRemembered),
      ...change,
    });
  }

  private change(change: Partial<Live>): void {
    this.live.next({ ...this.live.getValue(), ...change });
  }

  // Called while no attendee is active, a watch stays at its constant for its whole life.
  private watch<T>(read: (live: Live) => T, constant: T): Observable<T> {
    return defer(() =>
      this.live.getValue().attendeeId === null
        ? of(constant)
        : this.live.pipe(map(read), distinctUntilChanged()),
    );
  }
}
