/*
 * Turns a link's path segments into a record type with arguments. The first segment picks a reader
 * from a table, except "people", whose reader also needs the demo mode flag. Readers may take
 * values from the query and consume their names, so the extra arguments are complete only after
 * the reader has run. A first segment without a reader gives the "other" form.
 */
import { mapTresselProductCodeToTresselProduct } from '@/config/settings/mapTresselProductCodeToTresselProduct';
import { dialogsPathForm } from './dialogsPathForm';
import { type LinkQuery, withoutMissing } from './LinkQuery';
import { type PathForm, formOf, otherForm } from './PathForm';
import { peoplePathForm } from './peoplePathForm';
import type { DeepLinkType } from './deepLinksTypes';

type FormReader = (segments: readonly string[], query: LinkQuery) => PathForm;

/**
 * Maps the path's spelling to the record's: read_and_unanswered becomes read-and-unanswered.
 */
const inboxModes: Readonly<Record<string, string>> = {
  all: 'all',
  unread: 'unread',
  unanswered: 'unanswered',
  read_and_unanswered: 'read-and-unanswered',
};

function purchaseForm([, s1]: readonly string[], query: LinkQuery): PathForm {
  const referent = query.first('referent');
  if (s1 === 'trial' && referent === 'tressel-purchase') {
    // Consuming only takes the names out of the extra arguments; their values can still be read
    // below.
    query.consume('referent', 'return_url', 'product');
    const code = query.notEmpty('product');
    return formOf(
      'referral-trial-purchase',
      withoutMissing({
        referent,
        returnUrl: query.notEmpty('return_url'),
        product: code === undefined ? undefined : mapTresselProductCodeToTresselProduct(code),
      }),
    );
  }
  // The banner uses its referent alone, so a return_url or product in the same link is not
  // consumed here.
  if (s1 === 'trial' && referent === 'tressel-banner') {
    query.consume('referent');
    return formOf('referral-trial-purchase', { referent });
  }
  return formOf('purchase');
}

function confirmEmailForm(_segments: readonly string[], query: LinkQuery): PathForm {
  // An empty confirmation_code counts as missing, so "?confirmation_code=&token=t" confirms with
  // "t".
  const code = query.notEmpty('confirmation_code') ?? query.notEmpty('token');
  if (code === undefined) return otherForm;
  query.consume('confirmation_code');
  return {
    ...otherForm,
    command: { command: 'command.notifications.email.confirm', args: { code } },
  };
}

function presentsForm([, attendeeId, s2]: readonly string[], query: LinkQuery): PathForm {
  // Checked before anything is consumed, so a path that is not a send form leaves the query whole.
  if (s2 !== 'send') return otherForm;
  query.consume('category', 'presentsIds');
  // Ids are split at commas and read as decimal numbers: "3,12" gives [3, 12]. Without the
  // parameter the field is left out of the record.
  const ids = query.first('presentsIds');
  return formOf(
    'send-present',
    withoutMissing({
      attendeeId,
      category: query.notEmpty('category'),
      presentsIds: ids?.split(',').map((id) => parseInt(id, 10)),
    }),
  );
}

function accountForm([, s1]: readonly string[], query: LinkQuery): PathForm {
  if (s1 === 'reset-password') {
    const token = query.notEmpty('token');
    // An empty token counts as missing, and a reset without a token falls back to "other".
    return token === undefined ? otherForm : formOf('reset-password', { token });
  }
  return formOf(s1 === 'subscription-settings' ? 'subscription-settings' : 'account');
}

const always =
  (type: DeepLinkType): FormReader =>
  () =>
    formOf(type);

/**
 * Readers by first segment. The redirector joins everything after its own segment again, so
 * api-file-redirector/a/b gives "/a/b".
 */
const forms: Readonly<Record<string, FormReader>> = {
  'claim-free-virtual-gift': always('free-cheer-activation'),
  'subscription-renewal': always('subscription-renewal'),
  purchase: purchaseForm,
  'non-recurring-subscription': ([, s1]) =>
    formOf('non-recurring-subscription', {
      previousSubscriptionAmount: s1 === undefined ? NaN : parseInt(s1, 10),
    }),
  'edit-profile': always('edit-profile'),
  favorites: always('contacts-list'),
  invitations: always('invitations'),
  // An unknown or absent mode still opens the inbox, just without a mode. The own-entry check
  // keeps a segment such as "toString" from finding an inherited member.
  inbox: ([, s1]) =>
    formOf(
      'inbox',
      withoutMissing({
        mode: s1 !== undefined && Object.hasOwn(inboxModes, s1) ? inboxModes[s1] : undefined,
      }),
    ),
  dialogs: dialogsPathForm,
  system: ([, s1]) => formOf(s1 === 'subscription-settings' ? 'subscription-settings' : 'other'),
  'confirm-email': confirmEmailForm,
  presents: presentsForm,
  // stories/8/fragments/2 gives user "8" and fragment "2"; with another third segment the fragment
  // is left out.
  stories: ([, userId, s2, s3]) =>
    userId === undefined
      ? otherForm
      : formOf('story', withoutMissing({ userId, fragment: s2 === 'fragments' ? s3 : undefined })),
  account: accountForm,
  'terms-and-conditions': (_segments, query) =>
    formOf('terms-and-conditions', withoutMissing({ anchor: query.notEmpty('anchor') })),
  'privacy-policy': always('privacy-policy'),
  'refund-policy': always('refund-policy'),
  'safety-policy': always('safety-policy'),
  'manage-account': always('manage-account'),
  'api-file-redirector': ([, ...rest]) =>
    formOf('api-file-redirector', { redirectUri: `/${rest.join('/')}` }),
};

/** The path form chosen by a link's first segment; "other" for a segment no form knows. */
export function deepLinkPathForm(
  segments: readonly string[],
  query: LinkQuery,
  demoModeEnabled: boolean,
): PathForm {
  // An empty path has no first segment, so s0 is undefined and the result is the "other" form.
  const [s0] = segments;
  if (s0 === 'people') return peoplePathForm(segments, query, demoModeEnabled);
  // Own entries only: a first segment such as "constructor" names no form.
  return s0 !== undefined && Object.hasOwn(forms, s0) ? forms[s0](segments, query) : otherForm;
}
