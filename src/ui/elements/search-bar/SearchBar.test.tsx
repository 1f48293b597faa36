import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { SearchBar, type SearchBarProps } from './SearchBar';

withKitEnvironment();

function show(props: SearchBarProps = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args].join(':'));
  const bar = createRef<SearchBar>();
  render(
    <SearchBar
      ref={bar}
      onTextChange={record('text')}
      onFocus={record('focus')}
      onBlur={record('blur')}
      onClose={record('close')}
      onHide={record('hide')}
      {...props}
    />,
  );
  const field = () => screen.getByLabelText('Search input');
  return { calls, bar: () => bar.current as SearchBar, field };
}

const closeButton = () => screen.getByLabelText('SearchResults - Search button');

describe('typing and clearing', () => {
  test('every change is reported; the close button clears and reports before closing', () => {
    const { calls, field } = show();
    fireEvent.changeText(field(), 'an');
    fireEvent.changeText(field(), 'ann');
    fireEvent.press(closeButton());
    expect(calls).toEqual(['text:an', 'text:ann', 'text:', 'close']);
    expect(field().props.value).toBe('');
  });

  test('losing focus empties the text only with clearOnBlur', () => {
    const kept = show();
    fireEvent.changeText(kept.field(), 'bo');
    fireEvent(kept.field(), 'focus');
    fireEvent(kept.field(), 'blur');
    expect(kept.calls).toEqual(['text:bo', 'focus', 'blur']);
    expect(kept.field().props.value).toBe('bo');
    screen.unmount();

    const cleared = show({ clearOnBlur: true });
    fireEvent.changeText(cleared.field(), 'bo');
    fireEvent(cleared.field(), 'blur');
    expect(cleared.calls).toEqual(['text:bo', 'blur', 'text:']);
    expect(cleared.field().props.value).toBe('');
  });
});

describe('operations of the holder', () => {
  test('setValue replaces the text unreported and getValue reads it', () => {
    const { calls, bar, field } = show();
    act(() => bar().setValue('carl'));
    expect(bar().getValue()).toBe('carl');
    expect(field().props.value).toBe('carl');
    expect(calls).toEqual([]);
  });

  test.each([
    [false, 'dan'],
    [true, ''],
  ])('show with clearOnShow %p leaves %p, unreported', (clearOnShow, left) => {
    const { calls, bar, field } = show({ clearOnShow });
    act(() => bar().setValue('dan'));
    act(() => bar().show());
    expect(field().props.value).toBe(left);
    expect(calls).toEqual([]);
  });

  test('hide hands the text over and keeps it', () => {
    const { calls, bar, field } = show();
    fireEvent.changeText(field(), 'eve');
    act(() => bar().hide());
    expect(calls).toEqual(['text:eve', 'hide:eve']);
    expect(bar().getValue()).toBe('eve');
  });
});

describe('the field', () => {
  test('is a one-line search field without capitals or correction, "Search" by default', () => {
    const { field } = show({ keyboardAppearance: 'dark' });
    expect(field().props).toMatchObject({
      placeholder: 'Search',
      returnKeyType: 'search',
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardAppearance: 'dark',
    });
  });

  test.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with focusOnLayout %p a layout focuses it %p times', (focusOnLayout, times) => {
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
      'focus',
    );
    // The platform stand-in shares one mock among all fields.
    focus.mockClear();
    const { field } = show({ focusOnLayout });
    fireEvent(field(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    expect(focus).toHaveBeenCalledTimes(times);
  });
});
