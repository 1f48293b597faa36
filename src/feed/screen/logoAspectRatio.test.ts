/*
 * Checks that the web variant divides width by height, 240 by 48 giving 5, and returns undefined
 * when the source lacks a usable size.
 */
import { logoAspectRatio as onWeb } from './logoAspectRatio.web';

describe("the logo's proportions on the web", () => {
  test.each([
    ['an image that carries its size', { uri: '/logo.png', width: 240, height: 48 }, 5],
    ['an image without a size', { uri: '/logo.png' }, undefined],
    ['a bundled image number', 7, undefined],
    ['a size with no height', { uri: '/logo.png', width: 240, height: 0 }, undefined],
  ])('%s', (_, source, ratio) => {
    expect(onWeb(source)).toBe(ratio);
  });
});
