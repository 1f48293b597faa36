import { type RefCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * How far the foot of the view given the ref lies below the window's foot, as the page stands
 * scrolled now. The app's column never lays out lower than a phone, so in a lower window (a
 * zoomed page) the foot of a screen lies under the window's until the page is scrolled.
 */
export function useDepthBelowWindow(): [number, RefCallback<View>] {
  const [node, setNode] = useState<Element | null>(null);
  const [depth, setDepth] = useState(0);
  useEffect(() => {
    if (!node) return undefined;
    const measure = () =>
      setDepth(Math.max(0, Math.round(node.getBoundingClientRect().bottom - window.innerHeight)));
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(node);
    // The page's own scroll alone: the lists in it scroll within the window.
    window.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      resized.disconnect();
      window.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [node]);
  return [depth, setNode as unknown as RefCallback<View>];
}
