import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChatServices } from '@/messaging/services/ChatServices';
import { DialogsMediaLoader } from '@/messaging/services/DialogsMediaLoader';
import { FunctionalServices } from './FunctionalServices';
import { Services } from './Services';

function Parent() {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="again" onPress={() => setCount(count + 1)}>
        <Text>{count}</Text>
      </Pressable>
      <Services key="services" />
    </>
  );
}

const serviceComponents = [Services, FunctionalServices, ChatServices, DialogsMediaLoader];

describe('service components', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the tree hosts the chat services and their media loader, drawing nothing', () => {
    const screen = render(<Services />);
    serviceComponents.forEach((type) => expect(screen.UNSAFE_getAllByType(type)).toHaveLength(1));
    expect(screen.toJSON()).toBeNull();
  });

  test('re-rendering the parent never re-renders them or remounts their work', () => {
    const renders = serviceComponents.map((type) => jest.spyOn(type.prototype, 'render'));
    const screen = render(<Parent />);
    const loader = screen.UNSAFE_getByType(DialogsMediaLoader).instance;
    fireEvent.press(screen.getByTestId('again'));
    fireEvent.press(screen.getByTestId('again'));
    screen.rerender(<Parent />);
    expect(screen.getByText('2')).toBeTruthy();
    renders.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.UNSAFE_getByType(DialogsMediaLoader).instance).toBe(loader);
  });

  test.each([
    [Services, 'services'],
    [FunctionalServices, 'service.functional'],
    [ChatServices, 'application.chat.services'],
    [DialogsMediaLoader, 'chat.services.media-loader'],
  ])('%p is named %s', (type, name) => {
    expect(type.displayName).toBe(name);
  });
});
