/*
 * Renders the birthday banner with hand-made sources in place of the app's own and checks when it
 * appears and what its two controls pass to `startChat`. The banner itself opens the chat with the
 * owner alone; the button inside may add the "send-cheers" action.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { UserProfileBirthdayBanner } from './UserProfileBirthdayBanner';

// Controls are found by their English wording, so the real resources must be loaded before the
// first render.
beforeAll(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

/**
 * Passing undefined would bring back the default "owner", so null stands for a missing owner and
 * becomes undefined at the prop.
 */
function shown(birthday: boolean, cheers: boolean, ownerId: string | null = 'owner') {
  const startChat = jest.fn();
  const today = new BehaviorSubject(birthday);
  render(
    <UserProfileBirthdayBanner
      ownerId={ownerId ?? undefined}
      sources={{
        birthdayToday: () => today,
        cheersEnabled: () => new BehaviorSubject(cheers),
        startChat,
      }}
    />,
  );
  return { startChat, today };
}

describe('the birthday banner', () => {
  test.each<[string, boolean, string, unknown[]]>([
    ['gifts can be sent', true, 'Send a Gift', ['owner', 'send-cheers']],
    ['gifts cannot be sent', false, 'Send a Wish', ['owner', undefined]],
  ])('when %s its button opens the chat', async (_case, cheers, title, opened) => {
    const { startChat } = shown(true, cheers);
    expect(await screen.findByText('Today is My Birthday!')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(startChat).toHaveBeenCalledWith(...opened);
  });

  test('a press on the banner opens the chat without an action', async () => {
    const { startChat } = shown(true, true);
    fireEvent.press(await screen.findByLabelText('Start chat'));
    expect(startChat).toHaveBeenCalledWith('owner');
  });

  // A screen reader announces a control inside another as part of it, and a press lands on the
  // outer one: each of the banner's two controls stands alone, in either wording.
  test.each([true, false])('no control holds another (gifts can be sent: %s)', async (cheers) => {
    const { startChat } = shown(true, cheers);
    const start = await screen.findByLabelText('Start chat');
    const controls = screen.getAllByRole('button');
    const labels = controls.map((control) => control.props.accessibilityLabel);
    // The accessibility label stays "Send a Wish" even when the visible title is "Send a Gift", so
    // one label finds the button in both runs.
    expect(labels).toEqual(expect.arrayContaining(['Start chat', 'Send a Wish']));
    const greet = controls[labels.indexOf('Send a Wish')];
    for (const control of controls) {
      // The control itself is filtered out of its own matches, leaving only buttons nested in it.
      const inner = within(control)
        .queryAllByRole('button')
        .filter((element) => element !== control)
        .map((element) => element.props.accessibilityLabel);
      // Keyed by label so that a failure names the control that holds another.
      expect({ [control.props.accessibilityLabel]: inner }).toEqual({
        [control.props.accessibilityLabel]: [],
      });
    }
    fireEvent.press(greet);
    expect(startChat).toHaveBeenLastCalledWith('owner', cheers ? 'send-cheers' : undefined);
    fireEvent.press(start);
    expect(startChat).toHaveBeenLastCalledWith('owner');
  });

  // Each row breaks one condition and keeps the other: an owner without a birthday, then a
  // birthday without an owner.
  test.each<[string, boolean, string | null]>([
    ['not the birthday', false, 'owner'],
    ['no owner', true, null],
  ])('nothing is shown on %s', (_case, birthday, ownerId) => {
    shown(birthday, true, ownerId);
    expect(screen.queryByLabelText('Start chat')).toBeNull();
  });
});
