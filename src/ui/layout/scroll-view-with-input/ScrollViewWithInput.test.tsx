/*
 * Renders the scroll view in the kit's test environment and reads the props that reach React
 * Native's own ScrollView, so both cases check what is handed down and not a measured layout.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { ScrollViewWithInput } from './ScrollViewWithInput';

withKitEnvironment();

describe('the content container', () => {
  test('grows to the scroll view’s height', () => {
    render(
      <ScrollViewWithInput keyboardShouldPersistTaps="handled">
        <Text>letter</Text>
      </ScrollViewWithInput>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ flexGrow: 1 });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('letter')).toBeTruthy();
  });

  test("the caller's own content container style replaces it", () => {
    // The grow style is a parameter's default, so a caller's style takes its place whole; toEqual
    // would fail if flexGrow were merged in.
    render(<ScrollViewWithInput contentContainerStyle={{ padding: 8 }} />);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle),
    ).toEqual({ padding: 8 });
  });
});
