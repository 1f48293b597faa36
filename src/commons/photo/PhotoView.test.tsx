/*
 * Checks that the photo view waits for its layout and then builds the picture's address and
 * headers from that size and the session. The settings, pixel ratio and identity it depends on are
 * fixed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';
import { of } from 'rxjs';

import { ProductSettings } from '../../config/product/ProductSettings';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { PhotoView } from './PhotoView';

beforeEach(() => {
  jest
    .spyOn(ProductSettings, 'shared')
    .mockReturnValue({ sharding: of({ prefix: 'api', shards: 0 }) } as unknown as ProductSettings);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  // This is written to the shared model, which restoring the mocks does not reset; each test
  // starts by setting it again.
  IdentityDataModel.shared().actualize({
    id: '42',
    token: 'T',
    baseHost: '//api.lumenvale.example',
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the photo view', () => {
  test('loads nothing before it is laid out', () => {
    render(<PhotoView path="/interests/art" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('asks for the picture at its laid-out size in device pixels, with the session', async () => {
    render(<PhotoView path="/interests/art" style={{ width: 80, height: 80 }} />);
    // The test renderer performs no layout, so the event is sent by hand. At a pixel ratio of 2, a
    // side of 80 becomes the 160 in the address.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 80 } } };
    await act(() =>
      fireEvent(screen.UNSAFE_root.findAll((node) => !!node.props.onLayout)[0], 'layout', layout),
    );
    const { source } = screen.UNSAFE_getByType(Image).props;
    expect(source.uri).toBe('https://api.lumenvale.example/interests/art.160x160');
    expect(source.headers.authorization).toBe('Token token="T"');
  });
});
