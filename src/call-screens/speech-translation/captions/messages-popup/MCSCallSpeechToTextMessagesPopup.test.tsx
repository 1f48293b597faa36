/*
 * Checks the captions panel from its size formula up to captions fed in through a simulated call.
 * `shown` builds the rig, renders the popup and only then enters the call, handing back helpers
 * that deliver profiles and speech results. Profiles stay out until a test asks for them, because
 * the popup draws no caption without them. The drag test does its own rendering, since it needs a
 * fixed window, safe-area insets and faked measurements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type Measured, Touches } from '@test/commons/touchRig';

import { settleMicrotasks } from '@test/call/mcsRig';
import { popupRig, withPopupEnvironment } from '@test/call/speechTranslationPopupRig';
import { Draggable } from '@/ui/layout/draggable/Draggable';
import { DraggableHandle } from '@/ui/layout/draggable/DraggableHandle';
import { Result, Single } from '@/core/single';
import { MCSCallSpeechToTextMessagesPopup } from './MCSCallSpeechToTextMessagesPopup';
import { getContentStyle, getWrapperStyle } from './panelSizes';

withPopupEnvironment();

async function shown() {
  const rig = await popupRig();
  const onLanguageNamePress = jest.fn();
  // Spied on the prototype because the ref to the list is held inside the component, out of a
  // test's reach.
  const scrolledToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const view = render(
    <MCSCallSpeechToTextMessagesPopup
      userId={rig.me.userId}
      onLanguageNamePress={onLanguageNamePress}
    />,
  );
  await rig.inCall(true, false);
  // Both profiles are set in one step, as the popup passes on neither while one is missing.
  const bothProfiles = async () => {
    await act(async () => {
      rig.world.setProfile(rig.me.userId, { firstName: 'Ann' });
      rig.world.setProfile(rig.attendeeProductId, { firstName: 'Bo' });
      // Settling inside `act` lets updates that arrive through promises reach the screen before
      // the next expectation reads it.
      await settleMicrotasks();
    });
  };
  const say = async (who: string, text: string) => {
    await act(async () => {
      rig.results(who, 'c1', [{ text, isFinal: true }]);
      await settleMicrotasks();
    });
  };
  return { ...rig, onLanguageNamePress, scrolledToEnd, view, bothProfiles, say };
}

describe('its size and place', () => {
  // The width is the window less 15 on both sides: 400 gives 370 and 320 gives 290. Expanding adds
  // 100 to the height and leaves `bottom` at 150.
  test.each([
    [400, false, { left: 15, bottom: 150, width: 370, height: 132 }],
    [400, true, { left: 15, bottom: 150, width: 370, height: 232 }],
    [320, false, { left: 15, bottom: 150, width: 290, height: 132 }],
  ])('a window %i wide, expanded %s', (windowWidth, expanded, place) => {
    expect(getWrapperStyle(windowWidth, expanded)).toMatchObject({
      position: 'absolute',
      ...place,
    });
    expect(getContentStyle(windowWidth, expanded)).toEqual({
      width: place.width,
      height: place.height,
    });
  });

  test('drawn at its place; the button expands and collapses it', async () => {
    await shown();
    const { width } = Dimensions.get('window');
    // A function, not a value, so that every expectation reads the props of the latest render
    // instead of those from before the press.
    const wrapper = () => StyleSheet.flatten(screen.UNSAFE_getByType(Draggable).props.wrapperStyle);
    expect(wrapper()).toMatchObject({ width: width - 30, height: 132, left: 15, bottom: 150 });
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(wrapper()).toMatchObject({ height: 232 });
    fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
    expect(wrapper()).toMatchObject({ height: 132 });
  });

  test('dragged by the handle on the y axis only, within the safe area of the window', async () => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
    const rig = await popupRig();
    // The resting rectangle in window coordinates; its top is 800 - 150 - 132 = 518, the figure
    // that both limits below are counted from.
    const panel = { x: 15, y: 800 - 150 - 132, width: 370, height: 132 };
    // Finds the host view that carries the drag offset, told apart by having both a layout
    // callback and a list of transforms.
    const moving = () =>
      screen.UNSAFE_root.find(
        (node) =>
          typeof node.type === 'string' &&
          node.props.onLayout !== undefined &&
          Array.isArray(StyleSheet.flatten(node.props.style)?.transform),
      );
    const offsets = () => {
      const [x, y] = StyleSheet.flatten(moving().props.style).transform as Record<string, number>[];
      return { x: x!.translateX, y: y!.translateY };
    };
    // There is no native layout under Jest, so `measure` has to be answered by hand. The answer
    // must include the current offset, or the second drag would be limited as if the panel were
    // still at rest.
    jest
      .spyOn(
        (View as unknown as { prototype: { measure: (done: Measured) => void } }).prototype,
        'measure',
      )
      .mockImplementation((done: Measured) => {
        // The last two arguments are the position on the page, the first two the position within
        // the parent.
        const { x, y } = offsets();
        done(0, 0, panel.width, panel.height, panel.x + x, panel.y + y);
      });
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 40, bottom: 30, left: 0, right: 0 }}>
        <MCSCallSpeechToTextMessagesPopup
          userId={rig.me.userId}
          onLanguageNamePress={() => undefined}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(Draggable).props).toMatchObject({
      axis: 'y',
      bounds: 'viewport',
    });
    // The test renderer sends no layout events either, so the panel's size is reported by hand
    // before the first drag.
    act(() => moving().props.onLayout({ nativeEvent: { layout: { ...panel, x: 0, y: 0 } } }));
    const handle = new Touches(() => screen.UNSAFE_getByType(DraggableHandle).children[0] as never);
    handle.drag({ x: 200, y: 540 }, { x: 260, y: 400 }, { x: 300, y: -600 });
    // The finger travels 1140 up, but the top stops at the inset of 40, which is an offset of 40 -
    // 518 = -478. The 100 moved sideways leaves no trace.
    expect(offsets()).toEqual({ x: 0, y: 40 - panel.y });
    handle.drag({ x: 200, y: 100 }, { x: 150, y: 300 }, { x: 100, y: 2000 });
    // Downwards the bottom edge stops 30 above the window's end: 800 - 30 - 132 - 518 = 120.
    expect(offsets()).toEqual({ x: 0, y: 800 - 30 - panel.height - panel.y });
  });
});

describe('the header', () => {
  test('names the language of the captions; a press on it asks for the settings', async () => {
    const rig = await shown();
    expect(screen.getByText('Translation to ')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select language' }));
    expect(rig.onLanguageNamePress).toHaveBeenCalledTimes(1);
    // The new locale has to reach the mounted header by subscription, as nothing is rendered anew
    // here.
    await act(async () => rig.service.setLocale('de-DE'));
    expect(screen.getByText('German')).toBeTruthy();
  });
});

describe('the captions', () => {
  test("show once both profiles are in, each with the speaker's name", async () => {
    const rig = await shown();
    await rig.say(rig.other, 'hello');
    // The caption has already arrived at this point; it is held back only for want of a speaker's
    // profile.
    expect(screen.queryByText('hello')).toBeNull();
    await rig.bothProfiles();
    expect(screen.getByText('Bo:')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    await rig.say(rig.own, 'hi there');
    expect(screen.getByText('Ann:')).toBeTruthy();
    expect(screen.getByText('hi there')).toBeTruthy();
  });

  test('a caption whose translation failed shows the name alone', async () => {
    const rig = await shown();
    await rig.bothProfiles();
    // Every translation from here on answers with a failure, so the German text below can't be
    // turned into English.
    rig.translator.translate.mockReturnValue(Single.just(Result.failure('unavailable')));
    await act(() => rig.configure(rig.other, 'c1', false, 'de-DE'));
    await act(async () => {
      rig.results(rig.other, 'c1', [{ text: 'hallo', isFinal: true, locale: 'de-DE' }]);
      await settleMicrotasks();
    });
    expect(rig.translator.translate).toHaveBeenCalled();
    expect(screen.getByText('Bo:')).toBeTruthy();
    // The original wording must not leak in as a substitute, hence the loose pattern in place of
    // an exact match.
    expect(screen.queryByText(/hallo/)).toBeNull();
  });

  test('scroll to the end as the content grows', async () => {
    const rig = await shown();
    await rig.bothProfiles();
    await rig.say(rig.other, 'hello');
    // Drops the scrolls that drawing the first caption may have caused, so that only the size
    // change below counts.
    rig.scrolledToEnd.mockClear();
    act(() => screen.UNSAFE_getByType(ScrollView).props.onContentSizeChange(300, 400));
    expect(rig.scrolledToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
