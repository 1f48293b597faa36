import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

const SETTLE_MS = 150;

// Read once: `react-native` hands it out through a getter that looks its module up on each read,
// and every row of a list makes a responder.
const createResponder = PanResponder.create;

/** What a swipe reads of its row, as last drawn. */
export interface RowSwipeSettings {
  readonly actionsWidth: number;
  readonly swipeStart: number;
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
  readonly onLeaveRest?: () => void;
}

/** A press taken by the same touches as the swipe: a touch that does not become one. */
export interface SwipePress {
  readonly pressed: (down: boolean) => void;
  readonly press: () => void;
}

/**
 * The view a swipe moves, which is the row's own touch target: it draws the shift, and presses
 * the row when the swipe's touches press it too.
 */
export interface SwipeTarget {
  readonly shiftTo: (shift: number) => void;
  readonly press?: SwipePress;
}

/**
 * The swipe of one row: the responder that follows a horizontal movement, where the row is
 * shifted to, and its settling at rest or open. It draws through its target and asks for the
 * actions through `engage`, so the row holds nothing animated until it moves. With a press, the
 * row's touches are all its own: a touch is the row's press until it moves far enough sideways.
 */
export class RowSwipe {
  readonly responder: PanResponderInstance;
  /** Where the row was last sent to settle: 0 at rest, minus the actions' width open. */
  private offset = 0;
  private settling?: Animated.CompositeAnimation;
  /** The click that ends a swipe on the page is the swipe's, not the row's. */
  private swiped = false;
  /** How far the finger had moved when the movement became a swipe. */
  private lead = 0;
  /** The touch held is a swipe, not a press. */
  private swiping = false;
  private target?: SwipeTarget;
  private readonly awayListeners = new Set<(away: boolean) => void>();

  constructor(
    private readonly settings: () => RowSwipeSettings,
    private readonly engage: (engaged: true) => void,
  ) {
    const sideways = (dx: number, dy: number) =>
      Math.abs(dx) > this.settings().swipeStart && Math.abs(dx) > Math.abs(dy);
    // Taken from another view on its way: the movement counts from where the finger came down.
    const claim = (dx: number, dy: number) => {
      this.swiping = sideways(dx, dy);
      if (this.swiping) this.lead = dx;
      return this.swiping;
    };
    const end = () => {
      this.swiping = false;
      this.lead = 0;
    };
    this.responder = createResponder({
      onStartShouldSetPanResponder: () => this.target?.press !== undefined,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => claim(dx, dy),
      onMoveShouldSetPanResponder: (_, { dx, dy }) => claim(dx, dy),
      onPanResponderGrant: () => {
        if (this.swiping) this.leaveRest();
        else this.target?.press?.pressed(true);
      },
      onPanResponderMove: (_, { dx, dy }) => {
        if (!this.swiping) {
          if (!sideways(dx, dy)) return;
          // The press's touch became a swipe.
          this.swiping = true;
          this.target?.press?.pressed(false);
          this.leaveRest();
        }
        this.settling?.stop();
        this.shiftTo(this.moved(dx));
      },
      onPanResponderRelease: (_, { dx }) => {
        if (!this.swiping) {
          this.target?.press?.pressed(false);
          this.target?.press?.press();
          return;
        }
        const width = this.settings().actionsWidth;
        const at = this.moved(dx);
        end();
        this.settle(at < -width / 2 ? -width : 0, at);
        // The click comes with the release, before any timer: after it, taps are the row's again.
        this.swiped = true;
        setTimeout(() => {
          this.swiped = false;
        }, 0);
      },
      onPanResponderTerminate: (_, { dx }) => {
        if (!this.swiping) {
          this.target?.press?.pressed(false);
          return;
        }
        const at = this.moved(dx);
        end();
        this.settle(this.offset, at);
      },
      // A scroll may take a press's touch, never a swipe's.
      onPanResponderTerminationRequest: () => !this.swiping,
    });
  }

  /** The view the swipe moves, as last drawn. */
  follow(target: SwipeTarget): void {
    this.target = target;
  }

  /** The row starts to leave its rest: its actions are drawn from now on. */
  leaveRest(): void {
    this.engage(true);
    this.settings().onLeaveRest?.();
  }

  open(): void {
    const width = this.settings().actionsWidth;
    if (this.offset !== -width) this.settle(-width, this.offset);
  }

  /** Back to rest; heard as closed even when the row was there already. */
  close(): void {
    this.settle(0, this.offset);
  }

  /** Closes a row away from its rest. */
  closeIfOpen(): void {
    if (this.offset !== 0) this.settle(0, this.offset);
  }

  /**
   * Hears whether the row is away from its rest, as soon as it is sent away or back; returns
   * the way to stop hearing it.
   */
  watchAway(listener: (away: boolean) => void): () => void {
    this.awayListeners.add(listener);
    listener(this.offset !== 0);
    return () => this.awayListeners.delete(listener);
  }

  /** Whether a click is the end of a swipe; asked once per click. */
  takeSwipeClick(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }

  private shiftTo(shift: number): void {
    this.target?.shiftTo(shift);
  }

  private moved(dx: number): number {
    return Math.min(0, Math.max(-this.settings().actionsWidth, this.offset + this.lead + dx));
  }

  private settle(to: number, from: number): void {
    const before = this.offset;
    this.offset = to;
    if ((before === 0) !== (to === 0)) this.awayListeners.forEach((listener) => listener(to !== 0));
    this.settling?.stop();
    const position = new Animated.Value(from);
    position.addListener(({ value }) => this.shiftTo(value));
    const settling = Animated.timing(position, {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    this.settling = settling;
    settling.start(({ finished }) => {
      position.removeAllListeners();
      if (!finished) return;
      this.shiftTo(to);
      const { onOpen, onClose } = this.settings();
      if (to === 0) onClose?.();
      else if (to !== before) onOpen?.();
    });
  }
}
