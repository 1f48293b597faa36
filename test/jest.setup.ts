// As the app's entry does first: every stream gets `toSingle` and `safeSubscribe`.
import '../src/core/single/extensions';
import { MemoryAudioFilePlayer, audioFilePlayer } from '../src/platform/media/audio-file-player';
import { MemoryAudioRecorder, audioRecorder } from '../src/platform/media/audio-recorder';
import { MemoryCrashReporter, crashReporter } from '../src/platform/analytics/crash-reporter';
import { installClientConfiguration } from '../src/api/client/clientConfiguration';
import { installMediaSettings } from '../src/api/media/mediaSettings';
import { installSignedInGender } from '../src/localization/message-arguments/signedInGender';
import { installConditionContext } from '../src/config/conditions/conditionContextHolder';
import { installStoredTokenProduct } from '../src/config/loader/storedTokenProduct';
import { installConfigUserIds } from '../src/config/resolver/configUserIds';
import { mapSingle } from '../src/core/single';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const conditionContext = () =>
  require('../src/app/startup/defaultConditionContext') as typeof import('../src/app/startup/defaultConditionContext');
const clientConfig = () =>
  require('../src/config/layers/clientConfig') as typeof import('../src/config/layers/clientConfig');
const mediaSettings = () =>
  require('../src/config/product/mediaSettings') as typeof import('../src/config/product/mediaSettings');
const session = () =>
  require('../src/identity/session/Session') as typeof import('../src/identity/session/Session');
const credentials = () =>
  require('../src/identity/credentials') as typeof import('../src/identity/credentials');

/**
 * The hooks that the app's composition installs on the configuration (installConfigurationHooks,
 * and the photos' media settings from the signed-in app), each loading what it reads on first
 * use, so that a test that reads no setting loads none of the app's services.
 */
function installConfigurationHooksLazily(): void {
  installClientConfiguration(() => clientConfig().clientConfig);
  installMediaSettings({
    sharding: () => mediaSettings().productMediaSettings.sharding(),
    addressing: () => mediaSettings().productMediaSettings.addressing(),
  });
  installConditionContext(() => conditionContext().defaultConditionContext());
  installConfigUserIds(() => session().Session.shared().userId);
  installStoredTokenProduct(() =>
    credentials()
      .CredentialsStorage.shared()
      .getToken()
      .pipe(mapSingle((stored) => stored?.product)),
  );
}
installConfigurationHooksLazily();

// Texts select on the signed-in user's gender, as the app's composition installs it.
installSignedInGender(() =>
  (
    require('../src/app/startup/signedInProfileGender') as typeof import('../src/app/startup/signedInProfileGender')
  ).signedInProfileGender(),
);

// The real reporter keeps timers running; tests read what would have been reported.
crashReporter.use(new MemoryCrashReporter());

// The native audio module does not load under jest: a chat log with a voice message plays nowhere.
audioFilePlayer.use(new MemoryAudioFilePlayer());
audioRecorder.use(new MemoryAudioRecorder());

// Its queries wait in the worker's own time, as the tests' own waits do.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual<typeof import('@testing-library/react-native/build/wait-for')>(
    '@testing-library/react-native/build/wait-for',
  );
  const { ownTimeWaitFor } = require('./jest/ownTimeWaitFor');
  return { __esModule: true, default: ownTimeWaitFor(actual.default) };
});
// Lazily loaded screens can take longer than the default second to appear on a loaded machine.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  library.configure({ asyncUtilTimeout: 4000 });
  return library;
});
