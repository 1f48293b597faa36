/*
 * Renders the emoji keyboard over faked smiles, sticker packs, prices and roles, and checks its
 * pages, its tabs, the begging hint and the cost line. The sources are BehaviorSubjects made anew
 * before each test, so a test arranges them with next and then calls show. The pager is a fake: it
 * records where the keyboard moves it but never reports a page by itself, so tests play that part
 * with pageSelected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, NEVER, type Observable, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import type { NativePagerProps } from '@/ui/paging/swiper/NativePager';
import { appTheme } from '@/ui/theme/appTheme';
import { Config } from '@/config/settings/Config';
import { Single } from '@/core/single';
import { UserLoyalty } from '@/presents/loyalty/UserLoyalty';
import { VipStickerPackBanner } from '@/presents/loyalty/VipStickerPackBanner';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type SmileEntry, Smiles } from '@/messaging/smiles/Smiles';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { installRemoteCheersValues } from '../../remoteCheersValues';
import {
  BeggingOnboardingTooltipOffering,
  beggingTooltipParts,
} from '../../stickers/begging/BeggingOnboardingTooltipOffering';
import { PersonalizedStickers } from '../../stickers/PersonalizedStickers';
import type { StickersPack } from '../../stickers/stickersPack';
import { EmojiKeyboard, type EmojiKeyboardProps } from './EmojiKeyboard';
import { installVipStickerPackBanner } from './vipStickerPackBanner';

// The loyalty programme's banner, as the signed-in app installs it.
installVipStickerPackBanner(VipStickerPackBanner);

// The platform's pager stands in as a fake that records where it is moved and reports pages.
const mockPager: { props?: NativePagerProps; moves: number[] } = { moves: [] };
// Jest lifts this call above the imports, so the factory fetches React and View itself. It may
// refer to mockPager only because that name begins with "mock".
jest.mock('@/ui/paging/swiper/NativePager', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    NativePager: (props: NativePagerProps) => {
      mockPager.props = props;
      // The keyboard moves the pager through its ref, so the fake offers both methods there and
      // notes either kind of move in one list.
      useImperativeHandle(props.ref, () => ({
        setPage: (position: number) => mockPager.moves.push(position),
        setPageWithoutAnimation: (position: number) => mockPager.moves.push(position),
      }));
      return <View testID="pager">{props.children}</View>;
    },
  };
});
// This is the id that the roles fake and the stored marks below use for the signed-in user.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));

const smile = (pattern: string, animated = false): SmileEntry => ({
  pattern,
  animated,
  filePath: `/smiles/${pattern}.png`,
});

/**
 * References join the pack and the sticker: pack('romantic') holds "romantic-one". An empty
 * sticker list gives a pack without an icon.
 */
const pack = (name: string, stickers = ['one']): StickersPack => ({
  name,
  paid: false,
  price: 0,
  visiblePrice: 0,
  disabled: false,
  generic: false,
  icon: stickers[0],
  stickers: stickers.map((basename) => ({
    basename,
    reference: `${name}-${basename}`,
    src: `https://img/${name}/${basename}.png`,
    animated: false,
  })),
});

let smiles: BehaviorSubject<SmileEntry[]>;
let packs: BehaviorSubject<StickersPack[]>;
let priceShown: BehaviorSubject<unknown>;
/**
 * Two separate flags: this one belongs to the attendee "a1", the next to the signed-in user "u1".
 * The cost line follows the first, the begging hint the second.
 */
let featured: BehaviorSubject<boolean>;
let userFeatured: BehaviorSubject<boolean>;

beforeAll(() => {
  // Extended stylesheets resolve their theme variables only once built, so this comes before any
  // render; once is enough for the file.
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  jest.useFakeTimers();
  // The fake pager's record lives at module level, so it has to be emptied by hand or moves would
  // leak into the next test.
  mockPager.moves = [];
  smiles = new BehaviorSubject<SmileEntry[]>([]);
  packs = new BehaviorSubject<StickersPack[]>([]);
  priceShown = new BehaviorSubject<unknown>(true);
  featured = new BehaviorSubject(false);
  userFeatured = new BehaviorSubject(false);
  jest.spyOn(Smiles, 'shared').mockReturnValue({ smiles } as unknown as Smiles);
  // Only "a1" gets packs. Asking for anyone else never emits, so a mixed-up attendee id would show
  // as missing pages.
  jest.spyOn(PersonalizedStickers, 'shared').mockReturnValue({
    stickerPacks: (attendee: string) => (attendee === 'a1' ? packs : NEVER),
  } as unknown as PersonalizedStickers);
  jest.spyOn(Config, 'shared').mockReturnValue({
    extendedPriceShowEnabled: priceShown as Observable<unknown>,
    merchantTag: of(undefined),
  } as unknown as Config);
  // Picks the flag by id, so a test can make the attendee featured and the user not, or the
  // reverse. Unknown ids count as not featured.
  jest.spyOn(UserRoles, 'shared').mockImplementation(
    (id) =>
      ({
        userIsFeaturedMember: { a1: featured, u1: userFeatured }[id] ?? of(false),
      }) as unknown as UserRoles,
  );
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns a list that fills as things are chosen: smiles by their pattern and stickers by their
 * reference, in the order of the presses.
 */
function show(props: Partial<EmojiKeyboardProps> = {}) {
  const chosen: string[] = [];
  render(
    <EmojiKeyboard
      attendeeId="a1"
      placement="chat"
      onSmileSelect={(entry) => chosen.push(entry.pattern)}
      onStickerSelect={(sticker) => chosen.push(sticker.reference)}
      {...props}
    />,
  );
  // Runs the timers queued by the first render, but not those which these queue in turn.
  act(() => jest.runOnlyPendingTimers());
  return chosen;
}

/**
 * Looks only inside the pager, and one pattern matches both kinds of list, so the length is the
 * number of pages.
 */
const pages = () =>
  within(screen.getByTestId('pager')).queryAllByTestId(/smiles-list|stickers-list/);
const tabs = () => screen.queryAllByRole('tab');
/**
 * Gives -1 when no tab is selected or there are no tabs at all.
 */
const selectedTab = () => tabs().findIndex((tab) => tab.props.accessibilityState?.selected);
const tabBar = () => screen.queryByTestId('emoji-keyboard-tabs');
/**
 * Stands for the platform telling the keyboard that a page has been reached, whether by a tap or a
 * swipe.
 */
const pageSelected = (position: number) =>
  act(() => {
    mockPager.props?.onPageSelected(position);
  });

describe('the packs', () => {
  test('no smiles and one sticker pack: one page, no tab bar', () => {
    packs.next([pack('romantic')]);
    show();
    expect(pages()).toHaveLength(1);
    expect(screen.getByTestId('stickers-list')).toBeTruthy();
    expect(tabBar()).toBeNull();
  });

  test('animated smiles with the flag off: only "base", its icon the first plain smile', () => {
    // The animated smile comes first on purpose: with the flag off it must be passed over, which
    // makes "$:smile:" the icon.
    smiles.next([smile('$:wink:', true), smile('$:smile:'), smile('$:kiss:')]);
    packs.next([pack('romantic')]);
    show({ animatedSmilesEnabled: false });
    expect(pages()).toHaveLength(2);
    const [smileTab] = tabs();
    expect(smileTab).toHaveProp('accessibilityLabel', 'Smiles pack');
    expect(within(smileTab).getByLabelText('$:smile:')).toBeTruthy();
  });

  test.each<[string, Partial<EmojiKeyboardProps>, number]>([
    ['everything on', {}, 3],
    ['smiles off', { smilesEnabled: false }, 1],
    ['stickers off', { stickersEnabled: false }, 2],
  ])('%s: %d pages', (_case, props, count) => {
    smiles.next([smile('$:wink:', true), smile('$:smile:')]);
    // The empty pack must not add a page. With everything on, the two kinds of smiles and
    // "romantic" make 3; without smiles 1 is left, without stickers 2.
    packs.next([pack('romantic'), pack('empty', [])]);
    show(props);
    expect(pages()).toHaveLength(count);
  });

  test('a smile is handed on by its code, a sticker by its pack-named reference', () => {
    smiles.next([smile('$:smile:')]);
    packs.next([pack('romantic')]);
    const chosen = show();
    // The test renderer measures nothing, so the smiles list is told its size by hand before a
    // smile in it is pressed.
    fireEvent(screen.getByTestId('smiles-list'), 'layout', {
      nativeEvent: { layout: { width: 250, height: 200, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByLabelText('Smiles pack item'));
    fireEvent.press(screen.getByLabelText('Stickers pack item'));
    expect(chosen).toEqual(['$:smile:', 'romantic-one']);
  });
});

describe('the VIP pack', () => {
  test.each([
    ['the VIP pack', 'vip', 1],
    ['another pack', 'romantic', 0],
  ])('%s carries what a member who is not VIP needs to unlock it: %i', async (_, name, shown) => {
    // A member still on the way to VIP, with 300 of 1000 reached, so there is something left to
    // unlock.
    jest.spyOn(UserLoyalty, 'shared').mockReturnValue({
      status: of('premium'),
      progress: of({ value: 300, target: 1000, expiration: Date.UTC(2027, 0, 31) }),
    } as unknown as UserLoyalty);
    packs.next([pack(name)]);
    show();
    // An empty async act lets pending promises settle before the texts are counted.
    await act(async () => undefined);
    expect(screen.getByTestId('stickers-list')).toBeTruthy();
    expect(screen.queryAllByText(/unlock this pack/)).toHaveLength(shown);
  });
});

describe('tabs and pages', () => {
  // Runs after the file's general setup, which has just replaced the packs subject, so these three
  // packs land in the new one.
  beforeEach(() => packs.next([pack('one'), pack('two'), pack('three')]));

  test('a tap on a tab moves the pager there; a tap while it moves is ignored', () => {
    show();
    expect(selectedTab()).toBe(0);
    fireEvent.press(tabs()[1]);
    expect(selectedTab()).toBe(1);
    expect(mockPager.moves.at(-1)).toBe(1);
    // The pager has not yet reported page 1, so the first move still counts as under way and this
    // tap must do nothing.
    fireEvent.press(tabs()[2]);
    expect(selectedTab()).toBe(1);
    expect(mockPager.moves).not.toContain(2);
    // Reporting the page ends the move, and the same tap is accepted from here on.
    pageSelected(1);
    fireEvent.press(tabs()[2]);
    expect(selectedTab()).toBe(2);
    expect(mockPager.moves.at(-1)).toBe(2);
  });

  test('a page passed on the way to a tapped tab changes nothing; a swipe selects', () => {
    show();
    fireEvent.press(tabs()[2]);
    // Page 1 lies between the start and the tapped tab 2, so reporting it must not pull the
    // selection back.
    pageSelected(1);
    expect(selectedTab()).toBe(2);
    // Arriving at 2 ends the tap's move, so the next report, page 1, counts as a swipe and
    // selects.
    pageSelected(2);
    pageSelected(1);
    expect(selectedTab()).toBe(1);
  });

  test('packs that arrive after the keyboard opened select the first', () => {
    // Clears the three packs of the group's setup, so that the keyboard really opens with none.
    packs.next([]);
    show();
    expect(tabBar()).toBeNull();
    act(() => packs.next([pack('one'), pack('two')]));
    expect(selectedTab()).toBe(0);
  });
});

describe('the begging stickers hint', () => {
  const HINT = /Here’s a new sticker pack you can use to hint your partner/;
  // Holds the attendee whose chat is on top, or null when no chat is.
  let chatOnTop: BehaviorSubject<string | null>;
  let remote: Map<string, unknown>;
  let refuseStore: boolean;

  beforeEach(() => {
    chatOnTop = new BehaviorSubject<string | null>('a1');
    remote = new Map();
    refuseStore = false;
    userFeatured.next(true);
    packs.next([pack('romantic'), pack('begging', ['please'])]);
    // Marks are kept under user, scope and key, such as
    // "u1/sticker-pack-begging/onboarding-shown". A missing mark loads as null.
    installRemoteCheersValues({
      load: (user, scope, key) => Single.just(remote.get(`${user}/${scope}/${key}`) ?? null),
      // The refusal is read at the moment of the call, so a test can switch it on while the hint
      // is already up. A successful store writes only once it is subscribed to.
      store: (user, scope, key, value) =>
        refuseStore
          ? Single.error(new Error('offline'))
          : Single.defer(() => {
              remote.set(`${user}/${scope}/${key}`, value);
              return Single.just();
            }),
    });
    jest
      .spyOn(ChatAppearance, 'shared')
      .mockReturnValue({ chatAttendee: chatOnTop } as unknown as ChatAppearance);
    // A fresh offer for each test, wired as in the app.
    const offering = new BeggingOnboardingTooltipOffering(beggingTooltipParts('u1'));
    // Every opening of the keyboard within a test gets this same offer, so closing and opening
    // again also covers what it remembers.
    jest.spyOn(BeggingOnboardingTooltipOffering, 'shared').mockReturnValue(offering);
  });

  const settle = () => act(() => jest.runOnlyPendingTimers());
  const hint = () => screen.queryByText(HINT);
  const closeHint = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  test('a featured member in a chat lands on the begging pack, whose tab shows the hint', () => {
    show();
    settle();
    // With no smiles, the pages are "romantic" at 0 and "begging" at 1, so 1 is the begging pack.
    expect(mockPager.moves.at(-1)).toBe(1);
    pageSelected(1);
    expect(selectedTab()).toBe(1);
    expect(hint()).toBeTruthy();
  });

  // Each row takes away something the hint needs, on top of a setup that would show it. The
  // arranging runs before show, since the marks and flags are to be in place when the keyboard
  // opens.
  test.each([
    ['not a featured member', () => userFeatured.next(false), {}],
    [
      'the letter composer',
      () => chatOnTop.next(null),
      { placement: 'letter', stickersEnabled: false },
    ],
    ['no begging pack', () => packs.next([pack('romantic'), pack('flirty')]), {}],
    ['the mark stored', () => remote.set('u1/sticker-pack-begging/onboarding-shown', true), {}],
  ] as const)('never shows for %s', (_case, arrange, props) => {
    arrange();
    show(props);
    settle();
    expect(hint()).toBeNull();
    // Without the hint the keyboard must also not jump to the second page, where the begging pack
    // otherwise stands.
    expect(mockPager.moves).not.toContain(1);
  });

  test('closing it stores "onboarding-shown" on the server, and it is not offered again', () => {
    show();
    settle();
    closeHint();
    settle();
    expect(remote.get('u1/sticker-pack-begging/onboarding-shown')).toBe(true);
    expect(hint()).toBeNull();
    // Opens a second keyboard over the same stored marks, to prove that the hint stays away beyond
    // the one that was closed.
    screen.unmount();
    show();
    settle();
    expect(hint()).toBeNull();
  });

  test('closing the keyboard stores nothing; the next opening shows it again', () => {
    show();
    settle();
    expect(hint()).toBeTruthy();
    screen.unmount();
    settle();
    // Checks the whole map and not just one key, so that a write under any name would fail the
    // test.
    expect(remote.size).toBe(0);
    show();
    settle();
    expect(hint()).toBeTruthy();
  });

  test('a mark that cannot be stored leaves the hint up', () => {
    show();
    settle();
    // Switched on only after the hint is up, so that the failure hits the closing and nothing
    // before it.
    refuseStore = true;
    closeHint();
    settle();
    expect(hint()).toBeTruthy();
    expect(remote.size).toBe(0);
  });
});

describe('the cost lines', () => {
  // The first row meets all three conditions: pricing shown, a featured attendee and a chat. Each
  // other row breaks exactly one of them, so every condition is proved to matter by itself.
  test.each<[string, unknown, boolean, EmojiKeyboardProps['placement'], boolean]>([
    ['shown pricing to a featured member in a chat', true, true, 'chat', true],
    ['pricing not shown', false, true, 'chat', false],
    ['an attendee who is no featured member', true, false, 'chat', false],
    ['the letter composer', true, true, 'letter', false],
  ])('%s: cost line %s', async (_case, pricing, featuredMember, placement, shown) => {
    priceShown.next(pricing);
    featured.next(featuredMember);
    packs.next([pack('romantic')]);
    show({ placement });
    await act(async () => undefined);
    // Compares presence with the expected flag, so one assertion serves the rows with and without
    // the line.
    expect(screen.queryByTestId('send-cost-info') !== null).toBe(shown);
  });
});
