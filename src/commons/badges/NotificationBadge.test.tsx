/*
 * Renders the badge and reads the flattened styles of its two nested views to check the ring and
 * disc sizes, then checks the label and the absence of text. The outer view is found by its test
 * id and the disc as its first child, so the tests depend on that nesting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildStyles } from '../../../test/routing/navigation';
import { NotificationBadge } from './NotificationBadge';

beforeAll(buildStyles);

/**
 * With a border of 2 the disc should measure 20 - 2 * 2 = 16 and have a radius of 10 - 2 = 8.
 */
const ringed = {
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: 'white',
  backgroundColor: 'red',
};

describe('the notification badge', () => {
  test('draws the ring in the border colour and the disc inside it smaller by twice the border', () => {
    render(<NotificationBadge testID="badge" style={ringed} />);
    const outer = StyleSheet.flatten(screen.getByTestId('badge').props.style);
    const disc = screen.getByTestId('badge').children[0] as ReactTestInstance;
    const inner = StyleSheet.flatten(disc.props.style);
    // The ring is a filled view, so the border colour turns up as its background.
    expect(outer).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: 'white',
    });
    expect(inner).toMatchObject({ width: 16, height: 16, borderRadius: 8, backgroundColor: 'red' });
  });

  // The columns are the label, the test id and the label expected on the text.
  test.each<[string | undefined, string | undefined, string | null]>([
    ['Unread chat counter', 'badge', 'Unread chat counter'],
    [undefined, 'badge', 'badge'],
  ])('labels its text with %p, else its test id', (label, testID, expected) => {
    render(
      <NotificationBadge text="7" style={ringed} accessibilityLabel={label} testID={testID} />,
    );
    expect(screen.getByText('7').props.accessibilityLabel).toBe(expected);
  });

  test('shows no text when it has none', () => {
    render(<NotificationBadge text="" style={ringed} testID="badge" />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
