/*
 * Runs profile editing rows on a real navigation stack while the owner's profile, preferences and
 * interests live in subjects. A row's save is recorded, then pushed back into the matching
 * subject, so the row redraws with the new value. Call install first to spy on the shared models,
 * then show or showItem, since the remaining helpers work on the navigator that show creates. From
 * there a test presses a row, inspects the editor on top, and either hands a value back or leaves;
 * reload rebuilds the same stack from its addresses.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { BehaviorSubject, ReplaySubject, firstValueFrom, of, take } from 'rxjs';

import { DateEditingScreen } from '../../src/ui/editors/date/DateEditingScreen';
import type { EditorParams } from '../../src/ui/editors/editorParams';
import { InterestsEditingScreen } from '../../src/ui/editors/interests/InterestsEditingScreen';
import { NumberPickingScreen } from '../../src/ui/editors/number/NumberPickingScreen';
import { NumbersRangePickingScreen } from '../../src/ui/editors/range/NumbersRangePickingScreen';
import { SelectionEditingScreen } from '../../src/ui/editors/selection/SelectionEditingScreen';
import { TextEditingScreen } from '../../src/ui/editors/text/TextEditingScreen';
import { ProductConfigReader } from '../../src/config/product/ProductConfigReader';
import { ProductSettings } from '../../src/config/product/ProductSettings';
import { useObservable } from '../../src/core/hooks/useObservable';
import { Result, Single, catchErrorInSingle } from '../../src/core/single';
import { IdentityRolesDataModel } from '../../src/identity/roles/IdentityRolesDataModel';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '../../src/localization/server/LocalizedDictionaries';
import { UserNotifying } from '../../src/notifications/in-app/UserNotifying';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { UserInterests } from '../../src/profiles/interests/UserInterests';
import type { UserPreferences as PreferencesRecord } from '../../src/profiles/preferences/preferencesMapping';
import { UserPreferences } from '../../src/profiles/preferences/UserPreferences';
import type { Profile, ProfileBirthday } from '../../src/profiles/profile/profileRecord';
import { type ProfileRecordResult, UserProfile } from '../../src/profiles/profile/UserProfile';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import { useUserProfile } from '../../src/profiles/profile/useUserProfile';
import { awaitNavigation, renderNavigation } from '../routing/navigation';
import { profileOf } from './profileWorld';
import { rebuiltRoutes } from '../../src/routing/web-addresses/keptBesideAddress';
import { stateOfPath } from '../../src/routing/web-addresses/screenPaths';
import { stackScreens } from '../../src/routing/web-addresses/stackScreens';
import { handBackTo } from '../../src/ui/navigation/route-results/handBack';
import { openerOf } from '../../src/ui/navigation/route-results/openerRoute';

export const OWNER = 'owner-1';

/**
 * Keyed by dictionary name, then by the stored value, so a profile value of 'de' under languages
 * reads as German. With the default lookup of install, a name not listed here yields an empty
 * dictionary rather than a failure.
 */
export const dictionaries: Readonly<Record<string, Dictionary>> = {
  countries: { DE: 'Germany', FR: 'France' },
  languages: { en: 'English', de: 'German', fr: 'French' },
  educations: { '1': 'High school', '2': 'University' },
  relationships: { single: 'Single', married: 'Married' },
  kidsSearch: { true: 'Yes', false: 'No' },
  smoke: { never: 'Never', often: 'Often' },
  drinkingSearch: { never: 'Never drinks', social: 'Socially' },
  bodyType: { slim: 'Slim' },
  eyes: { blue: 'Blue' },
  hairs: { red: 'Red' },
  interests: { music: 'Music', travel: 'Travel' },
};

const Stack = createStackNavigator();

type PreferencesRowProps = { user: Profile; userPreferences: PreferencesRecord };

/**
 * The owner's models in memory behind their real facades' faces, the value editors on a real
 * stack above the rows under test, and what every save sent. A profile patch shows at once, as
 * the profile's model lays it over its record.
 */
export function profileEditingRig() {
  // Holds no value until setProfile runs, then replays the latest record to late subscribers. The
  // interests, featured and roles subjects below have starting values instead, so their readers
  // get one at once.
  const profile = new ReplaySubject<ProfileRecordResult>(1);
  const preferences = new ReplaySubject<PreferencesRecord>(1);
  const interests = new BehaviorSubject<string[]>([]);
  const featured = new BehaviorSubject<boolean>(false);
  const activeRoles = new BehaviorSubject<string[]>([]);
  const profileSaves: Record<string, unknown>[] = [];
  const preferencesSaves: PreferencesRecord[] = [];
  const interestsSaves: (readonly string[])[] = [];
  const notices: string[] = [];
  // The latest record, kept beside the stream because update needs it synchronously, both to merge
  // a patch and to remember what to restore.
  let record: Profile = profileOf({ id: OWNER });
  // Called anew on each save, so refuseProfilePatches also affects models that components obtained
  // earlier.
  let profileAnswer: () => Single<void> = () => Single.just();
  // The rows and the rendering of the last show, which reload needs to unmount the old tree and
  // draw the same rows again.
  let shownRows: () => ReactElement = () => <></>;
  let rendered: ReturnType<typeof renderNavigation> | undefined;

  function install(
    dictionaryOf: (name: string) => Single<Dictionary> = (name) =>
      Single.just(dictionaries[name] ?? {}),
  ): void {
    jest.spyOn(UserProfile, 'shared').mockImplementation(
      () =>
        ({
          profile,
          cachedProfile: profile,
          // The patch is recorded and shown as soon as update is called, not when the returned
          // Single is subscribed to. The roll-back, by contrast, is part of that Single and runs
          // only when its failure reaches a subscriber.
          update: (changes: Record<string, unknown>) => {
            profileSaves.push(changes);
            // Taken before setProfile reassigns the record; read later, it would already contain
            // the patch and the roll-back would change nothing.
            const before = record;
            // The record carries the birthday as the model derives it from the body's text.
            const { birthday } = changes;
            // Later spreads win: the patch overrides the current record, and a textual birthday is
            // then replaced by its record form. For { birthday: '1990-05-01' }, profileSaves keeps
            // the text as sent, while the record gets { 'birth-date': '1990-05-01' }. A birthday
            // that is not a string passes through unchanged.
            setProfile({
              ...record,
              ...changes,
              ...(typeof birthday === 'string'
                ? { birthday: { 'birth-date': birthday } as ProfileBirthday }
                : {}),
            });
            return profileAnswer().pipe(
              catchErrorInSingle((failure) => {
                // Restores the whole earlier record, then fails again with the same error, so the
                // caller still learns that the save was refused. A change made between the save
                // and its failure is undone too.
                setProfile(before);
                return Single.error<void>(failure);
              }),
            );
          },
        }) as unknown as UserProfile,
    );
    jest.spyOn(UserPreferences, 'shared').mockImplementation(
      () =>
        ({
          preferences,
          // Unlike a profile patch, the saved object replaces the preferences as a whole; a field
          // that the caller leaves out is gone from the stream.
          update: (next: PreferencesRecord) => {
            preferencesSaves.push(next);
            preferences.next(next);
            return of(Result.success());
          },
        }) as unknown as UserPreferences,
    );
    jest.spyOn(UserInterests, 'shared').mockImplementation(
      () =>
        ({
          interests,
          update: (keys: readonly string[]) => {
            interestsSaves.push(keys);
            // Publishes a copy, so readers of the stream do not share an array with the caller,
            // whereas interestsSaves keeps the very array that was sent.
            interests.next([...keys]);
            return Single.just();
          },
        }) as unknown as UserInterests,
    );
    jest
      .spyOn(UserRoles, 'shared')
      .mockImplementation(() => ({ userIsFeaturedMember: featured }) as unknown as UserRoles);
    jest
      .spyOn(IdentityRolesDataModel, 'shared')
      .mockReturnValue({ activeRoles } as unknown as IdentityRolesDataModel);
    // Only the type of a notice is recorded, so tests can check which notices came and in what
    // order, but not their other content.
    jest.spyOn(UserNotifying, 'shared').mockReturnValue({
      notifyUser: ({ type }: { type: string }) => notices.push(type),
    } as unknown as UserNotifying);
    jest
      .spyOn(LocalizedDictionaries, 'shared')
      .mockReturnValue({ getDictionary: dictionaryOf } as unknown as LocalizedDictionaries);
  }

  // Builds the record from the given fields alone; nothing is carried over from the previous one,
  // which is why update spreads the current record in first. The owner's id applies unless the
  // fields bring their own.
  function setProfile(fields: Partial<Profile> & Record<string, unknown>): Profile {
    record = profileOf({ id: OWNER, ...fields });
    profile.next(Result.success(record));
    return record;
  }

  /**
   * Shows `rows` as the first screen, opened with `params`, of a stack that also holds the
   * value editors, bound to the navigator the app's operations use.
   */
  async function show(rows: () => ReactElement, params?: object) {
    // Each show gets a navigator of its own and makes it the shared one. The helpers ask for the
    // shared navigator at call time, so they act on the newest stack.
    const navigator = new Navigator();
    jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
    shownRows = rows;
    // Made once per show, outside the JSX, so the component type stays the same across renderings;
    // a new type each time would make React remount the screen and lose its state.
    const Rows = () => rows();
    rendered = renderNavigation(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Rows" component={Rows} initialParams={params} />
        <Stack.Screen name="TextEditing" component={TextEditingScreen} />
        <Stack.Screen name="SelectionEditing" component={SelectionEditingScreen} />
        <Stack.Screen name="DateEditing" component={DateEditingScreen} />
        <Stack.Screen name="NumberPicking" component={NumberPickingScreen} />
        <Stack.Screen name="NumbersRangePicking" component={NumbersRangePickingScreen} />
        <Stack.Screen name="InterestsEditing" component={InterestsEditingScreen} />
        <Stack.Screen name="LocationEditing" component={Opened} />
      </Stack.Navigator>,
      navigator,
    );
    await settle();
    return navigator;
  }

  /**
   * Loads the page again over the stack on show: the stack is rebuilt from the addresses of its
   * screens, read as the web build reads them after a reload, in a navigation of its own.
   */
  async function reload() {
    // The old stack must be read first: show replaces the shared navigator, and unmounting ends
    // the navigation that holds this state.
    const container = await firstValueFrom(Navigator.shared().navigationContainer);
    const kept = stackScreens(container?.getRootState(), '/');
    rendered?.unmount();
    const navigator = await show(shownRows);
    const routes =
      rebuiltRoutes(kept, (address) => stateOfPath(address, navigator.rootRouteNames())) ?? [];
    // Puts the rebuilt routes in place of the single Rows screen that show starts with, focusing
    // the last: three routes give index 2, so the editor that was on top is on top again.
    act(() => navigator.resetRoot({ index: routes.length - 1, routes }));
    await settle();
  }

  // The name of the uppermost route, or undefined when the stack is empty.
  const top = () => Navigator.shared().currentStack().at(-1);
  /** The parameters the editor on top was opened with. */
  const editorParams = <T extends object>() =>
    Navigator.shared().routeInStackWithName(top() ?? '')?.params as T;

  // The label must match exactly one element, as the query throws otherwise. Settling afterwards
  // lets an editor opened by the press appear before the test goes on.
  async function press(label: string) {
    await act(() => fireEvent.press(screen.getByLabelText(label)));
    await settle();
  }

  async function leave() {
    await awaitNavigation(() => Navigator.shared().pop().asObservable());
    await settle();
  }

  /**
   * Shows one editing row, drawn from the owner's profile and preferences as they change; a row
   * of the profile alone is handed the preferences too, which it leaves.
   */
  async function showItem(
    Row: ComponentType<{ user: Profile }> | ComponentType<PreferencesRowProps>,
    fields: Record<string, unknown> = {},
    preferenceFields: Partial<PreferencesRecord> = {},
  ) {
    const Shown = Row as ComponentType<PreferencesRowProps>;
    // Both values are set before anything is drawn; the replaying subjects keep them until Live
    // subscribes.
    setProfile(fields);
    setPreferences(preferenceFields);
    // Draws nothing until both the profile and the preferences have arrived, so the row can count
    // on having both, and redraws it whenever either changes.
    function Live() {
      const user = useUserProfile(OWNER);
      const userPreferences = useObservable(() => preferences, []);
      return user && userPreferences ? (
        <Shown user={user} userPreferences={userPreferences} />
      ) : null;
    }
    await show(() => <Live />);
  }

  /** Types `text` into the text editor on top. */
  const type = (text: string) =>
    act(() => fireEvent.changeText(screen.getByLabelText('Text input'), text));

  /**
   * Hands `value` back as the editor on top would, by the editors' own hand-back, to the screen
   * that opened it, then closes it.
   */
  async function handBack(value: unknown) {
    // Read while the editor is still on top, since both the parameters and the key belong to its
    // route and are out of reach once it is popped.
    const { resultFor = '', openedBy } = editorParams<EditorParams>();
    const editor = Navigator.shared().routeInStackWithName(top() ?? '')?.key ?? '';
    // Takes the current container once, so that a container published later cannot cause a second
    // hand-back.
    await act(() =>
      Navigator.shared()
        .navigationContainer.pipe(take(1))
        .subscribe((container) => {
          if (!container) return;
          // The state is fetched on each call instead of being captured, so the hand-back works on
          // the stack as it is at that moment.
          const root = { getState: () => container.getRootState(), dispatch: container.dispatch };
          const opener = openerOf(root.getState(), editor, openedBy)?.key ?? '';
          handBackTo(root, opener, resultFor, value);
        }),
    );
    // Closing comes last because the opener is looked up from the editor's key, which must still
    // be in the stack. The opener thus already has the value when it is uncovered.
    await leave();
  }

  // Starts from an empty about text, which a given about field overrides. Earlier preferences are
  // not merged in, so calling this without fields resets them.
  function setPreferences(fields: Partial<PreferencesRecord> = {}) {
    preferences.next({ about: { default: '', field: 'about' }, ...fields });
  }

  return {
    profile,
    preferences,
    interests,
    featured,
    activeRoles,
    profileSaves,
    preferencesSaves,
    interestsSaves,
    notices,
    install,
    setProfile,
    // From here on a profile save is still recorded and shown, then rolled back once its failure
    // arrives. Nothing sets the answer back, so this lasts as long as the rig; preferences and
    // interests keep succeeding.
    refuseProfilePatches: () => {
      profileAnswer = () => Single.error(new Error('refused'));
    },
    setPreferences,
    show,
    showItem,
    top,
    editorParams,
    press,
    leave,
    type,
    handBack,
    reload,
  };
}

/** Stands for an editor that this rig does not draw: its parameters are read from the route. */
function Opened() {
  return null;
}

/**
 * The product layer's switches of the editing screen: feed, host and interests, and the
 * separate looking-for block; each off unless given.
 */
export function productSwitches(switches: {
  /**
   * Feed, housekeeping and interests are read from the product settings, whereas the looking-for
   * block is a parameter looked up by its path.
   */
  feed?: boolean;
  housekeeping?: boolean;
  interests?: boolean;
  lookingForBlock?: boolean;
}): void {
  jest.spyOn(ProductSettings, 'shared').mockReturnValue({
    feedEnabled: of(switches.feed ?? false),
    houseKeepingEnabled: of(switches.housekeeping ?? false),
    interestsEnabled: of(switches.interests ?? false),
  } as unknown as ProductSettings);
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
    // Any other path emits undefined, as a parameter that is not configured, while the looking-for
    // path emits false when its switch is left out.
    paramWithPath: (path: string) =>
      of(
        path === 'markup.edit-profile-screen.looking-for-separate-block-enabled'
          ? (switches.lookingForBlock ?? false)
          : undefined,
      ),
  } as unknown as ProductConfigReader);
}

/**
 * Two rounds, because work that finishes in the first can schedule a further promise or state
 * update, which the second then flushes inside act. Longer chains and timers need their own
 * waiting.
 */
export async function settle(): Promise<void> {
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
}

export type ProfileEditingRig = ReturnType<typeof profileEditingRig>;
