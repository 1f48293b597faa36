/*
 * Renders the favourites banner over a real offering that has already been started, and checks
 * what it shows and how it answers. The rig fixes the offering's sources so that it can offer at
 * once, then records its results and the published visibility. The attendee's profile is left out,
 * so each test sets it to bring the banner up. Results are read from the same offering instance
 * that the banner finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import type { OfferingResult } from '@/core/offers/Offering';
import { Result, Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { AddAttendeeToFavoritesBannerAppearance } from '@/profiles/contacts/favorites/AddAttendeeToFavoritesBannerAppearance';
import { AddAttendeeToFavoritesOffering } from './AddAttendeeToFavoritesOffering';
import { FavoriteContactsBanner } from './FavoriteContactsBanner';
import { UserFavoriteContacts } from '@/profiles/contacts/favorites/UserFavoriteContacts';

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
beforeAll(buildStyles);
afterAll(() => jest.restoreAllMocks());

/**
 * The contact flag decides only what canAddUser gives, and so whether the add button is there.
 */
async function rig({ contact = true } = {}) {
  const world = profileWorld();
  world.install();
  world.signIn('me');
  // The offering does not read this one: its favourite state comes from the parts given to it
  // below.
  jest
    .spyOn(UserRelations, 'shared')
    .mockReturnValue({ userIsFavorite: () => of(false) } as unknown as UserRelations);
  jest.spyOn(UserFavoriteContacts, 'shared').mockReturnValue({
    canAddUser: () => of(contact),
    add: () => Single.just(Result.success()),
  } as unknown as UserFavoriteContacts);
  // Each source emits on subscription, and the event names the same attendee as chatAttendee, so
  // canOffer becomes true without any further step.
  const offering = new AddAttendeeToFavoritesOffering('me', () => ({
    enabled: of(true),
    chatAttendee: of('ann'),
    userEvents: of({ type: 'recommendation.contacts.favorite', 'user-id': 'ann' }),
    userIsFavorite: () => of(false),
    firstCallStatus: of('idle'),
    secondCallStatus: of('idle'),
    callMotivationOffer: of(null),
  }));
  // The chat's banner list follows the offering and has started its offer.
  offering.canOffer.subscribe();
  await offering.startOffer().toPromise();
  // Must come before the render, because the banner looks its offering up through shared while
  // rendering.
  jest.spyOn(AddAttendeeToFavoritesOffering, 'shared').mockReturnValue(offering);
  const results: OfferingResult[] = [];
  offering.offeringResult.subscribe((result) => results.push(result));
  // Starts undefined, so a false read later has come from the appearance and is not just the
  // initial value.
  const visible = new BehaviorSubject<boolean | undefined>(undefined);
  AddAttendeeToFavoritesBannerAppearance.shared().visible.subscribe(visible);
  const rendered = render(<FavoriteContactsBanner ownerId="ann" userId="me" />);
  return { world, results, visible, rendered };
}

describe('the suggestion banner', () => {
  test('shows nothing until the attendee is known, then the text and the add button', async () => {
    const { world, visible } = await rig();
    // The banner is mounted but has no profile yet, so it draws null and has not announced itself
    // as visible.
    expect(screen.toJSON()).toBeNull();
    expect(visible.value).toBe(false);
    act(() => world.setProfile('ann', { name: 'Ann', gender: 'fem' }));
    expect(screen.getByText('Add Ann to your Favorites to never miss a message')).toBeTruthy();
    expect(screen.getByTestId('Add to Favorites')).toBeTruthy();
    expect(visible.value).toBe(true);
  });

  // The text and the close control do not depend on the contact state; only the add button goes.
  test('for someone not among the contacts: the text and the close button, no add button', async () => {
    const { world } = await rig({ contact: false });
    act(() => world.setProfile('ann', { name: 'Bo', gender: 'mal' }));
    expect(screen.getByText('Add Bo to your Favorites to never miss a message')).toBeTruthy();
    expect(screen.getByLabelText('Close add to favorites banner')).toBeTruthy();
    expect(screen.queryByTestId('Add to Favorites')).toBeNull();
  });

  // Both controls get the same handler from the banner, so either gives a single 'postponed'. No
  // rejection follows, as the banner is still mounted when the results are read.
  test.each([
    ['the close button', 'Close add to favorites banner'],
    ['the add button', 'Add to Favorites'],
  ])('%s postpones the offer', async (_, label) => {
    const { world, results } = await rig();
    act(() => world.setProfile('ann', { name: 'Ann', gender: 'fem' }));
    // The two controls are found differently: the add button by its test id, the close control by
    // its accessibility label.
    const target =
      label === 'Add to Favorites' ? screen.getByTestId(label) : screen.getByLabelText(label);
    // The async act lets the work started by the press settle before the results are read.
    await act(async () => fireEvent.press(target));
    expect(results.map(({ result }) => result)).toEqual(['postponed']);
  });

  test('leaving while offered rejects the offer and hides the banner', async () => {
    const { world, results, visible, rendered } = await rig();
    act(() => world.setProfile('ann', { name: 'Ann', gender: 'fem' }));
    // Unmounting runs both effect cleanups: one hides the banner, the other rejects the offer.
    await act(async () => rendered.unmount());
    expect(results.map(({ result }) => result)).toEqual(['rejected']);
    expect(visible.value).toBe(false);
  });
});
