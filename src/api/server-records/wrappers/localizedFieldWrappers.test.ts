/*
 * Makes calls of the API client against a loopback server and compares the body the callback
 * receives with the one the server sent. The signed-in user is 42 throughout, so a profile of user
 * 7 is somebody else's and one of 42 is the viewer's own. Each test sets the server's answer first
 * and then makes its call by dotted path. The table covers which texts are swapped for which call;
 * the tests after it cover error answers, preferences being sent, and the marks of dialog
 * messages.
 */
import { callAt, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Api } from '../../Api';

/**
 * The server's clock stands still; `LATER` and `EARLIER` lie one second to either side of it, the
 * two cases the `seen` test needs.
 */
const SERVER_NOW = '2030-01-01T00:00:00.000Z';
const LATER = '2030-01-01T00:00:01.000Z';
const EARLIER = '2029-12-31T23:59:59.000Z';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  // Comes before any call, since the expected bodies rest on 42 being the viewer.
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

/** Answers every read with `body`, and the server time with its fixed now. */
function answerWith(body: unknown, status = 200): void {
  // The time request is recognised by its url and answered with 200 whatever `status` is, so an
  // error case fails only the call under test.
  server.respond(({ url }) => ({
    status: url === '/datetime' ? 200 : status,
    body: JSON.stringify(url === '/datetime' ? { value: SERVER_NOW } : body),
  }));
}

/**
 * The same texts before and after the swap: `german` is what the server sends, `english` what a
 * viewer gets when a translation is due.
 */
const german = { about: 'Hallo', about_localized: 'Hello' };
const english = { about: 'Hello', about_localized: 'Hallo' };

describe('the viewer sees translations', () => {
  // A row holds the title, the path, the arguments, the server's answer and the expected body;
  // `german` in both of the last two means nothing is swapped. In the events row, the numeric
  // recipient 420000000000 has 42 above its lowest ten digits and 0 below, which gives `42`, the
  // viewer. The plain number 42 gives `4200`, somebody else, so that event keeps its original
  // text.
  test.each<[string, string, unknown[], unknown, unknown]>([
    [
      "in another user's profile",
      'users.get',
      ['7'],
      { id: '7', ...german },
      { id: '7', ...english },
    ],
    ['never in their own profile', 'users.get', ['42'], german, german],
    ['in an extended profile', 'users.extended.get', ['7'], german, english],
    [
      'in listed profiles and their locations, except their own',
      'users.list',
      [{}],
      [
        {
          id: '7',
          city: 'Wien',
          city_localized: 'Vienna',
          location: { city: 'Wien', city_localized: 'Vienna' },
        },
        { id: '42', ...german },
      ],
      [
        {
          id: '7',
          city: 'Vienna',
          city_localized: 'Wien',
          location: { city: 'Vienna', city_localized: 'Wien' },
        },
        { id: '42', ...german },
      ],
    ],
    [
      'nowhere in a list that is not one',
      'users.list',
      [{}],
      { id: '7', ...german },
      { id: '7', ...german },
    ],
    [
      'in personal recommendations, which keep only users and the recommendation id',
      'v2.users.personal.get',
      ['42'],
      { users: [{ id: '7', ...german }], 'recommendation-id': 'r1', page: 2 },
      { users: [{ id: '7', ...english }], 'recommendation-id': 'r1' },
    ],
    [
      'in reminders, whose users become a list',
      'users.reminders.get',
      ['42'],
      { users: 'none', total: 0 },
      { users: [], total: 0 },
    ],
    [
      'in the user details of matches',
      'presents.matches.get',
      ['42'],
      [{ 'user-details': { id: '7', ...german } }, { score: 1 }],
      [{ 'user-details': { id: '7', ...english } }, { score: 1 }],
    ],
    ["in another user's preferences", 'v2.users.preferences.get', ['7'], german, english],
    ['never in their own preferences', 'v2.users.preferences.get', ['42'], german, german],
    [
      'in events addressed to them, the numeric server id read as a user id',
      'users.events.get',
      ['42', {}],
      [
        {
          text: 'Hallo',
          text_localized: 'Hello',
          payload: { 'recipient-id': '42', subject: 'Re', subject_localized: 'Aw' },
        },
        { text: 'Hallo', text_localized: 'Hello', payload: { 'recipient-id': 420000000000 } },
        { text: 'Hallo', text_localized: 'Hello', payload: { 'recipient-id': 42 } },
        { 'user-details': { id: '7', ...german } },
      ],
      [
        {
          text: 'Hello',
          text_localized: 'Hallo',
          payload: { 'recipient-id': '42', subject: 'Aw', subject_localized: 'Re' },
        },
        { text: 'Hello', text_localized: 'Hallo', payload: { 'recipient-id': 420000000000 } },
        { text: 'Hallo', text_localized: 'Hello', payload: { 'recipient-id': 42 } },
        { 'user-details': { id: '7', ...english } },
      ],
    ],
    [
      'in contacts whose last event is addressed to them',
      'users.contacts.items.get',
      ['42'],
      {
        contacts: [
          {
            'user-event': {
              text: 'Hallo',
              text_localized: 'Hello',
              payload: { 'recipient-id': '42' },
            },
            'user-profile': german,
          },
          { 'user-event': { payload: { 'recipient-id': '7' } }, 'user-profile': german },
        ],
        total: 2,
      },
      {
        contacts: [
          {
            'user-event': {
              text: 'Hello',
              text_localized: 'Hallo',
              payload: { 'recipient-id': '42' },
            },
            'user-profile': english,
          },
          { 'user-event': { payload: { 'recipient-id': '7' } }, 'user-profile': german },
        ],
      },
    ],
    [
      'in a letter to them',
      'dialogs.letters.get',
      ['42', '7', 'l1'],
      { text: 'Hallo', text_localized: 'Hello', subject: 'Re', subject_localized: 'Aw' },
      { text: 'Hello', text_localized: 'Hallo', subject: 'Aw', subject_localized: 'Re' },
    ],
    [
      'never in a letter they sent',
      'dialogs.letters.get',
      ['7', '42', 'l1'],
      { text: 'Hallo', text_localized: 'Hello' },
      { text: 'Hallo', text_localized: 'Hello' },
    ],
    [
      'in the letters list, which keeps only users and letters',
      'dialogs.letters.list',
      ['42'],
      {
        users: [{ id: '7', ...german }],
        letters: [
          { recipient: '42', text: 'Hallo', text_localized: 'Hello' },
          { recipient: '7', text: 'Hallo', text_localized: 'Hello' },
        ],
        cursor: 'c',
      },
      {
        users: [{ id: '7', ...english }],
        letters: [
          { recipient: '42', text: 'Hello', text_localized: 'Hallo' },
          { recipient: '7', text: 'Hallo', text_localized: 'Hello' },
        ],
      },
    ],
  ])('%s (%s)', async (_, path, args, answer, expected) => {
    answerWith(answer);
    const { error, body } = await callAt(Api.shared(), path, ...args);
    expect(error).toBeUndefined();
    // An extra key makes `toEqual` fail, which is how the rows show that `page`, `cursor` and the
    // `total` of contacts are dropped.
    expect(body).toEqual(expected);
  });

  test('an error answer reaches the caller as the server sent it', async () => {
    answerWith({ about: 'Hallo', about_localized: 'Hello' }, 404);
    const { error, body } = await callAt(Api.shared(), 'users.get', '7');
    // User 7 is not the viewer, so a successful answer would have been swapped. The error also
    // carries the fields of the body, and there too the text is the original.
    expect(error).toMatchObject({ status: 404, about: 'Hallo' });
    expect(body).toEqual({ about: 'Hallo', about_localized: 'Hello' });
  });

  test('preferences are sent without the translated "about"', async () => {
    answerWith({});
    // Taken before the call is made, so that the promise is already waiting when the request
    // arrives.
    const arrival = server.nextRequest();
    await callAt(Api.shared(), 'v2.users.preferences.put', '42', {
      about: 'Hi',
      about_localized: 'Hallo',
    });
    // What counts here is the body that reached the server, not what the callback was given.
    expect(JSON.parse((await arrival).body)).toEqual({ about: 'Hi' });
  });
});

describe('messages of a dialog', () => {
  test('a message seen after the server time loses its marks; texts to the viewer are translated', async () => {
    answerWith([
      { recipient: '42', text: 'Hallo', text_localized: 'Hello', seen: LATER, read: true },
      { recipient: '7', text: 'Hallo', text_localized: 'Hello', seen: EARLIER, read: true },
    ]);
    const { body } = await callAt(Api.shared(), 'dialogs.messages.get', '7', '42', {});
    // The first message was seen after the server's now and loses both `seen` and `read`; the
    // second was seen before it and keeps them. The swap is decided separately, by the recipient:
    // the message to 42 is translated, the one to 7 stays as written.
    expect(body).toEqual([
      { recipient: '42', text: 'Hello', text_localized: 'Hallo' },
      { recipient: '7', text: 'Hallo', text_localized: 'Hello', seen: EARLIER, read: true },
    ]);
  });
});
