import { ApiAuthorization } from '../../src/api/client/ApiAuthorization';
import { setConditionContext } from '../../src/config/conditions/conditionContextHolder';
import { ProductConfigReader } from '../../src/config/product/ProductConfigReader';
import { RecordingVideoPlayer, videoPlayer } from '../../src/platform/media/video-player';
import { conditionContextFake } from '../conditionContextFake';
import { productConfigRig } from '../config/productConfigRig';
import { fakeBackButton } from '../routing/backButton';

export const videoHost = 'https://api.lumenvale.test';

/**
 * A recording player, a configuration reader whose host arrives when `hostArrives` is called,
 * the session's authorisation for the given token and the device back button in the test's hand.
 * Call `restore` after each test.
 */
export function videoRig(token = 'T') {
  setConditionContext(conditionContextFake({}));
  const { reader, actions } = productConfigRig();
  const originalReader = ProductConfigReader.shared;
  ProductConfigReader.shared = () => reader;
  let authorization = '';
  jest.spyOn(ApiAuthorization.shared(), 'getAAF').mockImplementation(() => authorization);
  /** The empty token signs the user out. */
  const signIn = (value: string) => {
    authorization = value ? `Token token="${value}"` : '';
  };
  signIn(token);
  const player = new RecordingVideoPlayer();
  videoPlayer.use(player.view);
  const { pressBack } = fakeBackButton();
  return {
    player,
    signIn,
    hostArrives: (host = videoHost) => actions.set({ host }),
    /** As the phone does: the latest listener first, until one consumes the press. */
    pressBack,
    restore() {
      ProductConfigReader.shared = originalReader;
      videoPlayer.reset();
      jest.restoreAllMocks();
      setConditionContext(undefined);
    },
  };
}
