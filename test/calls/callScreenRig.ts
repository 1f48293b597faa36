import englishResources from '../../src/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '../../src/platform/device/system-alert';
import { sharedLocalization } from '../localization/localizationRig';
import { buildStyles } from '../routing/navigation';

/** The accessibility labels of the call controls, in English. */
export const controlLabels = {
  end: 'Stop video call button',
  mute: 'Mute audio button',
  camera: 'Toggle video button',
  rotate: 'Rotate video button',
} as const;

/**
 * For each test of the file: the style sheets, the English texts and the platform alert kept
 * in memory (`held.alerts`); the test's spies are undone after it.
 */
export function callScreenPerTest(): { readonly alerts: MemorySystemAlert } {
  const held = { alerts: new MemorySystemAlert() };
  beforeEach(async () => {
    buildStyles();
    await sharedLocalization({ 'en-US': englishResources });
    held.alerts = new MemorySystemAlert();
    systemAlert.use(held.alerts);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    systemAlert.reset();
  });
  return held;
}
