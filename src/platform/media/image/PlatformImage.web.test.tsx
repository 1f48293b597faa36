/*
 * Tests the browser's image view by rendering it and playing the page's part: the tests call the
 * element's load and error handlers, or end a fetch, and then look at what was written to the
 * element. Two kinds of plain objects take the element's place: one passed to handlers as the
 * event's target, others given to references through `createNodeMock`. Drawings are counted with a
 * Profiler, because the view is meant to change the element directly instead of rendering again.
 * Images with headers go through a store whose fetches wait in `mockFetches`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { PlatformImage, type PlatformImageProps } from './PlatformImage.web';

/** The images fetched with headers: each fetch ends when the test says. */
const mockFetches: { uri: string; end: () => void }[] = [];
// Jest lifts this call above the imports, and lets the factory reach outer variables only when
// their names start with `mock`. `mockFetches` is read when a load runs, by which time it is set.
// The store is the real class, with a loader the tests control and a release that does nothing.
jest.mock('./FetchedImages', () => {
  const actual = jest.requireActual('./FetchedImages');
  const load = (uri: string) =>
    new Promise<string>((resolve) => mockFetches.push({ uri, end: () => resolve(`blob:${uri}`) }));
  return { ...actual, fetchedImages: new actual.FetchedImages(10, load, () => undefined) };
});

const PHOTO = { uri: 'https://a/photo.jpg' };
const AVATAR = { uri: '/assets/avatar.png' };

/** What the page's image element is, as the browser hands it to the handlers. */
function pageElement() {
  // Holds just the fields the view writes to: the painted background and visibility, the failure
  // mark, and the address.
  return { style: {} as Record<string, string>, dataset: {} as Record<string, string>, src: '' };
}

/**
 * Handlers are called straight from the rendered props with `element` as their target. That object
 * is separate from the rendered image, so `src` stays empty on it until a handler sets it.
 */
function shown(props: PlatformImageProps) {
  let drawings = 0;
  const view = render(
    <Profiler id="image" onRender={() => (drawings += 1)}>
      <PlatformImage {...props} />
    </Profiler>,
  );
  const image = () => view.UNSAFE_root.findByType('img' as never);
  const element = pageElement();
  const fire = (name: 'onLoad' | 'onError') =>
    act(() => image().props[name]({ currentTarget: element }));
  return { image, element, fire, drawings: () => drawings, view };
}

describe('the browser’s image view', () => {
  test('paints the placeholder behind the image until it loads, then reports the load once, drawn once', () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const { image, element, fire, drawings } = shown({
      source: PHOTO,
      placeholder: AVATAR,
      onLoad,
      onLoadEnd,
    });
    expect(image().props.src).toBe(PHOTO.uri);
    expect(StyleSheet.flatten(image().props.style).backgroundImage).toBe(`url("${AVATAR.uri}")`);
    fire('onLoad');
    expect(element.style.backgroundImage).toBe('none');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The load handler clears the background on the element itself, so the count stays at the
    // first drawing.
    expect(drawings()).toBe(1);
  });

  // Each row's last value is the part of the element the failure must have changed: the address
  // swapped for the placeholder's, or, with none to show, the element hidden.
  test.each<[string, PlatformImageProps['placeholder'], Partial<ReturnType<typeof pageElement>>]>([
    ['shows its placeholder', AVATAR, { src: AVATAR.uri }],
    ['shows nothing without a placeholder', undefined, { style: { visibility: 'hidden' } }],
  ])('that fails reports the failure and %s', (_case, placeholder, after) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const { element, fire } = shown({ source: PHOTO, placeholder, onLoad, onError, onLoadEnd });
    fire('onError');
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining(PHOTO.uri) });
    expect(element).toMatchObject(after);
    // The placeholder coming in is not the image loading.
    fire('onLoad');
    // The first failure left a mark in the element's `dataset`, and both handlers return early
    // when they see it. Without it, a placeholder that fails as well would report a second error
    // and a second end.
    fire('onError');
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('a new address is a new element, with its placeholder behind it again', () => {
    const elements: unknown[] = [];
    // The same function is passed in every render, so it is called again only when the element
    // changes. The null given on detaching is skipped.
    const ref = (element: unknown) => {
      if (element) elements.push(element);
    };
    const view = render(<PlatformImage source={PHOTO} placeholder={AVATAR} ref={ref as never} />, {
      createNodeMock: () => pageElement(),
    });
    // The element is keyed by its address, so an equal address keeps it and the reference isn't
    // called again.
    view.rerender(<PlatformImage source={PHOTO} placeholder={AVATAR} ref={ref as never} />);
    expect(elements).toHaveLength(1);
    view.rerender(
      <PlatformImage
        source={{ uri: 'https://a/other.jpg' }}
        placeholder={AVATAR}
        ref={ref as never}
      />,
    );
    expect(elements).toHaveLength(2);
    expect(elements[1]).not.toBe(elements[0]);
  });

  test('keeps the caller’s style, fit, label and test id on the element', () => {
    const { image } = shown({
      source: PHOTO,
      contentFit: 'contain',
      accessibilityLabel: 'Her photo',
      testID: 'photo',
      style: [{ width: 40 }, { height: 30, borderRadius: 4 }],
    });
    // The label comes out as `alt`, and the test id as the page's `data-testid` attribute.
    expect(image().props).toMatchObject({ alt: 'Her photo', 'data-testid': 'photo' });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      width: '40px',
      height: '30px',
      borderTopLeftRadius: '4px',
      objectFit: 'contain',
    });
  });

  test('a picture without a label is decoration', () => {
    const { image } = shown({ source: PHOTO });
    expect(image().props.alt).toBe('');
  });

  test('an image whose size is asked for is measured by a view of the caller’s style around it', () => {
    const onLayout = jest.fn();
    shown({ source: PHOTO, style: { width: 40, height: 30 }, onLayout, testID: 'photo' });
    const frame = screen.getByTestId('photo');
    // With `onLayout` the test id and the caller's style move to the surrounding view, so this
    // lookup finds the frame and not the image, which fills it.
    expect(frame.props.onLayout).toBe(onLayout);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 40, height: 30 });
  });

  test('an image fetched after it is drawn reaches the element with no second drawing, its load start told once', async () => {
    const starts: string[] = [];
    const elements: ReturnType<typeof pageElement>[] = [];
    let drawings = 0;
    const source = { uri: 'https://a/late.jpg', headers: { Authorization: 'T' } };
    // The callback reads the element's `src` when it runs, so `starts` also shows that the address
    // was set before the start was told.
    const show = () => (
      <Profiler id="image" onRender={() => (drawings += 1)}>
        <PlatformImage source={source} onLoadStart={() => starts.push(elements[0]!.src)} />
      </Profiler>
    );
    const view = render(show(), {
      createNodeMock: () => {
        elements.push(pageElement());
        return elements.at(-1)!;
      },
    });
    expect(elements[0]!.src).toBe('');
    // The asynchronous `act` lets the fetch's promise callbacks run before the element is looked
    // at.
    await act(async () => mockFetches.find(({ uri }) => uri === source.uri)!.end());
    expect(elements[0]!.src).toBe('blob:https://a/late.jpg');
    expect(drawings).toBe(1);
    // Drawing again must neither replace the element nor tell a second start, although the store
    // now has the image ready.
    view.rerender(show());
    expect(elements).toHaveLength(1);
    expect(starts).toEqual(['blob:https://a/late.jpg']);
  });

  test('reports the start of each address’s load once, whatever callback each drawing hands over', () => {
    const starts: string[] = [];
    const show = (uri: string, drawing: number) => (
      <PlatformImage source={{ uri }} onLoadStart={() => starts.push(`${uri} ${drawing}`)} />
    );
    const view = render(show('https://a/1', 1));
    view.rerender(show('https://a/1', 2));
    view.rerender(show('https://a/2', 3));
    view.rerender(show('https://a/2', 4));
    // Drawings 2 and 4 bring a new callback but the same address, so they report nothing. Drawings
    // 1 and 3 each set an address, and the callback of that very drawing is the one told.
    expect(starts).toEqual(['https://a/1 1', 'https://a/2 3']);
  });
});
