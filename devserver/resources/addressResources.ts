import type { Call, ResourceTable } from './Resource';

/** The domain the stand-in takes for one whose mailboxes do not exist (reserved for that use). */
const UNREAL_DOMAIN = /\.invalid$/i;

/** Whether mail can reach an address, which comes Base64-encoded in the path. */
function checkAddress(call: Call) {
  const address = Buffer.from(call.params.address ?? '', 'base64')
    .toString('utf8')
    .trim();
  return { body: { valid: !UNREAL_DOMAIN.test(address) } };
}

export function addressResources(): ResourceTable {
  return {
    'electronicmail.addresses.get': { access: 'anyone', handle: checkAddress },
  };
}
