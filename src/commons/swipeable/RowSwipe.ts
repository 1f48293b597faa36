import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

const SETTLE_MS = 150;

/** What a swipe reads of its row, as last drawn. */
export interface RowSwipeSettings {
  readonly actionsWidth: number;
  readonly swipeStart: number;
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
  readonly onLeaveRest?: () => void;
}

/**
 * The swipe of one row: the responder that follows a horizontal movement, where the row is
 * shifted to, and its settling at rest or open. It draws through `shiftTo` and asks for the
 * actions through `engage`, so the row holds nothing animated until it moves.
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

  constructor(
    private readonly settings: () => RowSwipeSettings,
    private readonly shiftTo: (shift: number) => void,
    private readonly engage: (engaged: true) => void,
  ) {
    // The movement counts from where the finger came down, not from where it became a swipe.
    const swiping = (dx: number, dy: number) => {
      const claimed = Math.abs(dx) > this.settings().swipeStart && Math.abs(dx) > Math.abs(dy);
      if (claimed) this.lead = dx;
      return claimed;
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => swiping(dx, dy),
      onMoveShouldSetPanResponder: (_, { dx, dy }) => swiping(dx, dy),
      onPanResponderGrant: () => this.leaveRest(),
      onPanResponderMove: (_, { dx }) => {
        this.settling?.stop();
        this.shiftTo(this.moved(dx));
      },
      onPanResponderRelease: (_, { dx }) => {
        const width = this.settings().actionsWidth;
        const at = this.moved(dx);
        this.settle(at < -width / 2 ? -width : 0, at);
        // The click comes with the release, before any timer: after it, taps are the row's again.
        this.swiped = true;
        setTimeout(() => {
          this.swiped = false;
        }, 0);
      },
      onPanResponderTerminate: (_, { dx }) => this.settle(this.offset, this.moved(dx)),
      onPanResponderTerminationRequest: () => false,
    });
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

  /** Whether a click is the end of a swipe; asked once per click. */
  takeSwipeClick(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }

  private moved(dx: number): number {
    return Math.min(0, Math.max(-this.settings().actionsWidth, this.offset + this.lead + dx));
  }

  private settle(to: number, from: number): void {
    const before = this.offset;
    this.offset = to;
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
