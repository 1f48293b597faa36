/*
 * Connects React Native's touch responder to a ZoomGestures instance, and that instance's results
 * to three animated values and the caller's props. Touches go from the pan responder into the
 * gestures object, which reads the current settings through a getter and answers through the
 * output object. The output moves the content by writing to the animated values, so a drag or
 * pinch needs no React render. The public methods pass straight to the same gestures object, which
 * is the one place gesture state is kept.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  View,
} from 'react-native';

import { nativeDriver } from '../animation/nativeDriver';
import { create } from '../../theme/StyleSheet';
import { type Touch, type ZoomOutput, type ZoomSettings, ZoomGestures } from './ZoomGestures';

export interface ZoomViewProps extends Partial<ZoomSettings> {
  readonly onClick?: () => void;
  readonly onLongPress?: () => void;
  readonly onDoubleClick?: () => void;
  /** The drag past the content's horizontal edge, signed, in points. */
  readonly horizontalOuterRangeOffset?: (offset: number) => void;
  /** A release that is no click: the horizontal velocity and the scale. */
  readonly responderRelease?: (velocityX: number, scale: number) => void;
  readonly onMovingStateChange?: (horizontal: boolean, vertical: boolean) => void;
  readonly onZoomingStateChange?: (zooming: boolean) => void;
  readonly children?: ReactNode;
}

/**
 * The keys matter as well as the values: a prop counts as a setting only if its name is found
 * here.
 */
const defaults: ZoomSettings = {
  cropWidth: 100,
  cropHeight: 100,
  imageWidth: 100,
  imageHeight: 100,
  panToMove: true,
  pinchToZoom: true,
  minScale: 0.6,
  maxScale: 10,
  longPressTime: 800,
  leaveStayTime: 100,
  leaveDistance: 10,
  maxOverflow: 100,
};

/**
 * In milliseconds.
 */
const settleDuration = 100;

const touchesOf = (event: GestureResponderEvent): Touch[] => event.nativeEvent.touches;

/**
 * One piece of content in a fixed frame, pinched, dragged and double-tapped larger. Inside a
 * pager it takes a drag only while the content can still move that way, and tells its holder
 * when it moves or zooms.
 */
export class ZoomView extends Component<ZoomViewProps> {
  static displayName = 'commons.zoom-view';

  private readonly animatedScale = new Animated.Value(1);
  private readonly animatedPositionX = new Animated.Value(0);
  private readonly animatedPositionY = new Animated.Value(0);

  /**
   * Each callback looks up this.props when it is called, so a handler replaced by a later render
   * is the one that runs.
   */
  private readonly output: ZoomOutput = {
    // setValue also stops an animation still running on the value, so a finger that lands while
    // the content settles takes over at once.
    set: (scale, x, y) => {
      this.animatedScale.setValue(scale);
      this.animatedPositionX.setValue(x);
      this.animatedPositionY.setValue(y);
    },
    // The three run in parallel for the same time, so scale and position arrive together.
    animate: (scale, x, y) => {
      const timed = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: settleDuration,
          useNativeDriver: nativeDriver,
        });
      Animated.parallel([
        timed(this.animatedScale, scale),
        timed(this.animatedPositionX, x),
        timed(this.animatedPositionY, y),
      ]).start();
    },
    onClick: () => this.props.onClick?.(),
    onLongPress: () => this.props.onLongPress?.(),
    onDoubleClick: () => this.props.onDoubleClick?.(),
    horizontalOuterRangeOffset: (offset) => this.props.horizontalOuterRangeOffset?.(offset),
    responderRelease: (velocity, scale) => this.props.responderRelease?.(velocity, scale),
    onMovingStateChange: (horizontal, vertical) =>
      this.props.onMovingStateChange?.(horizontal, vertical),
    onZoomingStateChange: (zooming) => this.props.onZoomingStateChange?.(zooming),
  };

  /**
   * Must come after output, which is passed by value as the fields initialise. The settings go in
   * as a function, so changed props reach a gesture already under way.
   */
  private readonly gestures = new ZoomGestures(() => this.settings, this.output);

  private readonly panResponder = PanResponder.create({
    // The start is recorded but not claimed, which leaves taps to the children and lets the
    // decision wait for movement.
    onStartShouldSetPanResponder: (event) => {
      this.gestures.touchStart(touchesOf(event));
      return false;
    },
    onMoveShouldSetPanResponder: (event, { dx, dy }) =>
      this.gestures.claimOnMove(touchesOf(event).length, dx, dy),
    // Once the view owns a touch, no other responder, such as a surrounding pager, can ask it
    // back.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => this.gestures.wider,
    onPanResponderTerminate: () => this.gestures.cancelLongPress(),
    // dx and dy are totals since the gesture began, not steps since the last event. Three fingers
    // count as a pinch too.
    onPanResponderMove: (event, gesture: PanResponderGestureState) => {
      const touches = touchesOf(event);
      if (touches.length >= 2) this.gestures.pinch(touches);
      else this.gestures.move(gesture.dx, gesture.dy);
    },
    // The lifted fingers are counted from changedTouches, because touches holds only those still
    // down.
    onPanResponderRelease: (event, { dx, dy, vx }) =>
      this.gestures.release(event.nativeEvent.changedTouches.length, dx, dy, vx),
  });

  /**
   * Undefined props are dropped first, since spreading them would overwrite the defaults: maxScale
   * 4 with cropWidth undefined gives 4 and 100.
   */
  private get settings(): ZoomSettings {
    const given = Object.fromEntries(
      Object.entries(this.props).filter(([name, value]) => name in defaults && value !== undefined),
    );
    return { ...defaults, ...given };
  }

  /**
   * A long press still pending would otherwise call its handler after the view is gone.
   */
  override componentWillUnmount(): void {
    this.gestures.cancelLongPress();
  }

  /** Back to scale 1 and the centre, animated. */
  resetScaling(): void {
    this.gestures.reset();
  }

  /** Whether the view may take over a drag already under way; nothing is drawn from it. */
  changeTouchState(willing: boolean): void {
    this.gestures.setWilling(willing);
  }

  setMovingState(horizontal: boolean, vertical: boolean): void {
    this.gestures.setMovingState(horizontal, vertical);
  }

  setZoomingState(zooming: boolean): void {
    this.gestures.setZoomingState(zooming);
  }

  /**
   * A touch that the view never owned ends unseen by its responder; its long press must not
   * fire after the finger has lifted.
   */
  private readonly touchEnd = (event: GestureResponderEvent) => {
    // Lifting one of two fingers leaves a length of 1 and cancels nothing here.
    if (event.nativeEvent.touches.length === 0) this.gestures.cancelLongPress();
  };

  override render() {
    // In the transform below scale comes before the translations, so positions are in unscaled
    // units: at scale 2, a position of 10 shifts the content 20 points on screen.
    const { cropWidth, cropHeight, imageWidth, imageHeight } = this.settings;
    return (
      <View
        style={[styles.frame, { width: cropWidth, height: cropHeight }]}
        onTouchEnd={this.touchEnd}
        {...this.panResponder.panHandlers}
      >
        <Animated.View
          style={{
            transform: [
              { scale: this.animatedScale },
              { translateX: this.animatedPositionX },
              { translateY: this.animatedPositionY },
            ],
          }}
        >
          <View style={{ width: imageWidth, height: imageHeight }}>{this.props.children}</View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * Centring makes position 0, 0 the middle of the frame, and the hidden overflow cuts off content
 * enlarged past it.
 */
const styles = create({
  frame: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
