/*
 * Renders the badge inside a small host and checks its texts, the language name and its press. The
 * service and the MCS that the badge would look up by user id are replaced by those of the rig, so
 * call and setting changes made there reach the rendered badge. Those changes run inside `act`,
 * which lets React apply the resulting updates before the texts are read. Spies are undone after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { disposeMcsUsers } from '@test/call/mcsRig';
import { speechToTextRig } from '@test/call/speechTranslationRig';
import { useSettings } from '@test/config/settingsRig';
import { fakeClockOnly } from '@test/fakeClock';
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { images } from '@/resources/images/images';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCallSpeechToText } from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationEnabledUnilaterallyBadge } from './MCSCallSpeechTranslationEnabledUnilaterallyBadge';

beforeEach(async () => {
  useSettings();
  fakeClockOnly(1_000_000);
  await sharedLocalization({ 'en-US': englishResources });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await disposeMcsUsers();
  jest.useRealTimers();
});

/**
 * The captions service supplies the user's locale and MCS the utilities that name it, so both
 * lookups are pointed at the same signed-in user.
 */
async function badgeRig() {
  const rig = await speechToTextRig();
  jest.spyOn(MCSCallSpeechToText, 'shared').mockReturnValue(rig.service);
  jest.spyOn(MCS, 'shared').mockReturnValue(rig.me.mcs);
  return rig;
}

/** The badge as the call screen places it, with the screen's flag for the settings. */
function Host({ userId }: { userId: string }) {
  // The badge only reports presses; the flag and its flipping live here.
  const [settingsRequested, setSettingsRequested] = useState(false);
  return (
    <>
      <MCSCallSpeechTranslationEnabledUnilaterallyBadge
        userId={userId}
        onLanguageNamePress={() => setSettingsRequested((requested) => !requested)}
      />
      <Text>{settingsRequested ? 'settings requested' : 'no settings'}</Text>
    </>
  );
}

describe('the enabled-unilaterally badge', () => {
  test('says that the partner uses translation and names the language the user speaks', async () => {
    const rig = await badgeRig();
    render(<Host userId={rig.me.userId} />);
    await act(async () => {
      await rig.speak('c1');
      await rig.configure(rig.own, 'c1', false, 'de-DE');
      await rig.configure(rig.other, 'c1', false);
    });
    expect(screen.getByText('Partner is using translation')).toBeTruthy();
    expect(screen.getByText('Your speak: ')).toBeTruthy();
    expect(screen.getByText('English')).toHaveStyle({ fontWeight: 'bold' });
    // Only the user's locale changes here, so the new name shows that the badge follows the
    // service after its first render.
    await act(async () => rig.service.setLocale('de-DE'));
    expect(rig.latest()?.userLocale).toBe('de-DE');
    const name = screen.getByText('German');
    expect(name).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.arrowDownIcon());
  });

  test('an empty name while the locale utilities are absent; both lines still show', async () => {
    const rig = await badgeRig();
    // Overrides the return value set in `badgeRig`, and has to do so before the render that looks
    // MCS up.
    jest
      .spyOn(MCS, 'shared')
      .mockReturnValue({ speechTranslationLocaleUtils: undefined } as unknown as MCS);
    render(<Host userId={rig.me.userId} />);
    await act(async () => {
      await rig.speak('c1');
      await rig.configure(rig.own, 'c1', false);
      await rig.configure(rig.other, 'c1', true);
    });
    expect(screen.getByText('Partner is using translation')).toBeTruthy();
    expect(screen.getByText('Your speak: ')).toBeTruthy();
    // Without the utilities no name can be found for the locale, and no English default takes its
    // place.
    expect(screen.queryByText('English')).toBeNull();
  });

  test('a press flips the screen flag for the settings', async () => {
    const rig = await badgeRig();
    render(<Host userId={rig.me.userId} />);
    // Found by its accessibility label, not by the visible title.
    const badge = screen.getByRole('button', { name: 'Select language' });
    fireEvent.press(badge);
    expect(screen.getByText('settings requested')).toBeTruthy();
    fireEvent.press(badge);
    expect(screen.getByText('no settings')).toBeTruthy();
  });
});
