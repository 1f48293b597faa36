/*
 * Checks that the header's button group draws its children in one centred row and hands view
 * properties such as `testID` on to it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { NavigationButtonGroup } from './NavigationButtonGroup';

withKitEnvironment();

describe('the header’s button row', () => {
  test('lays its buttons in a centred row and passes view properties on', () => {
    render(
      <NavigationButtonGroup testID="header-buttons" style={{ marginRight: 8 }}>
        <Text>glyph</Text>
        <Text>glyph</Text>
      </NavigationButtonGroup>,
    );
    const row = screen.getByTestId('header-buttons');
    // `toEqual` on the flattened style means the row adds nothing beyond direction and alignment
    // to what the caller passes.
    expect(StyleSheet.flatten(row.props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: 8,
    });
    expect(screen.getAllByText('glyph')).toHaveLength(2);
  });
});
