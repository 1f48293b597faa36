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
  /** How well the user matches a searcher: 100 is a full match. */
  readonly rank: number;
  readonly online?: boolean;
  /** A featured member, whom the personal recommendations offer. */
  readonly featured?: boolean;
  /** On line with a camera the older call stack can reach. */
  readonly camera?: boolean;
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
    rank: 100,
    online: true,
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
    rank: 100,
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
    rank: 87,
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
    rank: 72,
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
    rank: 64,
  },
];

const FEM_NAMES = ['Lena', 'Sofia', 'Maya', 'Clara', 'Nora', 'Elif', 'Hanna', 'Zoe', 'Vera'];
const MAL_NAMES = ['Luca', 'Felix', 'Noah', 'Emil', 'Milan', 'Oskar', 'Arne'];
const PLACES = [
  ['Porto', 'PT'],
  ['Munich', 'DE'],
  ['Seville', 'ES'],
  ['Prague', 'CZ'],
  ['Kyoto', 'JP'],
  ['Lyon', 'FR'],
  ['Turin', 'IT'],
  ['Ghent', 'BE'],
] as const;
const ABOUT = [
  'Coffee first, then adventures.',
  'Hiking, books and the odd board game night.',
  'Looking for someone to share long dinners with.',
  'Photographer on weekends, engineer on weekdays.',
];

/** One of 24 hues, so that a feed of hundreds draws few portraits. */
const hueOf = (at: number) => ((at * 7) % 24) * 15;

/**
 * The users of the feed after the handmade ones, made up from their position: about two in
 * three women, every sixth a full match, every fourth on line, some featured members, every
 * eighth on line with a camera.
 */
function madeUpUser(at: number): SeededUser {
  const gender = at % 3 === 2 ? 'mal' : 'fem';
  const names = gender === 'fem' ? FEM_NAMES : MAL_NAMES;
  const [city, country] = PLACES[at % PLACES.length];
  const year = 1976 + ((at * 7) % 28);
  const month = String((at % 12) + 1).padStart(2, '0');
  const day = String((at % 28) + 1).padStart(2, '0');
  const featured = at % 9 === 4;
  return {
    id: String(10000006 + at),
    name: names[at % names.length],
    gender,
    birthday: `${year}-${month}-${day}T00:00:00.000Z`,
    city,
    country,
    about: ABOUT[at % ABOUT.length],
    hues: at % 3 === 0 ? [hueOf(at), hueOf(at + 7)] : [hueOf(at)],
    rank: at % 6 === 0 ? 100 : 40 + ((at * 13) % 59),
    online: at % 4 === 0 || featured,
    featured,
    camera: at % 8 === 0,
  };
}

/** Users seeded by default: the handmade ones and made-up ones up to this many. */
export const SEEDED_USERS_COUNT = 40;

export const FEATURED_MEMBER_TAG = 'dialogs.messages.promoter';

/** Featured members take presents. */
export const PRESENTS_TAG = 'presents.available';

/** What a seeded user looks for: the other gender, around the user's own age. */
const preferencesOf = ({ gender, about }: SeededUser) => ({
  'preferred-gender': gender === 'fem' ? 'mal' : 'fem',
  minage: 25,
  maxage: 45,
  about: `Someone who likes this too: ${about.toLowerCase()}`,
});

/**
 * Users with profiles, generated photos and ranks, `count` of them at least the handmade
 * ones; the responder and some others are on line. Gives each one's partner preferences.
 */
export function seedUsers(
  profiles: Profiles,
  count = SEEDED_USERS_COUNT,
): Record<string, Record<string, unknown>> {
  const users = [
    ...USERS,
    ...Array.from({ length: Math.max(0, count - USERS.length) }, (_, at) => madeUpUser(at)),
  ];
  users.forEach(({ hues, online, featured, camera, ...fields }) => {
    const profile = profiles.create(fields.id, {
      ...fields,
      'registration-date': '2024-01-15T00:00:00.000Z',
      realm: 'lumenvale',
      presence: online ? 1 : 0,
    });
    // Each portrait is drawn when it is first served, so that a large feed seeds at once.
    hues.forEach((hue, i) =>
      profiles.addPhoto(profile, {
        basename: `${fields.id}p${i + 1}`,
        type: 'image/png',
        get data() {
          return portraitPng(hue);
        },
        tags: i === 0 ? ['thumbnail'] : [],
      }),
    );
    if (online) {
      const tags = ['presence.exists', 'presence.mobileapp', ...(camera ? ['presence.cam'] : [])];
      tags.forEach((tag) => profiles.tag(profile, tag, true));
    }
    if (featured) {
      profiles.tag(profile, FEATURED_MEMBER_TAG, true);
      profiles.tag(profile, PRESENTS_TAG, true);
    }
  });
  return Object.fromEntries(users.map((user) => [user.id, preferencesOf(user)]));
}
