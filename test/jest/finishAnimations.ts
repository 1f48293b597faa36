import { NativeModules } from 'react-native';
import { settled } from './inAct';

/**
 * Ends, with its test and before its views unmount, each animation the native driver still
 * runs: the stand-in module ends one only after a timer, so that a stack's closing animation
 * over the screen beneath would otherwise end in the next test, on views and a navigator that
 * are no longer there. Imports of the testing library come after this file's hook, so that the
 * hook runs before the library's unmounting.
 */
type End = (result: { finished: boolean }) => void;

const running = new Map<number, End>();
const module = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};

module.startAnimatingNode.mockImplementation(
  (id: number, _node: number, _config: object, end: End) => {
    running.set(id, end);
    // Under a test's fake timers too, the end lands inside act.
    setTimeout(
      settled(() => finish(id, true)),
      16,
    );
  },
);
module.stopAnimation.mockImplementation((id: number) => finish(id, false));

function finish(id: number, finished: boolean) {
  const end = running.get(id);
  running.delete(id);
  end?.({ finished });
}

// An ending animation may start the next one (a card's closing, then the screen's removal).
const MOST_ROUNDS = 20;

afterEach(() => {
  for (let round = 0; round < MOST_ROUNDS && running.size > 0; round += 1) {
    // Under a wait the test left pending, the act environment is off and the ends land as they come.
    settled(() => [...running.keys()].forEach((id) => finish(id, true)))();
  }
});
