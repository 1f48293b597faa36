import { sharedLocalization } from '../localization/localizationRig';
import { AppConstants } from '../../src/ui/theme/AppConstants';
import { build } from '../../src/ui/theme/StyleSheet';
import englishResources from '../../src/localization/resources/en-US';

/** The theme built and the English translation resources in place, as the app has them at start. */
export function withKitEnvironment(): void {
  beforeAll(() => build(AppConstants.theme));
  beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
  afterEach(() => jest.restoreAllMocks());
}
