import { fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { UserProfileBirthdayBanner } from './UserProfileBirthdayBanner';

beforeAll(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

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

  test.each<[string, boolean, string | null]>([
    ['not the birthday', false, 'owner'],
    ['no owner', true, null],
  ])('nothing is shown on %s', (_case, birthday, ownerId) => {
    shown(birthday, true, ownerId);
    expect(screen.queryByLabelText('Start chat')).toBeNull();
  });
});
