/** The view's settings, read at each event. */
export interface ZoomSettings {
  /**
   * The crop sizes are the frame's and the image sizes the content's before scaling; a drag has
   * bounds along an axis where image times scale exceeds crop.
   */
  readonly cropWidth: number;
  readonly cropHeight: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /**
   * With this off, a one-finger move still counts towards cancelling the long press but moves and
   * reports nothing.
   */
  readonly panToMove: boolean;
  readonly pinchToZoom: boolean;
  /**
   * Both limits hold while pinching. A minimum below 1 lets the content shrink under the fingers,
   * and the release brings it back to 1.
   */
  readonly minScale: number;
  readonly maxScale: number;
  readonly longPressTime: number;
  /**
   * A click needs a release sooner than this many milliseconds after the touch began and less than
   * leaveDistance from its start; a release equal to either limit is no click.
   */
  readonly leaveStayTime: number;
  readonly leaveDistance: number;
  readonly maxOverflow: number;
}

/** What the gestures drive and report. */
export interface ZoomOutput {
  /** Sets the drawn transform at once. */
  set(scale: number, positionX: number, positionY: number): void;
  /** Moves the drawn transform there over 100 ms. */
  animate(scale: number, positionX: number, positionY: number): void;
  onClick(): void;
  onLongPress(): void;
  onDoubleClick(): void;
  /**
   * The offset is signed, positive for a drag to the right, and kept within maxOverflow. A 0 says
   * that coming back has used the overflow up.
   */
  horizontalOuterRangeOffset(offset: number): void;
  responderRelease(velocityX: number, scale: number): void;
  onMovingStateChange(horizontal: boolean, vertical: boolean): void;
  onZoomingStateChange(zooming: boolean): void;
}

export interface Touch {
  readonly pageX: number;
  readonly pageY: number;
  /** Within the touched view. */
  readonly locationX: number;
  readonly locationY: number;
}

/**
 * Both limits are exclusive: two touches 80 ms or 300 ms apart are no double tap.
 */
const doubleTapAfter = 80;
const doubleTapWithin = 300;
const doubleTapDistance = 80;
const doubleTapScale = 2;
const longPressMovement = 5;
/**
 * Fingers spreading 100 points further apart add 100 / 200 = 0.5 to the scale.
 */
const pinchPointsPerScale = 200;
/**
 * Small enough not to show, but it makes the overflow nonzero once an edge is hit, so that the
 * next step outward is counted as overflow.
 */
const edgeNudge = 1e-10;

const round1 = (value: number) => Math.round(value * 10) / 10;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The arithmetic of the zoom view's gestures on plain numbers: pinching, dragging within the
 * content's bounds with the horizontal overflow past its edges, double taps, clicks and the
 * long press. Positions are in content units, before scaling; 0, 0 is centred.
 */
export class ZoomGestures {
  scale = 1;
  positionX = 0;
  positionY = 0;

  /**
   * The drag's displacement at the previous move. Undefined at the start of a touch, which makes
   * the first step the whole displacement.
   */
  private lastPositionX?: number;
  private lastPositionY?: number;
  private horizontalWholeCounter = 0;
  private verticalWholeCounter = 0;
  /**
   * The signed overflow past a side edge, in points. Unlike the two counters above, it is cleared
   * at the release and not at the next touch.
   */
  private horizontalWholeOuterCounter = 0;
  private zoomLastDistance?: number;
  /**
   * How far the midpoint of two fingers lay from the frame's centre when the touch began; it is
   * not followed during the pinch.
   */
  private centerDiffX = 0;
  private centerDiffY = 0;
  private lastClickTime = 0;
  private preClickX = -1;
  private preClickY = -1;
  /**
   * Set by a double tap that zooms, so that its release neither replaces the running animation nor
   * reports a click.
   */
  private isDoubleClickScale = false;
  private lastTouchStartTime = 0;
  private longPressTimeout?: ReturnType<typeof setTimeout>;
  private isMovingHorizontal = false;
  private isMovingVertical = false;
  private isZooming = false;
  /**
   * Whether claimOnMove may take a drag. Feeding the overflow turns it off; a second finger,
   * moving off the edge again or the release turns it on.
   */
  private willing = true;

  constructor(
    private readonly settings: () => ZoomSettings,
    private readonly output: ZoomOutput,
  ) {}

  /** How far the content may move each way: defined while the scaled content overhangs the frame. */
  private bound(image: number, crop: number): number | undefined {
    const scaled = image * this.scale;
    // Half the overhang, divided by the scale to give content units: 300 points in a 300-point
    // frame at scale 2 give (600 - 300) / 2 / 2 = 75. An exact fit gives undefined, not 0.
    return scaled > crop ? (scaled - crop) / 2 / this.scale : undefined;
  }

  private get boundX() {
    const { imageWidth, cropWidth } = this.settings();
    return this.bound(imageWidth, cropWidth);
  }

  private get boundY() {
    const { imageHeight, cropHeight } = this.settings();
    return this.bound(imageHeight, cropHeight);
  }

  /** Whether the scaled content is wider than the frame. */
  get wider(): boolean {
    return this.boundX !== undefined;
  }

  /** A touch begins in the frame; the view never takes it here. */
  touchStart(touches: readonly Touch[]): void {
    const { cropWidth, cropHeight, longPressTime } = this.settings();
    this.lastPositionX = undefined;
    this.lastPositionY = undefined;
    this.zoomLastDistance = undefined;
    this.horizontalWholeCounter = 0;
    this.verticalWholeCounter = 0;
    this.lastTouchStartTime = Date.now();
    this.isDoubleClickScale = false;
    if (touches.length >= 2) {
      this.centerDiffX = (touches[0].pageX + touches[1].pageX) / 2 - cropWidth / 2;
      this.centerDiffY = (touches[0].pageY + touches[1].pageY) / 2 - cropHeight / 2;
    }
    this.cancelLongPress();
    this.longPressTimeout = setTimeout(() => this.output.onLongPress(), longPressTime);
    // Runs after the timer is started, because a double tap has to cancel the long press of its
    // own second touch.
    if (touches.length === 1) this.tap(touches[0]);
  }

  private tap({ pageX, pageY }: Touch): void {
    const now = Date.now();
    const interval = now - this.lastClickTime;
    // A touch outside the window becomes the first of a possible new pair, so a slow tap followed
    // by a quick pair still zooms.
    if (!(interval > doubleTapAfter && interval < doubleTapWithin)) {
      this.lastClickTime = now;
      this.preClickX = pageX;
      this.preClickY = pageY;
      return;
    }
    // Forgets the pair, so that a third quick tap starts over and does not pair with the second.
    this.lastClickTime = 0;
    this.output.onDoubleClick();
    this.cancelLongPress();
    const distance = Math.hypot(pageX - this.preClickX, pageY - this.preClickY);
    this.preClickX = -1;
    this.preClickY = -1;
    // Taps too far apart have been reported as a double tap by now, but they leave the transform
    // alone.
    if (distance >= doubleTapDistance) return;
    this.isDoubleClickScale = true;
    if (this.scale !== 1) {
      this.scale = 1;
      this.positionX = 0;
      this.positionY = 0;
    } else {
      const { cropWidth, cropHeight } = this.settings();
      const shift = (doubleTapScale - 1) / doubleTapScale;
      // Set before the bounds are read, since they depend on the scale. The shift keeps the tapped
      // point in place: a tap at 100 in a 300-point frame gives (150 - 100) * 0.5 = 25, and (-50 +
      // 25) * 2 is again 50 points left of the centre.
      this.scale = doubleTapScale;
      // Bounded as a pinch is at its release, so that the zoomed content never leaves an edge
      // of the frame uncovered.
      this.positionX = this.withinBound((cropWidth / 2 - pageX) * shift, this.boundX);
      this.positionY = this.withinBound((cropHeight / 2 - pageY) * shift, this.boundY);
    }
    this.output.animate(this.scale, this.positionX, this.positionY);
  }

  private withinBound(position: number, bound: number | undefined): number {
    // Without a bound the content fits the frame along that axis and stays centred.
    return bound === undefined ? 0 : clamp(position, -bound, bound);
  }

  /** Whether the view takes over a drag already under way. */
  claimOnMove(fingers: number, dx: number, dy: number): boolean {
    if (fingers >= 2) this.setWilling(true);
    if (!this.willing) return false;
    const boundX = this.boundX;
    if (dx !== 0 && boundX !== undefined) {
      // At an edge and pushed further outward, the horizontal part gives no reason to claim the
      // drag, though the vertical part below still may. Exact comparison works because positions
      // are clamped to the bound itself.
      const stuck = (this.positionX === -boundX && dx < 0) || (this.positionX === boundX && dx > 0);
      if (!stuck) return true;
    }
    const boundY = this.boundY;
    if (dy !== 0 && boundY !== undefined) {
      const stuck = (this.positionY === -boundY && dy < 0) || (this.positionY === boundY && dy > 0);
      if (!stuck) return true;
    }
    return fingers >= 2;
  }

  /** A move of one finger, `dx` and `dy` the drag's displacement so far. */
  move(dx: number, dy: number): void {
    // The displacement counts from the start of the drag, so the step is its difference from the
    // last one: 10 and then 25 give a step of 15.
    let stepX = dx - (this.lastPositionX ?? 0);
    const stepY = dy - (this.lastPositionY ?? 0);
    this.lastPositionX = dx;
    this.lastPositionY = dy;
    this.horizontalWholeCounter += stepX;
    this.verticalWholeCounter += stepY;
    if (
      Math.abs(this.horizontalWholeCounter) > longPressMovement ||
      Math.abs(this.verticalWholeCounter) > longPressMovement
    ) {
      this.cancelLongPress();
    }
    const { panToMove, maxOverflow } = this.settings();
    if (!panToMove) return;

    let movingHorizontal = false;
    const boundX = this.boundX;
    if (boundX !== undefined) {
      // The overflow takes its share first; otherwise the content would leave the edge while the
      // overflow is still being undone.
      stepX = this.spendOverflow(stepX);
      // Judged before the position changes, so the step that reaches the edge still counts as
      // moving.
      movingHorizontal =
        dx !== 0 &&
        !((dx > 0 && this.positionX >= boundX) || (dx < 0 && this.positionX <= -boundX));
      // Steps come in points and positions in content units: 10 points at scale 2 move the content
      // by 5.
      this.positionX += stepX / this.scale;
      if (this.positionX < -boundX) {
        this.positionX = -boundX;
        this.horizontalWholeOuterCounter -= edgeNudge;
      } else if (this.positionX > boundX) {
        this.positionX = boundX;
        this.horizontalWholeOuterCounter += edgeNudge;
      }
    } else {
      this.horizontalWholeOuterCounter += stepX;
      this.setWilling(false);
    }
    this.horizontalWholeOuterCounter = clamp(
      this.horizontalWholeOuterCounter,
      -maxOverflow,
      maxOverflow,
    );
    // A return to 0 is not reported here; spendOverflow does that at the moment it happens.
    if (this.horizontalWholeOuterCounter !== 0) {
      this.output.horizontalOuterRangeOffset(this.horizontalWholeOuterCounter);
    }

    let movingVertical = false;
    const boundY = this.boundY;
    if (boundY !== undefined) {
      movingVertical =
        dy !== 0 &&
        !((dy > 0 && this.positionY >= boundY) || (dy < 0 && this.positionY <= -boundY));
      // Free while the finger is down; the release brings it back within the bound.
      this.positionY += stepY / this.scale;
    }
    this.output.set(this.scale, this.positionX, this.positionY);
    this.setMovingState(movingHorizontal, movingVertical);
  }

  /**
   * A horizontal step against the overflow past an edge: it goes into the overflow while pushing
   * on, uses it up first when coming back, and what is left moves the content.
   */
  private spendOverflow(step: number): number {
    const outer = this.horizontalWholeOuterCounter;
    if (outer === 0) {
      // The counter already includes this step, so the two are equal on the first horizontal step
      // of a touch, which then leaves the willingness as it was.
      if (step !== 0 && step !== this.horizontalWholeCounter) this.setWilling(true);
      return step;
    }
    const pushing = outer > 0 ? step >= 0 : step <= 0;
    if (pushing) {
      this.setWilling(false);
      this.horizontalWholeOuterCounter += step;
      return step;
    }
    // Coming back by less than the overflow leaves the content still: 40 with a step of -10
    // becomes 30, and 0 is returned.
    if (Math.abs(outer) > Math.abs(step)) {
      this.setWilling(false);
      this.horizontalWholeOuterCounter += step;
      return 0;
    }
    this.setWilling(true);
    this.horizontalWholeOuterCounter = 0;
    this.output.horizontalOuterRangeOffset(0);
    // Outer and step have opposite signs here, so the sum is what is left for the content: an
    // overflow of 10 and a step of -15 give -5.
    return step + outer;
  }

  /** A move of two fingers or more. */
  pinch(touches: readonly Touch[]): void {
    this.cancelLongPress();
    const { pinchToZoom, minScale, maxScale } = this.settings();
    if (!pinchToZoom || touches.length < 2) return;
    const [first, second] = touches;
    const spanX =
      second.locationX > first.locationX ? second.pageX - first.pageX : first.pageX - second.pageX;
    const spanY =
      second.locationY > first.locationY ? second.pageY - first.pageY : first.pageY - second.pageY;
    const distance = round1(Math.sqrt(spanX * spanX + spanY * spanY));
    const previous = this.zoomLastDistance;
    // The first pinch move of a touch has nothing to compare with and just records the distance.
    if (previous !== undefined) {
      const scale = clamp(
        this.scale + (distance - previous) / pinchPointsPerScale,
        minScale,
        maxScale,
      );
      // Taken from the clamped scale, so the content does not drift while the fingers push on past
      // a limit.
      const change = scale - this.scale;
      this.scale = scale;
      // Moves the content against the fingers' offset from the centre: 30 points to the right,
      // going from scale 1 to 1.5, shift it by 30 * 0.5 / 1.5 = 10 units to the left.
      this.positionX -= (this.centerDiffX * change) / this.scale;
      this.positionY -= (this.centerDiffY * change) / this.scale;
      this.output.set(this.scale, this.positionX, this.positionY);
    }
    // The first distance counts as zooming too; a move that leaves the rounded distance unchanged
    // reports that zooming has stopped.
    this.setZoomingState(previous !== distance);
    this.zoomLastDistance = distance;
  }

  /** The owned touch ends: the content settles within its bounds. */
  release(fingersLifted: number, dx: number, dy: number, velocityX: number): void {
    this.setMovingState(false, false);
    this.setZoomingState(false);
    this.setWilling(true);
    if (this.isDoubleClickScale) return;
    const { leaveStayTime, leaveDistance } = this.settings();
    // Must come before the bounds are read, which would otherwise be those of the shrunken
    // content.
    if (this.scale < 1) this.scale = 1;
    const boundX = this.boundX;
    const boundY = this.boundY;
    if (boundX === undefined) this.positionX = 0;
    else if (Math.abs(this.positionX) > boundX) this.positionX = Math.sign(this.positionX) * boundX;
    if (boundY === undefined) this.positionY = 0;
    else if (Math.abs(this.positionY) > boundY) this.positionY = Math.sign(this.positionY) * boundY;
    // Scale 1 means centred even when the content overhangs the frame, so a drag at that scale
    // springs back.
    if (this.scale === 1) {
      this.positionX = 0;
      this.positionY = 0;
    }
    this.output.animate(this.scale, this.positionX, this.positionY);
    this.horizontalWholeOuterCounter = 0;
    this.cancelLongPress();
    const still = Math.sqrt(dx * dx + dy * dy) < leaveDistance;
    if (fingersLifted === 1 && Date.now() - this.lastTouchStartTime < leaveStayTime && still) {
      this.output.onClick();
    } else {
      this.output.responderRelease(velocityX, this.scale);
    }
  }

  /** Back to the plain state, as when the page leaves the screen. */
  reset(): void {
    this.scale = 1;
    this.positionX = 0;
    this.positionY = 0;
    this.output.animate(1, 0, 0);
  }

  cancelLongPress(): void {
    // Clearing an undefined timer does nothing, so this may be called when no long press is
    // pending.
    clearTimeout(this.longPressTimeout);
    this.longPressTimeout = undefined;
  }

  setWilling(willing: boolean): void {
    this.willing = willing;
  }

  setMovingState(horizontal: boolean, vertical: boolean): void {
    // Called on every move, but the output hears of changes alone.
    if (horizontal === this.isMovingHorizontal && vertical === this.isMovingVertical) return;
    this.isMovingHorizontal = horizontal;
    this.isMovingVertical = vertical;
    this.output.onMovingStateChange(horizontal, vertical);
  }

  setZoomingState(zooming: boolean): void {
    if (zooming === this.isZooming) return;
    this.isZooming = zooming;
    this.output.onZoomingStateChange(zooming);
  }
}
