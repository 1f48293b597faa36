import type { World } from '../World';
import { fieldsOf, text } from './bodyFields';
import { type Call, type ResourceTable, owner } from './Resource';

/** The cheers every recipient is offered, by set; prices in minor units. */
const cheerSets = {
  common: [
    { reference: 'rose;price=500', settings: { prices: { credits: 500 } } },
    {
      reference: 'hug;price=0',
      settings: { prices: { credits: 0, bonuses: 0 }, labels: ['onetimesend'] },
    },
    { reference: 'crown;price=1000', settings: { prices: { credits: 1000 } } },
    { reference: 'cake;price=300', settings: { prices: { credits: 300 }, birthday: true } },
  ],
  emptyChat: [{ reference: 'hug;price=0', settings: { prices: { credits: 0, bonuses: 0 } } }],
  openChat: [{ reference: 'rose;price=500', settings: {} }],
  profile: [{ reference: 'crown;price=1000', settings: {} }],
  scalableHearts: [],
  specialOffer: [],
};

const stickerPacks = [
  {
    name: 'romantic',
    isBought: true,
    credits: 0,
    labels: [],
    icon: { name: 'couplecats' },
    stickers: ['couplecats', 'kissing'].map((name) => ({
      name,
      image: `/stickers/romantic/${name}.png`,
      smallImage: `/stickers/romantic/${name}-small.png`,
    })),
  },
];

const smiles = ['$:smile:', '$:kiss:', '$:love:', '$:sad:', '$:WOW:'].map((code) => ({
  Name: code,
  FilePath: `/dialogs/smiles/${code.slice(2, -1)}.png`,
  Anim: true,
}));

/**
 * A sticker of the packs goes into the dialog as a chat message under the sender's tag, naming
 * the sticker as "sticker:///" and its pack and name; one the packs lack is refused.
 */
function sendSticker(world: World, call: Call) {
  const sender = owner(call);
  const recipient = call.params['recipient-id'];
  const fields = fieldsOf(call.body);
  const pack = stickerPacks.find((candidate) => candidate.name === fields.packName);
  const sticker = pack?.stickers.find((candidate) => candidate.name === fields.name);
  if (!pack || !sticker || !world.profiles.find(recipient)) return { status: 422, body: {} };
  world.messenger.send(sender, recipient, {
    tag: text(fields, 'tag'),
    text: '',
    reference: `sticker:///${pack.name}-${sticker.name}`,
    meta: {
      sticker: {
        pack: pack.name,
        name: sticker.name,
        image: sticker.image,
        'small-image': sticker.smallImage,
      },
    },
  });
  return { status: 204 };
}

/** Cheer sets, sticker packs and sends, smiles, the tap animation and the animated cheers. */
export function cheerResources(world: World): ResourceTable {
  const known = (id: string) => world.profiles.find(id) !== undefined;
  return {
    'v2.dialogs.cheers.sets.get': {
      handle: (call) => {
        owner(call);
        return { body: cheerSets, maxAge: 60 };
      },
    },
    'v2.dialogs.cheers.vibration.check.get': {
      handle: (call) => {
        owner(call, 'senderId');
        return { body: { Status: known(call.params.recipientId) } };
      },
    },
    'v2.dialogs.cheers.vibrate.post': {
      handle: (call) => {
        owner(call, 'senderId');
        return { status: 204 };
      },
    },
    'v3.stickers.personalized-list': {
      handle: (call) => {
        owner(call);
        return { body: { items: stickerPacks } };
      },
    },
    'v3.stickers.send': { handle: (call) => sendSticker(world, call) },
    'v2.smiles.list': { access: 'anyone', handle: () => ({ body: { smiles }, maxAge: 3600 }) },
    // The same smiles toward every attendee; the call carries no session.
    'v2.smiles.personalized-list': {
      access: 'anyone',
      handle: () => ({ body: { smiles }, maxAge: 3600 }),
    },
    'cheers.animation.list': {
      access: 'anyone',
      handle: () => ({ body: ['crown'], maxAge: 3600 }),
    },
  };
}
