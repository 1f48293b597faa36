/*
 * Exercises the call controls as rendered components. The end button works against a real
 * CallInterrupting whose bus records what is emitted; the media buttons work against callMediaRig,
 * whose commands list records what a press asked for. Controls are found by accessibility label,
 * icons compared by image source, and dimming read from the style handed to the icon button.
 * Alerts are read and answered through the rig in held, so a question and its answer are two
 * separate steps in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { createRef, useEffect } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { callMediaRig } from '@test/calls/callMediaRig';
import { callScreenPerTest, controlLabels } from '@test/calls/callScreenRig';
import { connectingCall, idleCall, ringingCall, speakingCall } from '@test/calls/callStates';
import { fakeBackButton } from '@test/routing/backButton';
import { images } from '@/resources/images/images';
import { CallInterrupting } from '@/calls/interruption/CallInterrupting';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { InterruptCallButton } from './InterruptCallButton';
import { MuteCallAudioButton } from './MuteCallAudioButton';
import { MuteCallAudioButtonView } from './MuteCallAudioButtonView';
import { SwitchCallVideoButton } from './SwitchCallVideoButton';
import { ToggleVideoButton } from './ToggleVideoButton';
import { ToggleVideoButtonView } from './ToggleVideoButtonView';

const END = controlLabels.end;
const MUTE = controlLabels.mute;
const CAMERA = controlLabels.camera;
const ROTATE = controlLabels.rotate;

/**
 * Shared by the tests below, several of which expect an empty list of alerts and so rely on
 * starting with none shown.
 */
const held = callScreenPerTest();

/**
 * Throws when the control is not drawn, so the tests for hidden controls use queryByLabelText
 * instead.
 */
const iconOf = (label: string) => screen.getByLabelText(label).findByType(Image).props.source;
/** The opacity the control asks of its icon button (the touchable then eases to it). */
const opacityOf = (label: string) => {
  // CallControlButton passes the icon and label on, so several nested nodes can match. Ancestors
  // come first in findAll, which makes the last match the innermost one, whose style already
  // includes the dimming.
  const button = screen.UNSAFE_root.findAll(
    (node) => node.props.icon !== undefined && node.props.accessibilityLabel === label,
  ).at(-1);
  // An enabled control sets no opacity at all, so the result is then undefined, not 1.
  return StyleSheet.flatten(button?.props.style).opacity;
};
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** The user's call in a state of the test's own, ended through the real interruption. */
function interruption(initial: CallOperatorState) {
  // A BehaviorSubject gives its current value to a new subscriber at once, so the state is there
  // to read when the press comes.
  const state = new BehaviorSubject(initial);
  // Each entry is the full argument list of one emit, the shape that interruptFor builds.
  const sent: unknown[][] = [];
  const interrupting = new CallInterrupting({
    callState: () => state,
    bus: { emit: (...args: unknown[]) => void sent.push(args) } as never,
  });
  // The button looks up the shared instance by owner at the moment of the press; the spy hands it
  // this one whatever the owner.
  jest.spyOn(CallInterrupting, 'shared').mockReturnValue(interrupting);
  return { state, sent };
}

/**
 * The attendee expected here comes from the call's state: the button takes an attendeeId but does
 * not use it.
 */
const interruptFor = (attendee: string) => [
  'command.chat.media.interrupt',
  attendee,
  { cta: 'stop-button' },
];

describe('ending the call', () => {
  test('without the alert a press ends a connecting call at once, with the stop button as reason', () => {
    const call = interruption(connectingCall('ann'));
    render(<InterruptCallButton ownerId="me" attendeeId="ann" />);
    press(END);
    // No alert, because showAlert is false unless the caller sets it.
    expect(held.alerts.shown).toEqual([]);
    expect(call.sent).toEqual([interruptFor('ann')]);
  });

  test('with the alert it asks first; Cancel keeps the call, OK ends it', () => {
    const call = interruption(speakingCall('ann'));
    render(<InterruptCallButton ownerId="me" attendeeId="ann" showAlert />);
    press(END);
    // toMatchObject leaves the buttons' handlers out of the comparison; the presses that follow
    // show what they do.
    expect(held.alerts.shown.at(-1)).toMatchObject({
      title: 'Are you sure, you want to end Video Chat?',
      message: '',
      buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
    });
    held.alerts.press('Cancel');
    // Cancel carries no handler, so nothing has been sent, and the next press must ask afresh
    // before OK can end the call.
    expect(call.sent).toEqual([]);
    press(END);
    held.alerts.press('OK');
    expect(call.sent).toEqual([interruptFor('ann')]);
  });

  // The button does not look at the state. It calls interrupt in both cases, and it is the
  // interruption that sends nothing.
  test.each([
    ['ringing', ringingCall('ann')],
    ['idle', idleCall],
  ])('a press while the call is %s sends nothing', (_, state) => {
    const call = interruption(state);
    render(<InterruptCallButton ownerId="me" attendeeId="ann" />);
    press(END);
    expect(call.sent).toEqual([]);
  });

  test('the caller styles the button but cannot rename it', () => {
    interruption(connectingCall('ann'));
    render(
      <InterruptCallButton
        ownerId="me"
        attendeeId="ann"
        accessibilityLabel="something else"
        style={{ backgroundColor: 'red' }}
      />,
    );
    // Finding the button by its usual label shows that the given one was replaced. Red wins over
    // the plain transparent background because the caller's style comes later in the array, while
    // elevation 0 remains from the plain record.
    expect(StyleSheet.flatten(screen.getByLabelText(END).props.style)).toMatchObject({
      backgroundColor: 'red',
      elevation: 0,
    });
    expect(iconOf(END)).toBe(images.closeWithShadowIcon());
  });
});

describe('the back button while the end button is shown', () => {
  test('asks to end the call and keeps the screen; once the button is gone it is free again', () => {
    // Set up before the render, because the button registers its back listener in an effect as it
    // mounts.
    const back = fakeBackButton();
    const call = interruption(speakingCall('ann'));
    const { unmount } = render(<InterruptCallButton ownerId="me" attendeeId="ann" showAlert />);
    // True means the press was consumed and the screen stays. The false after unmounting shows
    // that the effect's cleanup removed the listener.
    expect(back.pressBack()).toBe(true);
    expect(held.alerts.shown.at(-1)?.title).toBe('Are you sure, you want to end Video Chat?');
    act(() => held.alerts.press('OK'));
    expect(call.sent).toEqual([interruptFor('ann')]);
    unmount();
    expect(back.pressBack()).toBe(false);
  });

  test.each([
    ['consumes the press: the call goes on', true, []],
    ['lets the press through: the button ends the call', false, [interruptFor('ann')]],
  ])('a route above that listens later and %s', (_, consumes, sent) => {
    const back = fakeBackButton();
    const call = interruption(speakingCall('ann'));
    function Above() {
      useEffect(() => {
        // The returned value decides the case: true stops the press here, false hands it to the
        // listener registered before this one.
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => consumes);
        return () => subscription.remove();
      }, []);
      return <Text>above</Text>;
    }
    const { rerender } = render(<InterruptCallButton ownerId="me" attendeeId="ann" />);
    // Above must stay after the button. The new root is a View, so both mount together, and
    // sibling effects run in order: the button registers first, Above last, and the newest
    // listener is asked first.
    rerender(
      <View>
        <InterruptCallButton ownerId="me" attendeeId="ann" />
        <Above />
      </View>,
    );
    // True in both cases: either the route above consumes the press, or the button's own listener
    // does once it is passed on.
    expect(back.pressBack()).toBe(true);
    expect(call.sent).toEqual(sent);
  });

  test('a new press handler answers instead of the former one', () => {
    const back = fakeBackButton();
    const call = interruption(speakingCall('ann'));
    const { rerender } = render(<InterruptCallButton ownerId="me" attendeeId="ann" />);
    // A changed showAlert gives onPress a new identity, so the effect removes the old listener and
    // adds one for the new handler. If the old handler still answered, the call would end unasked.
    rerender(<InterruptCallButton ownerId="me" attendeeId="ann" showAlert />);
    back.pressBack();
    expect(call.sent).toEqual([]);
    expect(held.alerts.shown).toHaveLength(1);
  });
});

describe('the microphone', () => {
  // Six rows cross the two ways of showing the icon with on, muted and disabled. The disabled rows
  // keep audioMuted false, so disabled alone must make the microphone count as off.
  test.each<
    [string, { audioMuted: boolean; disabled: boolean; iconShowState: boolean }, 'muted' | 'on']
  >([
    ['on, showing the state', { audioMuted: false, disabled: false, iconShowState: true }, 'on'],
    [
      'muted, showing the state',
      { audioMuted: true, disabled: false, iconShowState: true },
      'muted',
    ],
    [
      'disabled, showing the state',
      { audioMuted: false, disabled: true, iconShowState: true },
      'muted',
    ],
    [
      'on, showing the press',
      { audioMuted: false, disabled: false, iconShowState: false },
      'muted',
    ],
    ['muted, showing the press', { audioMuted: true, disabled: false, iconShowState: false }, 'on'],
    [
      'disabled, showing the press',
      { audioMuted: false, disabled: true, iconShowState: false },
      'on',
    ],
  ])('%s → the %s icon', (_, props, icon) => {
    render(<MuteCallAudioButtonView {...props} onPress={() => undefined} />);
    expect(iconOf(MUTE)).toBe(
      icon === 'muted' ? images.microphoneMutedIcon() : images.microphoneIcon(),
    );
  });

  test("a press mutes and the next unmutes, through the call's media", () => {
    const call = callMediaRig();
    // Without local audio the button would be disabled and the presses below would send nothing.
    act(() => void call.attachLocal());
    render(<MuteCallAudioButton ownerId={call.user} attendeeId={call.attendee} iconShowState />);
    expect(iconOf(MUTE)).toBe(images.microphoneIcon());
    // act lets the media's new state reach the component before the icon is read again; the second
    // press then sends the opposite of that new state.
    act(() => press(MUTE));
    expect(iconOf(MUTE)).toBe(images.microphoneMutedIcon());
    act(() => press(MUTE));
    // The value is the wanted enabled state, so false mutes and true unmutes.
    expect(call.commands).toEqual([
      ['audio.toggle', false],
      ['audio.toggle', true],
    ]);
  });

  // Each row isolates one cause: permission refused with the audio attached, then permission
  // allowed with nothing attached.
  test.each([
    ['the microphone permission is refused', 'denied', true],
    ['the call has no local audio yet', 'allowed', false],
  ] as const)('disabled while %s: half opacity and presses ignored', (_, permission, attached) => {
    const call = callMediaRig();
    call.microphone.next({ permission });
    if (attached) act(() => void call.attachLocal());
    render(<MuteCallAudioButton ownerId={call.user} attendeeId={call.attendee} />);
    expect(opacityOf(MUTE)).toBe(0.5);
    press(MUTE);
    expect(call.commands).toEqual([]);
  });

  test('hidden while disabled when asked to', () => {
    const call = callMediaRig();
    render(<MuteCallAudioButton ownerId={call.user} attendeeId={call.attendee} hideWhenDisabled />);
    // The control renders null here, so there is no node to find. Attaching the audio makes the
    // same mounted component draw itself, with no rerender from the test.
    expect(screen.queryByLabelText(MUTE)).toBeNull();
    act(() => void call.attachLocal());
    expect(screen.getByLabelText(MUTE)).toBeTruthy();
  });
});

describe('the camera', () => {
  // The first and third rows have the camera on and differ only in the featured flag, so that flag
  // decides whether a running camera can be switched off here.
  test.each([
    ['a featured member with the camera on', true, true, false],
    ['a featured member with the camera off', true, false, true],
    ['a customer with the camera on', false, true, true],
  ])('%s: enabled %s', (_, featured, cameraOn, enabled) => {
    const call = callMediaRig();
    call.featured.next(featured);
    act(() => {
      call.attachLocal();
      if (cameraOn) call.video({ out: true });
    });
    render(<ToggleVideoButton userId={call.user} attendeeId={call.attendee} />);
    expect(opacityOf(CAMERA)).toBe(enabled ? undefined : 0.5);
    press(CAMERA);
    // The command carries the opposite of the current state: the second row sends true, the third
    // sends false, and the disabled first row sends nothing.
    expect(call.commands).toEqual(enabled ? [['video.toggle', !cameraOn]] : []);
  });

  test('the camera permission refused disables the button', () => {
    const call = callMediaRig();
    // The denied permission is what blocks the press: the test below that turns the camera on uses
    // an otherwise untouched rig, and its press goes through.
    call.camera.next({ permission: 'denied' });
    render(<ToggleVideoButton userId={call.user} attendeeId={call.attendee} />);
    press(CAMERA);
    expect(call.commands).toEqual([]);
  });

  test.each([
    ["with the alert, the attendee's video not there: asks first", true, false, true],
    ["with the alert, the attendee's video there: at once", true, true, false],
    ['without the alert: at once', false, false, false],
  ])('turning the camera off %s', (_, showAlert, remoteOn, asks) => {
    const call = callMediaRig();
    act(() => {
      call.attachLocal();
      call.attachRemote();
      // Here out is the user's own video and in the attendee's. With out true, the value of in
      // decides whether switching off would leave the chat one-way.
      call.video({ out: true, in: remoteOn });
    });
    render(
      <ToggleVideoButton userId={call.user} attendeeId={call.attendee} showAlert={showAlert} />,
    );
    press(CAMERA);
    if (asks) {
      // Nothing may be sent before the answer. The expectation after the branches then holds for
      // both paths, at once and after OK.
      expect(call.commands).toEqual([]);
      expect(held.alerts.shown.at(-1)).toMatchObject({
        title: 'End Video Chat?',
        buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
      });
      // Unlike the question for ending the call, this one passes askFirst a message as well as a
      // title.
      expect(held.alerts.shown.at(-1)?.message).not.toBe('');
      act(() => held.alerts.press('OK'));
    } else {
      expect(held.alerts.shown).toEqual([]);
    }
    expect(call.commands).toEqual([['video.toggle', false]]);
  });

  test('Cancel on the one-way alert leaves the camera on', () => {
    const call = callMediaRig();
    act(() => {
      call.attachLocal();
      // Leaving in unset keeps the attendee's video off, which is what brings up the alert; with
      // it on, the press would toggle at once and there would be no Cancel to press.
      call.video({ out: true });
    });
    render(<ToggleVideoButton userId={call.user} attendeeId={call.attendee} showAlert />);
    press(CAMERA);
    held.alerts.press('Cancel');
    expect(call.commands).toEqual([]);
  });

  test('a reference given to the camera button reaches its icon button', () => {
    const call = callMediaRig();
    const ref = createRef<View>();
    // No layer of these controls names ref, so it travels with the remaining properties down to
    // the icon button. A layer that stopped spreading them would leave current null.
    render(<ToggleVideoButton userId={call.user} attendeeId={call.attendee} ref={ref} />);
    expect(ref.current).not.toBeNull();
  });

  test('turning the camera on never asks', () => {
    const call = callMediaRig();
    render(<ToggleVideoButton userId={call.user} attendeeId={call.attendee} showAlert />);
    // The camera is off, so the view's condition fails on localVideoEnabled and showAlert makes no
    // difference.
    press(CAMERA);
    expect(held.alerts.shown).toEqual([]);
    expect(call.commands).toEqual([['video.toggle', true]]);
  });

  test.each([
    [true, true, 'camera'],
    [true, false, 'off'],
    [false, true, 'off'],
    [false, false, 'camera'],
  ] as const)(
    'showing the state %s, camera on %s → the %s icon, tinted light',
    (iconShowState, on, icon) => {
      // The view is drawn without any media, so the two flags in the row are all that can change
      // the icon.
      render(
        <ToggleVideoButtonView
          iconShowState={iconShowState}
          localVideoEnabled={on}
          toggle={() => undefined}
          iconStyle={{ width: 30 }}
        />,
      );
      const image = screen.getByLabelText(CAMERA).findByType(Image);
      expect(image.props.source).toBe(
        icon === 'camera' ? images.videoCameraIconOutlined() : images.cameraOffIcon(),
      );
      // The caller's width and the view's own tint must both survive the merge of the icon styles.
      // The tint is matched as any string, which keeps the test independent of the theme's colour.
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({
        width: 30,
        tintColor: expect.any(String),
      });
    },
  );
});

describe('turning the camera round', () => {
  test('disabled while the camera is off, then a press rotates it', () => {
    const call = callMediaRig();
    // Attached without outgoing video, so the first press lands on a disabled button.
    act(() => void call.attachLocal());
    render(<SwitchCallVideoButton ownerId={call.user} attendeeId={call.attendee} />);
    expect(iconOf(ROTATE)).toBe(images.rotateCameraIcon());
    press(ROTATE);
    expect(call.commands).toEqual([]);
    act(() => call.video({ out: true }));
    press(ROTATE);
    // A single entry: the press made while the camera was off was dropped, not kept for later, and
    // the same mounted button became enabled when the video started.
    expect(call.commands).toEqual([['video.rotate']]);
  });

  test('hidden while the camera is off when asked to', () => {
    const call = callMediaRig();
    render(
      <SwitchCallVideoButton ownerId={call.user} attendeeId={call.attendee} hideWhenDisabled />,
    );
    // No video has been started in this rig, so the button is disabled and CallControlButton draws
    // nothing.
    expect(screen.queryByLabelText(ROTATE)).toBeNull();
  });
});
