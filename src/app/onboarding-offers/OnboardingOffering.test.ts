/*
 * Pins the order of the offers in the onboarding group, since position decides which open offer
 * comes out on top. The group is built for the user '7' and only the `type` of its members is
 * read, so no offer has to be open. Members are compared with their direct neighbours, so an entry
 * put between two of them fails here.
 */
import { OnboardingOffering } from './OnboardingOffering';

test('the camera request, the language popup and then the layout tooltip follow the push motivation, before the first mingle tooltip', () => {
  const types = new OnboardingOffering('7').members.map(({ type }) => type);
  const at = types.indexOf('video-request-offering');
  expect(types.slice(at - 1, at + 4)).toEqual([
    'push-notification-motivation-screen',
    'video-request-offering',
    'language-settings-popup',
    'user-feed-view-switch-offering',
    'first-mingle-onboarding-tooltip',
  ]);
});

test('the unread letters tooltip stands between the first letter tooltip and the verification', () => {
  const types = new OnboardingOffering('7').members.map(({ type }) => type);
  const at = types.indexOf('unread-letters-onboarding-tooltip');
  // With the tooltip at index 4 this takes indexes 3 to 5. A missing type gives -1, and `slice(-2,
  // 1)` is empty, so that fails too.
  expect(types.slice(at - 1, at + 2)).toEqual([
    'first-letter-onboarding-tooltip',
    'unread-letters-onboarding-tooltip',
    'verification-offering',
  ]);
});

// The rows overlap and together fix a chain of four: verification, free cheer, free mingle, push
// motivation.
test.each([
  ['free-cheer-banner', 'verification-offering', 'free-mingle-offering'],
  ['free-mingle-offering', 'free-cheer-banner', 'push-notification-motivation-screen'],
])('%s stands between %s and %s', (member, before, after) => {
  const types = new OnboardingOffering('7').members.map(({ type }) => type);
  const at = types.indexOf(member);
  expect(types.slice(at - 1, at + 2)).toEqual([before, member, after]);
});

test('the chat request tooltip stands between the mingle tooltip and the first letter tooltip', () => {
  const types = new OnboardingOffering('7').members.map(({ type }) => type);
  const at = types.indexOf('chat-request-onboarding-tooltip');
  expect(types.slice(at - 1, at + 2)).toEqual([
    'mingle-onboarding-tooltip',
    'chat-request-onboarding-tooltip',
    'first-letter-onboarding-tooltip',
  ]);
});

test('the app icon popup is the first member, ahead of every other onboarding offer', () => {
  const types = new OnboardingOffering('7').members.map(({ type }) => type);
  // Index 0 has no left neighbour, so the position itself is checked.
  expect(types[0]).toBe('app-icon-settings-popup-offering');
});
