/*
 * Runs the story screen inside the opened app, with a scripted server, and checks its title, the
 * owner's bar, deletion, video playback, closing and tracking. Most tests go through `openOwn`,
 * which waits for the first page, and deletions the server accepts go through `deleteShown`. What
 * the user sees is checked together with the requests sent, since a page disappears before the
 * server has agreed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import { ME } from '@test/users/mediaRig';
import { chooseInSheet, fragment, pickedPhoto, storyRig, swipeTo } from '@test/users/storyRig';
import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';

withKitEnvironment();
const rig = storyRig();

const ownPath = `GET /stories/${ME}/fragments/origin`;
const deleteButton = () => screen.getByLabelText('Delete Story');
/**
 * Tells for each name, in order, whether its page is rendered: with the middle one of three gone
 * the result is true, false, true.
 */
const pages = (names: string[]) => names.map((name) => screen.queryByTestId(name) !== null);

/**
 * Needs at least one basename, as it waits for the first page; tests of an empty story call
 * `rig.open` themselves.
 */
async function openOwn(basenames: string[]) {
  rig.ownFragments(basenames);
  const rendered = await rig.open('Story', { ownerId: ME });
  await screen.findByTestId(basenames[0]);
  return rendered;
}

/** Deletes the page shown, the server agreeing and then answering with `after`. */
async function deleteShown(basename: string, after: string[]) {
  rig.media.routes[`DELETE /stories/${ME}/fragments/${basename}`] = { status: 204 };
  // Set before the press, because the story may be read again once the deletion succeeds. With the
  // old list still in place that reading would bring the deleted page back.
  rig.ownFragments(after);
  fireEvent.press(deleteButton());
  await chooseInSheet('Delete');
}

describe('the title', () => {
  test('names the page shown and the number of pages', async () => {
    await openOwn(['a.jpg', 'b.jpg', 'c.jpg']);
    await screen.findByText('1 from 3');
    swipeTo(1);
    await screen.findByText('2 from 3');
  });

  test('is empty while the story is loading and when it has no page', async () => {
    rig.ownFragments([]);
    await rig.open('Story', { ownerId: ME });
    // Checked twice: here before the answer is awaited, and again once the request for the empty
    // story has gone out.
    expect(screen.queryByText(/ from /)).toBeNull();
    await waitFor(() => expect(rig.media.paths()).toContain(ownPath));
    expect(screen.queryByText(/ from /)).toBeNull();
  });
});

describe('the own-story bar', () => {
  test.each([
    ['the owner', ME, true],
    ['another user', '9001', false],
  ])('is shown to %s: %s', async (_, ownerId, shown) => {
    rig.ownFragments(['a.jpg']);
    // Another user's story comes from the feed rather than from the own fragments, so both sources
    // are filled for the two rows.
    rig.feedFragments('9001', [fragment('a.jpg')]);
    await rig.open('Story', { ownerId });
    // The bar's absence means something only after the page is there; before that it could be
    // missing for want of a story.
    await screen.findByTestId('a.jpg');
    expect(screen.queryByLabelText('Delete Story') !== null).toBe(shown);
    expect(screen.queryByLabelText('Add Story') !== null).toBe(shown);
  });

  test('"Add Story" picks a file and opens its upload screen', async () => {
    const { navigator } = await openOwn(['a.jpg']);
    rig.willPick(pickedPhoto());
    fireEvent.press(screen.getByLabelText('Add Story'));
    await waitFor(() =>
      expect(navigator.currentStack()).toEqual(['Home', 'Story', 'UploadStoryFragment']),
    );
  });
});

describe('deleting', () => {
  test('removes the page shown at once and sends the deletion', async () => {
    await openOwn(['a.jpg', 'b.jpg', 'c.jpg']);
    swipeTo(1);
    await deleteShown('b.jpg', ['a.jpg', 'c.jpg']);
    // The index stays 1 when the middle page goes, so "c.jpg" moves into view and the title reads
    // "2 from 2".
    await waitFor(() => expect(pages(['a.jpg', 'b.jpg', 'c.jpg'])).toEqual([true, false, true]));
    expect(rig.media.paths()).toContain(`DELETE /stories/${ME}/fragments/b.jpg`);
    await screen.findByText('2 from 2');
  });

  test('"Cancel" deletes nothing', async () => {
    await openOwn(['a.jpg', 'b.jpg']);
    fireEvent.press(deleteButton());
    await chooseInSheet('Cancel');
    expect(rig.media.paths().filter((path) => path.startsWith('DELETE'))).toEqual([]);
  });

  test('a refused deletion brings the page back', async () => {
    await openOwn(['a.jpg', 'b.jpg']);
    rig.media.routes[`DELETE /stories/${ME}/fragments/a.jpg`] = json({ error: 'no' }, 403);
    fireEvent.press(deleteButton());
    await chooseInSheet('Delete');
    // The page is also present before the deletion, so the test first waits for the request to go
    // out and only then looks for the page's return.
    await waitFor(() =>
      expect(rig.media.paths()).toContain(`DELETE /stories/${ME}/fragments/a.jpg`),
    );
    await screen.findByTestId('a.jpg');
    expect(pages(['a.jpg', 'b.jpg'])).toEqual([true, true]);
    await screen.findByText('1 from 2');
  });

  test('after the last page goes, "Delete" removes the new last one', async () => {
    await openOwn(['a.jpg', 'b.jpg', 'c.jpg']);
    // Deleting at index 2 of three pages moves the selection to 1. The second "Delete" must
    // therefore hit "b.jpg"; with the index left at 2 it would find no fragment and send nothing.
    swipeTo(2);
    await screen.findByText('3 from 3');
    await deleteShown('c.jpg', ['a.jpg', 'b.jpg']);
    await screen.findByText('2 from 2');
    await deleteShown('b.jpg', ['a.jpg']);
    await screen.findByText('1 from 1');
    expect(rig.media.paths().filter((path) => path.startsWith('DELETE'))).toEqual([
      `DELETE /stories/${ME}/fragments/c.jpg`,
      `DELETE /stories/${ME}/fragments/b.jpg`,
    ]);
  });

  test('without its only page the screen stays open, untitled, with the bar', async () => {
    const { navigator } = await openOwn(['a.jpg']);
    await deleteShown('a.jpg', []);
    await waitFor(() => expect(screen.queryByTestId('a.jpg')).toBeNull());
    expect(screen.queryByText(/ from /)).toBeNull();
    // The bar depends on who owns the story, not on its pages, so it outlives the last one.
    expect(deleteButton()).toBeTruthy();
    expect(navigator.currentStack()).toEqual(['Home', 'Story']);
  });

  test('after the only page goes the own story tile offers "Add Story"', async () => {
    rig.ownFragments(['a.jpg']);
    // Starts from the tile instead of the story route: tile and screen read the same shared story,
    // so a deletion on the screen has to show on the tile after closing.
    const { navigator } = await rig.open();
    fireEvent.press(await screen.findByText('My Story'));
    await screen.findByTestId('a.jpg');
    await deleteShown('a.jpg', []);
    fireEvent.press(screen.getByLabelText('Close button'));
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
    await screen.findByText('Add Story');
    expect(screen.getByTestId('stories.own-story.add-icon')).toBeTruthy();
  });
});

describe('videos', () => {
  test('only the selected page plays; swiping away pauses it', async () => {
    rig.ownFragments([]);
    // The route is written out here to give the fragments a video type.
    rig.media.routes[ownPath] = json({
      files: [fragment('one.mp4', 'video/mp4'), fragment('two.mp4', 'video/mp4')],
    });
    await rig.open('Story', { ownerId: ME });
    await screen.findByTestId('one.mp4');
    // Takes the last recorded render of each video, since earlier ones hold outdated props. A
    // video that was never rendered yields undefined and fails the comparison.
    const paused = () =>
      Object.fromEntries(
        ['one.mp4', 'two.mp4'].map((name) => [
          name,
          rig.player.renders.filter((props) => props.testID === name).at(-1)?.paused,
        ]),
      );
    await waitFor(() => expect(paused()).toEqual({ 'one.mp4': false, 'two.mp4': true }));
    expect(rig.player.latest()).toMatchObject({ controls: false, repeat: false, muted: false });
    swipeTo(1);
    // Both values are compared at once, so the test also fails if the new page starts while the
    // old one keeps playing.
    await waitFor(() => expect(paused()).toEqual({ 'one.mp4': true, 'two.mp4': false }));
  });
});

describe('leaving and tracking', () => {
  test('the cross closes the screen', async () => {
    const { navigator } = await openOwn(['a.jpg']);
    fireEvent.press(screen.getByLabelText('Close button'));
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
  });

  test('opening records one examined-user action, for the own story too', async () => {
    // The spy sits on the prototype, so it catches the call on whichever instance the screen uses,
    // and it must be in place before the screen opens.
    const examined = jest.spyOn(UserActionsEventsLog.prototype, 'logExaminedAction');
    await openOwn(['a.jpg']);
    // Lets pending effects and promises run, giving a surplus record the chance to appear before
    // the calls are counted.
    await act(async () => undefined);
    // Comparing the whole call list checks the number of records as well as their content: a
    // second one would fail.
    expect(examined.mock.calls).toEqual([[{ user: ME, place: 'users.stories.list' }]]);
  });
});
