import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { searchPeople } from '../../navigation/searchPeople';
import { ListPlaceholder } from './ListPlaceholder';

jest.mock('../../navigation/searchPeople', () => ({ searchPeople: jest.fn() }));

withKitEnvironment();

const picture = { uri: 'https://lumenvale.test/empty.png' };

describe('an empty list’s placeholder', () => {
  test('shows the image, the sentence and the button, which calls the caller', () => {
    const onButtonPress = jest.fn();
    render(
      <ListPlaceholder
        image={picture}
        bodyText="No letters yet"
        buttonTitle="Write one"
        onButtonPress={onButtonPress}
        accessibilityLabel="Write a letter"
      />,
    );
    expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
    expect(screen.getByText('No letters yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Write a letter'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(searchPeople).not.toHaveBeenCalled();
  });

  test('without a press handler, its button opens the feed', () => {
    render(<ListPlaceholder bodyText="No chats yet" buttonTitle="Find someone" />);
    fireEvent.press(screen.getByText('Find someone'));
    expect(searchPeople).toHaveBeenCalledTimes(1);
  });

  test('with an empty button title shows no button, and without an image no image', () => {
    render(<ListPlaceholder bodyText="Nothing here" buttonTitle="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: picture })).toHaveLength(0);
  });

  test('sets the sentence in this product’s large title face, the caller’s style over it', () => {
    render(<ListPlaceholder bodyText="Nothing here" buttonTitle="" textStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style)).toMatchObject({
      fontSize: 34,
      lineHeight: 38,
      fontWeight: '500',
      textAlign: 'center',
      color: 'red',
    });
  });
});
