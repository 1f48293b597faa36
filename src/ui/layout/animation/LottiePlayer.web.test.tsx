/*
 * Checks that the browser's variant renders nothing, even with a document and `autoPlay` given.
 */
import { render } from '@testing-library/react-native';

import { recordingPulse } from '@/resources/animations/recordingPulse';
import { LottiePlayer } from './LottiePlayer.web';

test('the browser draws no Lottie animation', () => {
  expect(render(<LottiePlayer source={recordingPulse()} autoPlay />).toJSON()).toBeNull();
});
