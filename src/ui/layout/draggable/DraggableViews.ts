import type { View } from 'react-native';

import type { ScreenFrame } from './shiftedOffsets';

const isMeasured = (values: readonly number[]) => values.every(Number.isFinite);

/**
 * The view's place on the screen and size; `undefined` when it is not mounted or the platform
 * gives no finite numbers.
 */
export function measureOnScreen(
  view: View | null,
  done: (frame: ScreenFrame | undefined) => void,
): void {
  if (view === null) {
    done(undefined);
    return;
  }
  view.measure((_x, _y, width, height, pageX, pageY) =>
    done(
      isMeasured([width, height, pageX, pageY]) ? { x: pageX, y: pageY, width, height } : undefined,
    ),
  );
}

/** A draggable's wrapper and content views, measured together. */
export class DraggableViews {
  private wrapper: View | null = null;
  private content: View | null = null;

  holdWrapper(view: View | null): void {
    this.wrapper = view;
  }

  holdContent(view: View | null): void {
    this.content = view;
  }

  /** The content's frame, only when the wrapper can be measured too. */
  readonly measureContent = (done: (content: ScreenFrame | undefined) => void): void =>
    measureOnScreen(this.wrapper, (outer) =>
      outer === undefined ? done(undefined) : measureOnScreen(this.content, done),
    );
}
