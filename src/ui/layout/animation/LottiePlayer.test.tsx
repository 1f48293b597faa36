/*
 * Renders the player and reads the props of the native element it produces, first with each option
 * set and then with the defaults.
 */
import { render } from '@testing-library/react-native';

import { recordingPulse } from '@/resources/animations/recordingPulse';
import { LottiePlayer } from './LottiePlayer';

const document = recordingPulse();

describe('the Lottie player', () => {
  test('hands the document and the way to play it to the platform', () => {
    const view = render(<LottiePlayer source={document} loop autoPlay resizeMode="cover" />);
    const props = (view.toJSON() as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ loop: true, autoPlay: true, resizeMode: 'cover' });
    // The library passes the document on as JSON text, so it is parsed again and compared by
    // content.
    expect(JSON.parse(String(props.sourceJson))).toEqual(document);
  });

  test('plays once, on request and contained unless told otherwise', () => {
    // `progress` has no default of its own and reaches the player with the remaining props.
    const view = render(<LottiePlayer source={document} progress={0.5} />);
    expect((view.toJSON() as { props: Record<string, unknown> }).props).toMatchObject({
      loop: false,
      autoPlay: false,
      resizeMode: 'contain',
      progress: 0.5,
    });
  });
});
