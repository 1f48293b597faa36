import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Point {
  readonly x: number;
  readonly y: number;
}

interface Track {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** The callback of a view's `measure`: its frame and its place on the screen. */
export type Measured = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

type Handler = ((event: unknown) => unknown) | undefined;

/**
 * Touches on one view as the platform's responder system delivers them: the events carry the
 * touch history that gesture responders read, and the view's own responder handlers are called
 * in the system's order (asked at the start, asked on moves until it claims, granted, moved,
 * released). Timestamps follow the clock, so fake timers set the pace.
 */
export class Touches {
  private readonly bank: Track[] = [];
  private time = 0;
  private granted = false;

  constructor(private readonly view: () => ReactTestInstance) {}

  /** Whether the view has claimed the touch. */
  get claimed(): boolean {
    return this.granted;
  }

  /** Fingers coming down at `points`; false when the view does not claim them at once. */
  down(...points: Point[]): boolean {
    const time = this.tick();
    points.forEach((point, index) => {
      this.bank[index] = {
        touchActive: true,
        startPageX: point.x,
        startPageY: point.y,
        startTimeStamp: time,
        currentPageX: point.x,
        currentPageY: point.y,
        currentTimeStamp: time,
        previousPageX: point.x,
        previousPageY: point.y,
        previousTimeStamp: time,
      };
    });
    const event = this.event(points.map((_point, index) => index));
    this.call('onTouchStart', event);
    if (this.granted) {
      this.call('onResponderStart', event);
      return true;
    }
    this.call('onStartShouldSetResponderCapture', event);
    if (this.call('onStartShouldSetResponder', event) === true) this.grant(event);
    return this.granted;
  }

  /** The fingers down move to `points`, in the order they came down. */
  move(...points: Point[]): void {
    const time = this.tick();
    points.forEach((point, index) => {
      const track = this.bank[index];
      track.previousPageX = track.currentPageX;
      track.previousPageY = track.currentPageY;
      track.previousTimeStamp = track.currentTimeStamp;
      track.currentPageX = point.x;
      track.currentPageY = point.y;
      track.currentTimeStamp = time;
    });
    const event = this.event(points.map((_point, index) => index));
    this.call('onTouchMove', event);
    if (this.granted) {
      this.call('onResponderMove', event);
      return;
    }
    // Asked in the capture phase first, then as the event bubbles; the move that makes the
    // view the responder is then delivered to it too.
    this.call('onMoveShouldSetResponderCapture', event);
    if (this.call('onMoveShouldSetResponder', event) === true) {
      this.grant(event);
      this.call('onResponderMove', event);
    }
  }

  /** The finger that came down `index`th lifts; the others stay down. */
  lift(index: number): void {
    const track = this.bank[index];
    track.touchActive = false;
    track.currentTimeStamp = this.tick();
    const event = this.event([index]);
    this.call('onTouchEnd', event);
    if (this.granted) this.call('onResponderEnd', event);
  }

  /** Every finger lifts. */
  up(): void {
    const time = this.tick();
    const lifted = this.bank.map((_track, index) => index);
    this.bank.forEach((track) => {
      track.touchActive = false;
      track.currentTimeStamp = time;
    });
    const event = this.event(lifted);
    this.call('onTouchEnd', event);
    if (this.granted) {
      this.call('onResponderEnd', event);
      this.call('onResponderRelease', event);
    }
    this.granted = false;
    this.bank.length = 0;
  }

  /**
   * Another responder (a scroll) asks for the touch; it takes it when the view lets it go.
   * Whether the view let it go.
   */
  takeAway(): boolean {
    const event = this.event([]);
    if (!this.granted || this.call('onResponderTerminationRequest', event) === false) return false;
    this.call('onResponderTerminate', event);
    this.granted = false;
    return true;
  }

  /** A drag of one finger from `from` through each of `path`, then released. */
  drag(from: Point, ...path: Point[]): void {
    this.down(from);
    path.forEach((point) => this.move(point));
    this.up();
  }

  private grant(event: unknown): void {
    this.granted = true;
    this.call('onResponderGrant', event);
  }

  private call(name: string, event: unknown): unknown {
    let answer: unknown;
    act(() => {
      answer = (this.view().props[name] as Handler)?.(event);
    });
    return answer;
  }

  private tick(): number {
    this.time = Math.max(Date.now(), this.time + 1);
    return this.time;
  }

  private event(changed: readonly number[]) {
    const touchOf = (track: Track, identifier: number) => ({
      identifier,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    });
    const active = this.bank.filter((track) => track.touchActive);
    const touches = this.bank.flatMap((track, index) =>
      track.touchActive ? [touchOf(track, index)] : [],
    );
    const changedTouches = changed.map((index) => touchOf(this.bank[index], index));
    return {
      nativeEvent: { ...changedTouches[0], touches, changedTouches },
      touchHistory: {
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: this.bank.findIndex((track) => track.touchActive),
        mostRecentTimeStamp: this.time,
        touchBank: this.bank,
      },
      persist: () => undefined,
    };
  }
}
