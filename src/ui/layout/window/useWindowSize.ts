import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const currentWindow = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** The window's size in layout units, following every change while the caller is mounted. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(currentWindow);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  }, []);
  return size;
}
