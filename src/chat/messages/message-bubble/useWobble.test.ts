/*
 * Renders the hook alone and switches its flag, checking that a turn exists only while shaking and
 * that an unchanged flag leaves the style object alone.
 */
import { renderHook } from '@testing-library/react-native';

import { useWobble } from './useWobble';

type Wobble = ReturnType<typeof useWobble>;

/** The angle the frame stands at now. */
const angleOf = (style: Wobble) =>
  (style?.transform[0].rotate as unknown as { __getValue(): string } | undefined)?.__getValue();

const wobbling = (shake: boolean) =>
  renderHook<Wobble, { shake: boolean }>(({ shake: now }) => useWobble(now), {
    initialProps: { shake },
  });

describe('the wobble of a frame', () => {
  test('a frame at rest has no turn; shaking turns it from -0.5deg; at rest again it is straight', () => {
    const view = wobbling(false);
    expect(view.result.current).toBeUndefined();
    view.rerender({ shake: true });
    // A new driver stands at 0, which the interpolation maps to -0.5deg.
    expect(angleOf(view.result.current)).toBe('-0.5deg');
    view.rerender({ shake: false });
    expect(view.result.current).toBeUndefined();
  });

  test('the same shake keeps the same style, so the frame is not drawn again for nothing', () => {
    const view = wobbling(true);
    const first = view.result.current;
    view.rerender({ shake: true });
    // Compared by identity: an equal but new object would fail, as the frame would be handed
    // another style.
    expect(view.result.current).toBe(first);
  });
});
