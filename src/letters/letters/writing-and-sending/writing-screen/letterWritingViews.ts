import type { ComponentType } from 'react';

import type { DialogFormProps } from '@/chat/form/dialog/DialogForm';
import type { ResourceKeyboardProps } from '@/cheers/keyboards/resources/ResourceKeyboard';
import type { CheersTapeProps } from '@/cheers/cheer-views/tape/CheersTape';

/** The views of cheers and of the chat that letters and mingle draw, given by the app. */
export interface LetterWritingViews {
  readonly CheersTape: ComponentType<CheersTapeProps>;
  readonly ResourceKeyboard: ComponentType<ResourceKeyboardProps>;
  /** The chat's message form, where a mingle message is typed. */
  readonly MessageForm: ComponentType<DialogFormProps>;
}

const nothing = () => null;

let views: LetterWritingViews = {
  CheersTape: nothing,
  ResourceKeyboard: nothing,
  MessageForm: nothing,
};

/** The app puts the cheers' and the chat's views here when it is composed. */
export function installLetterWritingViews(installed: LetterWritingViews): void {
  views = installed;
}

/** Nothing drawn, until the app has installed the views. */
export const letterWritingViews = (): LetterWritingViews => views;
