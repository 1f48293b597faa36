/*
 * Checks which contact buttons a profile offers, by changing a few inputs of one common starting
 * point and comparing the whole list. Since toEqual compares arrays in order, each case fixes the
 * order of the buttons as well as their presence.
 */
import { type ProfileButtonInputs, profileButtonKinds } from './profileButtonKinds';

/**
 * An online stranger with every switch on except chatting with offline users, so a case names only
 * what differs from that.
 */
const base: ProfileButtonInputs = {
  userId: 'me',
  attendeeId: '7',
  cta: 'profile',
  online: true,
  inboxEnabled: true,
  chatsEnabled: true,
  videoCallEnabled: true,
  cheersEnabled: true,
  sendCheerFromProfileEnabled: true,
  chatWithOfflineUsersEnabled: false,
  callAvailable: true,
  offerShown: false,
};

describe('the buttons of a profile', () => {
  // With letters on and `online` false, `contactable` is false, which removes chat and cheer,
  // while the call needs presence anyway; only the letter is left. With letters off, presence no
  // longer matters to chat and cheer.
  test.each<[string, Partial<ProfileButtonInputs>, string[]]>([
    ['letters on, online: chat, call and cheer', {}, ['chat', 'call', 'cheer']],
    ['letters on, offline: only the letter', { online: false }, ['letter']],
    [
      'letters off, offline: chat and cheer',
      { online: false, inboxEnabled: false },
      ['chat', 'cheer'],
    ],
    [
      'letters off, online: chat, call and cheer',
      { inboxEnabled: false },
      ['chat', 'call', 'cheer'],
    ],
    ['no call possible: no call', { callAvailable: false }, ['chat', 'cheer']],
    ['video calls off: no call', { videoCallEnabled: false }, ['chat', 'cheer']],
    ['chats off: no chat', { chatsEnabled: false }, ['call', 'cheer']],
    [
      'cheers from profiles off: no cheer',
      { sendCheerFromProfileEnabled: false },
      ['chat', 'call'],
    ],
    ['cheers off: no cheer', { cheersEnabled: false }, ['chat', 'call']],
    ['the own profile: only add-media', { attendeeId: 'me' }, ['add-media']],
    ['nobody signed in: not the own profile', { userId: null, online: false }, ['letter']],
    ['the offer over the gallery: nothing', { cta: 'gallery', offerShown: true }, []],
    ['the offer on the profile screen: no effect', { offerShown: true }, ['chat', 'call', 'cheer']],
  ])('%s', (_case, change, expected) => {
    expect(profileButtonKinds({ ...base, ...change })).toEqual(expected);
  });

  // The switch widens only the chat. An offline user with letters on still gets no cheer, because
  // that depends on `contactable`, and the own profile is excluded before the switch counts.
  describe('chatting with offline users on', () => {
    const on = { ...base, chatWithOfflineUsersEnabled: true };
    test.each<[string, Partial<ProfileButtonInputs>, string[]]>([
      ['an offline user gets the chat beside the letter', { online: false }, ['chat', 'letter']],
      ['the offer over the gallery keeps the chat', { cta: 'gallery', offerShown: true }, ['chat']],
      ['the own profile still has no chat', { attendeeId: 'me' }, ['add-media']],
      ['chats off still has no chat', { online: false, chatsEnabled: false }, ['letter']],
    ])('%s', (_case, change, expected) => {
      expect(profileButtonKinds({ ...on, ...change })).toEqual(expected);
    });
  });
});
