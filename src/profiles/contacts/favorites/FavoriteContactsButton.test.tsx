/*
 * Checks the favourite button from its labels to the service calls behind a press. The rig
 * replaces the shared session, relations and favourites service with mocks, so the component runs
 * its real logic against streams the case controls. Rendering covers the three forms and the
 * non-contact, and the press cases check which operation runs and that the callback follows even a
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { UserRelations } from '../../relations/UserRelations';
import { FavoriteContactsButton } from './FavoriteContactsButton';
import { UserFavoriteContacts } from './UserFavoriteContacts';

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
beforeAll(buildStyles);
afterAll(() => jest.restoreAllMocks());

/**
 * By default the other user is a contact, not yet a favourite, and operations succeed. Call it
 * before render, because the component asks for the shared objects while rendering.
 */
function rig({ favorite = false, contact = true, fails = false } = {}) {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  // Returned to the case, which can push a new value to flip the button after it is drawn.
  const selected = new BehaviorSubject(favorite);
  jest
    .spyOn(UserRelations, 'shared')
    .mockReturnValue({ userIsFavorite: () => selected } as unknown as UserRelations);
  const outcome = () => (fails ? Single.error(new Error('refused')) : Single.just());
  // A successful add answers with a Result and a successful remove with no value; with fails set,
  // both end in an error instead.
  const service = {
    canAddUser: jest.fn(() => of(contact)),
    add: jest.fn(() =>
      outcome().pipe((single) => single.pipe(() => Single.just(Result.success()))),
    ),
    remove: jest.fn(outcome),
  };
  jest
    .spyOn(UserFavoriteContacts, 'shared')
    .mockReturnValue(service as unknown as UserFavoriteContacts);
  return { selected, service };
}

describe('the favourite button', () => {
  test.each([
    ['icon', 'chat', false, 'Chat - Add to Favorites'],
    ['icon', 'chat', true, 'Chat - Remove from Favorites'],
    ['icon-with-text', 'contacts-list', false, 'Add to Favorites'],
    ['button', 'banner', true, 'Remove from Favorites'],
  ] as const)(
    'as %s from %s, favourite %s, is labelled "%s"',
    async (type, source, favorite, label) => {
      rig({ favorite });
      render(<FavoriteContactsButton ownerId="ann" source={source} type={type} />);
      // The label doubles as the test id, so the lookup checks one and the next line the other.
      const button = await screen.findByTestId(label);
      expect(button.props.accessibilityLabel).toBe(label);
    },
  );

  test('the wide form reads its state', async () => {
    const { selected } = rig({ favorite: false });
    render(<FavoriteContactsButton ownerId="ann" source="banner" type="button" />);
    expect(await screen.findByText('Add to Favorites')).toBeTruthy();
    // The relation changes without a press, which shows that the title follows the stream and not
    // the button's own action.
    act(() => selected.next(true));
    expect(screen.getByText('Remove from Favorites')).toBeTruthy();
  });

  test('draws nothing for someone not among the contacts', () => {
    rig({ contact: false });
    render(<FavoriteContactsButton ownerId="ann" source="chat" type="icon" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The last row fails the add on purpose: onPress must still run exactly once.
  test.each([
    [false, false, 'add'],
    [true, false, 'remove'],
    [false, true, 'add'],
  ])(
    'favourite %s, failing %s: a press runs %s, then the callback',
    async (favorite, fails, operation) => {
      const { service } = rig({ favorite, fails });
      const onPress = jest.fn();
      render(
        <FavoriteContactsButton ownerId="ann" source="banner" type="button" onPress={onPress} />,
      );
      const button = await screen.findByTestId(
        favorite ? 'Remove from Favorites' : 'Add to Favorites',
      );
      // The async act lets the operation settle and its callback run before the checks.
      await act(async () => fireEvent.press(button));
      if (operation === 'add') expect(service.add).toHaveBeenCalledWith('ann', 'banner');
      else expect(service.remove).toHaveBeenCalledWith('ann');
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
