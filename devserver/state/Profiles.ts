import { HttpError } from '../http/HttpError';

export type Profile = Record<string, unknown> & { readonly id: string; tags: string[] };

export interface Photo {
  readonly basename: string;
  readonly type: string;
  readonly data: Buffer;
  readonly tags: string[];
}

type FieldKind = 'text' | 'texts' | 'flag' | 'number' | 'place';

/** The profile fields a user may change, and the kind of value each takes. */
const EDITABLE: Readonly<Record<string, FieldKind>> = {
  name: 'text',
  gender: 'text',
  birthday: 'text',
  about: 'text',
  occupation: 'text',
  education: 'text',
  languages: 'texts',
  relationship: 'text',
  kids: 'flag',
  smoke: 'text',
  drink: 'text',
  bodytype: 'text',
  eye: 'text',
  hair: 'text',
  height: 'number',
  city: 'text',
  country: 'text',
  // The place a user gives, and its coordinates or "auto", which leaves them to the server.
  location: 'place',
  latitude: 'text',
  longitude: 'text',
  'system-language': 'text',
  'browser-language': 'text',
};

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string' && value.length <= 4000,
  texts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  flag: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  place: (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(
      (part) => typeof part === 'string' || (typeof part === 'number' && Number.isFinite(part)),
    ),
};

/** The profiles of the users and their photos. */
export class Profiles {
  private readonly profiles = new Map<string, Profile>();
  private readonly photos = new Map<string, Photo[]>();

  create(id: string, fields: Record<string, unknown>): Profile {
    const profile: Profile = { thumbnail: null, photos: [], ...fields, id, tags: [] };
    this.profiles.set(id, profile);
    this.photos.set(id, []);
    return profile;
  }

  find(id: string): Profile | undefined {
    return this.profiles.get(id);
  }

  all(): Profile[] {
    return [...this.profiles.values()];
  }

  /** Lays the changes over the profile; a field it does not know or a value of the wrong kind is refused. */
  change(profile: Profile, changes: Record<string, unknown>): void {
    Object.entries(changes).forEach(([field, value]) => {
      const kind = EDITABLE[field];
      if (!kind || !fits[kind](value)) {
        throw new HttpError(
          400,
          'invalid-field',
          `the profile field ${field} cannot take this value`,
          {
            src: field,
          },
        );
      }
    });
    Object.assign(profile, changes);
  }

  /** Sets or clears a tag; true when that changed the profile. */
  tag(profile: Profile, tag: string, on: boolean): boolean {
    const has = profile.tags.includes(tag);
    if (has === on) {
      return false;
    }
    profile.tags = on ? [...profile.tags, tag] : profile.tags.filter((other) => other !== tag);
    return true;
  }

  /** The first photo becomes the picture. */
  addPhoto(profile: Profile, photo: Photo): void {
    const photos = this.photosOf(profile.id);
    photos.push(photo);
    profile.photos = photos.map(({ basename }) => basename);
    profile.thumbnail ??= photo.basename;
  }

  /** The picture passes to the first photo left, or to none. */
  removePhoto(profile: Profile, basename: string): boolean {
    const photos = this.photosOf(profile.id);
    const kept = photos.filter((photo) => photo.basename !== basename);
    if (kept.length === photos.length) return false;
    this.photos.set(profile.id, kept);
    profile.photos = kept.map((photo) => photo.basename);
    if (profile.thumbnail === basename) profile.thumbnail = kept[0]?.basename ?? null;
    return true;
  }

  photosOf(id: string): Photo[] {
    return this.photos.get(id) ?? [];
  }
}
