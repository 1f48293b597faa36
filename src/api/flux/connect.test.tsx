/*
 * Checks how `connect` ties a view to flux stores and actions, by rendering small connected
 * components and reading the text they put on screen. The view records its properties in `drawn`
 * at each draw, so a test can count draws or call the action the view was handed. Models come from
 * the shared registry, which nothing here clears between tests, so a test that expects a fixed
 * count needs a key of its own; others compare with the store's present count. Store changes that
 * should redraw run inside `act`, so the draw is done before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { connect } from './connect';
import { Flux } from './Flux';
import { Counter, type CounterActions, type CounterStore } from '@test/flux/counterModels';

type CounterModel = { store: CounterStore; actions: CounterActions };

interface ViewProps {
  id?: string;
  label?: string;
  count?: number;
  increment?: () => void;
}

const drawn: ViewProps[] = [];

function CounterView(props: ViewProps) {
  drawn.push(props);
  return <Text testID="counter">{`${props.label}:${props.count}`}</Text>;
}

/**
 * Reaches the very model the component is connected to, because the registry hands out one object
 * per pair and key.
 */
const counterOf = (props: { id?: string }) => Flux.shared().get(Counter, props.id);

function connectCounter(shouldReconnect?: (a: ViewProps, b: ViewProps) => boolean) {
  // A mock, so that lookups can be counted. Without an id it gives an empty record: there is no
  // store to listen to and the count stays undefined.
  const getModels = jest.fn((flux: Flux, props: ViewProps) =>
    props.id === undefined ? {} : { counter: flux.get(Counter, props.id) },
  );
  const Connected = connect<ViewProps, { counter?: CounterModel }>(
    getModels,
    ({ counter }) => ({ count: counter?.store.getState().count }),
    ({ counter }) => ({ increment: () => counter?.actions.increment() }),
    shouldReconnect,
  )(CounterView);
  return { Connected, getModels };
}

const shown = () => screen.getByTestId('counter').props.children;

beforeEach(() => {
  // Emptied in place, since `CounterView` pushes to this same array.
  drawn.length = 0;
});

describe('a connected component', () => {
  test('draws the store state and follows its changes until removed', () => {
    const { Connected } = connectCounter();
    const { unmount } = render(<Connected id="draw" label="n" />);
    expect(shown()).toBe('n:0');
    act(() => counterOf({ id: 'draw' }).actions.increment());
    expect(shown()).toBe('n:1');
    act(() => drawn[drawn.length - 1].increment!());
    expect(shown()).toBe('n:2');
    unmount();
    const draws = drawn.length;
    // No `act` here: with the component gone, this change must cause no draw.
    counterOf({ id: 'draw' }).actions.increment();
    expect(drawn).toHaveLength(draws);
  });

  test('without the models its keys need it draws the view alone', () => {
    const { Connected } = connectCounter();
    render(<Connected label="none" />);
    expect(shown()).toBe('none:undefined');
  });

  test('action properties win over store properties, which win over its own', () => {
    const Connected = connect<ViewProps, { counter: CounterModel }>(
      (flux) => ({ counter: flux.get(Counter, 'clash') }),
      () => ({ label: 'store', count: 5 }),
      () => ({ count: 9 }),
    )(CounterView);
    render(<Connected label="own" count={1} />);
    // Traced: the label goes from "own" to "store", and the count from 1 through 5 to 9.
    expect(shown()).toBe('store:9');
  });

  test.each([
    ['the same models keep the connection', 'same', 'same', 1],
    ['other models reconnect', 'before', 'after', 2],
  ])('new properties mapping to %s', (_name, before, after, connections) => {
    // Called once per connection, at construction and at each reconnect, so its call count is the
    // number of connections.
    const mapActions = jest.fn(() => ({}));
    const Connected = connect<ViewProps, { counter: CounterModel }>(
      (flux, props) => ({ counter: flux.get(Counter, props.id) }),
      ({ counter }) => ({ count: counter.store.getState().count }),
      mapActions,
    )(CounterView);
    const { rerender } = render(<Connected id={before} label="1" />);
    rerender(<Connected id={after} label="2" />);
    expect(mapActions).toHaveBeenCalledTimes(connections);
    act(() => counterOf({ id: after }).actions.increment());
    expect(shown()).toBe(`2:${counterOf({ id: after }).store.getState().count}`);
  });

  test('a reconnected component no longer hears the old store', () => {
    const { Connected } = connectCounter();
    const { rerender } = render(<Connected id="old" label="x" />);
    rerender(<Connected id="new" label="x" />);
    const draws = drawn.length;
    act(() => counterOf({ id: 'old' }).actions.increment());
    expect(drawn).toHaveLength(draws);
  });

  test('a reconnect test decides alone whether the models are looked up again', () => {
    // Answering false keeps the first models, so the view ends up with the new label "y" beside
    // the count of the store under "kept".
    const never = jest.fn(() => false);
    const { Connected, getModels } = connectCounter(never);
    const { rerender } = render(<Connected id="kept" label="x" />);
    rerender(<Connected id="other" label="y" />);
    expect(never).toHaveBeenCalledWith({ id: 'kept', label: 'x' }, { id: 'other', label: 'y' });
    expect(getModels).toHaveBeenCalledTimes(1);
    act(() => counterOf({ id: 'kept' }).actions.increment());
    expect(shown()).toBe(`y:${counterOf({ id: 'kept' }).store.getState().count}`);
  });

  test('after a reconnect it draws what children changed while they mounted', () => {
    function Bumper() {
      // A child's layout effect runs before the parent's `componentDidUpdate`. The count has then
      // been read as 0 but the new store is not yet listened to, so this step to 1 goes unheard;
      // the view shows 1 only because the reconnect reads the store once more.
      useLayoutEffect(() => counterOf({ id: 'bumped' }).actions.increment(), []);
      return null;
    }
    const Connected = connect<ViewProps & { bump?: boolean }, { counter: CounterModel }>(
      (flux, props) => ({ counter: flux.get(Counter, props.id) }),
      ({ counter }) => ({ count: counter.store.getState().count }),
    )((props) => (
      <>
        <CounterView {...props} />
        {props.bump ? <Bumper key={props.id} /> : null}
      </>
    ));
    const { rerender } = render(<Connected id="plain" label="b" />);
    rerender(<Connected id="bumped" label="b" bump />);
    expect(shown()).toBe(`b:${counterOf({ id: 'bumped' }).store.getState().count}`);
  });
});
