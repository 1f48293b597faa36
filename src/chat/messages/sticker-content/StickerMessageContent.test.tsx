/*
 * Pins down which image path a sticker resolves to and how a sticker message shows its delivery
 * status. The path cases call the resolver directly, while the others render the component and
 * read the source and flattened style of the image that comes out. That works because the photo
 * view is replaced by a plain image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { StickerContent } from '@/messaging/messages/MessageContent';
import { Sticker, stickerImagePath } from '@/cheers/stickers/views/Sticker';
import { StickerMessageContent } from './StickerMessageContent';

jest.mock('@/ui/editors/photo/Photo', () => {
  const { Image } = jest.requireActual('react-native');
  return {
    Photo: ({ path, ...props }: { path: string }) => <Image {...props} source={{ uri: path }} />,
  };
});

withKitEnvironment();
beforeEach(() => useSettings());

const sticker = (fields: Partial<StickerContent> = {}): StickerContent => ({
  basename: 'cat-wave',
  ...fields,
});

describe('the image of a sticker', () => {
  // The boolean is the preview flag. A preview looks only at smallImage: with just '/a.png' as
  // image it falls to the base-name path. An empty image counts as none.
  test.each<[string, Partial<StickerContent>, boolean, string]>([
    ['no image: the base-name path', {}, false, '/static/stickers/cat-wave.png'],
    ['its image', { image: '/stickers/pack/cat.png' }, false, '/stickers/pack/cat.png'],
    [
      'a preview: its small image',
      { image: '/a.png', smallImage: '/a-small.png' },
      true,
      '/a-small.png',
    ],
    [
      'a preview without a small image: the base-name path, not the image',
      { image: '/a.png' },
      true,
      '/static/stickers/cat-wave.png',
    ],
    ['an empty image: the base-name path', { image: '' }, false, '/static/stickers/cat-wave.png'],
  ])('%s', (_, fields, preview, expected) => {
    expect(stickerImagePath(sticker(fields), preview)).toBe(expected);
  });

  test('a disabled sticker is at half opacity', () => {
    render(<Sticker sticker={sticker()} disabled testID="s" />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style).opacity).toBe(0.5);
  });
});

describe('a sticker message', () => {
  // Delivered expects undefined, not 1: the faint style is then left out, and no opacity is set at
  // all.
  test.each([
    [DeliveryStatus.Sending, 0.5],
    [DeliveryStatus.Failed, 0.5],
    [DeliveryStatus.Delivered, undefined],
  ])('%s shows at opacity %p', async (status, opacity) => {
    render(<StickerMessageContent content={sticker()} status={status} />);
    const image = screen.getByLabelText('Sticker');
    expect(image.props.source).toEqual({ uri: '/static/stickers/cat-wave.png' });
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(opacity);
  });

  test('loads the full image, not the preview', () => {
    render(
      <StickerMessageContent
        content={sticker({ image: '/full.png', smallImage: '/small.png' })}
        status={DeliveryStatus.Delivered}
      />,
    );
    expect(screen.getByLabelText('Sticker').props.source).toEqual({ uri: '/full.png' });
  });

  test('a failed load does not throw', async () => {
    render(<StickerMessageContent content={sticker()} status={DeliveryStatus.Delivered} />);
    // The error event runs the component's failure report; the async act lets any updates it sets
    // off finish before the image is looked up again.
    await act(async () => {
      fireEvent(screen.getByLabelText('Sticker'), 'error', { error: 'gone' });
    });
    expect(screen.getByLabelText('Sticker')).toBeTruthy();
  });
});
