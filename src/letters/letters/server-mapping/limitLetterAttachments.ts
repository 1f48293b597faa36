import { recordOf } from '@/messaging/messages/metaFields';
import type { LetterDto } from '../Letter';

/** An introductory letter keeps its first attachments alone where a positive limit is set. */
export function limitLetterAttachments(dto: LetterDto, limit: unknown): LetterDto {
  if (!dto.introductory || typeof limit !== 'number' || limit <= 0) return dto;
  const meta = recordOf(dto.meta);
  const { attachments } = meta;
  if (!Array.isArray(attachments) || attachments.length <= limit) return dto;
  return { ...dto, meta: { ...meta, attachments: attachments.slice(0, limit) } };
}
