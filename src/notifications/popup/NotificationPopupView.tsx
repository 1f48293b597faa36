import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalNotification } from '../in-app/LocalNotifications';
import { AnimatedPopupAnimator } from './AnimatedPopupAnimator';
import {
  NotificationPopupPresenter,
  type PopupDisplayTimes,
  popupHeight,
} from './NotificationPopupPresenter';
import { NotificationPopupViewStyles as styles } from './NotificationPopupView.styles';
import { PopupContentView } from './PopupContentView';

export interface NotificationPopupViewProps {
  readonly notification: LocalNotification;
  /** The card slid away with this notification: it is over. */
  readonly onNotificationDismiss: (hidden: LocalNotification) => void;
  readonly notificationsDefaultDisplayTime: number;
  readonly notificationsLongDisplayTime: number;
}

const topMargin = 10;
// A touch that moves this far is a drag of the card rather than a tap on its content.
const dragClaimDistance = 4;

/** What the card's timing reads of the latest properties, kept apart from rendering. */
class CardInputs {
  constructor(
    public onNotificationDismiss: (hidden: LocalNotification) => void,
    public displayTimes: PopupDisplayTimes,
  ) {}

  update(onNotificationDismiss: CardInputs['onNotificationDismiss'], times: PopupDisplayTimes) {
    this.onNotificationDismiss = onNotificationDismiss;
    this.displayTimes = times;
  }
}

function usePresenter(
  position: Animated.Value,
  onNotificationDismiss: (hidden: LocalNotification) => void,
  displayTimes: PopupDisplayTimes,
): NotificationPopupPresenter {
  const [inputs] = useState(() => new CardInputs(onNotificationDismiss, displayTimes));
  useLayoutEffect(() => inputs.update(onNotificationDismiss, displayTimes));
  const [presenter] = useState(
    () =>
      new NotificationPopupPresenter(
        new AnimatedPopupAnimator(position),
        (hidden) => inputs.onNotificationDismiss(hidden),
        () => inputs.displayTimes,
      ),
  );
  useEffect(() => () => presenter.dispose(), [presenter]);
  return presenter;
}

/** Touches on the card: any touch holds it, an upward drag takes it along, a tap lets it run on. */
function cardTouches(presenter: NotificationPopupPresenter) {
  let dragging = false;
  // Measured from where the finger came down, not from where the drag was claimed.
  let startY = 0;
  const translation = (gesture: PanResponderGestureState) => gesture.moveY - startY;
  const claimsDrag = (_event: unknown, gesture: PanResponderGestureState) =>
    Math.abs(translation(gesture)) > dragClaimDistance;
  const endDrag = (_event: unknown, gesture: PanResponderGestureState) =>
    presenter.dragEnded(translation(gesture));
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      dragging = false;
      startY = event.nativeEvent.pageY;
      presenter.touchBegan();
      return false;
    },
    onMoveShouldSetPanResponderCapture: claimsDrag,
    onMoveShouldSetPanResponder: claimsDrag,
    onPanResponderGrant: () => {
      dragging = true;
    },
    onPanResponderMove: (_event, gesture) => presenter.dragged(translation(gesture)),
    onPanResponderRelease: endDrag,
    onPanResponderTerminate: endDrag,
  });
  return {
    ...responder.panHandlers,
    onTouchEnd: () => {
      if (!dragging) presenter.released();
    },
  };
}

const contentKeys = new WeakMap<LocalNotification, number>();
let lastContentKey = 0;

/** A new content for every notification that becomes current. */
function contentKey(notification: LocalNotification): number {
  let key = contentKeys.get(notification);
  if (key === undefined) {
    lastContentKey += 1;
    key = lastContentKey;
    contentKeys.set(notification, key);
  }
  return key;
}

function appearanceOf(position: Animated.Value) {
  const range = { inputRange: [-popupHeight, 0], extrapolate: 'clamp' as const };
  return {
    opacity: position.interpolate({ ...range, outputRange: [0, 1] }),
    transform: [{ translateY: position.interpolate({ ...range, outputRange: [-popupHeight, 0] }) }],
  };
}

/**
 * The card of the current notification: it slides in once its content is ready, stays for the
 * type's display time, and slides away on its own, after a swipe up or when the content asks.
 */
export function NotificationPopupView({
  notification,
  onNotificationDismiss,
  notificationsDefaultDisplayTime,
  notificationsLongDisplayTime,
}: NotificationPopupViewProps) {
  const [position] = useState(() => new Animated.Value(-popupHeight));
  const displayTimes = useMemo(
    () => ({ default: notificationsDefaultDisplayTime, long: notificationsLongDisplayTime }),
    [notificationsDefaultDisplayTime, notificationsLongDisplayTime],
  );
  const presenter = usePresenter(position, onNotificationDismiss, displayTimes);
  const [touches] = useState(() => cardTouches(presenter));
  const [appearance] = useState(() => appearanceOf(position));
  const insets = useSafeAreaInsets();
  const onReady = useMemo(() => () => presenter.show(notification), [presenter, notification]);
  const onDismiss = useMemo(() => () => presenter.dismiss(notification), [presenter, notification]);
  return (
    <Animated.View
      testID="notifications.popup.view"
      style={[styles.popup, { top: insets.top + topMargin }, appearance]}
      {...touches}
    >
      <PopupContentView
        key={contentKey(notification)}
        notification={notification.payload}
        onReady={onReady}
        onDismiss={onDismiss}
      />
    </Animated.View>
  );
}

NotificationPopupView.displayName = 'notifications.popup.view';
