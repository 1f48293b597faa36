import { portraitPng } from '../images/portrait';
import type { Profiles } from '../state/Profiles';

interface SeededUser {
  readonly id: string;
  readonly name: string;
  readonly gender: 'fem' | 'mal';
  readonly birthday: string;
  readonly city: string;
  readonly country: string;
  readonly about: string;
  /** Hues of the user's photos; the first is the picture. */
  readonly hues: readonly number[];
}

/** The user who answers every chat message. */
export const RESPONDER_ID = '10000001';

const USERS: readonly SeededUser[] = [
  {
    id: RESPONDER_ID,
    name: 'Mira',
    gender: 'fem',
    birthday: '1991-04-12T00:00:00.000Z',
    city: 'Lisbon',
    country: 'PT',
    about: 'Always up for a chat. Write to me and I will answer.',
    hues: [200, 20],
  },
  {
    id: '10000002',
    name: 'Jonas',
    gender: 'mal',
    birthday: '1987-09-03T00:00:00.000Z',
    city: 'Hamburg',
    country: 'DE',
    about: 'Sailing on weekends, cooking on weekdays.',
    hues: [120],
  },
  {
    id: '10000003',
    name: 'Ines',
    gender: 'fem',
    birthday: '1994-01-27T00:00:00.000Z',
    city: 'Valencia',
    country: 'ES',
    about: 'Architect who sketches every café she visits.',
    hues: [330, 280],
  },
  {
    id: '10000004',
    name: 'Tomas',
    gender: 'mal',
    birthday: '1983-06-18T00:00:00.000Z',
    city: 'Brno',
    country: 'CZ',
    about: 'Jazz records and long walks.',
    hues: [45],
  },
  {
    id: '10000005',
    name: 'Aiko',
    gender: 'fem',
    birthday: '1990-11-09T00:00:00.000Z',
    city: 'Osaka',
    country: 'JP',
    about: 'Learning to surf, slowly.',
    hues: [160, 250],
  },
];

/** What each seeded user looks for: the other gender, around the user's own age. */
export const SEEDED_PREFERENCES: Readonly<Record<string, Record<string, unknown>>> =
  Object.fromEntries(
    USERS.map(({ id, gender, about }) => [
      id,
      {
        'preferred-gender': gender === 'fem' ? 'mal' : 'fem',
        minage: 25,
        maxage: 45,
        about: `Someone who likes this too: ${about.toLowerCase()}`,
      },
    ]),
  );

/** A handful of users with profiles and generated photos; the responder is on line. */
export function seedUsers(profiles: Profiles): void {
  USERS.forEach(({ hues, ...fields }) => {
    const profile = profiles.create(fields.id, {
      ...fields,
      'registration-date': '2024-01-15T00:00:00.000Z',
      realm: 'lumenvale',
      presence: 0,
    });
    hues.forEach((hue, i) =>
      profiles.addPhoto(profile, {
        basename: `${fields.id}p${i + 1}`,
        type: 'image/png',
        data: portraitPng(hue),
        tags: i === 0 ? ['thumbnail'] : [],
      }),
    );
  });
  const responder = profiles.find(RESPONDER_ID);
  if (responder) {
    responder.presence = 1;
    ['presence.exists', 'presence.mobileapp'].forEach((tag) => profiles.tag(responder, tag, true));
  }
}
