/*
 * Checks that the interests grid draws pictures without waiting for names. The interests and the
 * dictionary are subjects the tests drive by hand, so the moment between the two can be observed.
 * The setup replaces both shared sources before each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { photoRig } from '@test/media/photoRig';
import { Photo, type PhotoProps } from '@/ui/editors/photo/Photo';
import { Single } from '@/core/single';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { UserInterests } from '../../interests/UserInterests';
import { UserProfileInterests } from './UserProfileInterests';

withKitEnvironment();

const OWNER = '2';
let rig: ReturnType<typeof photoRig>;
let names: Subject<Dictionary>;
let interests: BehaviorSubject<string[]>;

beforeEach(() => {
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 } });
  // A plain Subject does not replay, so a test must render first and emit afterwards; a dictionary
  // sent earlier would be lost. The interests use a BehaviorSubject and can be set before
  // rendering.
  names = new Subject<Dictionary>();
  interests = new BehaviorSubject<string[]>([]);
  jest
    .spyOn(LocalizedDictionaries.shared(), 'getDictionary')
    .mockImplementation(() => Single.fromStream(names));
  jest.spyOn(UserInterests, 'shared').mockReturnValue({ interests } as unknown as UserInterests);
});

afterEach(() => rig.restore());

// The photo is a memo of its view, and the view is what the tree holds.
const PhotoView = (Photo as unknown as { type: ComponentType<PhotoProps> }).type;
/**
 * Reads the path each photo was given, in tree order, so no image has to load.
 */
const pictures = () => screen.UNSAFE_queryAllByType(PhotoView).map((photo) => photo.props.path);

describe('the interests grid', () => {
  test('shows each picture at once and each name once the dictionary has come', async () => {
    interests.next(['art', 'chess']);
    render(<UserProfileInterests ownerId={OWNER} />);
    await act(async () => undefined);
    expect(pictures()).toEqual(['/interests/art', '/interests/chess']);
    expect(screen.queryByText('Art')).toBeNull();
    // The dictionary knows "art" but not "chess", so one name appears while both pictures stay.
    await act(async () => names.next({ art: 'Art' }));
    expect(screen.getByText('Art')).toBeTruthy();
    expect(pictures()).toHaveLength(2);
  });

  test('an empty list draws an empty grid', async () => {
    render(<UserProfileInterests ownerId={OWNER} />);
    await act(async () => names.next({ art: 'Art' }));
    expect(pictures()).toEqual([]);
  });
});
