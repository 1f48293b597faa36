/*
 * Checks that the overlays draw nothing, and leave the signed-in module unloaded, until a user id
 * arrives, and that they then draw the parts they name. A mock stands in for that module and
 * counts how often it is loaded, while sign-in is played by pushing ids into one subject that the
 * mocked session exposes. The tests share both, so order matters: the load count is zero only
 * before a test has signed somebody in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { SignedInPart, SignedInVideoDialog } from './SignedInOverlays';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so these prefixes have to stay.
 */
const mockLoads = { count: 0 };
const mockShown: unknown[] = [];

function MockVideoDialog({ ref }: { ref?: Ref<{ show(properties: unknown): void }> }) {
  // Whoever holds the ref gets this handle, so a call to show ends up in mockShown, where the test
  // can read it.
  useImperativeHandle(ref, () => ({ show: (properties) => mockShown.push(properties) }), []);
  return <Text>video dialog</Text>;
}

const MockServices = () => <Text>services</Text>;
const MockVideoInvite = () => <Text>video invite</Text>;
const MockVideoInviteBlocking = () => <Text>blocking offer</Text>;

// The signed-in app with a dialog that keeps what it is asked to show.
jest.mock('./signedInApp', () => {
  mockLoads.count += 1;
  return {
    composeSignedInApp: () => undefined,
    VideoDialog: MockVideoDialog,
    Services: MockServices,
    VideoInvite: MockVideoInvite,
    VideoInviteBlocking: MockVideoInviteBlocking,
  };
});

const userId = new BehaviorSubject<string | undefined>(undefined);

beforeEach(() => {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
});

test('nothing of the signed-in app is drawn or loaded while nobody has signed in', async () => {
  render(
    <>
      <Text>root</Text>
      <SignedInVideoDialog />
      <SignedInPart name="Services" />
    </>,
  );
  // The empty async act lets pending promises and state updates settle, so a load started by
  // mistake would be counted before the checks run.
  await act(async () => undefined);
  expect(screen.queryByText('video dialog')).toBeNull();
  expect(screen.queryByText('services')).toBeNull();
  expect(mockLoads.count).toBe(0);
});

test('from the first sign-in on, the video dialog shows what the navigator is given, and the services run', async () => {
  render(
    <>
      <SignedInVideoDialog />
      <SignedInPart name="Services" />
    </>,
  );
  await act(async () => userId.next('7'));
  expect(screen.getByText('video dialog')).toBeTruthy();
  expect(screen.getByText('services')).toBeTruthy();
  Navigator.shared().showVideo({ path: '/videos/1' });
  expect(mockShown).toEqual([{ path: '/videos/1' }]);
  // A logout leaves them in place.
  await act(async () => userId.next(undefined));
  expect(screen.getByText('services')).toBeTruthy();
});

test('an overlay draws the part of the signed-in app it names, once a user has signed in', async () => {
  // Signed-out state is set before mounting, so these overlays must stay empty even when an
  // earlier test has already loaded the module.
  userId.next(undefined);
  render(
    <>
      <SignedInPart name="VideoInvite" />
      <SignedInPart name="VideoInviteBlocking" />
    </>,
  );
  await act(async () => undefined);
  expect(screen.queryByText('video invite')).toBeNull();
  await act(async () => userId.next('8'));
  expect(screen.getByText('video invite')).toBeTruthy();
  expect(screen.getByText('blocking offer')).toBeTruthy();
});
