/*
 * Decides which entries a picking sheet offers and what heading it carries. One fixed table pairs
 * each entry's title with a camera or gallery screen for one kind of media. The mode and the media
 * type of a request each filter that table, and "any" on either side switches that side's filter
 * off.
 */
import type { PickerMediaType } from '@/platform/media/image-picker';
import type { PickMediaType, PickType } from './pickedFile';

export type PickMode = 'any' | 'new' | 'device';

/** A screen of the platform picker, for one kind of media. */
export interface PickerScreen {
  readonly pickType: PickType;
  readonly mediaType: PickerMediaType;
}

export interface SheetEntry {
  readonly title: string;
  readonly screen: PickerScreen;
}

/**
 * The filters keep this order, so it is the order in the sheet: "any" with "photo" gives take
 * photo, then choose photo, while "new" with "any" gives take photo, then take video.
 */
const entries: readonly (SheetEntry & { readonly mode: PickMode })[] = [
  {
    title: '/media#media-picker-take-photo-button-title',
    mode: 'new',
    screen: { pickType: 'camera', mediaType: 'photo' },
  },
  {
    title: '/media#media-picker-choose-photo-button-title',
    mode: 'device',
    screen: { pickType: 'gallery', mediaType: 'photo' },
  },
  {
    title: '/media#media-picker-take-video-button-title',
    mode: 'new',
    screen: { pickType: 'camera', mediaType: 'video' },
  },
  {
    title: '/media#media-picker-choose-video-button-title',
    mode: 'device',
    screen: { pickType: 'gallery', mediaType: 'video' },
  },
];

/** The sheet's entries before its cancel entry: a camera entry unless only the library is asked for, and so on. */
export const sheetEntries = (mediaType: PickMediaType, mode: PickMode): SheetEntry[] =>
  entries
    .filter((entry) => mode === 'any' || entry.mode === mode)
    .filter(({ screen }) => mediaType === 'any' || screen.mediaType === mediaType)
    .map(({ title, screen }) => ({ title, screen }));

const titles: Readonly<Record<PickMediaType, string>> = {
  any: '/media#media-picker-title',
  photo: '/media#photo-picker-title',
  video: '/media#video-picker-title',
};

/**
 * Popularity outranks the media type.
 */
export const sheetTitle = (mediaType: PickMediaType, attendeeIsPopular: boolean): string =>
  attendeeIsPopular ? '/media#extended-price-media-picker-title' : titles[mediaType];
