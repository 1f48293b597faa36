import { NotificationType } from '../in-app/NotificationType';
import type { LocalNotification } from '../in-app/LocalNotifications';

/** How long a card stays, in ms: most types the default, a started mingle the long time. */
export interface PopupDisplayTimes {
  readonly default: number;
  readonly long: number;
}

export const defaultPopupDisplayTimes: PopupDisplayTimes = { default: 5000, long: 10000 };

/** The card's height: hidden it sits this far above its place. */
export const popupHeight = 60;

const showDuration = 500;
const hideDuration = 250;
// The upward drag, in points, that counts as a whole swipe.
const swipeDistance = 100;

/** Moves the card's vertical offset, from −60 (hidden) to 0 (in place). */
export interface PopupAnimator {
  /** A timed move; `done` runs when the move ends and is not cut short. */
  animateTo(position: number, duration: number, done?: () => void): void;
  springTo(position: number): void;
  setPosition(position: number): void;
}

/**
 * The card's timing: slide in and hold for the type's display time, slide out and clear the
 * notification that was shown, hold while touched, and follow an upward swipe.
 */
export class NotificationPopupPresenter {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown: LocalNotification | null = null;
  private hiding = false;

  constructor(
    private readonly animator: PopupAnimator,
    private readonly onNotificationDismiss: (entry: LocalNotification) => void,
    private readonly displayTimes: () => PopupDisplayTimes = () => defaultPopupDisplayTimes,
  ) {}

  show(entry: LocalNotification, duration = showDuration): void {
    this.shown = entry;
    this.hiding = false;
    this.startTimer(entry);
    this.animator.animateTo(0, Math.max(duration, 0));
  }

  hide(duration = hideDuration): void {
    this.slideAway(this.shown, duration);
  }

  /**
   * The content of `entry` asks to go, even before it has shown: the card slides away and
   * that notification ends.
   */
  dismiss(entry: LocalNotification): void {
    this.slideAway(entry, hideDuration);
  }

  /** A touch holds the card: no display time runs while it is held. */
  touchBegan(): void {
    this.stopTimer();
  }

  /**
   * A touch let go without a drag gives the card its full display time again; a card that
   * a content's own press action is taking away stays on its way out.
   */
  released(): void {
    if (this.shown !== null && !this.hiding) this.startTimer(this.shown);
  }

  dragged(translationY: number): void {
    if (translationY < 0) this.animator.setPosition(Math.max(translationY, -popupHeight));
  }

  dragEnded(translationY: number): void {
    const fraction = translationY / -swipeDistance;
    if (fraction > 0.5) {
      this.hide(hideDuration * (1 - fraction));
      return;
    }
    this.animator.springTo(0);
    if (this.shown !== null) this.show(this.shown, showDuration * fraction);
  }

  dispose(): void {
    this.stopTimer();
  }

  private slideAway(hidden: LocalNotification | null, duration: number): void {
    this.stopTimer();
    this.hiding = true;
    // Only the notification that slid away is cleared, never one that replaced it meanwhile.
    this.animator.animateTo(-popupHeight, Math.max(duration, 0), () => {
      if (hidden !== null) this.onNotificationDismiss(hidden);
    });
  }

  private startTimer(entry: LocalNotification): void {
    const times = this.displayTimes();
    const displayTime =
      entry.payload.type === NotificationType.MingleStarted ? times.long : times.default;
    this.stopTimer();
    this.timer = setTimeout(() => this.hide(), displayTime);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
