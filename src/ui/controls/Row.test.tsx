/*
 * Checks how Row arranges and styles its parts. The layout tests read the flattened style of the
 * inner View through one helper, while the last test renders a label, an error and a separator
 * together. The expected label size of 18 comes from the flavour override in place of the base 17.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Row } from './Row';

withKitEnvironment();

/**
 * The first parent of the found text is its Text component and the second is the View that carries
 * the layout, so a wrapper added around the children would break this climb.
 */
const rowProper = () => StyleSheet.flatten(screen.getByText('value').parent?.parent?.props.style);

describe('the row’s layout', () => {
  test('one child without a label stays at the start', () => {
    render(
      <Row>
        <Text>value</Text>
      </Row>,
    );
    expect(rowProper()).toMatchObject({ height: 59, alignItems: 'flex-start' });
    expect(rowProper().flexDirection).toBeUndefined();
  });

  test.each([
    ['a label', { label: 'Birthday' }, null],
    ['a second child', {}, <Text key="second">second</Text>],
  ])('with %s, the row spreads its parts to both ends', (_case, props, second) => {
    render(
      <Row {...props}>
        <Text>value</Text>
        {second}
      </Row>,
    );
    expect(rowProper()).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  });
});

test('the label, error and separator in their styles; one element for a screen reader', () => {
  render(
    <Row label="Birthday" error="Too young" separator accessibilityLabel="Birthday row">
      <Text>value</Text>
    </Row>,
  );
  expect(StyleSheet.flatten(screen.getByText('Birthday').props.style)).toMatchObject({
    fontSize: 18,
    fontWeight: 400,
    marginRight: 20,
  });
  expect(StyleSheet.flatten(screen.getByText('Too young').props.style).color).toBe('#D5232F');
  expect(screen.getByLabelText('Birthday row').props.accessible).toBe(true);
  // Only drawn parts are in the tree, in order: the row is 0, the error 1 and the separator 2.
  // Without the error the separator would be at 1.
  const separator = (screen.toJSON() as unknown as { children: { props: { style: unknown } }[] })
    .children[2];
  expect(StyleSheet.flatten(separator.props.style as never)).toMatchObject({
    height: 1,
    backgroundColor: '#E5E5E5',
  });
});
