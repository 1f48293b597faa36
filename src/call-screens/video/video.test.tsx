/*
 * Renders the call pictures and the plain stream pictures, and reads back the props that reach the
 * platform view inside them. `callMediaRig` supplies a call whose streams the tests attach and
 * turn on, and an address found on a view is turned back into its stream so that identities can be
 * compared. Face detection runs against an in-memory detector. Changes to a call and detector
 * reports go through `act`, so that React has applied them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { callMediaRig } from '@test/calls/callMediaRig';
import { buildStyles } from '@test/routing/navigation';
import {
  MemoryFaceDetector,
  RtcCompactVideoView,
  RtcVideoView,
  faceDetector,
  mediaStreamOfURL,
} from '@/platform/media/webrtc';
import { CallCompactLocalVideo } from './CallCompactLocalVideo';
import { CallLocalVideo } from './CallLocalVideo';
import { CallRemoteVideo } from './CallRemoteVideo';
import { RtcCompactVideo } from './RtcCompactVideo';
import { RtcVideo } from './RtcVideo';

let detector: MemoryFaceDetector;

// A new detector for each test keeps the counts read through `watching` from carrying over.
beforeEach(() => {
  buildStyles();
  detector = new MemoryFaceDetector();
  faceDetector.use(detector);
});

// `faceDetector` is shared by the whole module, so the detector put in above has to be taken out
// again.
afterEach(() => {
  jest.restoreAllMocks();
  faceDetector.reset();
});

/**
 * One loose type lets a single table drive all three components, and lets a test pass props that
 * the real types leave out, such as `streamURL`.
 */
type CallView = ComponentType<{ ownerId: string; attendeeId: string } & Record<string, unknown>>;

/**
 * These texts find a picture by test id as well as by label, because `callVideoLabel` uses one
 * string for both.
 */
const LOCAL = 'Call local video';
const REMOTE = 'Call remote video';

/** The platform view drawn inside the call picture of that label. */
const platformView = (label = LOCAL) => {
  // The test id sits on the wrapper, so the search goes down from there to whichever of the two
  // platform views it holds.
  const outer = screen.getByTestId(label);
  const [found] = [
    ...outer.findAll((node) => node.type === RtcVideoView || node.type === RtcCompactVideoView),
  ];
  return found;
};

/** What `work` gives, run inside `act`. */
function during<T>(work: () => T): T {
  // The block body keeps the result from being returned to `act`, which would treat a promise-like
  // value as asynchronous work; the variable carries it out instead.
  let value: T | undefined;
  act(() => {
    value = work();
  });
  return value as T;
}

/**
 * Undefined means that the view got no address at all, which is how the tests recognise a picture
 * without a stream.
 */
const shownStream = (label = LOCAL) => {
  const url = platformView(label).props.streamURL as string | undefined;
  return url === undefined ? undefined : mediaStreamOfURL(url);
};

describe('each call picture shows the stream of its side of the call', () => {
  test.each<[string, CallView, string]>([
    ['local', CallLocalVideo as CallView, LOCAL],
    ['compact local', CallCompactLocalVideo as CallView, LOCAL],
    ['remote', CallRemoteVideo as CallView, REMOTE],
  ])('%s: a picture to assistive technology, under its label', (_, View, label) => {
    const call = callMediaRig();
    render(<View ownerId={call.user} attendeeId={call.attendee} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });

  test.each<[string, CallView, string, 'local' | 'remote']>([
    ['local', CallLocalVideo as CallView, LOCAL, 'local'],
    ['compact local', CallCompactLocalVideo as CallView, LOCAL, 'local'],
    ['remote', CallRemoteVideo as CallView, REMOTE, 'remote'],
  ])('%s: nothing until the engine attaches it and turns it on', (_, View, label, side) => {
    const call = callMediaRig();
    render(<View ownerId={call.user} attendeeId={call.attendee} />);
    expect(shownStream(label)).toBeUndefined();

    const stream = during(() => (side === 'local' ? call.attachLocal() : call.attachRemote()));
    expect(shownStream(label)).toBeUndefined();
    // Attaching alone shows nothing: the video must also be on in the direction of that side,
    // `out` for the user's own and `in` for the attendee's.
    act(() => call.video(side === 'local' ? { out: true } : { in: true }));
    expect(shownStream(label)).toBe(stream);
  });

  test('another attendee shows the stream of that call, not the former one', () => {
    const first = callMediaRig();
    const second = callMediaRig();
    const firstStream = during(() => first.attachRemote());
    const secondStream = during(() => second.attachRemote());
    act(() => {
      first.video({ in: true });
      second.video({ in: true });
    });
    const { rerender } = render(
      <CallRemoteVideo ownerId={first.user} attendeeId={first.attendee} />,
    );
    expect(shownStream(REMOTE)).toBe(firstStream);
    // The same mounted component gets new ids, so the address changes only because
    // `useCallVideoURL` lists them as dependencies and subscribes again.
    rerender(<CallRemoteVideo ownerId={second.user} attendeeId={second.attendee} />);
    expect(shownStream(REMOTE)).toBe(secondStream);
  });

  test('a caller cannot replace the stream, but may rename the picture', () => {
    const call = callMediaRig();
    const stream = during(() => call.attachLocal());
    act(() => call.video({ out: true }));
    const Local = CallLocalVideo as CallView;
    render(
      <Local
        ownerId={call.user}
        attendeeId={call.attendee}
        streamURL="mediastream:elsewhere"
        testID="own picture"
      />,
    );
    // The given test id wins because the caller's props are spread after the label props, while
    // the given `streamURL` loses to the one set after them. No label was given, so the default
    // one stays.
    expect(shownStream('own picture')).toBe(stream);
    expect(screen.getByLabelText(LOCAL)).toBeTruthy();
  });
});

describe('defaults of the call pictures', () => {
  // Each row holds the props given and those expected on the platform view. A mirror of 0 is no
  // boolean, so it falls back to true. A dimension of '200' is no number, so the call picture
  // passes 120, and the fallback of 100 in `RtcCompactVideo` is not reached.
  test.each<[string, CallView, Record<string, unknown>, Record<string, unknown>]>([
    ['local, nothing given', CallLocalVideo as CallView, {}, { objectFit: 'cover', mirror: true }],
    ['local, a number as mirror', CallLocalVideo as CallView, { mirror: 0 }, { mirror: true }],
    ['local, told not to mirror', CallLocalVideo as CallView, { mirror: false }, { mirror: false }],
    [
      'local, contain',
      CallLocalVideo as CallView,
      { objectFit: 'contain' },
      { objectFit: 'contain' },
    ],
    [
      'remote, nothing given',
      CallRemoteVideo as CallView,
      {},
      { objectFit: 'cover', mirror: undefined },
    ],
    ['remote, mirror asked for', CallRemoteVideo as CallView, { mirror: true }, { mirror: true }],
    [
      'compact, nothing given',
      CallCompactLocalVideo as CallView,
      {},
      { mirror: true, dimension: 120, defaultSize: 60 },
    ],
    [
      'compact, sizes as text and mirror as text',
      CallCompactLocalVideo as CallView,
      { dimension: '200', defaultSize: '80', mirror: 'no' },
      { mirror: true, dimension: 120, defaultSize: 60 },
    ],
    [
      'compact, sizes as numbers',
      CallCompactLocalVideo as CallView,
      { dimension: 200, defaultSize: 80 },
      { dimension: 200, defaultSize: 80 },
    ],
  ])('%s', (_, View, given, expected) => {
    const call = callMediaRig();
    render(<View ownerId={call.user} attendeeId={call.attendee} {...given} />);
    const label = View === (CallRemoteVideo as CallView) ? REMOTE : LOCAL;
    const { props } = platformView(label);
    // Only the names in the expected record are compared. An absent prop reads as undefined, so
    // the remote row with `mirror: undefined` fails if a default mirror is ever added.
    const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, props[name]]));
    expect(shown).toEqual(expected);
  });

  test('without a local stream the compact picture is its near-black 90 by 120 box', () => {
    const call = callMediaRig();
    render(
      <CallCompactLocalVideo ownerId={call.user} attendeeId={call.attendee} style={{ top: 4 }} />,
    );
    // The styles merge in the order background, box, caller's style, and the exact match also
    // fails on any additional key.
    expect(StyleSheet.flatten(platformView().props.style)).toEqual({
      backgroundColor: '#010101',
      width: 90,
      height: 120,
      top: 4,
    });
    expect(platformView().props.streamURL).toBeUndefined();
  });

  test('a plain picture fills its parent on the near-black, the given style last', () => {
    render(<RtcVideo streamURL="mediastream:0" testID="picture" style={{ opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    // The caller's opacity is expected here, on the inner view; the wrapper above is matched only
    // for its absolute fill.
    expect(StyleSheet.flatten(platformView('picture').props.style)).toEqual({
      backgroundColor: '#010101',
      flex: 1,
      opacity: 0.5,
    });
  });
});

describe('face detection', () => {
  test.each<[string, ComponentType<Record<string, unknown>>]>([
    ['full-size', RtcVideo as ComponentType<Record<string, unknown>>],
    ['compact', RtcCompactVideo as ComponentType<Record<string, unknown>>],
  ])("%s: the detector's answers reach the callback as booleans", (_, View) => {
    const seen: boolean[] = [];
    render(
      <View
        streamURL="mediastream:face"
        detectFace
        onFaceDetection={(detected: boolean) => seen.push(detected)}
        testID="picture"
      />,
    );
    act(() => {
      detector.report('mediastream:face', true);
      detector.report('mediastream:face', false);
      // A report for another address must not reach this picture, so three reports leave two
      // answers.
      detector.report('mediastream:other', true);
    });
    expect(seen).toEqual([true, false]);
  });

  test('detection runs only when asked for, and stops with the picture', () => {
    const { rerender, unmount } = render(<RtcVideo streamURL="mediastream:face" />);
    expect(detector.watching('mediastream:face')).toBe(0);
    rerender(<RtcVideo streamURL="mediastream:face" detectFace />);
    expect(detector.watching('mediastream:face')).toBe(1);
    unmount();
    // Unmounting has to release the watch, or the count would stay at 1.
    expect(detector.watching('mediastream:face')).toBe(0);
  });

  test('without onFaceDetection the events are dropped', () => {
    render(<RtcCompactVideo streamURL="mediastream:face" detectFace />);
    // Proves that a watch is running; otherwise the report below would reach no one and the check
    // would pass for nothing.
    expect(detector.watching('mediastream:face')).toBe(1);
    expect(() => act(() => detector.report('mediastream:face', true))).not.toThrow();
  });

  test("the local picture looks for a face in the user's own camera", () => {
    const call = callMediaRig();
    const seen: boolean[] = [];
    act(() => call.attachLocal());
    act(() => call.video({ out: true }));
    render(
      <CallLocalVideo
        ownerId={call.user}
        attendeeId={call.attendee}
        detectFace
        onFaceDetection={(detected) => seen.push(detected)}
      />,
    );
    // The caller never gives an address, so the test takes it from the rendered view, which has
    // one only after the stream is attached and turned on.
    act(() => detector.report(platformView().props.streamURL as string, false));
    expect(seen).toEqual([false]);
  });
});
