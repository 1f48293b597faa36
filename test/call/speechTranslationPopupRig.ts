import { act, fireEvent, screen } from '@testing-library/react-native';

import { of } from 'rxjs';

import { MCS } from '../../src/calls/mcs/MCS';
import { MCSUserProfile } from '../../src/calls/mcs/users-and-availability/MCSUserProfile';
import { MCSCallSpeechToText } from '../../src/call-screens/speech-translation/captions/MCSCallSpeechToText';
import englishResources from '../../src/localization/resources/en-US';
import { Touches } from '../commons/touchRig';
import { useSettings } from '../config/settingsRig';
import { sharedLocalization } from '../localization/localizationRig';
import { disposeMcsUsers, settleMicrotasks } from './mcsRig';
import { speechToTextRig } from './speechTranslationRig';

/** Fake timers and the English texts for each test; the users' SDKs ended after it. */
export function withPopupEnvironment(): void {
  beforeEach(async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'queueMicrotask'] });
    useSettings();
    await sharedLocalization({ 'en-US': englishResources });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await disposeMcsUsers();
    jest.useRealTimers();
  });
}

/** The user's captions over the in-memory SDK, as the translation views read them. */
export async function popupRig(locales?: readonly string[]) {
  const rig = await speechToTextRig();
  if (locales) rig.speech.availableLocales = locales;
  jest.spyOn(MCSCallSpeechToText, 'shared').mockReturnValue(rig.service);
  jest.spyOn(MCS, 'shared').mockReturnValue(rig.me.mcs);
  jest
    .spyOn(MCSUserProfile, 'shared')
    .mockImplementation(
      (id) => new MCSUserProfile(id, { userId: of(rig.me.userId), mcs: () => rig.me.mcs }),
    );
  /** A call in which each side has translation on or off, the user deciding last. */
  const inCall = async (own: boolean, attendee: boolean) => {
    await act(async () => {
      await rig.speak('c1');
      await rig.configure(rig.own, 'c1', false);
      await rig.configure(rig.other, 'c1', attendee);
      // The attendee's switching on turns it on for both: the user then switches it off.
      if (own) await rig.configure(rig.own, 'c1', true);
      else if (attendee) {
        jest.advanceTimersByTime(1000);
        rig.service.setEnabled(false);
        await settleMicrotasks();
      }
    });
  };
  return { ...rig, inCall };
}

/** The ways out of a translation popup other than its own button. */
export const dismissals: readonly [string, () => void][] = [
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  [
    'the backdrop',
    () => {
      const [backdrop] = screen.UNSAFE_root.findAll(
        (node) => node.props.onPress !== undefined && node.props.accessibilityLabel === undefined,
      );
      act(() => backdrop!.props.onPress());
    },
  ],
  [
    'a swipe down',
    () =>
      new Touches(() => screen.getByLabelText('Drag to close')).drag(
        { x: 100, y: 200 },
        { x: 100, y: 260 },
        { x: 100, y: 400 },
      ),
  ],
];
