import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const COLLAPSE_MS = 600;

/**
 * 0 while the attendee's summary is shown, running to 1 as it collapses once the user has
 * written; the title counts as shown only when the collapse has finished.
 */
export function useSummaryTransition(summaryVisible: boolean) {
  const [value] = useState(() => new Animated.Value(summaryVisible ? 0 : 1));
  const [titleShown, setTitleShown] = useState(!summaryVisible);
  const [visibleBefore, setVisibleBefore] = useState(summaryVisible);
  if (visibleBefore !== summaryVisible) {
    setVisibleBefore(summaryVisible);
    if (summaryVisible) setTitleShown(false);
  }
  useEffect(() => {
    if (summaryVisible) {
      value.setValue(0);
      return undefined;
    }
    const collapse = Animated.timing(value, {
      toValue: 1,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    });
    collapse.start(({ finished }) => {
      if (finished) setTitleShown(true);
    });
    return () => collapse.stop();
  }, [summaryVisible, value]);
  return { value, titleShown };
}
