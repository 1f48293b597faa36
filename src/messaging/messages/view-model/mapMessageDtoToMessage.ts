/*
 * Turns a message record into the message that screens show. The content mapper runs first and
 * settles the kind, and that kind then decides which keys of the raw meta reach the view's meta,
 * so the two steps cannot be swapped. The other fields are copied from the record or derived from
 * its tag, status and wink template.
 */
import { deliveryStatusOf } from '../DeliveryStatus';
import type { DialogMessage, DialogMessageMeta } from '../DialogMessage';
import type { MessageContent } from '../MessageContent';
import type { MessageDto } from '../MessageDto';
import { mapMessageDtoToMessageContent } from './mapMessageDtoToMessageContent';
import { MessageType } from '../MessageType';
import { nonEmptyText, recordOf } from '../metaFields';

const isZeroOrAbsent = (value: number | undefined) => value === undefined || value === 0;

function viewMetaOf(
  content: MessageContent,
  meta: Readonly<Record<string, unknown>>,
): DialogMessageMeta | undefined {
  // Switches on the kind the content mapper settled on, not on the record's own type, so meta
  // follows whichever rule won there.
  switch (content.type) {
    case MessageType.AstroHoroscope:
      return { error: Boolean(meta.error), horoscope: meta.horoscope };
    case MessageType.AstroCompatibility:
    case MessageType.AstroCompatibilityShared:
      return { error: Boolean(meta.error), 'astro-compatibility': meta['astro-compatibility'] };
    case MessageType.TalesOpenedMessage:
      return {
        backgroundImage: meta['background-image'],
        title: meta.title,
        taleId: meta['tale-id'],
      };
    case MessageType.DialogsThemesUpdatedMessage:
    case MessageType.DialogsThemesTrialMessage: {
      const theme = recordOf(meta['dialogs-theme']);
      // Only a missing actor id is replaced, by an empty string; the other theme fields stay
      // undefined when absent.
      return {
        'dialogs-theme': {
          'actor-id': theme['actor-id'] ?? '',
          reference: theme.reference,
          'update-type': theme['update-type'],
          'expires-at': theme['expires-at'],
        },
      };
    }
    // Price 0 with no amount gives the bonuses mark, while an amount of 5 gives no meta at all.
    // isBonusCheer looks for that mark to keep such cheers out of the unpaid messages.
    case MessageType.Cheer:
      // Neither a price nor an amount: the cheer was paid with bonuses.
      return isZeroOrAbsent(content.content.price) && isZeroOrAbsent(content.content.amount)
        ? { bonuses: true }
        : undefined;
    default:
      return undefined;
  }
}

/** The view message of a record, without `outgoing`; `factor` as for the content. */
export function mapMessageDtoToMessage(dto: MessageDto, factor?: number): DialogMessage {
  const content = mapMessageDtoToMessageContent(dto, factor);
  const meta = recordOf(dto.meta);
  const template = meta['wink-template'];
  // The placeholder keeps the raw text even where the content was parsed from it. A tag such as
  // "a-1" counts as auto because of its hyphen, "v1" does not.
  return {
    ...content,
    id: dto.id,
    tag: dto.tag,
    sender: dto.sender,
    recipient: dto.recipient,
    timestamp: dto.timestamp,
    placeholder: dto.text,
    read: dto.read === true,
    needPay: dto.needPay,
    status: deliveryStatusOf(dto.status),
    reason: nonEmptyText(template) ? template : undefined,
    meta: viewMetaOf(content, meta),
    auto: typeof dto.tag === 'string' && dto.tag.includes('-'),
    wink: nonEmptyText(template),
    reaction: dto.reaction,
  };
}
