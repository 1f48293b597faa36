/*
 * Checks what UserName shows, how often it draws and what it reports once its profile is known.
 * Each case renders through `show`, which also lets pending work finish, and then reads the drawn
 * text through `shown`. The rig is made anew before each case and supplies the live profiles and
 * the record of reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { mountedComponents } from '@test/rendering/mountedComponents';
import { indicatorRig } from '@test/users/indicatorRig';
import { Result } from '@/core/single';
import type { Profile } from '../profileRecord';
import { type NamedProfile, UserName } from './UserName';
import { UserNameStyles } from './UserName.styles';

let rig: Awaited<ReturnType<typeof indicatorRig>>;

beforeEach(async () => {
  rig = await indicatorRig();
});

// Brings back $ageIsVisible, which the table below replaces on a style object shared by the whole
// module.
afterEach(() => jest.restoreAllMocks());

async function show(element: React.ReactElement) {
  render(element);
  // An empty async act lets promises and the updates they cause settle before anything is read.
  await act(async () => undefined);
}

/** The text shown and its accessibility label, which a screen reader reads out; nothing when nothing is shown. */
function shown(): [string, string] | null {
  // Host elements have a string as their type, so the component that wraps the text is not matched
  // along with it.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  if (texts.length === 0) return null;
  const [text] = texts;
  return [String(text.props.children), String(text.props.accessibilityLabel)];
}

/**
 * Only the age matters to the name; the other fields complete the shape of a birthday.
 */
const age = (years: number) => ({ age: years, 'birth-date': '', zodiac: 'aries' }) as const;

describe('the name and the age', () => {
  // Age 0 is treated like an unknown age and leaves the name alone. In the last row 'An', 'n',
  // 'Ma' and 'ry' join to 'AnnMary', since \r\n, \n and \r are each removed without a space in
  // their place.
  test.each<[string, NamedProfile, boolean, [string, string]]>([
    ['a known age', { name: 'Ann', birthday: age(31) }, true, ['Ann, 31', 'Ann, 31']],
    ['no birthday', { name: 'Ann' }, true, ['Ann', 'Ann']],
    ['age 0', { name: 'Ann', birthday: age(0) }, true, ['Ann', 'Ann']],
    ['ages hidden by the style', { name: 'Ann', birthday: age(31) }, false, ['Ann', 'Ann']],
    [
      'line breaks',
      { name: 'An\r\nn\nMa\rry', birthday: age(40) },
      true,
      ['AnnMary, 40', 'AnnMary, 40'],
    ],
  ])('%s', async (_, profile, ageIsVisible, expected) => {
    jest.replaceProperty(UserNameStyles, '$ageIsVisible', ageIsVisible);
    await show(<UserName ownerProfile={profile} />);
    expect(shown()).toEqual(expected);
  });

  test('an empty name shows nothing', async () => {
    // A null name becomes '' inside useUserName, while the profile itself counts as known.
    await show(<UserName ownerProfile={{ name: null }} />);
    expect(shown()).toBeNull();
  });
});

describe('drawing', () => {
  test('a name whose profile and texts are at hand draws once, already with the name', async () => {
    // Collects one entry per commit; a second draw would add an 'update' after the 'mount'.
    const phases: string[] = [];
    render(
      <Profiler id="name" onRender={(_id, phase) => phases.push(phase)}>
        <UserName ownerProfile={{ name: 'Ann', birthday: age(31) }} />
      </Profiler>,
    );
    // Waiting here gives a late redraw the chance to be recorded before the phases are compared.
    await act(async () => undefined);
    expect(shown()).toEqual(['Ann, 31', 'Ann, 31']);
    expect(phases).toEqual(['mount']);
  });

  test('mounts itself and the text it draws, no component between', async () => {
    await show(<UserName ownerProfile={{ name: 'Ann', birthday: age(31) }} />);
    // A wrapper put between the name and its text would add an entry to this list.
    expect(mountedComponents(screen.UNSAFE_root)).toEqual([
      'user.common.views.user-name',
      'Text',
      'Text',
    ]);
  });
});

describe("the caller's message and arguments", () => {
  test('another message gets the same arguments, and the data replace them', async () => {
    // `data` is spread after the name taken from the profile, so 'Annie' wins over 'Ann'. The
    // label is passed on with the remaining props and stands in for the one made from the text.
    await show(
      <UserName
        ownerProfile={{ name: 'Ann' }}
        formatKey="/users/blocking#notification-text"
        data={{ name: 'Annie' }}
        accessibilityLabel="Blocked"
      />,
    );
    expect(shown()).toEqual(['Annie has been blocked', 'Blocked']);
  });
});

describe('the live profile of a user', () => {
  test('follows the profile and reports it as shown', async () => {
    // With an ownerId the profile at hand is ignored, so nothing shows and nothing is reported
    // until the live one arrives.
    await show(<UserName ownerId="7" ownerProfile={{ name: 'Not used' }} />);
    expect(shown()).toBeNull();
    expect(rig.reported('user.common.views.user-name')).toEqual([]);
    // The cast allows a profile with just the two fields the name reads.
    const profile = { name: 'Eve', birthday: age(25) } as unknown as Profile;
    await act(async () => rig.setProfile('7', Result.success(profile)));
    expect(shown()).toEqual(['Eve, 25', 'Eve, 25']);
    // One entry means that the report came with the profile and was not repeated.
    expect(rig.reported('user.common.views.user-name')).toEqual([profile]);
  });

  test('a failed profile shows nothing and keeps counting as loading', async () => {
    // Set before rendering, so the failure is already there at the first draw.
    rig.setProfile('8', Result.failure('suspended'));
    await show(<UserName ownerId="8" />);
    expect(shown()).toBeNull();
    expect(rig.reported('user.common.views.user-name')).toEqual([]);
  });
});
