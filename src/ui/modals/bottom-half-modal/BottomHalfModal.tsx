/*
 * Draws a sheet that slides up from the bottom edge, inside a platform modal or as a layer of the
 * current screen, with a handle to drag it down. The isVisible prop is the caller's wish;
 * state.isVisible rises with it but falls only when the closing slide ends, so that slide is still
 * seen. Both slides go through transition, which runs one at a time; its end callbacks read the
 * prop again and start the opposite slide if the wish has changed. Drags move the same animated
 * offset as the slides, and a long enough one is reported to the caller, who does the closing.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  type EmitterSubscription,
  type GestureResponderEvent,
  Modal,
  type ModalProps,
  PanResponder,
  type PanResponderGestureState,
  type ScaledSize,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nativeDriver } from '../../layout/animation/nativeDriver';
import { DialogView } from '../dialog/DialogView';
import { create } from '../../theme/StyleSheet';
import { type SwipeDirection, swipeDirection } from './swipeDirection';

export interface SwipeCompletion {
  readonly swipingDirection: SwipeDirection;
}

/**
 * Props inherited from ModalProps are handed on only with nativeModal; the layer form makes no use
 * of them.
 */
export interface BottomHalfModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  /** The sheet's name as a dialog of the web page. */
  readonly accessibilityLabel?: string;
  readonly isVisible?: boolean;
  /**
   * True by default; false leaves out the handle, and with it the place where a drag can start.
   */
  readonly swipeable?: boolean;
  /** Points a downward drag must pass, strictly, to report a swipe on release. */
  readonly swipeThreshold?: number;
  /**
   * Without this callback a drag of any length springs back on release.
   */
  readonly onSwipeComplete?: (completion: SwipeCompletion) => void;
  readonly onBackdropPress?: () => void;
  /** At the end of every close. */
  readonly onClose?: () => void;
  /** Inside the platform's modal window rather than as a layer of the current screen. */
  readonly nativeModal?: boolean;
  readonly modalContentStyle?: StyleProp<ViewStyle>;
  readonly panAccessibilityLabel?: string;
  readonly children?: ReactNode;
}

interface BottomHalfModalState {
  /** The sheet is shown: the window is open, or the layer takes touches. */
  readonly isVisible: boolean;
  readonly deviceWidth: number;
  /**
   * Doubles as the distance the sheet slides down to be out of sight.
   */
  readonly deviceHeight: number;
}

// The backdrop catches presses without ever darkening the screen.
const openBackdropOpacity = 0;
const transitionDuration = 300;
/**
 * In points, on either axis: dx 3 with dy 3 is left alone, dx 0 with dy 4 is claimed.
 */
const claimDistance = 4;

const nothing = () => undefined;

/**
 * The bottom sheet of the small popups. Its content slides up over a press catcher; the bar on
 * top drags it down. It reports backdrop presses, swipes and finished closes; the caller decides
 * whether it stays visible, and a change of that wish during an animation applies at its end.
 */
export class BottomHalfModal extends Component<BottomHalfModalProps, BottomHalfModalState> {
  static displayName = 'commons.bottom-half-modal';
  static override contextType = SafeAreaInsetsContext;

  /**
   * Raises the state in the same render as the prop, so the sheet is showing before
   * componentDidUpdate starts the slide. It never lowers it: with a false prop the sheet must stay
   * drawn until close has finished.
   */
  static getDerivedStateFromProps(
    props: BottomHalfModalProps,
    state: BottomHalfModalState,
  ): Partial<BottomHalfModalState> | null {
    return props.isVisible && !state.isVisible ? { isVisible: true } : null;
  }

  /**
   * Offset from the resting place: y 0 is open, y at the screen height is out of sight below.
   */
  private readonly pan: Animated.ValueXY;
  private readonly backdropOpacity = new Animated.Value(0);
  /**
   * An instance field rather than state, because transition must see a change at once, without
   * waiting for a render.
   */
  private isTransitioning = false;
  /**
   * Fixed by the first real movement of a gesture and kept until the next touch, so a drag that
   * begins sideways does not move the sheet when it later turns downward.
   */
  private currentSwipingDirection: SwipeDirection | null = null;
  private dimensions?: EmitterSubscription;

  private readonly panResponder = PanResponder.create({
    // Claims the touch at once, before a direction is known; follow then fixes the direction on
    // the first movement. The move question below is asked only while this view is not yet the
    // responder.
    onStartShouldSetPanResponder: () => {
      this.currentSwipingDirection = null;
      return true;
    },
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
      if (Math.abs(dx) < claimDistance && Math.abs(dy) < claimDistance) return false;
      this.currentSwipingDirection = swipeDirection(dx, dy);
      return true;
    },
    onPanResponderMove: (_event, gesture) => this.follow(gesture),
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
  });

  constructor(props: BottomHalfModalProps) {
    super(props);
    const { width, height } = Dimensions.get('screen');
    this.state = { isVisible: props.isVisible ?? false, deviceWidth: width, deviceHeight: height };
    // Starts one screen height down, so that a sheet mounted visible still slides in.
    this.pan = new Animated.ValueXY({ x: 0, y: height });
  }

  override componentDidMount(): void {
    this.dimensions = Dimensions.addEventListener('change', this.resize);
    // componentDidUpdate does not run for the first render, so a sheet mounted visible is opened
    // here.
    if (this.state.isVisible) this.open();
  }

  override componentDidUpdate(previous: BottomHalfModalProps): void {
    // Compares props, not state: the setState calls in close and resize also lead here and must
    // not start a slide.
    const wanted = this.props.isVisible ?? false;
    const was = previous.isVisible ?? false;
    if (!was && wanted) this.open();
    if (was && !wanted) this.close();
  }

  override componentWillUnmount(): void {
    this.dimensions?.remove();
  }

  private readonly resize = ({ screen }: { screen: ScaledSize }) => {
    const { deviceWidth, deviceHeight } = this.state;
    if (screen.width !== deviceWidth || screen.height !== deviceHeight) {
      this.setState({ deviceWidth: screen.width, deviceHeight: screen.height });
    }
  };

  /**
   * A call during a running slide is dropped, not queued; the running slide's callback picks up
   * the change. If the prop turns false 100 ms into an opening, close returns at the guard, open's
   * callback calls it again at 300 ms, and the sheet is hidden at about 600 ms.
   */
  private transition(offset: number, ended: () => void): void {
    if (this.isTransitioning) return;
    this.isTransitioning = true;
    const timed = { duration: transitionDuration, useNativeDriver: nativeDriver };
    Animated.parallel([
      Animated.timing(this.backdropOpacity, { ...timed, toValue: openBackdropOpacity }),
      Animated.timing(this.pan, { ...timed, toValue: { x: 0, y: offset } }),
    ]).start(() => {
      // Must be cleared before ended, which may start the opposite slide and would otherwise be
      // stopped by the guard. The finished flag is not looked at, so a slide cut short ends the
      // same way.
      this.isTransitioning = false;
      ended();
    });
  }

  private open(): void {
    this.transition(0, () => {
      if (!this.props.isVisible) this.close();
    });
  }

  private close(): void {
    this.transition(this.state.deviceHeight, () => {
      if (this.props.isVisible) {
        this.open();
      } else {
        this.setState({ isVisible: false });
      }
      // Called on both paths, so a sheet wanted again still reports this close while it slides
      // back up.
      this.props.onClose?.();
    });
  }

  private follow({ dx, dy, moveY, y0 }: PanResponderGestureState): void {
    if (this.currentSwipingDirection === null) {
      if (dx === 0 && dy === 0) return;
      this.currentSwipingDirection = swipeDirection(dx, dy);
    }
    if (this.currentSwipingDirection !== 'down' || dy <= 0) return;
    // The sheet follows the finger point for point; setting the value also stops a slide still
    // running on it.
    this.pan.setValue({ x: 0, y: dy });
    // Share of the way from the touch point to the bottom edge: y0 500, moveY 650 and deviceHeight
    // 800 give 150 / 300 = 0.5. With openBackdropOpacity at 0 the target below is 0 for any share.
    const travelled = (moveY - y0) / (this.state.deviceHeight - y0);
    Animated.spring(this.backdropOpacity, {
      toValue: openBackdropOpacity * (1 - travelled),
      useNativeDriver: nativeDriver,
    }).start();
  }

  private release({ dx, dy }: PanResponderGestureState): void {
    const { swipeThreshold = 100, onSwipeComplete } = this.props;
    // With the default threshold, dy 100 springs back and dy 101 is reported. After a report the
    // sheet stays where it was let go, and a close that the caller then asks for continues from
    // there.
    if (this.currentSwipingDirection === 'down' && dy > swipeThreshold && onSwipeComplete) {
      onSwipeComplete({ swipingDirection: swipeDirection(dx, dy) });
      return;
    }
    const springy = { bounciness: 0, useNativeDriver: nativeDriver };
    Animated.parallel([
      Animated.spring(this.backdropOpacity, { ...springy, toValue: 0 }),
      Animated.spring(this.pan, { ...springy, toValue: { x: 0, y: 0 } }),
    ]).start();
  }

  /** The screen's bottom safe-area inset; none outside a safe-area provider. */
  private get bottomInset(): number {
    return (this.context as EdgeInsets | null)?.bottom ?? 0;
  }

  private readonly pressBackdrop = (_event: GestureResponderEvent) =>
    (this.props.onBackdropPress ?? nothing)();

  /**
   * Shared by both forms in render. The backdrop comes first and so lies beneath the sheet layer,
   * whose box-none lets presses beside the sheet through to it. The bottom inset stands last in
   * the style list and overrides a paddingBottom from modalContentStyle. DialogView's open needs
   * the prop as well as the state, so it turns false when closing is asked for, not when the slide
   * ends.
   */
  private content(): ReactNode {
    const { swipeable = true, modalContentStyle, panAccessibilityLabel, children } = this.props;
    const { accessibilityLabel = '', onBackdropPress, nativeModal = false } = this.props;
    const { deviceWidth, deviceHeight, isVisible } = this.state;
    return (
      <>
        <TouchableWithoutFeedback accessible={false} onPress={this.pressBackdrop}>
          <Animated.View
            style={[
              styles.backdrop,
              { width: deviceWidth, height: deviceHeight, opacity: this.backdropOpacity },
            ]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.sheetLayer, { transform: this.pan.getTranslateTransform() }]}
        >
          <DialogView
            label={accessibilityLabel}
            // Escape dismisses the sheet as a press beside it does.
            onClose={onBackdropPress}
            // The platform's modal window is a dialog of its own.
            open={!nativeModal && isVisible && this.props.isVisible === true}
            style={[styles.sheet, modalContentStyle, { paddingBottom: this.bottomInset }]}
          >
            {swipeable ? (
              <View
                // A bar to drag, not to press: a picture that says what it is for.
                accessibilityRole="image"
                accessibilityLabel={panAccessibilityLabel}
                style={styles.handle}
                {...this.panResponder.panHandlers}
              >
                <View style={styles.bar} />
              </View>
            ) : null}
            {children}
          </DialogView>
        </Animated.View>
      </>
    );
  }

  override render() {
    // What is left in windowProps is spread onto Modal before transparent, animationType and
    // visible, so a caller cannot override those three. The animationType is none because pan does
    // the sliding.
    const {
      nativeModal = false,
      modalContentStyle: _style,
      swipeable: _swipeable,
      ...windowProps
    } = this.props;
    if (nativeModal) {
      return (
        <Modal {...windowProps} transparent animationType="none" visible={this.state.isVisible}>
          {this.content()}
        </Modal>
      );
    }
    // Hidden, the layer lets every touch through to the screen beneath.
    return (
      <View pointerEvents={this.state.isVisible ? 'auto' : 'none'} style={styles.root}>
        {this.content()}
      </View>
    );
  }
}

/**
 * The handle is 24 points tall to the touch: 10 of padding above and below the 4 point bar. The
 * flex-end of sheetLayer keeps the sheet at the bottom edge.
 */
const styles = create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  sheetLayer: { flexGrow: 1, margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '$lightColor' },
  handle: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: 'transparent',
  },
  bar: { width: 34, height: 4, borderRadius: 2, backgroundColor: '#d7d7d9' },
});
