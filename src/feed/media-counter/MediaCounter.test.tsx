/*
 * Renders the counter with the real English resources and checks what a reader sees: worded counts
 * with the right plural, or icons with bare numbers, and no entry for a count of zero. The theme
 * is built once, and the localization is set up anew before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { AppConstants } from '@/ui/theme/AppConstants';
import { build } from '@/ui/theme/StyleSheet';
import englishResources from '@/localization/resources/en-US';
import { MediaCounter } from './MediaCounter';

beforeAll(() => build(AppConstants.theme));

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

/**
 * Reads the raw `children` of each non-empty text, so a bare count comes back as the number 4 and
 * not as the string '4'.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as unknown);

describe('the text kind', () => {
  test.each([
    [1, 0, ['1 photo']],
    [3, 2, ['3 photos', '2 videos']],
    [0, 1, ['1 video']],
  ])('%i photos and %i videos read %j', async (photosCount, videosCount, expected) => {
    render(<MediaCounter photosCount={photosCount} videosCount={videosCount} type="text" />);
    // The wording is awaited before all texts are compared; the icon tests read their numbers
    // straight after the render.
    expect(await screen.findByText(expected[0])).toBeTruthy();
    expect(texts()).toEqual(expected);
  });

  test('the counter style is laid over the small text style', async () => {
    render(
      <MediaCounter photosCount={2} videosCount={0} type="text" counterStyle={{ fontSize: 20 }} />,
    );
    const style = StyleSheet.flatten((await screen.findByText('2 photos')).props.style);
    // The margin of 10 comes from the counter's own text style, so a given style replaces just the
    // properties it names.
    expect(style).toMatchObject({ fontSize: 20, marginRight: 10 });
  });
});

describe('the icon kind', () => {
  test('shows only the counted media with their bare numbers', () => {
    render(<MediaCounter photosCount={0} videosCount={4} type="icon" />);
    expect(screen.queryByTestId('media-counter.photo')).toBeNull();
    expect(screen.getByTestId('media-counter.video')).toBeTruthy();
    expect(texts()).toEqual([4]);
  });

  test('ignores a given style', () => {
    render(
      <MediaCounter photosCount={5} videosCount={0} type="icon" counterStyle={{ fontSize: 40 }} />,
    );
    // 14 is the size in the `number` style; the 40 given here does not reach it.
    expect(StyleSheet.flatten(screen.getByText('5').props.style).fontSize).toBe(14);
  });
});

test('counts of 0 and 0 give an empty row', () => {
  render(<MediaCounter photosCount={0} videosCount={0} type="text" />);
  expect(screen.getByTestId('media-counter').children).toHaveLength(0);
});
