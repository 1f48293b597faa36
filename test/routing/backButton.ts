import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Keeps the device back button's listeners; `pressBack` asks them as the phone does, the
 * latest first until one consumes the press, and says whether one did.
 */
export function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    pressBack: () => {
      let consumed = false;
      act(() => {
        consumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return consumed;
    },
  };
}
