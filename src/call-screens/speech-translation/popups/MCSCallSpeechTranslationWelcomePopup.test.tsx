/*
 * Renders the welcome popup on a rig and checks the attendee's name in its text, the two possible
 * answers and its reported visibility. The tests go through shown(), which may set a first name,
 * renders, enters a call with both translations off and settles. An answer is judged by the value
 * given to onClose and by the translation state left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleMicrotasks } from '@test/call/mcsRig';
import { dismissals, popupRig, withPopupEnvironment } from '@test/call/speechTranslationPopupRig';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from '../popup-offers/MCSCallSpeechTranslationWelcomePopupAppearance';
import {
  MCSCallSpeechTranslationWelcomePopup,
  shortenedName,
} from './MCSCallSpeechTranslationWelcomePopup';

withPopupEnvironment();

const description = (name: string) =>
  `You and ${name} are native speakers in different languages. Would you like to turn on Live Translation so you can understand each other? `;

async function shown(firstName?: string) {
  const rig = await popupRig();
  // Set before rendering; without a name, the popup starts from a profile that has not arrived.
  if (firstName !== undefined) rig.world.setProfile(rig.attendeeProductId, { firstName });
  const onClose = jest.fn();
  const view = render(
    <MCSCallSpeechTranslationWelcomePopup userId={rig.me.userId} onClose={onClose} />,
  );
  await rig.inCall(false, false);
  await act(() => settleMicrotasks());
  return { ...rig, onClose, view };
}

describe("the attendee's name", () => {
  // Fifteen characters is the longest name shown whole. Sixteen are cut to fourteen plus the
  // ellipsis, which makes fifteen again.
  test.each([
    ['Fifteen letters', 'Alexandrinaaaaa', 'Alexandrinaaaaa'],
    ['sixteen letters', 'Alexandrinaaaaab', 'Alexandrinaaaa…'],
    ['a short one', 'Mira', 'Mira'],
  ])('%s', async (_case, name, shownName) => {
    expect(shortenedName(name)).toBe(shownName);
    await shown(name);
    expect(screen.getByText(description(shownName))).toBeTruthy();
  });

  test('empty until the profile arrives, then filled in', async () => {
    const rig = await shown();
    expect(screen.getByText(description(''))).toBeTruthy();
    await act(async () => {
      rig.world.setProfile(rig.attendeeProductId, { firstName: 'Mira' });
      await settleMicrotasks();
    });
    expect(screen.getByText(description('Mira'))).toBeTruthy();
  });
});

describe('the answers', () => {
  test('"Turn On" turns translation on, then closes with true', async () => {
    const rig = await shown('Mira');
    const order: string[] = [];
    // Captures the state at the moment of closing, so the check fails if the popup closes before
    // translation is on.
    rig.onClose.mockImplementation(() => order.push(`closed, on: ${rig.latest()?.userEnabled}`));
    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    // Checked without settling: turning on and closing both happen within the press. Only the
    // stored value below has to wait for microtasks.
    expect(order).toEqual(['closed, on: true']);
    expect(rig.onClose).toHaveBeenCalledWith(true);
    await act(() => settleMicrotasks());
    expect(await rig.persistence.load('enabled').toPromise()).toBe(true);
  });

  test.each(dismissals)(
    '%s declines: closes with false, translation stays off',
    async (_way, dismiss) => {
      const rig = await shown('Mira');
      dismiss();
      await act(() => settleMicrotasks());
      expect(rig.onClose).toHaveBeenCalledWith(false);
      // One dismissal must report one answer, even though the sheet can be left in several ways.
      expect(rig.onClose).toHaveBeenCalledTimes(1);
      expect(rig.latest()).toMatchObject({ userEnabled: false });
    },
  );
});

describe('its appearance', () => {
  test('visible while shown, hidden once it leaves', async () => {
    const seen: boolean[] = [];
    const reading = MCSCallSpeechTranslationWelcomePopupAppearance.shared().visible.subscribe((v) =>
      seen.push(v),
    );
    const rig = await shown('Mira');
    expect(seen.at(-1)).toBe(true);
    // Unmounting alone must clear the flag, as no answer was given here.
    rig.view.unmount();
    expect(seen.at(-1)).toBe(false);
    reading.unsubscribe();
  });
});
