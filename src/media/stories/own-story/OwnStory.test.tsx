/*
 * Drives the own story tile through the opened app, with server replies and picker results
 * supplied by the shared rig. The first group covers what the tile shows while the story is
 * loading, present, absent or failed; the second covers where a tap leads, read from the
 * navigator's stack. Routes are set before `rig.open()`, because the opened tile is what asks for
 * the story.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { throwError } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { ME } from '@test/users/mediaRig';
import { fragment, pickedPhoto, storyRig } from '@test/users/storyRig';
import { MediaPicker } from '../../picker/MediaPickerImplementation';

withKitEnvironment();
const rig = storyRig();

const tile = () => screen.getByLabelText('Open Story');
const addIcon = () => screen.queryByTestId('stories.own-story.add-icon');

describe('the label', () => {
  test.each([
    ['a story', ['a.jpg'], 'My Story', false],
    ['no story', [], 'Add Story', true],
  ])('with %s the tile reads its label', async (_, fragments, label, icon) => {
    rig.ownFragments(fragments);
    await rig.open();
    await screen.findByText(label);
    expect(addIcon() !== null).toBe(icon);
  });

  test('while the story loads the tile shows the face alone, and a tap opens the picker', async () => {
    // Held until the tile has been looked at.
    let answer: () => void = () => undefined;
    // The route answers with a promise left pending, so the loading state lasts until `answer` is
    // called.
    rig.media.routes[`GET /stories/${ME}/fragments/origin`] = () =>
      new Promise((resolve) => {
        answer = () => resolve(json({ files: [fragment('a.jpg')] }));
      });
    await rig.open();
    expect(tile()).toBeTruthy();
    expect(screen.queryByText('My Story')).toBeNull();
    expect(screen.queryByText('Add Story')).toBeNull();
    expect(addIcon()).toBeNull();
    // With the story still unknown the tap takes the same branch as "Add Story", hence one pick
    // request.
    fireEvent.press(tile());
    expect(rig.pickRequests).toBe(1);
    // `answer` gets its real body only once the request reaches the route. Called earlier it would
    // still be the empty default, and the story would never arrive.
    await waitFor(() => expect(rig.media.paths()).toContain(`GET /stories/${ME}/fragments/origin`));
    answer();
    await screen.findByText('My Story');
  });

  test('a failed load leaves the face alone', async () => {
    rig.media.routes[`GET /stories/${ME}/fragments/origin`] = json({}, 500);
    await rig.open();
    await waitFor(() => expect(rig.media.server.requests.length).toBeGreaterThan(0));
    expect(screen.queryByText('Add Story')).toBeNull();
  });
});

describe('a tap', () => {
  test('a failed pick leaves the feed as it is', async () => {
    rig.ownFragments([]);
    const { navigator } = await rig.open();
    // The thrown error is swallowed before it reaches the navigation step, so the stack keeps its
    // single entry.
    rig.picks.push(throwError(() => 'Invalid file type'));
    fireEvent.press(await screen.findByText('Add Story'));
    await waitFor(() => expect(rig.pickRequests).toBe(1));
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('on "My Story" opens the own story', async () => {
    rig.ownFragments(['a.jpg', 'b.jpg']);
    const { navigator } = await rig.open();
    fireEvent.press(await screen.findByText('My Story'));
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home', 'Story']));
    expect(navigator.routeInStackWithName('Story')?.params).toEqual({ ownerId: ME });
    await screen.findByText('1 from 2');
  });

  test('on "Add Story" picks a file and opens its upload screen; a cancelled pick stays', async () => {
    rig.ownFragments([]);
    const { navigator } = await rig.open();
    // No file is given here, so the first tap ends without a successful pick and must not
    // navigate.
    rig.willPick();
    fireEvent.press(await screen.findByText('Add Story'));
    expect(navigator.currentStack()).toEqual(['Home']);
    const file = pickedPhoto();
    rig.willPick(file);
    fireEvent.press(tile());
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home', 'UploadStoryFragment']));
    expect(navigator.routeInStackWithName('UploadStoryFragment')?.params).toEqual({
      fragment: file,
    });
    // The cancelled pick counts too: two taps, two requests, and both ask for any media type.
    expect(rig.pickRequests).toBe(2);
    expect(jest.mocked(MediaPicker.shared().pickMedia).mock.calls).toEqual([
      [{ mediaType: 'any' }],
      [{ mediaType: 'any' }],
    ]);
  });
});
