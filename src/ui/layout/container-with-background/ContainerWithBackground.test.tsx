/*
 * Renders the container with an image, an animation, both or neither, and checks which background
 * element appears and that the content is there. The backgrounds are found by component type,
 * since neither carries a test id, while the container itself is found by the test id passed
 * through to it.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { recordingPulse } from '@/resources/animations/recordingPulse';
import { LottiePlayer } from '../animation/LottiePlayer';
import { ContainerWithBackground } from './ContainerWithBackground';

const picture = { uri: 'https://lumenvale.test/balloons.png' };
const animation = recordingPulse();

const content = <Text>Happy birthday</Text>;

describe('a container with a background', () => {
  test('given an image and an animation shows the image only', () => {
    render(
      <ContainerWithBackground image={picture} animation={animation}>
        {content}
      </ContainerWithBackground>,
    );
    // Compared by identity: the source object must reach the image background as it was given, not
    // as a copy.
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(picture);
    // With both given, the image branch returns before the player is ever created.
    expect(screen.UNSAFE_queryAllByType(LottiePlayer)).toHaveLength(0);
    expect(screen.getByText('Happy birthday')).toBeTruthy();
  });

  test('plays the animation behind the content, filling it, by itself and for ever', () => {
    render(
      <ContainerWithBackground animation={animation} testID="card" style={{ height: 90 }}>
        {content}
      </ContainerWithBackground>,
    );
    const player = screen.UNSAFE_getByType(LottiePlayer);
    // The caller sets none of these three, so they must come from the container itself.
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    const card = screen.getByTestId('card');
    // An exact match: the caller's height joins the base width and overflow and replaces neither.
    expect(StyleSheet.flatten(card.props.style)).toEqual({
      width: '100%',
      overflow: 'hidden',
      height: 90,
    });
  });

  test('with neither is a plain container around its content', () => {
    render(<ContainerWithBackground testID="card">{content}</ContainerWithBackground>);
    expect(screen.UNSAFE_queryAllByType(ImageBackground)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(LottiePlayer)).toHaveLength(0);
    expect(screen.getByTestId('card')).toHaveTextContent('Happy birthday');
  });
});
